// How far through the shown play we are: a thin track over the viewer's buttons, a tick for each turn
// (the log's taps, where they fall in its length), a gold fill and a knob at the step shown, and the
// turns shown so far of all ("2/6") at its left. The track
// and ticks are drawn once; the fill only stretches and the knob only moves, so a frame of the show
// never makes the renderer rebuild its list of what to draw.
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { DisplayContainer, parseColor, Shape } from "../../platform/display";

const TRACK_HEIGHT = 10;
const TICK_HEIGHT = 22;
const KNOB_RADIUS = 11;
/** Room at the track's left for the turns shown ("2/6"). */
const COUNT_ROOM = 64;
/** A tick's tint: a turn to come is white, one shown gold. */
const TO_COME = 0xffffff;
const SHOWN = 0xffc928;

export class WatchProgress extends DisplayContainer {
  private readonly fill = new Shape();
  private readonly knob = new Shape();
  /** The share last shown, 0..1. */
  share = 0;
  /** The turns shown so far, of all the play's ("2/6"), left of the track. */
  private readonly count = new KRBitmapLabel(Fonts.fontGUI, "", undefined, COUNT_ROOM, 0.55);
  private turnsShown = -1;
  private readonly ticks: Shape[] = [];

  /** width: the track's length, design units; turns: where each tap falls, as shares of the play. */
  constructor(
    readonly trackWidth: number,
    readonly turns: readonly number[],
  ) {
    super();
    this.count.position.set(-trackWidth / 2 - COUNT_ROOM / 2 - 6, 0);
    this.addChild(this.count);
    this.showTurns(0);
    const half = trackWidth / 2;
    this.addChild(
      new Shape()
        .roundRect(-half - 4, -TRACK_HEIGHT / 2 - 4, trackWidth + 8, TRACK_HEIGHT + 8, TRACK_HEIGHT)
        .fill({ color: parseColor("#0d3b66"), alpha: 0.85 })
        .roundRect(-half, -TRACK_HEIGHT / 2, trackWidth, TRACK_HEIGHT, TRACK_HEIGHT / 2)
        .fill({ color: parseColor("#0b2d52") }),
    );
    this.fill
      .roundRect(0, -TRACK_HEIGHT / 2, trackWidth, TRACK_HEIGHT, TRACK_HEIGHT / 2)
      .fill({ color: parseColor("#ffc928") })
      .rect(4, -TRACK_HEIGHT / 2 + 1, trackWidth - 8, 3)
      .fill({ color: 0xffffff, alpha: 0.45 });
    this.fill.x = -half;
    this.addChild(this.fill);
    // A tick per turn, each its own shape so that a turn shown turns it gold by its tint alone.
    for (const turn of turns) {
      const x = -half + Math.max(0, Math.min(1, turn)) * trackWidth;
      const tick = new Shape()
        .roundRect(x - 3.5, -TICK_HEIGHT / 2 - 1.5, 7, TICK_HEIGHT + 3, 3.5)
        .fill({ color: parseColor("#0d3b66") })
        .roundRect(x - 2, -TICK_HEIGHT / 2, 4, TICK_HEIGHT, 2)
        .fill({ color: 0xffffff });
      tick.tint = TO_COME;
      this.ticks.push(tick);
      this.addChild(tick);
    }
    this.knob
      .circle(0, 0, KNOB_RADIUS + 3)
      .fill({ color: parseColor("#0d3b66") })
      .circle(0, 0, KNOB_RADIUS)
      .fill({ color: parseColor("#fff59d") })
      .circle(-3, -3, KNOB_RADIUS * 0.4)
      .fill({ color: 0xffffff, alpha: 0.8 });
    this.addChild(this.knob);
    this.show(0);
  }

  /** The turns the show has played so far. */
  showTurns(played: number): void {
    if (played === this.turnsShown) return;
    this.turnsShown = played;
    this.ticks.forEach((tick, i) => {
      tick.tint = i < played ? SHOWN : TO_COME;
    });
    this.count.setText(`${played}/${this.turns.length}`);
    this.count.y = 0;
    const box = this.count.getLocalBounds();
    this.count.y = -(box.y + box.height / 2);
  }

  /** The room the turns' count takes left of the track. */
  static get countRoom(): number {
    return COUNT_ROOM + 6;
  }

  /** Shows the play `share` (0..1) of the way through. */
  show(share: number): void {
    this.share = Math.max(0, Math.min(1, share));
    this.fill.scale.x = Math.max(0.001, this.share);
    this.knob.x = -this.trackWidth / 2 + this.share * this.trackWidth;
  }
}
