// The log of one play: its level and grid, the seed of the rules' chance, and each tap that acted with
// the step it came in and its cell. Played again on a board of its own, a log is the same play, step for
// step: the board's model is the whole of the rules, and nothing else draws from its chance.
import { COLUMNS, type LevelRows, ROWS } from "./BoardGrid";

/** A tap of the log: [step, column, row]. */
export type PlayTap = readonly [number, number, number];

export interface PlayLog {
  /** The level index (0-based) in its set. */
  readonly level: number;
  /** The level's grid as it was played, rows[y][x]. */
  readonly grid: readonly (readonly number[])[];
  readonly seed: number;
  /** The lesson ran (its clock stood still; its bomb and star went to its own cells). */
  readonly lesson: boolean;
  readonly taps: readonly PlayTap[];
  /** Steps played when the log was taken. */
  readonly frames: number;
  /** Seconds the clock waited at the start (while the goal showed), and the step a press ended it, if one did. */
  readonly clockHold: number;
  readonly clockRelease: number | null;
}

export function playLogOf(
  options: {
    readonly seed: number;
    readonly lesson?: boolean;
    readonly level?: number;
    readonly clockHold?: number;
  },
  rows: LevelRows,
  taps: readonly PlayTap[],
  frames: number,
  clockRelease: number | null,
): PlayLog {
  return {
    level: options.level ?? -1,
    grid: rows.map((row) => [...row]),
    seed: options.seed,
    lesson: options.lesson ?? false,
    taps: taps.map((t) => [...t] as unknown as PlayTap),
    frames,
    clockHold: options.clockHold ?? 0,
    clockRelease,
  };
}

const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** Where a log's level comes from when the log leaves things out. */
export interface LevelSource {
  /** The grid of a level index, or null when the set has no such level. */
  gridOf(level: number): LevelRows | null;
  /** Whether the lesson runs on that level with that grid. */
  lessonOn(level: number, grid: LevelRows): boolean;
}

/** The most steps a log may hold: four hours of play at 30 steps a second, far more than any play takes. */
export const MAX_LOG_STEPS = 4 * 3600 * 30;

/**
 * Reads a log from parsed JSON; the grid and the lesson may be left out (the level set gives them).
 * Throws an Error whose message says what is wrong: the shape, the board's size, the level, a tap.
 */
export function readPlayLog(data: unknown, levels: LevelSource): PlayLog {
  if (typeof data !== "object" || data === null || Array.isArray(data))
    throw new Error("a log is a JSON object");
  const log = data as Record<string, unknown>;
  if (!isWhole(log.level) || log.level < 0) throw new Error("the log's level must be a whole number from 0");
  if (!isWhole(log.seed)) throw new Error("the log's seed must be a whole number");
  let grid: LevelRows;
  if (log.grid === undefined) {
    const known = levels.gridOf(log.level);
    if (!known) throw new Error(`there is no level ${log.level + 1} (index ${log.level}) to replay`);
    grid = known;
  } else {
    if (!Array.isArray(log.grid)) throw new Error("the log's grid must be a list of rows");
    if (log.grid.length !== ROWS || log.grid.some((row) => !Array.isArray(row) || row.length !== COLUMNS))
      throw new Error(`the log's grid is not a board of ${ROWS} rows of ${COLUMNS} cells`);
    if (log.grid.some((row: unknown[]) => row.some((c) => !isWhole(c) || c < 0 || c > 10)))
      throw new Error("the log's grid holds a cell code outside 0..10");
    grid = log.grid as number[][];
  }
  if (!Array.isArray(log.taps)) throw new Error("the log's taps must be a list");
  let last = -1;
  const taps = log.taps.map((tap, i): PlayTap => {
    if (!Array.isArray(tap) || tap.length !== 3 || !tap.every(isWhole))
      throw new Error(`tap ${i + 1} must be [step, column, row] in whole numbers`);
    const [frame, x, y] = tap as number[];
    if (x < 0 || x >= COLUMNS || y < 0 || y >= ROWS) throw new Error(`tap ${i + 1} is off the board`);
    if (frame < last) throw new Error(`tap ${i + 1} comes before the tap ahead of it`);
    if (frame > MAX_LOG_STEPS)
      throw new Error(
        `tap ${i + 1} comes at step ${frame}, later than any play goes (${MAX_LOG_STEPS} steps)`,
      );
    last = frame;
    return [frame, x, y];
  });
  if (log.lesson !== undefined && typeof log.lesson !== "boolean")
    throw new Error("the log's lesson must be true or false");
  if (log.frames !== undefined && (!isWhole(log.frames) || log.frames < last))
    throw new Error("the log's frames must be a whole number, not before its last tap");
  if (isWhole(log.frames) && log.frames > MAX_LOG_STEPS)
    throw new Error(`the log's frames (${log.frames}) are more than any play takes (${MAX_LOG_STEPS} steps)`);
  const hold = log.clockHold ?? 0;
  if (typeof hold !== "number" || !Number.isFinite(hold) || hold < 0 || hold > 10)
    throw new Error("the log's clockHold must be a number of seconds from 0 to 10");
  const release = log.clockRelease ?? null;
  if (release !== null && (!isWhole(release) || release < 0 || release > MAX_LOG_STEPS))
    throw new Error("the log's clockRelease must be a step number or null");
  return {
    level: log.level,
    grid: grid.map((row) => [...row]),
    seed: log.seed,
    lesson: typeof log.lesson === "boolean" ? log.lesson : levels.lessonOn(log.level, grid),
    taps,
    frames: isWhole(log.frames) ? log.frames : last,
    clockHold: hold,
    clockRelease: release,
  };
}
