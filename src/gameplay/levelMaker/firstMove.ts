// Whether a grid offers a first move: a bonus chip, or three or more touching blocks of one colour, a
// rainbow joining any colour's group. Written here rather than taken from the rules so that the maker's
// grids never change with them.
import { COLUMNS, ROWS } from "../rules/BoardGrid";

const RAINBOW = 10;
const isColour = (code: number) => code >= 1 && code <= 5;
const isBonus = (code: number) => code >= 6 && code <= 8;

/** rows[y][x], row 0 at the surface. */
export function hasFirstMove(rows: readonly (readonly number[])[]): boolean {
  for (let y = 0; y < ROWS; y++)
    for (let x = 0; x < COLUMNS; x++) {
      const code = rows[y][x];
      if (isBonus(code)) return true;
      if (isColour(code) && groupSize(rows, x, y, code) >= 3) return true;
    }
  return false;
}

function groupSize(rows: readonly (readonly number[])[], x0: number, y0: number, colour: number): number {
  const seen = new Set<number>();
  const stack: [number, number][] = [[x0, y0]];
  while (stack.length > 0) {
    const [x, y] = stack.pop()!;
    if (x < 0 || y < 0 || x >= COLUMNS || y >= ROWS || seen.has(y * COLUMNS + x)) continue;
    const code = rows[y][x];
    if (code !== colour && code !== RAINBOW) continue;
    seen.add(y * COLUMNS + x);
    if (seen.size >= 3) return seen.size;
    stack.push([x - 1, y], [x + 1, y], [x, y - 1], [x, y + 1]);
  }
  return seen.size;
}
