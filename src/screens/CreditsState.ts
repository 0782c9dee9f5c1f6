// The credits: a white overlay over the menu with the host's lines and the studio picture;
// any tap fades it out and returns to the menu.
import { Images } from "../assets/Images";
import { Constants } from "../frame/Constants";
import { KRGameState } from "../frame/KRGameState";
import { KRStateManager } from "../frame/KRStateManager";
import { PictureFactory } from "../frame/PictureFactory";
import { Utils } from "../frame/Utils";
import { Fonts } from "../gui/Fonts";
import { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { DisplayContainer, type Shape } from "../platform/display";
import { cancelTweens, Ease, tween } from "../platform/tween";
import { CREDITS_LINE_STEP, CREDITS_TOP, creditsLineScale } from "./creditsLines";
import { creditsStrings } from "./hostEvents";

const SHADE_COLOR = "#ffffff";

export class CreditsState extends KRGameState {
  readonly shade: Shape;
  readonly content = new DisplayContainer();
  readonly lines: KRBitmapLabel[] = [];
  hiddingNow = false;

  constructor() {
    super();
    this.shade = Utils.DrawRect(Constants.ASSETS_WIDTH, Constants.SCREEN_HEIGHT, SHADE_COLOR, this);
    this.shade.alpha = 0;
    tween(this.shade).to({ alpha: 1 }, 500, Ease.linear);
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
    studio.position.set(Constants.ASSETS_WIDTH / 2, 700 + o);
    this.content.addChild(studio);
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
