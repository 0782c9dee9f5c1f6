// The credits: the deep sea drawn over the menu with the host's lines, the studio picture and, at the
// window's foot, the hint that a tap closes them; any tap fades it out and returns to the menu.
import { Images } from "../assets/Images";
import { Constants } from "../frame/Constants";
import { KRGameState } from "../frame/KRGameState";
import { KRStateManager } from "../frame/KRStateManager";
import type { Kind } from "../frame/kinds";
import { PictureFactory } from "../frame/PictureFactory";
import { Utils } from "../frame/Utils";
import { Fonts } from "../gui/Fonts";
import { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { KRLocalizableLabel } from "../gui/KRLocalizableLabel";
import { Strings } from "../gui/Strings";
import { DisplayContainer, type Shape } from "../platform/display";
import { cancelTweens, Ease, tween } from "../platform/tween";
import { CREDITS_LINE_STEP, CREDITS_TOP, creditsLineScale } from "./creditsLines";
import { creditsStrings } from "./hostEvents";

/** The deep sea of the game, nearly opaque: the menu shows faintly through it. */
const SHADE_COLOR = "#0b3f7a";
/** Nearly opaque: the menu's title and buttons must not read through the lines. */
const SHADE_ALPHA = 0.985;
/** The foot of the credits' content in the design area, the hint under the studio picture included. */
const CONTENT_FOOT = 800;
/** The studio picture, below the lines with room around it. */
const STUDIO_Y = 718;
const STUDIO_SCALE = 0.85;
/** The close hint stands this far above the window's foot, and this small. */
const HINT_LIFT = 38;
const HINT_SCALE = 0.62;

export class CreditsState extends KRGameState {
  /** What keyboard play knows this as (see frame/kinds.ts). */
  readonly kinds: readonly Kind[] = ["credits"];
  readonly shade: Shape;
  readonly content = new DisplayContainer();
  readonly lines: KRBitmapLabel[] = [];
  /** "Tap anywhere to continue." at the window's foot. */
  readonly hint: KRBitmapLabel;
  hiddingNow = false;

  constructor() {
    super();
    this.shade = Utils.DrawRect(Constants.ASSETS_WIDTH, Constants.SCREEN_HEIGHT, SHADE_COLOR, this);
    this.shade.alpha = 0;
    tween(this.shade).to({ alpha: SHADE_ALPHA }, 500, Ease.linear);
    // The page beside the design area takes the same tint.
    this.shaderShape = this.shade;
    this.shaderColor = SHADE_COLOR;
    this.content.alpha = 0;
    this.addChild(this.content);
    tween(this.content).to({ alpha: 1 }, 500, Ease.linear);

    // The overlay stays at the window's top; this puts the lines where the design area begins.
    const o = (Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT) / 2;
    creditsStrings().forEach((text, i) => {
      const label = new KRBitmapLabel(Fonts.fontGUI, text);
      label.position.set(Constants.ASSETS_WIDTH / 2, CREDITS_TOP + CREDITS_LINE_STEP * i + o);
      label.scale.set(creditsLineScale(i));
      this.content.addChild(label);
      this.lines.push(label);
    });
    const studio = PictureFactory.getCenteredImageWithProxy(Images.MOSSFINCH);
    studio.position.set(Constants.ASSETS_WIDTH / 2, STUDIO_Y + o);
    studio.scale.set(STUDIO_SCALE);
    this.content.addChild(studio);
    const hint = new KRLocalizableLabel(Fonts.fontGUI, Strings.TAP_ANYWHERE, undefined, 900);
    hint.scale.set(HINT_SCALE);
    hint.position.set(
      Constants.ASSETS_WIDTH / 2,
      Math.max(STUDIO_Y + 46 + o, Constants.SCREEN_HEIGHT - HINT_LIFT),
    );
    hint.alpha = 0.85;
    this.content.addChild(hint);
    this.hint = hint;
    // A window shorter than the design area draws the whole of it smaller, from its top: the last line
    // and the hint are never cut.
    if (o < 0) {
      const scale = Constants.SCREEN_HEIGHT / CONTENT_FOOT;
      this.content.scale.set(scale);
      this.content.position.set((Constants.ASSETS_WIDTH * (1 - scale)) / 2, -o * scale);
    }
  }

  override alignByCenter(_needFill: boolean): void {}

  override onMouseDown(x: number, y: number): void {
    super.onMouseDown(x, y);
    this.hide();
  }

  /** Fades out and closes; taps while fading do nothing. The fade-out, being newer, wins over the fade-in. */
  hide(): void {
    if (this.hiddingNow) return;
    this.hiddingNow = true;
    cancelTweens(this.shade);
    tween(this.shade)
      .to({ alpha: 0 }, 400, Ease.linear)
      .call(() => this.onHidden());
    tween(this.content).to({ alpha: 0 }, 400, Ease.linear);
  }

  private onHidden(): void {
    const manager = KRStateManager.g_instance;
    if (manager.getTopState() === this) manager.popState();
  }

  override cleanup(): void {
    cancelTweens(this.shade);
    cancelTweens(this.content);
  }
}
