// Outlined shapes shared by the character painters: a filled blob with the dark outline, a capsule.
import type { Ctx } from "../lib/paint";

export const OUT = "#10233f";
export const TAU = Math.PI * 2;

export function blob(g: Ctx, fill: unknown, lw = 3) {
  g.fillStyle = fill as string;
  g.fill();
  g.lineWidth = lw;
  g.strokeStyle = OUT;
  g.lineJoin = "round";
  g.stroke();
}

export function capsule(g: Ctx, x0: number, y0: number, x1: number, y1: number, r: number) {
  const a = Math.atan2(y1 - y0, x1 - x0);
  g.beginPath();
  g.arc(x0, y0, r, a + Math.PI / 2, a - Math.PI / 2);
  g.arc(x1, y1, r, a - Math.PI / 2, a + Math.PI / 2);
  g.closePath();
}

/** One frame of a diver swimming upward; t runs 0..1 around the loop. */
