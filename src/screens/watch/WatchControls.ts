// The viewer's buttons along the foot of the window: leave, pause and go on, faster (×1, ×2, ×4), skip to
// the end, and the play's sounds off and on. Each is a picture button of the screen, so the pointer, the
// keyboard's ring and the pad reach them alike.
import { Images } from "../../assets/Images";
import type { KRGameState } from "../../frame/KRGameState";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KRFancyButton } from "../../gui/KRFancyButton";

/** The speeds the faster button goes through, in turn. */
export const SPEEDS = [1, 2, 4] as const;

export interface WatchActions {
  leave(): void;
  pause(paused: boolean): void;
  speed(factor: number): void;
  skip(): void;
  quiet(quiet: boolean): void;
}

const Y = 758;
const SCALE = 0.72;
const XS = [70, 210, 350, 490, 630] as const;

export class WatchControls {
  readonly leave: KRFancyButton;
  readonly pause: KRFancyButton;
  readonly resume: KRFancyButton;
  readonly fast: KRFancyButton;
  readonly skip: KRFancyButton;
  readonly soundOn: KRFancyButton;
  readonly soundOff: KRFancyButton;
  private readonly speedLabel: KRBitmapLabel;
  private speedIndex = 0;

  constructor(screen: KRGameState, actions: WatchActions) {
    const layer = screen.edges.layer("bottom");
    const add = (picture: string, x: number, action: () => void) => {
      const button = new KRFancyButton(picture, action);
      button.position.set(x, Y);
      button.scale.set(SCALE);
      layer.addChild(button);
      screen.addGuiObject(button);
      return button;
    };
    this.leave = add(Images.BUTTON_EXIT, XS[0], () => actions.leave());
    this.pause = add(Images.BUTTON_PAUSE, XS[1], () => this.setPaused(true, actions));
    this.resume = add(Images.BUTTON_PLAY, XS[1], () => this.setPaused(false, actions));
    this.resume.visible = false;
    this.fast = add(Images.BUTTON_FAST, XS[2], () => {
      this.speedIndex = (this.speedIndex + 1) % SPEEDS.length;
      this.showSpeed();
      actions.speed(SPEEDS[this.speedIndex]);
    });
    this.skip = add(Images.BUTTON_SKIP, XS[3], () => actions.skip());
    this.soundOn = add(Images.BUTTON_SOUND_ON, XS[4], () => this.setQuiet(true, actions));
    this.soundOff = add(Images.BUTTON_SOUND_OFF, XS[4], () => this.setQuiet(false, actions));
    this.soundOff.visible = false;
    this.speedLabel = new KRBitmapLabel(Fonts.fontGUI, "");
    this.speedLabel.position.set(36, -38);
    this.speedLabel.scale.set(0.8);
    this.fast.addChild(this.speedLabel);
    this.showSpeed();
  }

  /** The speed now, as the button shows it. */
  get speed(): number {
    return SPEEDS[this.speedIndex];
  }

  private showSpeed(): void {
    this.speedLabel.setText(`x${SPEEDS[this.speedIndex]}`);
  }

  /** Shows the button that undoes the state now (pause while running, go on while paused). */
  setPaused(paused: boolean, actions?: WatchActions): void {
    this.pause.visible = !paused;
    this.resume.visible = paused;
    actions?.pause(paused);
  }

  setQuiet(quiet: boolean, actions?: WatchActions): void {
    this.soundOn.visible = !quiet;
    this.soundOff.visible = quiet;
    actions?.quiet(quiet);
  }

  /** Once the play has ended only the way out stays. */
  ended(): void {
    for (const b of [this.pause, this.resume, this.fast, this.skip]) b.visible = false;
  }
}
