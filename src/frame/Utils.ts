// Random draws, score text, rectangles, angle conversion and the letter animation.
// Every random draw of the pictures goes through here, so a seed replays the show exactly; the board's
// rules draw from a stream of their own, seeded per play with playSeed().
import { type DisplayContainer, parseColor, Shape } from "../platform/display";
import { Ease, tween } from "../platform/tween";
import { type RandomSource, seededRandom } from "./Random";

export class Utils {
  private static source: RandomSource = Math.random;
  private static seed: number | null = null;

  /**
   * Draws from a seeded generator from now on, and every play's rules are seeded with the same number
   * (they draw from a stream of their own); null goes back to Math.random and a fresh seed per play.
   */
  static setSeed(seed: number | null): void {
    Utils.seed = seed;
    Utils.source = seed === null ? Math.random : seededRandom(seed);
  }

  /** The seed of a new play's rules: the one set, or a fresh whole number (kept in the play's log). */
  static playSeed(): number {
    return Utils.seed ?? Math.floor(Math.random() * 0x100000000);
  }

  static setRandomSource(source: RandomSource): void {
    Utils.source = source;
  }

  /** A real number drawn uniformly between a and b. */
  static RandomRange(a: number, b: number): number {
    return a + (b - a) * Utils.source();
  }

  /** An integer drawn uniformly from a to b, both ends included. */
  static RandomRangeInt(a: number, b: number): number {
    if (b <= a) return a;
    return Math.min(b, a + Math.floor(Utils.source() * (b - a + 1)));
  }

  /** Score text with thousands grouped by spaces ("12 450"); only digits and spaces. */
  static GetScoreString(score: number): string {
    const whole = Math.max(0, Math.floor(Number.isFinite(score) ? score : 0));
    return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, " ");
  }

  /** A filled rectangle with its top-left at the parent's origin, appended as its last child. */
  static DrawRect(w: number, h: number, color: string, parent: DisplayContainer): InstanceType<typeof Shape> {
    const rect = new Shape().rect(0, 0, w, h).fill(parseColor(color));
    parent.addChild(rect);
    return rect;
  }

  static RadToGrad(rad: number): number {
    return (rad * 180) / Math.PI;
  }

  /** A letter pops in after delay ms: alpha and scale from small to full; its y is left to the caller. */
  static RunShowAnim(obj: DisplayContainer, delay: number): void {
    obj.alpha = 0;
    obj.scale.set(0.2);
    tween(obj).wait(delay).to({ alpha: 1, "scale.x": 1, "scale.y": 1 }, 300, Ease.backOut);
  }

  static IsMobileBrowser(): boolean {
    const nav = (globalThis as { navigator?: { userAgent?: string } }).navigator;
    return /Android|iPhone|iPad|iPod|Mobile/i.test(nav?.userAgent ?? "");
  }
}
