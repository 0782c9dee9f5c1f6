// What makes the win panel a celebration and not the loss's submarine again: a wheel of warm light rays
// that opens behind the window as the first star lands and turns slowly from then on, and a burst of
// confetti in the blocks' colours thrown up from the stars when the last one has landed, falling past
// the window. Both are drawn shapes; the confetti is gone after a few seconds.
import { KRGameObject } from "../frame/KRGameObject";
import { type DisplayContainer, Shape } from "../platform/display";
import { Ease, tween } from "../platform/tween";

/** The rays' centre on the window (the stars' middle), their reach and number. */
const RAYS_AT = [0, -40] as const;
const RAYS_REACH = 315;
const RAYS = 16;
/** Radians per second. */
const RAYS_TURN = 0.22;
/** The rays' and the glow's steps of fading. */
const RAY_BANDS = 10;
const RAY_COLOR = 0xffc43a;
const GLOW_COLOR = 0xffd870;
/** The blocks' colours: red, yellow, green, blue, purple. */
const CONFETTI_COLORS = [0xff4a5a, 0xffc928, 0x52c95a, 0x3fa4ff, 0xb06bff] as const;
const CONFETTI = 72;
const GRAVITY = 520;
/** Seconds a piece flies before it has faded. */
const CONFETTI_LIFE = 5.5;
/** The win's heading on a red ribbon across the window's top: the ribbon's height and its tails'. */
const RIBBON_HEIGHT = 54;
const RIBBON_TAIL = 46;
const RIBBON_RED = 0xe8423f;
const RIBBON_DARK = 0xa82a2e;

/** A piece of confetti in flight: its shape, speed (units per second) and spin (radians per second). */
interface Piece {
  shape: Shape;
  vx: number;
  vy: number;
  spin: number;
}

/** A small generator of the same numbers on every run, so two screenshots of one win match. */
function sequence(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

export class WinCelebration extends KRGameObject {
  readonly rays = new Shape();
  private readonly confetti: Piece[] = [];
  private readonly layer: DisplayContainer;
  private burstAt: number;
  /** The confetti flies behind this part of the window (the heading's ribbon), in front of the rest. */
  confettiUnder: DisplayContainer | null = null;

  /**
   * The rays go behind everything on `window` (its first child), opening at `raysAt` ms; the confetti over
   * it, thrown at `burstAt` ms.
   */
  constructor(window: DisplayContainer, raysAt: number, burstAt: number) {
    super();
    this.layer = window;
    this.burstAt = burstAt / 1000;
    const r = RAYS_REACH;
    // Light is added to what lies under it: a gold glow, not a grey film over the panel's dark tint.
    this.rays.blendMode = "add";
    for (let i = RAY_BANDS; i >= 1; i--)
      this.rays.circle(0, 0, (r * 0.7 * i) / RAY_BANDS).fill({ color: GLOW_COLOR, alpha: 0.045 });
    // Each ray fades towards its tip in thin bands, so the wheel ends softly, short of the heads-up bar.
    const half = Math.PI / RAYS / 2;
    for (let i = 0; i < RAYS; i++) {
      const a = (i / RAYS) * Math.PI * 2;
      const [ca, sa, cb, sb] = [
        Math.cos(a - half),
        Math.sin(a - half),
        Math.cos(a + half),
        Math.sin(a + half),
      ];
      for (let k = 0; k < RAY_BANDS; k++) {
        const f = (k / RAY_BANDS) * r;
        const t = ((k + 1) / RAY_BANDS) * r;
        // Strong where the rays leave the window's frame, fading to nothing at their tips.
        const alpha = 0.5 * Math.min(1, (1 - k / RAY_BANDS) / 0.45) ** 1.4;
        this.rays
          .poly([ca * f, sa * f, ca * t, sa * t, cb * t, sb * t, cb * f, sb * f])
          .fill({ color: RAY_COLOR, alpha });
      }
    }
    this.rays.position.set(...RAYS_AT);
    this.rays.alpha = 0;
    this.rays.scale.set(0.4);
    window.addChildAt(this.rays, 0);
    tween(this.rays).wait(raysAt).to({ alpha: 1 }, 300, Ease.linear);
    tween(this.rays.scale).wait(raysAt).to({ x: 1, y: 1 }, 600, Ease.backOut);
  }

  override update(dt: number): void {
    super.update(dt);
    this.rays.rotation += RAYS_TURN * dt;
    if (this.burstAt >= 0 && this.liveTime >= this.burstAt) {
      this.burstAt = -1;
      this.burst();
    }
    for (const piece of this.confetti) {
      piece.vy += GRAVITY * dt;
      piece.vx *= 1 - 0.9 * dt;
      // Paper falls at its own slow pace once it has lost its throw.
      piece.vy = Math.min(piece.vy, 170);
      piece.shape.x += piece.vx * dt;
      piece.shape.y += piece.vy * dt;
      piece.shape.rotation += piece.spin * dt;
      // Each piece flutters as it falls: its width turns with its spin.
      piece.shape.scale.x = Math.cos(piece.shape.rotation * 2);
    }
  }

  /** The confetti flies up and out from the stars, then falls and fades. */
  private burst(): void {
    const random = sequence(7);
    for (let i = 0; i < CONFETTI; i++) {
      const color = CONFETTI_COLORS[i % CONFETTI_COLORS.length];
      const shape = new Shape().rect(-7, -11, 14, 22).fill(color);
      shape.position.set(RAYS_AT[0] + (random() - 0.5) * 60, RAYS_AT[1]);
      const a = -Math.PI / 2 + (random() - 0.5) * 2.4;
      const speed = 520 + random() * 420;
      this.confetti.push({
        shape,
        vx: Math.cos(a) * speed,
        vy: Math.sin(a) * speed,
        spin: (random() - 0.5) * 14,
      });
      const under = this.confettiUnder;
      if (under && under.parent === this.layer) this.layer.addChildAt(shape, this.layer.getChildIndex(under));
      else this.layer.addChild(shape);
      tween(shape)
        .wait(CONFETTI_LIFE * 700)
        .to({ alpha: 0 }, CONFETTI_LIFE * 300, Ease.linear)
        .call(() => shape.parent?.removeChild(shape));
    }
  }

  /**
   * A red ribbon behind the heading at (x, y), `width` wide (the heading's width and some), with its
   * folded tails at both ends; it goes just under the heading on the window.
   */
  static ribbon(
    window: DisplayContainer,
    heading: DisplayContainer,
    x: number,
    y: number,
    width: number,
  ): Shape {
    const h = RIBBON_HEIGHT;
    const w = width / 2;
    const t = RIBBON_TAIL;
    const ribbon = new Shape()
      // The tails, lower and darker, with a notch cut in each end.
      .poly([
        -w - t,
        -h / 2 + 14,
        -w + 10,
        -h / 2 + 14,
        -w + 10,
        h / 2 + 14,
        -w - t,
        h / 2 + 14,
        -w - t + 16,
        14,
      ])
      .fill(RIBBON_DARK)
      .poly([w + t, -h / 2 + 14, w - 10, -h / 2 + 14, w - 10, h / 2 + 14, w + t, h / 2 + 14, w + t - 16, 14])
      .fill(RIBBON_DARK)
      .roundRect(-w, -h / 2, 2 * w, h, 8)
      .fill(RIBBON_RED)
      .rect(-w + 6, -h / 2 + 6, 2 * w - 12, 6)
      .fill({ color: 0xffffff, alpha: 0.22 });
    ribbon.position.set(x, y);
    window.addChildAt(ribbon, window.getChildIndex(heading));
    return ribbon;
  }

  /** Pieces of confetti still flying (for tests). */
  flying(): number {
    return this.confetti.filter((piece) => piece.shape.parent !== null).length;
  }
}
