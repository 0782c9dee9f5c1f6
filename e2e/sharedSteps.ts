// Steps that several browser tests share: waiting for the dive's button on the menu, and finding a
// group to tap on a board read through the test probe.
import type { GamePage } from "./harness";
import { untilScreen } from "./oneTapLevels";

/** Waits on the menu until the dive's button (which comes with code of its own) is there. */
export async function untilDailyButton(game: GamePage): Promise<void> {
  await untilScreen(game, "MainMenuState");
  await game.page.waitForFunction(
    () => {
      const g = (window as unknown as { __game: { daily?: unknown; step(n: number): void } }).__game;
      g.step(5);
      return typeof g.daily === "function";
    },
    null,
    { timeout: 30000, polling: 20 },
  );
  await game.step(60);
}

/** A cell of the first group of three or more of one colour, in scan order. */
export function firstGroup(grid: number[][]): [number, number] {
  for (let x = 0; x < 10; x++)
    for (let y = 0; y < 9; y++) {
      const c = grid[y][x];
      if (c < 1 || c > 5) continue;
      const seen = new Set<string>();
      const stack = [[x, y]];
      while (stack.length > 0) {
        const [cx, cy] = stack.pop() as number[];
        if (cx < 0 || cy < 0 || cx > 9 || cy > 8 || seen.has(`${cx},${cy}`) || grid[cy][cx] !== c) continue;
        seen.add(`${cx},${cy}`);
        stack.push([cx + 1, cy], [cx - 1, cy], [cx, cy + 1], [cx, cy - 1]);
      }
      if (seen.size >= 3) return [x, y];
    }
  throw new Error("no group on the board");
}
