// The left part of a capsule (a rectangle with half-round ends), cut straight at a given width: the
// outline of a gauge's fill that keeps to its tank's rounded end however short it is. A squeezed
// round rectangle would not: its corners stand square and poke out past the tank's rounded end.

/** Points of one arc of the capsule's left end, more for a rounder edge. */
const ARC_POINTS = 16;

/**
 * The outline, as flat x, y pairs, of the part of the capsule at `left`, `top` (`width` by `height`,
 * ends of radius `height / 2`) that lies left of `left + cut`. Empty when `cut` is 0 or less.
 */
export function capsuleCut(left: number, top: number, width: number, height: number, cut: number): number[] {
  const r = height / 2;
  const w = Math.min(cut, width);
  if (!(w > 0)) return [];
  const cx = left + r;
  const cy = top + r;
  const right = left + w;
  const points: number[] = [];
  const arc = (from: number, to: number, ox: number) => {
    for (let i = 0; i <= ARC_POINTS; i++) {
      const a = from + (i / ARC_POINTS) * (to - from);
      points.push(ox + r * Math.cos(a), cy + r * Math.sin(a));
    }
  };
  if (right < cx) {
    // Shorter than the radius: only the part of the left end's arc left of the cut.
    const a0 = Math.acos((right - cx) / r);
    arc(2 * Math.PI - a0, a0, cx);
    return points;
  }
  const rightCx = left + width - r;
  if (right <= rightCx) {
    points.push(right, top, right, top + height);
  } else {
    // Into the right end: its arc down to where the cut crosses it, and up from there.
    const a1 = Math.acos(Math.min(1, (right - rightCx) / r));
    arc(-Math.PI / 2, -a1, rightCx);
    arc(a1, Math.PI / 2, rightCx);
  }
  // The whole left half-round end, from the bottom round to the top.
  arc(Math.PI / 2, 1.5 * Math.PI, cx);
  return points;
}
