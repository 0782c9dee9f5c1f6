// What every bubble does: rise at its own speeds, grow from nothing to its largest size, fade and go.
// A bubble is its picture alone, grown about its centre.

import { KRGamePicture } from "../../frame/KRGamePicture";
import { Utils } from "../../frame/Utils";

/** Bubbles grow at this many scale units per second. */
const GROWTH = 2;

export interface BubbleKind {
  picture: string;
  /** Vertical speed range, units per second (negative is up). */
  vy: readonly [number, number];
  maxScale: readonly [number, number];
  /** Life before fading, seconds; absent for bubbles that fade by height only. */
  life?: readonly [number, number];
  /** Alpha lost per second once fading. */
  fade: number;
}

export abstract class RisingBubble extends KRGamePicture {
  readonly vx: number;
  readonly vy: number;
  readonly maxScale: number;
  readonly life: number;
  private readonly fade: number;

  constructor(kind: BubbleKind) {
    super(kind.picture);
    // Gone from sight when it ends: it leaves the display with the next change of the tree.
    this.leavesDisplayLazily = true;
    this.vy = Utils.RandomRange(kind.vy[0], kind.vy[1]);
    this.vx = Utils.RandomRange(-4, 4);
    this.maxScale = Utils.RandomRange(kind.maxScale[0], kind.maxScale[1]);
    this.life = kind.life ? Utils.RandomRange(kind.life[0], kind.life[1]) : Number.POSITIVE_INFINITY;
    this.fade = kind.fade;
    this.scale.set(0);
  }

  /** Whether the bubble is fading now. */
  protected abstract fading(): boolean;

  override update(dt: number): void {
    super.update(dt);
    this.x += this.vx * dt;
    this.y += this.vy * dt;
    this.scale.set(Math.min(this.maxScale, this.scale.x + GROWTH * dt));
    if (!this.fading()) return;
    this.alpha -= this.fade * dt;
    if (this.alpha <= 0) this.kill();
  }
}
