// The viewer in Chromium: a real browser play, shared as ?watch=CODE, is shown with the very grid,
// score and air after every tap that `npm run replay` prints for its log, at x1 and at x4; and every
// kind of broken or foreign code is refused with the menu's word, the menu going on, no page error.
// WATCH_PLAYS=N watches N browser plays over every stretch of the map (2 by default).
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { ReplayMoment } from "../src/gameplay/rules";
import { BitWriter } from "../src/gameplay/share/BitWriter";
import { sealCode } from "../src/gameplay/share/ShareCode";
import { WATCH_CODE_VERSION, watchCodeOf, watchPlayOf } from "../src/gameplay/watch/WatchCode";
import { closeBrowser, GamePage } from "./harness";
import { untilScreen } from "./oneTapLevels";
import { LEVELS, playInBrowser, WINDOWS } from "./scriptedPlay";

afterAll(() => closeBrowser());

const PLAYS = Number(process.env.WATCH_PLAYS ?? 2);

interface WatchProbe {
  moments: ReplayMoment[];
  finished: boolean;
  broken: unknown;
}

/** What `npm run replay` prints for a log: a line per tap, then its end. */
function replayTool(log: unknown): ReplayMoment[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "watch-"));
  try {
    const file = path.join(dir, "log.json");
    fs.writeFileSync(file, JSON.stringify(log));
    const out = execFileSync("npx", ["tsx", "tools/replay/replay.ts", file], { encoding: "utf8" });
    return out
      .trim()
      .split("\n")
      .map((line) => JSON.parse(line))
      .filter((line) => !("end" in line));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Steps the page's frames (within one evaluation: nothing is fetched meanwhile) until the screen is on top. */
async function stepToScreen(game: GamePage, name: string, maxFrames: number): Promise<void> {
  const held = await game.stepUntil(
    new Function(`return window.__game.screens().at(-1) === ${JSON.stringify(name)}`) as () => boolean,
    maxFrames,
  );
  expect(held, `${name} came`).toBe(true);
}

/** Opens the page on a watch link and shows the play at a speed, to its end panel. */
async function watchAt(code: string, speed: 1 | 4, window: (typeof WINDOWS)[number]): Promise<WatchProbe> {
  const game = await GamePage.open({ query: `watch=${code}`, ...window });
  try {
    // The link's code and the play screen's are fetched first: polled, with frames between.
    await untilScreen(game, "WatchState");
    for (let press = 1; press < speed; press *= 2) {
      await game.tapPart("watch:fast");
      await game.step(1);
    }
    expect((await game.probe<{ speed: number }>("watch")).speed, "the faster button took the taps").toBe(
      speed,
    );
    await stepToScreen(game, "WatchEndState", 8000);
    const shown = await game.probe<WatchProbe>("watch");
    expect(game.errors).toEqual([]);
    return shown;
  } finally {
    await game.close();
  }
}

describe("a browser play on the viewer", () => {
  const cases = Array.from(
    { length: PLAYS },
    (_, i) => [LEVELS[i % LEVELS.length], 2000 + i * 11, i] as const,
  );
  it.each(cases)(
    "level index %i on seed %i shows every tap as the replay tool prints it, at x1 and x4",
    async (level, seed, i) => {
      const window = WINDOWS[i % WINDOWS.length];
      const played = await playInBrowser(level, seed, window);
      const printed = replayTool(played.log);
      expect(printed.length).toBe(played.log.taps.length);
      const code = watchCodeOf(watchPlayOf({ kind: "level", level }, played.log));
      expect(code).not.toBeNull();
      for (const speed of [1, 4] as const) {
        const shown = await watchAt(code as string, speed, window);
        expect(shown.broken).toBeNull();
        expect(shown.moments).toEqual(printed);
      }
      console.log(
        `watch level ${level + 1} seed ${seed}: ${printed.length} taps, ${played.panel}, code of ${(code as string).length} characters`,
      );
    },
    300000,
  );
});

/** A payload as the code lays it out, with parts given otherwise. */
function payload(
  o: { board?: [number, number][]; columns?: number; cell?: number; taps?: number } = {},
): Uint8Array {
  const out = new BitWriter();
  for (const [value, bits] of o.board ?? [
    [0, 1],
    [2, 8],
  ])
    out.write(value, bits);
  out
    .write(o.columns ?? 10, 4)
    .write(9, 4)
    .write(99, 32)
    .write(1, 1)
    .write(0, 1);
  const taps = o.taps ?? 1;
  out.write(taps + 8, 4);
  for (let t = 0; t < taps; t++) out.write(30 + 32, 6).write(o.cell ?? 14, 7);
  out.write(10 + 32, 6);
  return out.toBytes();
}

const good = sealCode(WATCH_CODE_VERSION, payload());
const BROKEN: [string, string][] = [
  ["empty", ""],
  ["a character outside the alphabet", `${good.slice(0, 4)}*${good.slice(5)}`],
  ["a code cut short", good.slice(0, -3)],
  ["one character changed", `${good.slice(0, 6)}${good[6] === "x" ? "y" : "x"}${good.slice(7)}`],
  ["a code of another kind", sealCode(4, payload())],
  ["a code of a newer version", sealCode(WATCH_CODE_VERSION + 1, payload())],
  ["a payload that ends too soon", sealCode(WATCH_CODE_VERSION, payload().slice(0, 5))],
  ["a board of another size", sealCode(WATCH_CODE_VERSION, payload({ columns: 11 }))],
  [
    "a level the map does not have",
    sealCode(
      WATCH_CODE_VERSION,
      payload({
        board: [
          [0, 1],
          [77, 8],
        ],
      }),
    ),
  ],
  [
    "a dive of a date to come",
    sealCode(
      WATCH_CODE_VERSION,
      payload({
        board: [
          [1, 1],
          [40000, 16],
        ],
      }),
    ),
  ],
  ["a tap off the board", sealCode(WATCH_CODE_VERSION, payload({ cell: 120 }))],
  ["a play without a tap", sealCode(WATCH_CODE_VERSION, payload({ taps: 0 }))],
  ["a text far too long", "W".repeat(1400)],
  ["an address's words", "https%3A%2F%2Fexample.com%2F"],
];

describe("a watch link that is no play", () => {
  it.each(BROKEN)("is refused on the menu, which goes on: %s", async (_name, code) => {
    const game = await GamePage.open({ query: `watch=${encodeURIComponent(code)}` });
    try {
      await untilScreen(game, "MainMenuState");
      await game.page.waitForFunction(
        () => {
          const g = (window as unknown as { __game: Record<string, (n?: number) => unknown> }).__game;
          if ((g.watchLink?.() as { refusal: unknown } | undefined)?.refusal) return true;
          g.step(5);
          return false;
        },
        null,
        { timeout: 30000, polling: 20 },
      );
      expect(await game.probe<string[]>("texts")).toContain("This play's link cannot be opened.");
      await game.step(30);
      expect(await game.screens()).toEqual(["MainMenuState"]);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
