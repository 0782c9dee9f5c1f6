// A play as a short code for an address (?watch=CODE) or the store: which board (a level of the map, or
// the dive of a date), the board's size, the seed of its rules, the clock's wait and the press that ended
// it, and each tap as the steps since the one before and its cell. The shared envelope (ShareCode) adds
// the version and the check digit; thirty taps make a code of about ninety characters.

import { addDays, type DateKey, daysBetween, parseDateKey } from "../daily/DiveDate";
import { COLUMNS, ROWS } from "../rules/BoardGrid";
import { CLOCK_HOLD } from "../rules/Outcome";
import type { PlayLog, PlayTap } from "../rules/PlayLog";
import { BitReader, ShareCodeError } from "../share/BitReader";
import { BitWriter } from "../share/BitWriter";
import { openCode, sealCode } from "../share/ShareCode";

/** The envelope's version of a play's code ("W"); a later layout of the payload takes a later one. */
export const WATCH_CODE_VERSION = 22;
/** Dates are counted in days from this one. */
const FIRST_DATE: DateKey = "2000-01-01";
/** The most a code may hold: more taps or steps than any play can have are no play. */
const MAX_TAPS = 400;
const MAX_STEPS = 30 * 60 * 10;
/** A code is never longer than this many characters. */
export const MAX_WATCH_CODE_LENGTH = 1200;

/** The board a play was played on. */
export type WatchBoard =
  { readonly kind: "level"; readonly level: number } | { readonly kind: "dive"; readonly date: DateKey };

/** A play as its code holds it; the grid and the lesson come from the board named. */
export interface WatchPlay {
  readonly board: WatchBoard;
  readonly seed: number;
  readonly clockHold: number;
  readonly clockRelease: number | null;
  readonly taps: readonly PlayTap[];
  readonly frames: number;
}

/** Why a code is refused. */
export type WatchRefusal =
  | "notACode"
  | "altered"
  | "otherKind"
  | "newerVersion"
  | "cutShort"
  | "otherBoard"
  | "noSuchLevel"
  | "futureDate"
  | "badTap"
  | "noTaps"
  | "tooLong";

export type OpenedWatch =
  { readonly ok: true; readonly play: WatchPlay } | { readonly ok: false; readonly reason: WatchRefusal };

/** Exp-Golomb of order k: small numbers in few bits, any size allowed. */
function writeNumber(out: BitWriter, value: number, k: number): void {
  const v = value + 2 ** k;
  const bits = Math.floor(Math.log2(v)) + 1;
  for (let i = 0; i < bits - k - 1; i++) out.write(0, 1);
  // Up to 32 bits a write; a number of steps never needs more.
  out.write(v, bits);
}

function readNumber(input: BitReader, k: number): number {
  let zeros = 0;
  while (input.read(1) === 0) {
    zeros++;
    if (zeros > 24) throw new ShareCodeError("a number too long");
  }
  const rest = zeros + k;
  const v = 2 ** rest + (rest > 0 ? input.read(rest) : 0);
  return v - 2 ** k;
}

/** The code of a play; null when the play cannot be put in one (a clock's wait of its own, a board of another size). */
export function watchCodeOf(play: WatchPlay): string | null {
  if (play.clockHold !== 0 && play.clockHold !== CLOCK_HOLD) return null;
  const out = new BitWriter();
  if (play.board.kind === "level") {
    out.write(0, 1).write(play.board.level, 8);
  } else {
    const days = daysBetween(FIRST_DATE, play.board.date);
    if (days < 0 || days >= 2 ** 16) return null;
    out.write(1, 1).write(days, 16);
  }
  out.write(COLUMNS, 4).write(ROWS, 4);
  out.write(play.seed >>> 0, 32);
  out.write(play.clockHold === 0 ? 0 : 1, 1);
  out.write(play.clockRelease === null ? 0 : 1, 1);
  if (play.clockRelease !== null) writeNumber(out, play.clockRelease, 4);
  writeNumber(out, play.taps.length, 3);
  let last = 0;
  for (const [step, x, y] of play.taps) {
    if (step < last || x < 0 || x >= COLUMNS || y < 0 || y >= ROWS) return null;
    writeNumber(out, step - last, 5);
    out.write(x * ROWS + y, 7);
    last = step;
  }
  writeNumber(out, Math.max(0, play.frames - last), 5);
  return sealCode(WATCH_CODE_VERSION, out.toBytes());
}

/** The parts of a play's log that its code keeps. */
export function watchPlayOf(board: WatchBoard, log: PlayLog): WatchPlay {
  return {
    board,
    seed: log.seed,
    clockHold: log.clockHold,
    clockRelease: log.clockRelease,
    taps: log.taps,
    frames: log.frames,
  };
}

/**
 * Opens a play's code. levelCount: the levels of the map; today: the device's date (a dive of a later
 * date does not exist yet). Every refusal says why; nothing is thrown.
 */
export function openWatchCode(text: string, levelCount: number, today: DateKey): OpenedWatch {
  const refuse = (reason: WatchRefusal): OpenedWatch => ({ ok: false, reason });
  if (text.length > MAX_WATCH_CODE_LENGTH) return refuse("tooLong");
  const sealed = openCode(text, MAX_WATCH_CODE_LENGTH);
  if (!sealed.ok) return refuse(sealed.reason === "badCheck" ? "altered" : "notACode");
  if (sealed.version > WATCH_CODE_VERSION) return refuse("newerVersion");
  if (sealed.version !== WATCH_CODE_VERSION) return refuse("otherKind");
  try {
    const input = new BitReader(sealed.bytes);
    let board: WatchBoard;
    if (input.read(1) === 0) {
      board = { kind: "level", level: input.read(8) };
    } else {
      board = { kind: "dive", date: addDays(FIRST_DATE, input.read(16)) };
    }
    if (input.read(4) !== COLUMNS || input.read(4) !== ROWS) return refuse("otherBoard");
    const seed = input.read(32);
    const clockHold = input.read(1) === 1 ? CLOCK_HOLD : 0;
    const clockRelease = input.read(1) === 1 ? readNumber(input, 4) : null;
    const count = readNumber(input, 3);
    if (count > MAX_TAPS) return refuse("tooLong");
    const taps: PlayTap[] = [];
    let step = 0;
    for (let i = 0; i < count; i++) {
      step += readNumber(input, 5);
      const cell = input.read(7);
      if (cell >= COLUMNS * ROWS) return refuse("badTap");
      taps.push([step, Math.floor(cell / ROWS), cell % ROWS]);
    }
    const frames = step + readNumber(input, 5);
    if (!input.atEnd()) return refuse("notACode");
    if (frames > MAX_STEPS || (clockRelease ?? 0) > MAX_STEPS) return refuse("tooLong");
    if (count === 0) return refuse("noTaps");
    if (board.kind === "level" && board.level >= levelCount) return refuse("noSuchLevel");
    if (board.kind === "dive" && (parseDateKey(board.date) === null || board.date > today))
      return refuse("futureDate");
    return { ok: true, play: { board, seed, clockHold, clockRelease, taps, frames } };
  } catch (error) {
    if (error instanceof ShareCodeError) return refuse("cutShort");
    throw error;
  }
}

/**
 * The log of a play opened from its code: level, the play screen's index of its board; grid, that board's;
 * lesson, whether the lesson runs there.
 */
export function logOfWatchPlay(
  play: WatchPlay,
  level: number,
  grid: readonly (readonly number[])[],
  lesson: boolean,
): PlayLog {
  return {
    level,
    grid: grid.map((row) => [...row]),
    seed: play.seed,
    lesson,
    taps: play.taps.map((t) => [t[0], t[1], t[2]] as const),
    frames: play.frames,
    clockHold: play.clockHold,
    clockRelease: play.clockRelease,
  };
}
