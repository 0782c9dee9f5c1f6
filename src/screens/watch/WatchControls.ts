// The viewer's buttons: along the foot of the window pause and go on, faster (×1, ×2, ×4; lit gold with
// its speed on a tag above ×1), skip to the end, and the play's sounds off and on, under a line of how far
// the play has gone; for the way through a level, "My turn" to play it at once. The way out stands in the
// top bar's corner, where play has its pause. Each is a picture button of the screen, so the pointer,
// the keyboard's ring and the pad reach them alike.
import { Images } from "../../assets/Images";
import type { KRGameState } from "../../frame/KRGameState";
import { centeredStill } from "../../gameplay/play/media";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KRFancyButton } from "../../gui/KRFancyButton";
import { KRLocalizableLabel } from "../../gui/KRLocalizableLabel";
import { Strings } from "../../gui/Strings";
import { DisplayContainer, parseColor, Shape } from "../../platform/display";
import { WatchProgress } from "./WatchProgress";

/** The speeds the faster button goes through, in turn. */
export const SPEEDS = [1, 2, 4] as const;

export interface WatchActions {
  leave(): void;
  pause(paused: boolean): void;
  speed(factor: number): void;
  skip(): void;
  quiet(quiet: boolean): void;
  /** Plays the level shown at once; absent where the show offers no such turn. */
  myTurn?: () => void;
}

/** Where the play's taps fall, as shares of its length, for the progress line's ticks. */
export interface WatchLength {
  readonly turns: readonly number[];
}

/** Above the window's foot by a thumb's margin (more where the window is tall, clear of a phone's
 * gesture bar), and about the size of the panels' buttons. */
const FOOT_Y = 744;
const TALL_FOOT_Y = 726;
const SCALE = 0.84;
const XS = [140, 280, 420, 560] as const;
/** With "My turn" at the right end of the row. */
const XS_WITH_TURN = [95, 215, 335, 455] as const;
const MY_TURN_X = 596;
/** The progress line's height over the buttons: roomy, or close over them on a short window. */
const LINE_RISE = 76;
const COMPACT_LINE_RISE = 54;
/** The way out: where the play screen's pause button stands, in the bar's corner. */
const LEAVE_AT = [59, 50] as const;
const PLATE_LEFT = 22;

export class WatchControls {
  readonly leave: KRFancyButton;
  readonly pause: KRFancyButton;
  readonly resume: KRFancyButton;
  readonly fast: KRFancyButton;
  /** The faster button while the show runs above ×1: gold, as the play button. */
  readonly fastLit: KRFancyButton;
  readonly progress: WatchProgress;
  readonly myTurn: KRFancyButton | null = null;
  private readonly myTurnCaption: DisplayContainer | null = null;
  readonly skip: KRFancyButton;
  readonly soundOn: KRFancyButton;
  readonly soundOff: KRFancyButton;
  private readonly speedTag = new DisplayContainer();
  private readonly speedPlate = new Shape();
  private readonly speedLabel: KRBitmapLabel;
  private speedIndex = 0;

  private readonly plate = new Shape();
  private eye!: DisplayContainer;
  private lineCompact: boolean | null = null;
  /** The buttons' row in the foot layer. */
  private readonly y: number;

  constructor(screen: KRGameState, actions: WatchActions, length: WatchLength, tall: boolean) {
    const layer = screen.edges.layer("bottom");
    const Y = tall ? TALL_FOOT_Y : FOOT_Y;
    this.y = Y;
    // A dark plate behind the line and the buttons, so that the seabed's pieces never crowd them.
    layer.addChild(this.plate);
    const xs = actions.myTurn ? XS_WITH_TURN : XS;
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
    this.pause = add(Images.BUTTON_PAUSE, xs[0], () => this.setPaused(true, actions));
    this.resume = add(Images.BUTTON_RESUME, xs[0], () => this.setPaused(false, actions));
    this.resume.visible = false;
    const faster = () => {
      this.speedIndex = (this.speedIndex + 1) % SPEEDS.length;
      this.showSpeed();
      actions.speed(SPEEDS[this.speedIndex]);
    };
    this.fast = add(Images.BUTTON_FAST, xs[1], faster);
    this.fastLit = add(Images.BUTTON_FAST_LIT, xs[1], faster);
    this.skip = add(Images.BUTTON_SKIP, xs[2], () => actions.skip());
    this.soundOn = add(Images.BUTTON_SOUND_ON, xs[3], () => this.setQuiet(true, actions));
    this.soundOff = add(Images.BUTTON_SOUND_OFF, xs[3], () => this.setQuiet(false, actions));
    this.soundOff.visible = false;
    // The speed on a tag at the button's upper right, over the water: gold-rimmed at x2, all orange at x4.
    this.speedTag.addChild(this.speedPlate);
    this.speedLabel = new KRBitmapLabel(Fonts.fontGUI, "", undefined, 56, 0.8);
    this.speedTag.addChild(this.speedLabel);
    this.speedTag.x = xs[1] + 42;
    layer.addChild(this.speedTag);
    // The track from over the first button to over the last, less the turns' count at its left.
    const ends = actions.myTurn ? [xs[0], xs[3]] : [XS[0], XS[3]];
    const from = ends[0] - 40 + WatchProgress.countRoom;
    const to = ends[1] + 20;
    this.progress = new WatchProgress(to - from, length.turns);
    this.progress.x = (from + to) / 2;
    layer.addChild(this.progress);
    // A mark that this is a show, always there beside its line (the title above may fade).
    const eye = new DisplayContainer();
    eye.addChild(centeredStill(Images.BUTTON_WATCH));
    eye.scale.set(0.36);
    eye.x = from - WatchProgress.countRoom - 18;
    layer.addChild(eye);
    this.eye = eye;
    if (actions.myTurn) {
      const play = actions.myTurn;
      this.myTurn = add(Images.BUTTON_MY_TURN, MY_TURN_X, () => play());
      // Its words on a dark tag over the seabed, level with the progress line.
      const caption = new KRLocalizableLabel(Fonts.fontGUI, Strings.WATCH_MY_TURN, undefined, 150, 0.6);
      const width = caption.textWidth * caption.textScale + 30;
      const tag = new DisplayContainer();
      tag.addChild(
        new Shape()
          .roundRect(-width / 2, -19, width, 38, 19)
          .fill({ color: parseColor("#0d3b66"), alpha: 0.9 }),
      );
      tag.addChild(caption);
      const box = caption.getLocalBounds();
      caption.y = -(box.y + box.height / 2);
      tag.x = MY_TURN_X;
      layer.addChild(tag);
      this.myTurnCaption = tag;
    }
    this.placeLine(false);
    this.showSpeed();
  }

  /**
   * The progress line over the buttons; on a short window (compact) close above them, so that
   * it keeps off the board's lowest row.
   */
  placeLine(compact: boolean): void {
    // The screen is placed again every frame: only a change is laid out (a shape drawn again would
    // make the renderer rebuild its list of what to draw).
    if (compact === this.lineCompact) return;
    this.lineCompact = compact;
    this.progress.y = this.y - (compact ? COMPACT_LINE_RISE : LINE_RISE);
    const top = this.progress.y - (compact ? 18 : 26);
    this.plate
      .clear()
      .roundRect(PLATE_LEFT, top, 700 - 2 * PLATE_LEFT, this.y + 48 - top, 30)
      .fill({ color: parseColor("#0d3b66"), alpha: 0.78 });
    // A short window has no room for it between the board's lowest row and the buttons.
    this.plate.visible = !compact;
    if (this.myTurnCaption) this.myTurnCaption.y = this.progress.y;
    this.eye.y = this.progress.y;
    // The speed's tag lower and smaller where the line sits close over the buttons.
    this.speedTag.scale.set(compact ? 0.8 : 1);
    this.speedTag.y = this.y - (compact ? 24 : 34);
  }

  /** The speed now, as the button shows it. */
  get speed(): number {
    return SPEEDS[this.speedIndex];
  }

  /** ×1 shows the plain button; above it the gold one, with the speed on its tag. */
  private showSpeed(): void {
    const lit = this.speedIndex > 0;
    this.fast.visible = !lit;
    this.fastLit.visible = lit;
    this.speedTag.visible = true;
    const fastest = this.speedIndex === SPEEDS.length - 1;
    this.speedPlate
      .clear()
      .roundRect(-32, -20, 64, 40, 20)
      .fill({ color: parseColor("#0d3b66") })
      .roundRect(-29, -17, 58, 34, 17)
      .stroke({
        color: parseColor(fastest ? "#ff7a52" : lit ? "#ffc928" : "#5fd6e0"),
        width: fastest ? 5 : 3,
      });
    this.speedLabel.setText(`x${SPEEDS[this.speedIndex]}`);
    this.speedLabel.y = 0;
    const box = this.speedLabel.getLocalBounds();
    this.speedLabel.y = -(box.y + box.height / 2);
  }

  /** The button that goes faster, as shown now. */
  get fastShown(): KRFancyButton {
    return this.fastLit.visible ? this.fastLit : this.fast;
  }

  /** Shows the button that undoes the state now (pause while running, go on while paused). */
  setPaused(paused: boolean, actions?: WatchActions): void {
    this.pause.visible = !paused;
    this.resume.visible = paused;
    // While the show stands still its speed is muted: gold means it runs faster.
    this.fastLit.alpha = paused ? 0.5 : 1;
    this.speedTag.alpha = paused ? 0.5 : 1;
    actions?.pause(paused);
  }

  setQuiet(quiet: boolean, actions?: WatchActions): void {
    this.soundOn.visible = !quiet;
    this.soundOff.visible = quiet;
    actions?.quiet(quiet);
  }

  /** Once the play has ended only the way out stays. */
  ended(): void {
    for (const b of [this.pause, this.resume, this.fast, this.fastLit, this.skip]) b.visible = false;
    this.speedTag.visible = false;
    if (this.myTurn && this.myTurnCaption) this.myTurn.visible = this.myTurnCaption.visible = false;
  }
}
