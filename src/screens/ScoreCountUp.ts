// A panel's score counting up from nothing once the stars have landed, with a soft tick as it goes and
// a chime when it stands; the label shows the whole score from then on.
import { KRSoundManager } from "../assets/KRSoundManager";
import { Sounds } from "../assets/Sounds";
import { KRGameObject } from "../frame/KRGameObject";
import { Utils } from "../frame/Utils";
import type { KRBitmapLabel } from "../gui/KRBitmapLabel";

/** How long the count takes, seconds, and how often it ticks. */
const COUNT_TIME = 0.9;
const TICK_EVERY = 0.09;

export class ScoreCountUp extends KRGameObject {
  private shown = -1;
  private lastTick = 0;

  /** Counts `label` up to `score`, from `startMs` after the panel was made. */
  constructor(
    private readonly target: KRBitmapLabel,
    readonly score: number,
    private readonly startMs: number,
  ) {
    super();
    this.show(0);
  }

  override update(dt: number): void {
    super.update(dt);
    const t = this.liveTime - this.startMs / 1000;
    if (t < 0) return;
    const p = Math.min(1, t / COUNT_TIME);
    // Fast at first, easing into the final figure.
    this.show(Math.round(this.score * (1 - (1 - p) ** 3)));
    if (p < 1 && t - this.lastTick >= TICK_EVERY) {
      this.lastTick = t;
      KRSoundManager.g_instance?.play(Sounds.CLICK, 0.12);
    }
    if (p >= 1) {
      KRSoundManager.g_instance?.play(Sounds.PLUS, 0.35);
      this.kill();
    }
  }

  private show(value: number): void {
    if (value === this.shown) return;
    this.shown = value;
    this.target.setText(Utils.GetScoreString(value));
  }
}
