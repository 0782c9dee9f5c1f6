// Shared step of the browser checks that the game still plays: open level 10 on a fixed seed, wait
// for its play screen, tap the first move the rules see, and let the board settle.
import { distinctMoves, gridFromLevel } from "../src/gameplay/rules";
import { GamePage, type OpenOptions } from "./harness";

export interface BoardView {
  grid: number[][];
  inputState: string;
}

/** The query that opens level 10 on a fixed seed. */
export const LEVEL_QUERY = "level=9&seed=5";

/** Waits until the play screen is on the stack and has drawn. */
export async function waitForPlay(game: GamePage): Promise<void> {
  await game.page.waitForFunction(
    () => (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes("PlayState"),
    null,
    { timeout: 30000 },
  );
  await game.step(2);
}

/** Taps the board's first move and steps until the board waits again; the board before and after. */
export async function playOneTap(game: GamePage): Promise<{ before: BoardView; after: BoardView }> {
  const before = await game.probe<BoardView>("board");
  const [x, y] = distinctMoves(gridFromLevel(before.grid))[0];
  await game.tap(x * 68 + 44, y * 68 + 149);
  await game.settle();
  return { before, after: await game.probe<BoardView>("board") };
}

/** Opens level 10 with these options and plays one tap on it. */
export async function openAndPlay(options: OpenOptions = {}): Promise<{
  game: GamePage;
  before: BoardView;
  after: BoardView;
}> {
  const game = await GamePage.open({ query: LEVEL_QUERY, ...options });
  await waitForPlay(game);
  return { game, ...(await playOneTap(game)) };
}
