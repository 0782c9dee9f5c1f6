// Memory: the JavaScript heap after forced garbage collection, on the map after 2 level plays and again
// after 20 (restarts, exits, losses and wins among them: every third play is played out by the tour's
// winning player), in one page of headless Chromium; the whole heap, and the objects without the
// compiled code that the engine adds as it optimises. The first two plays are a win and a loss, so the
// baseline already holds every screen once; a baseline without both is an error.
import type { Browser } from "playwright-core";
import { BenchPage } from "./browser";
import { TOUR_STORAGE, Tour } from "./tour";

export interface MemoryFigures {
  after2: number;
  after20: number;
  /** The same without compiled code. */
  objects2: number;
  objects20: number;
  plays: number;
  wins: number;
  losses: number;
  screens: string;
}

export async function measureMemory(browser: Browser, url: string): Promise<MemoryFigures> {
  const game = await BenchPage.open(browser, url, { query: "seed=3", storage: TOUR_STORAGE });
  try {
    await game.untilLoaded("MainMenuState");
    const tour = new Tour(game, true);
    await tour.toMap();
    await tour.runToQuietEnd(2);
    if ((tour.wins as number) !== 1 || (tour.losses as number) !== 1)
      throw new Error(
        `the first two plays should be a win and a loss: ${tour.wins} wins, ${tour.losses} losses`,
      );
    const after2 = await game.heapAfterGc();
    const objects2 = await game.objectsAfterGc();
    await tour.runToQuietEnd(20);
    const after20 = await game.heapAfterGc();
    const objects20 = await game.objectsAfterGc();
    if (game.errors.length > 0) throw new Error(`the page reported errors:\n${game.errors.join("\n")}`);
    if (tour.wins === 0 || tour.losses === 0)
      throw new Error(
        `the tour should win and lose among its plays: ${tour.wins} wins, ${tour.losses} losses`,
      );
    return {
      after2,
      after20,
      objects2,
      objects20,
      plays: tour.plays,
      wins: tour.wins,
      losses: tour.losses,
      screens: [...tour.screensSeen].sort().join(" "),
    };
  } finally {
    await game.close();
  }
}
