// Screenshots of the game's key moments at four window sizes, for a look by eye before and after a
// visual change: the loading screen before and half way through, its hand-over to the menu's title, the
// menu, the credits, the map fresh,
// after a win (with its opening animation) and after 23 and 59 wins, the lesson's six steps and the
// freed diver's jump, the play screen at rest, the oxygen meter at 60, 30, 8 and 2 seconds, the lose
// panel by air and by moves, a line bonus fired on column 0, a bomb, a diver's jump and a line bonus in the
// top row under the heads-up bar, a tap on a lone block, the pause panel, the dive of the day and the
// settings panel over the menu. The game is built
// and served once; every page runs in test mode on fixed seeds, so two runs of the same tree give the
// same pictures.
//
//   npm run shots -- <folder> [--only=loading,handover,menu,clock,moves,map23,map59,line,top,pause,daily,settings]
//                             [--sizes=390x844,360x640,1280x720,600x640]
//   (folder by default test-results/shots; without --only, every moment; without --sizes, every size)
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser } from "playwright-core";
import { cellCentre } from "../../e2e/flowBot";
import { partTap } from "../../e2e/pagePoint";
import { LESSON_TAPS, STUCK_SPAWN_BOARD, STUCK_SPAWN_STAR, TEST_LEVELS } from "../../src/testing/testLevels";
import { buildAndServe, launchChromium } from "../bench/browser";
import { LEVELS_FILE, ShotPage, type ShotSize, SIZES } from "./ShotPage";

const LINE_BONUS = 7;
/** Level index of a board with a line bonus on column 0. */
const LINE_AT_EDGE_LEVEL = 2;
/** Level index of the group-of-8 board: the clock, a lone-block tap and, the air gone, a last turn. */
const CLOCK_LEVEL = 4;
/** Level index of a board whose one group, tapped, leaves no move. */
const NO_MOVES_LEVEL = 5;
/** Level index of a board with a bomb and a line bonus in the top row and a diver the bomb frees. */
const TOP_ROW_LEVEL = 6;
const BOMB = 8;
const DIVER = 9;
/** The top-row board's bomb and line bonus, [x, y]. */
const TOP_BOMB = [2, 0] as const;
const TOP_LINE = [7, 0] as const;

/** The tests' level set, with a line bonus laid on column 0 of level 3's board and a board of one move. */
function shotLevels(): number[][][] {
  const levels = TEST_LEVELS.map((rows) => rows.map((row) => [...row]));
  const quiet = levels[4].map((row) => [...row]);
  // The group-of-8 board's background never forms a group; a line bonus at the left edge of row 4.
  quiet[4][0] = LINE_BONUS;
  levels[LINE_AT_EDGE_LEVEL] = quiet;
  levels[NO_MOVES_LEVEL] = STUCK_SPAWN_BOARD.map((row) => [...row]);
  // The bomb's diamond clears the two cells above the diver at (3, 2), which then rises into the top row.
  const top = levels[4].map((row) => [...row]);
  top[TOP_BOMB[1]][TOP_BOMB[0]] = BOMB;
  top[TOP_LINE[1]][TOP_LINE[0]] = LINE_BONUS;
  top[2][3] = DIVER;
  top[8][9] = DIVER;
  levels[TOP_ROW_LEVEL] = top;
  return levels;
}

type Open = (query: string, options?: Parameters<typeof ShotPage.open>[5]) => Promise<ShotPage>;

/** The loading screen before any picture has arrived, and with half of them in. */
async function loading(open: Open): Promise<void> {
  const game = await open("seed=3", { loading: true });
  await game.page.waitForLoadState("domcontentloaded");
  await game.shot("loading-start");
  await game.untilHalfLoaded();
  await game.shot("loading-half");
  game.releasePictures();
  await game.untilLoaded();
  await game.close();
}

/**
 * The page's drawing handing over to the menu. Under a test the drawing goes at once, so its fade is
 * replayed by hand: the drawing's opacity at each of the menu's frames as the page's 0.45 s ease-out
 * fade would give it at 30 frames a second.
 */
async function handover(open: Open): Promise<void> {
  const game = await open("seed=3");
  await game.until("MainMenuState");
  const veil = (opacity: number) =>
    game.page.evaluate((o) => {
      const root = document.getElementById("loading");
      if (!root) return;
      root.classList.remove("done", "instant");
      root.style.transition = "none";
      root.style.opacity = String(o);
    }, opacity);
  let frame = 0;
  for (const at of [0, 3, 7, 10, 14, 20, 30, 45]) {
    await game.step(at - frame);
    frame = at;
    const t = Math.min(1, at / 13.5);
    await veil(1 - (1 - (1 - t) ** 2));
    await game.shot(`handover-${String(at).padStart(2, "0")}`);
  }
  await game.close();
}

/** A bomb fired in the top row, the freed diver's jump and its points, then a line bonus in that row. */
async function topRow(open: Open): Promise<void> {
  const game = await open(`level=${TOP_ROW_LEVEL}&seed=5`);
  await game.until("PlayState");
  await game.settle();
  await game.step(30);
  await game.tap(...cellCentre(TOP_BOMB));
  let since = 0;
  for (const frames of [3, 3, 4, 5, 6, 8]) {
    await game.step(frames);
    since += frames;
    await game.shot(`top-bomb-${String(since).padStart(2, "0")}`);
  }
  await game.settle();
  await game.step(30);
  await game.tap(...cellCentre(TOP_LINE));
  since = 0;
  for (const frames of [3, 4, 6]) {
    await game.step(frames);
    since += frames;
    await game.shot(`top-line-${String(since).padStart(2, "0")}`);
  }
  await game.close();
}

/** Menu, credits, the fresh map, the lesson with the diver's jump, the win, the map after it. */
async function menuLessonAndMap(open: Open): Promise<void> {
  const game = await open("seed=3");
  await game.until("MainMenuState");
  await game.step(80);
  await game.shot("menu");
  await game.tap(540, 635);
  await game.until("CreditsState");
  await game.step(20);
  await game.shot("credits");
  await game.tap(350, 400);
  await game.until("MainMenuState", 60);
  await game.tap(350, 570);
  await game.until("SelectLevelState", 90);
  await game.step(10);
  await game.shot("map-fresh");
  await partTap(game.page, "level:1");
  await game.until("PlayState", 90);
  await game.step(5);
  for (let i = 0; i < LESSON_TAPS.length; i++) {
    // The veil fades in over 900 ms and the sentence over 1100 ms.
    await game.step(40);
    await game.shot(`lesson-${i + 1}`);
    await game.tap(...cellCentre(LESSON_TAPS[i]));
    if (i < LESSON_TAPS.length - 1) {
      await game.settle();
      await game.step(20);
    }
  }
  // The last tap lifts the diver into the top row; it jumps out of the water towards the boat.
  let since = 0;
  for (const frames of [8, 6, 6, 6]) {
    await game.step(frames);
    since += frames;
    await game.shot(`diver-jump-${String(since).padStart(2, "0")}`);
  }
  await game.until("WinState", 300);
  await game.step(150);
  await game.shot("win");
  await game.tap(245, 540);
  await game.until("SelectLevelState", 120);
  await game.step(4);
  await game.shot("map-after-win-a");
  await game.step(15);
  await game.shot("map-after-win-b");
  await game.step(37);
  await game.shot("map-after-win-c");
  await game.close();
}

/** Steps until the oxygen clock shows at most the given seconds, drawing once at the end. */
async function untilAir(game: ShotPage, seconds: number): Promise<void> {
  await game.page.evaluate((left) => {
    const api = (window as unknown as { __game: Record<string, (n?: number) => { timeLeft: number } | null> })
      .__game;
    const now = api.board()?.timeLeft ?? 0;
    if (now > left) api.step(Math.ceil((now - left) * 30));
  }, seconds);
}

/** A tap on a lone block, the play screen at rest, the oxygen meter at 60, 30, 8 and 2 s, the loss by air. */
async function clockAndLoneTap(open: Open): Promise<void> {
  const game = await open(`level=${CLOCK_LEVEL}&seed=5`);
  await game.until("PlayState");
  await game.settle();
  await game.step(30);
  await game.shot("play");
  await game.tap(...cellCentre([5, 5]));
  await game.step(2);
  await game.shot("lone-tap-a");
  await game.step(4);
  await game.shot("lone-tap-b");
  for (const seconds of [60, 30, 8, 2]) {
    await untilAir(game, seconds);
    await game.shot(`oxygen-${String(seconds).padStart(2, "0")}`);
  }
  await untilAir(game, 1.5);
  await game.step(4);
  await game.shot("oxygen-02b");
  // The loss is judged when a turn settles: the air gone, the group at the top left is tapped.
  await untilAir(game, -0.2);
  await game.tap(...cellCentre([0, 0]));
  await game.step(30);
  await game.shot("lose-air-message");
  await game.until("LoseState", 300);
  await game.step(60);
  await game.shot("lose-air");
  await game.close();
}

/** The one group tapped leaves no move: "Out of moves", then the lose panel. */
async function loseByMoves(open: Open): Promise<void> {
  const game = await open(`level=${NO_MOVES_LEVEL}&seed=5`);
  await game.until("PlayState");
  await game.settle();
  await game.step(20);
  await game.tap(...cellCentre(STUCK_SPAWN_STAR));
  await game.step(40);
  await game.shot("lose-moves-message");
  await game.until("LoseState", 300);
  await game.step(60);
  await game.shot("lose-moves");
  await game.close();
}

/** The map after many wins, as the player's record holds them. */
async function mapAfterWins(open: Open, wins: number): Promise<void> {
  const stars = JSON.stringify(Array.from({ length: 60 }, (_, i) => (i < wins ? 1 + (i % 3) : 0)));
  // Best scores of a few hundred to a few thousand points, as real wins leave them.
  const bests = Array.from({ length: 60 }, (_, i) => (i < wins ? 600 + ((i * 737) % 2400) : 0));
  const game = await open("seed=3", {
    storage: {
      [`${LEVELS_FILE}:levelsCompleted`]: String(wins),
      [`${LEVELS_FILE}:starsPerLevel`]: stars,
      [`${LEVELS_FILE}:bestScorePerLevel`]: JSON.stringify(bests),
      [`${LEVELS_FILE}:totalScore`]: String(bests.reduce((a, b) => a + b, 0)),
    },
  });
  await game.until("MainMenuState");
  await game.step(80);
  await game.tap(350, 570);
  await game.until("SelectLevelState", 90);
  await game.step(40);
  await game.shot(`map-${wins}-wins`);
  await game.close();
}

/** A line bonus fired on column 0: its arrows run out to both edges. */
async function lineBonusAtEdge(open: Open): Promise<void> {
  const game = await open(`level=${LINE_AT_EDGE_LEVEL}&seed=5`);
  await game.until("PlayState");
  await game.settle();
  await game.step(30);
  await game.shot("line-bonus-col0-rest");
  await game.tap(...cellCentre([0, 4]));
  for (const [frames, name] of [
    [2, "a"],
    [4, "b"],
    [6, "c"],
  ] as const) {
    await game.step(frames);
    await game.shot(`line-bonus-col0-${name}`);
  }
  await game.close();
}

/** The pause panel over a level at rest. */
async function pause(open: Open): Promise<void> {
  const game = await open(`level=${CLOCK_LEVEL}&seed=5`);
  await game.until("PlayState");
  await game.settle();
  await game.step(30);
  await partTap(game.page, "pause");
  await game.until("PauseState", 60);
  await game.step(40);
  await game.shot("pause");
  await game.close();
}

/** The settings panel over the menu. */
async function settings(open: Open): Promise<void> {
  const game = await open("seed=3");
  await game.until("MainMenuState");
  await game.step(80);
  await game.tap(540, 505);
  await game.untilFetched("SettingsState");
  await game.step(40);
  await game.shot("settings");
  await game.close();
}

/** The first group of a grid (rows of codes), as a cell, or null. */
function firstGroup(grid: number[][]): [number, number] | null {
  for (let y = 0; y < grid.length; y++)
    for (let x = 0; x < grid[y].length; x++) {
      const c = grid[y][x];
      if (c < 1 || c > 5) continue;
      const seen = new Set([`${x},${y}`]);
      const todo: [number, number][] = [[x, y]];
      while (todo.length) {
        const [cx, cy] = todo.pop() as [number, number];
        for (const [nx, ny] of [
          [cx + 1, cy],
          [cx - 1, cy],
          [cx, cy + 1],
          [cx, cy - 1],
        ])
          if (grid[ny]?.[nx] === c && !seen.has(`${nx},${ny}`)) {
            seen.add(`${nx},${ny}`);
            todo.push([nx, ny]);
          }
      }
      if (seen.size >= 3) return [x, y];
    }
  return null;
}

/** Today's dive from the menu's button: its board, then a loss by air and its result panel. */
async function daily(open: Open): Promise<void> {
  const game = await open("seed=3", { now: new Date("2027-01-03T12:00:00Z") });
  await game.until("MainMenuState");
  await game.page.waitForFunction(
    () => {
      const api = (window as unknown as { __game: { daily?: unknown; step(n: number): void } }).__game;
      api.step(5);
      return typeof api.daily === "function";
    },
    null,
    { timeout: 30000, polling: 20 },
  );
  await game.step(60);
  await game.tap(160, 635);
  await game.untilFetched("PlayState");
  await game.settle();
  await game.step(30);
  // A clock held still holds the page's fade of its loading drawing too: it goes at once here.
  await game.page.evaluate(() => document.getElementById("loading")?.remove());
  await game.shot("daily-play");
  await untilAir(game, -0.2);
  const grid = await game.page.evaluate(
    () => (window as unknown as { __game: { board(): { grid: number[][] } } }).__game.board().grid,
  );
  const cell = firstGroup(grid);
  if (cell) await game.tap(...cellCentre(cell));
  await game.untilFetched("DiveResultState");
  await game.step(60);
  await game.shot("daily-result");
  await game.close();
}

/** The groups of moments, by the names `--only=` picks them with. */
const MOMENTS: Record<string, (open: Open) => Promise<void>> = {
  loading,
  handover,
  menu: menuLessonAndMap,
  clock: clockAndLoneTap,
  moves: loseByMoves,
  map23: (open) => mapAfterWins(open, 23),
  map59: (open) => mapAfterWins(open, 59),
  line: lineBonusAtEdge,
  top: topRow,
  pause,
  daily,
  settings,
};

async function shootSize(
  browser: Browser,
  url: string,
  folder: string,
  size: ShotSize,
  only: readonly string[],
): Promise<void> {
  const open: Open = (query, options) => ShotPage.open(browser, url, folder, size, query, options);
  for (const [name, moments] of Object.entries(MOMENTS))
    if (only.length === 0 || only.includes(name)) await moments(open);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const only = (
    args
      .find((a) => a.startsWith("--only="))
      ?.slice(7)
      .split(",") ?? []
  ).filter(Boolean);
  const sizes = args
    .find((a) => a.startsWith("--sizes="))
    ?.slice(8)
    .split(",")
    .filter(Boolean);
  const folder = resolve(args.find((a) => !a.startsWith("--")) ?? "test-results/shots");
  mkdirSync(folder, { recursive: true });
  const served = await buildAndServe({ [LEVELS_FILE]: JSON.stringify(shotLevels()) });
  const browser = await launchChromium();
  try {
    for (const size of SIZES.filter((s) => !sizes || sizes.includes(s.name))) {
      await shootSize(browser, served.url, folder, size, only);
      console.log(`${size.name}: done`);
    }
  } finally {
    await browser.close();
    await served.close();
  }
  console.log(`screenshots in ${folder}`);
}

await main();
