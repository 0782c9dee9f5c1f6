// A digest of every frame the canvas shows over the benchmark's busy play (fixed seed, fixed taps, the
// restarts and result panels between plays, and a wait long enough for the hint to blink), then of the
// same levels with vertical, line and bomb bonuses laid in, and a level lost by air (the chips sinking):
// two trees that draw alike give the same list, so a change to
// how frames are drawn can be checked on thousands of frames, not a few screenshots.
//
//   npm run shots:frames -- <file> [--looked "who looked at which frames"]   (one digest per frame)
//   npm run shots:frames -- --compare <reference> <file> (says how the reference was judged, names the frames that differ)
// The file begins with how it was judged right: the property that every chip's picture moves with its
// record on every frame (checked as the frames are taken), and a person's look when --looked says so.
//   npm run shots:frames -- --picture <folder> <frame>... (PNGs of those frames of this tree)
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { type CellPos, distinctMoves, gridFromLevel, groupAt } from "../../src/gameplay/rules";
import { BenchPage, buildAndServe, launchChromium } from "../bench/browser";
import { busiestTap, busyLevelSet, cellCentre } from "../bench/busyPlay";
import {
  checkMoves,
  type DrawnPicture,
  JUDGEMENT_MARK,
  judgementOf,
  type MotionCheck,
  newMotionCheck,
  type PictureMove,
  sayHowJudged,
} from "./judgement";

const LEVELS_FILE = "busy-shots-levels.json";
const BONUS_LEVELS_FILE = "bonus-shots-levels.json";
/** Taps before the air is left to run out, and the frames read from its last second on. */
const LOSE_TAPS = 4;
const LOSE_FRAMES = 420;
/** Plays of the level set with bonuses laid in. */
const BONUS_PLAYS = 2;
const PLAYS = 4;
const TURNS_PER_PLAY = 14;
/** Frames without a tap: the hint shows after 5 s (150 frames) and blinks for a while. */
const HINT_WAIT_FRAMES = 240;
type Until = "waits" | "fresh" | "never";

type FrameApi = {
  __game: {
    step(n?: number): void;
    screens(): string[];
    board?: () => { inputState: string; score: number; timeLeft: number } | null;
    pictures?: () => DrawnPicture[] | null;
  };
};

/**
 * Steps single frames until `until` holds (or max frames), and after each reads the canvas back in the
 * same task as its drawing (the buffer is still there) and gives its digest, or its PNG for asked frames.
 */
async function hashedFrames(
  game: BenchPage,
  first: number,
  until: Until,
  max: number,
  pictures: readonly number[],
): Promise<{ digests: string[]; pngs: [number, string][]; moves: PictureMove[][] }> {
  return game.page.evaluate(
    ([firstFrame, goal, most, asked]) => {
      const api = (window as unknown as FrameApi).__game;
      const canvas = document.getElementById("canvas") as HTMLCanvasElement;
      const gl = canvas.getContext("webgl2") as WebGL2RenderingContext;
      const pixels = new Uint8Array(gl.drawingBufferWidth * gl.drawingBufferHeight * 4);
      const digests: string[] = [];
      const pngs: [number, string][] = [];
      // Each frame's moves of the chips drawn in it and in the frame before (see movesBetween).
      const moves: PictureMove[][] = [];
      let before = api.pictures?.() ?? [];
      for (let i = 0; i < most; i++) {
        api.step(1);
        const now = api.pictures?.() ?? [];
        const was = new Map(before.filter((p) => p.kind === "chip").map((p) => [p.id, p]));
        const moved: PictureMove[] = [];
        for (const p of now) {
          const old = p.kind === "chip" ? was.get(p.id) : undefined;
          if (!old?.drawn || !p.drawn) continue;
          const recordMove = p.record[1] - old.record[1];
          const drawnMove = p.drawn[1] - old.drawn[1];
          if (recordMove !== 0 || drawnMove !== 0) moved.push([p.id, recordMove, drawnMove]);
        }
        moves.push(moved);
        before = now;
        gl.readPixels(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
        // Two 32-bit FNV-1a digests of different seeds: a chance match of both is out of the question.
        let a = 0x811c9dc5;
        let b = 0x01000193;
        for (let k = 0; k < pixels.length; k++) {
          a = Math.imul(a ^ pixels[k], 0x01000193);
          b = Math.imul(b ^ pixels[k], 0x811c9dc5);
        }
        digests.push(`${(a >>> 0).toString(16)}${(b >>> 0).toString(16)}`);
        if (asked.includes(firstFrame + i)) pngs.push([firstFrame + i, canvas.toDataURL("image/png")]);
        const names = api.screens();
        const board = names.at(-1) === "PlayState" ? api.board?.() : null;
        if (goal === "waits" && board?.inputState === "INPUT_STATE_WAIT_ACTION") break;
        if (
          goal === "fresh" &&
          names.length === 1 &&
          board?.score === 0 &&
          board.inputState === "INPUT_STATE_WAIT_ACTION"
        )
          break;
      }
      return { digests, pngs, moves };
    },
    [first, until, max, pictures] as const,
  );
}

/** The busy set with bonuses laid in: verticals (their fish eaters), lines (the swordfish) and bombs. */
function bonusLevelSet(): string {
  const levels = JSON.parse(busyLevelSet()) as number[][][];
  for (const rows of levels) for (const [x, y, code] of BONUSES_LAID) rows[y][x] = code;
  return JSON.stringify(levels);
}

/** [column, row, cell code]: two verticals, two lines and a bomb. */
const BONUSES_LAID: readonly (readonly [number, number, number])[] = [
  [2, 1, 6],
  [7, 5, 6],
  [4, 3, 7],
  [1, 7, 7],
  [8, 2, 8],
];

type Take = (until: Until, max: number) => Promise<void>;

/** Plays a level set as the frame benchmark does, the board's busiest tap each turn, restarting after each play. */
async function play(game: BenchPage, take: Take, plays: number, hintWait: number): Promise<void> {
  // No frame runs while the pictures load, so every run draws the same frames (see busyShots).
  await game.page.waitForFunction(() =>
    (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
  );
  await game.page.waitForTimeout(300);
  await game.untilLoaded("PlayState");
  await take("waits", 60);
  // Long enough without a tap for the hint's glow to blink over its chips.
  if (hintWait > 0) await take("never", hintWait);
  for (let round = 0; round < plays; round++) {
    for (let turn = 0; turn < TURNS_PER_PLAY; turn++) {
      if ((await game.top()) !== "PlayState") break;
      const board = await game.board();
      const tap = board && busiestTap(board.grid);
      if (!tap) break;
      await game.tap(...cellCentre(tap));
      await take("waits", 600);
    }
    const top = await game.top();
    if (top === "WinState") await game.tap(355, 540);
    else if (top === "LoseState") await game.tap(420, 540);
    else await game.host("restartGame");
    await take("fresh", 600);
  }
  if (game.errors.length > 0) throw new Error(game.errors.join("\n"));
}

/** A group of 5 to 7 on a board of rows[y][x], whose star lands on a chip; null if none. */
function starTap(rows: number[][]): CellPos | null {
  const grid = gridFromLevel(rows);
  for (const [x, y] of distinctMoves(grid)) {
    const n = groupAt(grid, x, y).length;
    if (n >= 5 && n <= 7) return [x, y];
  }
  return null;
}

/** A few taps (groups that send stars), then no more until the air runs out: the chips (stars on some) sink and the lose panel comes. */
async function loseByAir(game: BenchPage, take: Take): Promise<void> {
  await game.page.waitForFunction(() =>
    (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
  );
  await game.page.waitForTimeout(300);
  await game.untilLoaded("PlayState");
  await take("waits", 60);
  for (let turn = 0; turn < LOSE_TAPS; turn++) {
    const board = await game.board();
    const tap = board && (starTap(board.grid) ?? busiestTap(board.grid));
    if (!tap) break;
    await game.tap(...cellCentre(tap));
    await take("waits", 600);
  }
  // The long wait is stepped unread; the last second of air and what follows are read.
  await game.page.evaluate(() => {
    const api = (window as unknown as FrameApi).__game;
    for (let i = 0; i < 4000 && (api.board?.()?.timeLeft ?? 0) > 1; i++) api.step(1);
  });
  await take("never", LOSE_FRAMES);
  if (game.errors.length > 0) throw new Error(game.errors.join("\n"));
}

async function run(
  pictures: readonly number[],
): Promise<{ digests: string[]; pngs: [number, string][]; motion: MotionCheck }> {
  const motion = newMotionCheck();
  const served = await buildAndServe({ [LEVELS_FILE]: busyLevelSet(), [BONUS_LEVELS_FILE]: bonusLevelSet() });
  const browser = await launchChromium();
  const digests: string[] = [];
  const pngs: [number, string][] = [];
  try {
    for (const [file, plays, hintWait] of [
      [LEVELS_FILE, PLAYS, HINT_WAIT_FRAMES],
      [BONUS_LEVELS_FILE, BONUS_PLAYS, 0],
      [LEVELS_FILE, 0, 0],
    ] as const) {
      const game = await BenchPage.open(browser, served.url, {
        query: `seed=7&level=1&levels=${file}`,
        width: 390,
        height: 844,
      });
      const take: Take = async (until, max) => {
        const got = await hashedFrames(game, digests.length, until, max, pictures);
        for (const [i, moved] of got.moves.entries()) checkMoves(motion, digests.length + i, moved);
        digests.push(...got.digests);
        pngs.push(...got.pngs);
      };
      try {
        if (plays > 0) await play(game, take, plays, hintWait);
        else await loseByAir(game, take);
      } finally {
        await game.close();
      }
    }
  } finally {
    await browser.close();
    await served.close();
  }
  return { digests, pngs, motion };
}

/** The digests of a file, without its judgement lines. */
function digestsOf(file: string): string[] {
  return readFileSync(file, "utf8")
    .trim()
    .split("\n")
    .filter((line) => !line.startsWith(JUDGEMENT_MARK));
}

/** Compares b with the reference a, after saying how a was judged right. */
function compare(a: string, b: string): void {
  if (!sayHowJudged(a, false)) process.exitCode = 2;
  const left = digestsOf(a);
  const right = digestsOf(b);
  const differ: number[] = [];
  for (let i = 0; i < Math.max(left.length, right.length); i++) if (left[i] !== right[i]) differ.push(i);
  console.log(`${left.length} and ${right.length} frames; ${differ.length} differ`);
  if (differ.length > 0) console.log(`  first differing frames: ${differ.slice(0, 20).join(" ")}`);
  if (differ.length > 0) process.exitCode = 1;
}

/** The value after a flag (--looked "who looked at what"), taken out of the arguments. */
function takeFlag(list: string[], flag: string): string | null {
  const at = list.indexOf(flag);
  if (at < 0) return null;
  const [, value] = list.splice(at, 2);
  return value ?? null;
}

const args = process.argv.slice(2);
const looked = takeFlag(args, "--looked");
if (args[0] === "--compare") compare(resolve(args[1]), resolve(args[2]));
else if (args[0] === "--picture") {
  const folder = resolve(args[1]);
  mkdirSync(folder, { recursive: true });
  const { pngs } = await run(args.slice(2).map(Number));
  for (const [frame, url] of pngs)
    writeFileSync(join(folder, `frame-${frame}.png`), Buffer.from(url.split(",")[1], "base64"));
  console.log(`${pngs.length} pictures in ${folder}`);
} else {
  const file = resolve(args[0] ?? "test-results/frames.txt");
  const { digests, motion } = await run([]);
  const judged = judgementOf(motion, looked).map((line) => `${JUDGEMENT_MARK}${line}`);
  writeFileSync(file, `${[...judged, ...digests].join("\n")}\n`);
  console.log(`${digests.length} frame digests in ${file}`);
  for (const line of judged) console.log(line);
  if (motion.broken.length > 0) process.exitCode = 1;
}
