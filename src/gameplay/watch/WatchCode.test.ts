// A play's code: a real play goes into a code and comes out as the same play, short enough for a
// message; every kind of broken, altered or foreign code is refused with its reason.
import { describe, expect, it } from "vitest";
import { botFor, startPlay } from "../bots/playLevel";
import { diveGrid } from "../daily/DailyDive";
import { LevelSet } from "../levels/LevelSet";
import { FRAME, type PlayLog, replay } from "../rules/index";
import { BitWriter } from "../share/BitWriter";
import { sealCode } from "../share/ShareCode";
import { lessonRunsOn } from "../tutorial/lessonGrid";
import {
  logOfWatchPlay,
  openWatchCode,
  WATCH_CODE_VERSION,
  type WatchBoard,
  watchCodeOf,
  watchPlayOf,
} from "./WatchCode";

/**
 * Stands in for the device's date so the tests do not hang on the real clock. It is day 9864 from
 * 2000-01-01: the dive of 2026-12-30 opens, while day 10,000 (2027-05-19) is refused as a future
 * date.
 */
const TODAY = "2027-01-03";

/** The strong bot's play of a grid to the moment its result is due, as the play screen logs it. */
function botLog(rows: number[][], level: number, seed: number): PlayLog {
  const play = startPlay(rows, level, seed);
  const bot = botFor(level, seed);
  // Three ways out: the result is settled, 200 taps are spent, or the bot has no move or its tap
  // is refused.
  for (let taps = 0; play.result === "playing" && taps < 200; taps++) {
    for (let i = 0; i < 40; i++) play.frame();
    const move = bot.choose(play.snapshot());
    if (!move || !play.tap(move[0], move[1])) break;
    play.settle();
  }
  for (let i = 0; i < 200 && !play.model.panelDue; i++) play.model.frame(FRAME);
  return play.model.playLog();
}

/**
 * The code holds neither grid nor lesson flag, so the caller hands both back in, as the viewer
 * must.
 */
function roundTrip(board: WatchBoard, log: PlayLog, rows: number[][], lesson: boolean) {
  const code = watchCodeOf(watchPlayOf(board, log));
  expect(code).not.toBeNull();
  const opened = openWatchCode(code as string, 60, TODAY);
  // Throwing narrows the result to its ok branch and puts the refusal's reason in the failure.
  if (!opened.ok) throw new Error(`refused: ${opened.reason}`);
  return { code: code as string, log: logOfWatchPlay(opened.play, log.level, rows, lesson) };
}

describe("a play's code", () => {
  // The second column is the 0-based level index. Index 0 is there because its log can carry the
  // lesson flag, which the code leaves out.
  it.each([
    ["level 21", 20, 3],
    ["the lesson's level 1", 0, 1],
    ["level 48", 47, 2],
  ])("carries a real play of %s that replays to the same taps, score and end", (_name, level, seed) => {
    const rows = LevelSet.BUILT_IN[level].map((r) => [...r]);
    const log = botLog(rows, level, seed);
    // Guards the comparisons below against passing on an almost empty play.
    expect(log.taps.length).toBeGreaterThan(2);
    const back = roundTrip({ kind: "level", level }, log, rows, lessonRunsOn(level, rows)).log;
    expect(back.taps).toEqual(log.taps);
    // Replays a log, collecting each reported moment and the end, so a lost seed or frame count
    // shows even where the taps agree.
    const moments = (l: PlayLog) => {
      const out: unknown[] = [];
      const end = replay(l, (m) => out.push(m));
      return { out, end };
    };
    expect(moments(back)).toEqual(moments(log));
  });

  it("carries a dive's date, the clock's wait and the press that ended it", () => {
    const date = "2026-12-30";
    const rows = diveGrid(date);
    // The hold must equal CLOCK_HOLD, since watchCodeOf gives null for any other non-zero wait.
    const log = { ...botLog(rows, 60, 4), clockHold: 1.5, clockRelease: 12 };
    const back = roundTrip({ kind: "dive", date }, log, rows, false).log;
    expect([back.clockHold, back.clockRelease, back.seed]).toEqual([1.5, 12, log.seed]);
    const opened = openWatchCode(watchCodeOf(watchPlayOf({ kind: "dive", date }, log)) as string, 60, TODAY);
    expect(opened.ok && opened.play.board).toEqual({ kind: "dive", date });
  });

  it("holds thirty taps of a person's pace in at most 120 URL-safe characters", () => {
    // Each gap of 60 or 80 steps takes 8 bits and each cell 7, so thirty taps take 450 bits; the
    // whole payload is 532 bits, or 67 bytes before the envelope.
    const taps = Array.from({ length: 30 }, (_, i) => [60 + i * 80, i % 10, (i * 7) % 9] as const);
    const code = watchCodeOf({
      board: { kind: "dive", date: "2026-12-31" },
      seed: 0xfedcba98,
      clockHold: 1.5,
      clockRelease: 40,
      taps,
      frames: taps[29][0] + 80,
    }) as string;
    expect(code.length).toBeLessThanOrEqual(120);
    expect(code).toMatch(/^[A-Za-z0-9_-]+$/);
  });
});

/** A payload laid out as the code's, with any part given otherwise. */
function payload(parts: {
  board?: number[][];
  columns?: number;
  taps?: [number, number][];
  frames?: number;
  extraByte?: boolean;
}): Uint8Array {
  // Written bit by bit because watchCodeOf returns null for a tap off the board and cannot produce
  // another board size.
  const out = new BitWriter();
  for (const [value, bits] of parts.board ?? [
    [0, 1],
    [20, 8],
  ])
    out.write(value, bits);
  out.write(parts.columns ?? 10, 4).write(9, 4);
  out.write(12345, 32).write(1, 1).write(0, 1);
  // Must mirror writeNumber: 30 at order 5 becomes 62, six bits with no leading zero; 20,000
  // becomes 20,032, fifteen bits after nine zeros.
  const number = (v: number, k: number) => {
    const x = v + 2 ** k;
    const bits = Math.floor(Math.log2(x)) + 1;
    for (let i = 0; i < bits - k - 1; i++) out.write(0, 1);
    out.write(x, bits);
  };
  // Cell 14 is x 1, y 5, since cells are numbered x * 9 + y.
  const taps = parts.taps ?? [[30, 14]];
  number(taps.length, 3);
  for (const [delta, cell] of taps) {
    number(delta, 5);
    out.write(cell, 7);
  }
  number(parts.frames ?? 10, 5);
  const bytes = out.toBytes();
  return parts.extraByte ? Uint8Array.from([...bytes, 0xff]) : bytes;
}

const good = sealCode(WATCH_CODE_VERSION, payload({}));
/**
 * Swaps in A, or B where A already stands, so the character differs yet stays in the alphabet and
 * only the check can catch it.
 */
const altered = (code: string, at: number) =>
  code.slice(0, at) + (code[at] === "A" ? "B" : "A") + code.slice(at + 1);

describe("opening a play's code", () => {
  it("opens a well-made code", () => {
    const opened = openWatchCode(good, 60, TODAY);
    expect(opened.ok && opened.play.taps).toEqual([[30, 1, 5]]);
  });

  // Each row breaks one thing, so an earlier check cannot hide the reason expected. Six bytes are
  // 48 bits, one short of the seed's end at bit 49. Cell 95 fits in 7 bits but the board has 90
  // cells. Level index 60 is the first past a map of 60. A tap at step 30 plus 20,000 steps passes
  // the limit of 18,000.
  it.each([
    ["an empty text", "", "notACode"],
    ["a character outside the alphabet", `${good.slice(0, 5)}$${good.slice(6)}`, "notACode"],
    ["a code cut by a character", good.slice(0, -1), "notACode"],
    ["one character changed", altered(good, 4), "altered"],
    ["a code of another kind", sealCode(3, payload({})), "otherKind"],
    ["a code of a newer version", sealCode(WATCH_CODE_VERSION + 1, payload({})), "newerVersion"],
    ["a payload that ends in the middle", sealCode(WATCH_CODE_VERSION, payload({}).slice(0, 6)), "cutShort"],
    [
      "a payload with more after the play",
      sealCode(WATCH_CODE_VERSION, payload({ extraByte: true })),
      "notACode",
    ],
    ["a board of 12 columns", sealCode(WATCH_CODE_VERSION, payload({ columns: 12 })), "otherBoard"],
    [
      "a level the map does not have",
      sealCode(
        WATCH_CODE_VERSION,
        payload({
          board: [
            [0, 1],
            [60, 8],
          ],
        }),
      ),
      "noSuchLevel",
    ],
    [
      "a dive of a future date",
      sealCode(
        WATCH_CODE_VERSION,
        payload({
          board: [
            [1, 1],
            [10_000, 16],
          ],
        }),
      ),
      "futureDate",
    ],
    ["a tap on a cell off the board", sealCode(WATCH_CODE_VERSION, payload({ taps: [[30, 95]] })), "badTap"],
    ["a play without a tap", sealCode(WATCH_CODE_VERSION, payload({ taps: [] })), "noTaps"],
    ["a play longer than ten minutes", sealCode(WATCH_CODE_VERSION, payload({ frames: 20_000 })), "tooLong"],
    ["a text far too long", "W".repeat(5000), "tooLong"],
  ])("refuses %s", (_name, code, reason) => {
    expect(openWatchCode(code, 60, TODAY)).toEqual({ ok: false, reason });
  });
});
