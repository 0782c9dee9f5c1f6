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
  vx = 0;
  vy = 0;
  maxScale = 0;
  life = 0;
  private readonly fade: number;
  /** Where a bubble of a pool goes back when it ends, staying in the tree unseen; null: it leaves. */
  pool: RisingBubble[] | null = null;

  constructor(private readonly kind: BubbleKind) {
    super(kind.picture);
    // Gone from sight when it ends: it leaves the display with the next change of the tree.
    this.leavesDisplayLazily = true;
    this.fade = kind.fade;
    this.draw();
  }

  /** Its speeds, size and life, drawn in this order. */
  private draw(): void {
    const kind = this.kind;
    this.vy = Utils.RandomRange(kind.vy[0], kind.vy[1]);
    this.vx = Utils.RandomRange(-4, 4);
    this.maxScale = Utils.RandomRange(kind.maxScale[0], kind.maxScale[1]);
    this.life = kind.life ? Utils.RandomRange(kind.life[0], kind.life[1]) : Number.POSITIVE_INFINITY;
    this.scale.set(0);
  }

  /** A bubble of a pool rises again as a new one, drawing what a new one draws. */
  reborn(): void {
    this.killed = false;
    this.liveTime = 0;
    this.alpha = 1;
    this.draw();
  }

  /** A bubble of a pool stays in the tree, unseen, for the next one: the tree keeps its shape. */
  override onDead(): void {
    if (!this.pool) {
      super.onDead();
      return;
    }
    this.alpha = 0;
    this.pool.push(this);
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
