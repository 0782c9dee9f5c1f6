// The worker that finds a level's way for "Show me" off the page's frame: given the grid, the level
// and a seed, it answers with the bot's play as a log (or an error's message).
import { findWay } from "./findWay";

interface WayAsk {
  readonly rows: number[][];
  readonly level: number;
  readonly seed: number;
}

const scope = globalThis as unknown as {
  onmessage: ((event: { data: WayAsk }) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  const { rows, level, seed } = event.data;
  try {
    scope.postMessage({ log: findWay(rows, level, seed) });
  } catch (error) {
    scope.postMessage({ error: String((error as Error)?.message ?? error) });
  }
};
