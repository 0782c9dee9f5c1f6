// The credits: the menu's sea shaded deep, with the host's lines on a plate like the game's panels, the
// studio picture and the hint that a tap closes them under it, all in the window's middle; any tap
// fades it out and returns to the menu.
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
import { DisplayContainer, Shape } from "../platform/display";
import { cancelTweens, Ease, tween } from "../platform/tween";
import { CREDITS_LINE_STEP, CREDITS_TOP, creditsLineScale } from "./creditsLines";
import { creditsStrings } from "./hostEvents";

/** The deep sea's shade over the menu: the menu's sea shows dimmed around the credits' plate. */
const SHADE_COLOR = "#04203f";
const SHADE_ALPHA = 0.9;
/** The plate the lines stand on: a dark card with a gold rim, as the game's panels have. */
const PLATE_X = 58;
const PLATE_TOP = 8;
const PLATE_PAD = 42;
/** The studio picture at the plate's foot, and the close hint under the plate on a pill of its own. */
const STUDIO_GAP = 40;
const STUDIO_SCALE = 0.85;
const STUDIO_ROOM = 66;
const HINT_GAP = 34;
const HINT_SCALE = 0.66;
/** The room under the hint kept as the foot of the credits' content. */
const FOOT_ROOM = 28;
/** The least room kept above and below the credits on a window too short for them, units. */
const WINDOW_ROOM = 20;
/** The game's name in the gold of the title's "Air!". */
const TITLE_GOLD = 0xffd54a;

export class CreditsState extends KRGameState {
  /** What keyboard play knows this as (see frame/kinds.ts). */
  readonly kinds: readonly Kind[] = ["credits"];
  readonly shade: Shape;
  readonly content = new DisplayContainer();
  readonly lines: KRBitmapLabel[] = [];
  /** "Tap to continue" under the studio picture. */
  readonly hint: KRBitmapLabel;
  readonly studio: DisplayContainer;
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

    const texts = creditsStrings();
    const lastLine = CREDITS_TOP + CREDITS_LINE_STEP * Math.max(0, texts.length - 1);
    const plateBottom = lastLine + PLATE_PAD + STUDIO_GAP + STUDIO_ROOM;
    const width = Constants.ASSETS_WIDTH - 2 * PLATE_X;
    this.content.addChild(
      new Shape()
        .roundRect(PLATE_X, PLATE_TOP, width, plateBottom - PLATE_TOP, 30)
        .fill({ color: 0x0b2d52, alpha: 0.95 })
        .stroke({ width: 5, color: 0xffd54a })
        .roundRect(PLATE_X + 9, PLATE_TOP + 9, width - 18, plateBottom - PLATE_TOP - 18, 22)
        .stroke({ width: 2, color: 0x5fa6d6, alpha: 0.6 }),
    );
    texts.forEach((text, i) => {
      const label = new KRBitmapLabel(Fonts.fontGUI, text);
      // The first line, the game's name, in the title's gold.
      if (i === 0) for (const glyph of label.symbols) glyph.tint = TITLE_GOLD;
      label.position.set(Constants.ASSETS_WIDTH / 2, CREDITS_TOP + CREDITS_LINE_STEP * i);
      label.scale.set(creditsLineScale(i));
      this.content.addChild(label);
      this.lines.push(label);
    });
    const studio = PictureFactory.getCenteredImageWithProxy(Images.MOSSFINCH);
    studio.position.set(Constants.ASSETS_WIDTH / 2, lastLine + PLATE_PAD + STUDIO_GAP);
    studio.scale.set(STUDIO_SCALE);
    this.content.addChild(studio);
    this.studio = studio;
    const hintY = plateBottom + HINT_GAP;
    const hint = new KRLocalizableLabel(Fonts.fontGUI, Strings.TAP_ANYWHERE, undefined, 900);
    hint.scale.set(HINT_SCALE);
    hint.position.set(Constants.ASSETS_WIDTH / 2, hintY);
    const pillWidth = hint.width + 56;
    this.content.addChild(
      new Shape()
        .roundRect(Constants.ASSETS_WIDTH / 2 - pillWidth / 2, hintY - 7, pillWidth, 40, 20)
        .fill({ color: 0x0b2d52, alpha: 0.9 })
        .stroke({ width: 3, color: 0x5fa6d6 }),
    );
    this.content.addChild(hint);
    this.hint = hint;
    // The whole of it in the window's middle; a window too short for it draws it smaller: the last line
    // and the hint are never cut.
    const foot = hintY + 40 + FOOT_ROOM;
    const scale = Math.min(1, (Constants.SCREEN_HEIGHT - 2 * WINDOW_ROOM) / foot);
    this.content.scale.set(scale);
    this.content.position.set(
      (Constants.ASSETS_WIDTH * (1 - scale)) / 2,
      Math.max(WINDOW_ROOM, (Constants.SCREEN_HEIGHT - foot * scale) / 2),
    );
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
