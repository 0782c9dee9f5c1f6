// The viewer's buttons: along the foot of the window pause and go on, faster (×1, ×2, ×4), skip to the
// end, and the play's sounds off and on; the way out in the top bar's corner, where play has its pause. Each is a picture button of the screen, so the pointer, the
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

/** Above the window's foot by a thumb's margin, and about the size of the panels' buttons. */
const Y = 744;
const SCALE = 0.84;
const XS = [140, 280, 420, 560] as const;
/** The way out: where the play screen's pause button stands, in the bar's corner. */
const LEAVE_AT = [59, 50] as const;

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
    const add = (picture: string, x: number, action: () => void, y = Y, on = layer) => {
      const button = new KRFancyButton(picture, action);
      button.position.set(x, y);
      button.scale.set(SCALE);
      on.addChild(button);
      screen.addGuiObject(button);
      return button;
    };
    this.leave = add(
      Images.BUTTON_EXIT,
      LEAVE_AT[0],
      () => actions.leave(),
      LEAVE_AT[1],
      screen.edges.layer("top"),
    );
    this.pause = add(Images.BUTTON_PAUSE, XS[0], () => this.setPaused(true, actions));
    this.resume = add(Images.BUTTON_PLAY, XS[0], () => this.setPaused(false, actions));
    this.resume.visible = false;
    this.fast = add(Images.BUTTON_FAST, XS[1], () => {
      this.speedIndex = (this.speedIndex + 1) % SPEEDS.length;
      this.showSpeed();
      actions.speed(SPEEDS[this.speedIndex]);
    });
    this.skip = add(Images.BUTTON_SKIP, XS[2], () => actions.skip());
    this.soundOn = add(Images.BUTTON_SOUND_ON, XS[3], () => this.setQuiet(true, actions));
    this.soundOff = add(Images.BUTTON_SOUND_OFF, XS[3], () => this.setQuiet(false, actions));
    this.soundOff.visible = false;
    this.speedLabel = new KRBitmapLabel(Fonts.fontGUI, "");
    this.speedLabel.position.set(38, -36);
    this.speedLabel.scale.set(1);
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
