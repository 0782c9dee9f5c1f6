// The level grids the game plays: the built-in set, or a designer's set loaded for play testing with
// ?levels=NAME. A designer's set is checked first; one that fails is refused and the built-in set stays.
import builtInLevels from "../../data/levels.json";
import type { LevelRows } from "../rules/BoardGrid";
import { describeProblem, validateLevelSet } from "./LevelValidation";

/** How a designer's set is fetched: a same-origin file beside the game, read as text; signal ends a wait. */
export type TextFetcher = (name: string, signal: AbortSignal) => Promise<string>;

/** A level file larger than this is refused unread: the built-in set is a few tens of kilobytes. */
export const MAX_LEVEL_FILE_BYTES = 1_000_000;
/** A level file that has not arrived in this time is given up, and the built-in set is played. */
export const LEVEL_FILE_TIMEOUT_MS = 10_000;

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

class LevelFileTooLarge extends Error {
  constructor(readonly bytes: number | null) {
    super("too large");
  }
}

class LevelFileTimeout extends Error {}

const defaultFetcher: TextFetcher = async (name, signal) => {
  const response = await fetch(name, { credentials: "same-origin", cache: "no-store", signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const declared = Number(response.headers.get("content-length"));
  if (declared > MAX_LEVEL_FILE_BYTES) throw new LevelFileTooLarge(declared);
  const reader = response.body?.getReader();
  if (!reader) return response.text();
  // Read in pieces and stop at the limit, so a huge or endless answer is never held whole.
  const pieces: Uint8Array[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > MAX_LEVEL_FILE_BYTES) {
      await reader.cancel().catch(() => {});
      throw new LevelFileTooLarge(null);
    }
    pieces.push(value);
  }
  const whole = new Uint8Array(bytes);
  let at = 0;
  for (const piece of pieces) {
    whole.set(piece, at);
    at += piece.byteLength;
  }
  return new TextDecoder().decode(whole);
};

const PLAIN_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

export class LevelSet {
  /** The built-in grids, constant data of the program. */
  static readonly BUILT_IN: readonly LevelRows[] = builtInLevels;

  private static active: readonly LevelRows[] = LevelSet.BUILT_IN;
  private static pending: Promise<boolean> | null = null;
  private static settled = true;

  /** The set being played. */
  static get levels(): readonly LevelRows[] {
    return LevelSet.active;
  }

  /** False while a requested designer's set is still on its way. */
  static isSettled(): boolean {
    return LevelSet.settled;
  }

  /** Settles when a requested designer's set has been taken or refused (at once when none was asked for). */
  static whenReady(): Promise<boolean> {
    return LevelSet.pending ?? Promise.resolve(false);
  }

  /**
   * Loads a designer's set from a plain file name served beside the game. Resolves true when the set was
   * taken; on any fault it logs one clear console error and the built-in set stays in use.
   */
  static useDesignerSet(name: string, fetcher: TextFetcher = defaultFetcher): Promise<boolean> {
    // Only a plain file name beside the game: no path, no scheme, so the request stays on this origin.
    if (!PLAIN_FILE_NAME.test(name)) {
      console.error(`Level set "${name}" refused: give a plain file name served beside the game.`);
      LevelSet.pending = Promise.resolve(false);
    } else {
      LevelSet.settled = false;
      LevelSet.pending = LevelSet.load(name, fetcher).finally(() => {
        LevelSet.settled = true;
      });
    }
    return LevelSet.pending;
  }

  /** Takes a set already parsed from JSON; false (with a console error) when it fails the checks. */
  static useParsedSet(name: string, data: unknown): boolean {
    const check = validateLevelSet(data);
    if (!check.ok || !check.levels) {
      const lines = check.problems.map((p) => `  ${describeProblem(p)}`);
      const count = check.truncated
        ? `more than ${check.problems.length} faults, the first ${check.problems.length} shown`
        : `${check.problems.length} fault(s)`;
      console.error(
        `Level set "${name}" refused, the built-in levels are used instead (${count}):\n${lines.join("\n")}`,
      );
      return false;
    }
    LevelSet.active = check.levels;
    return true;
  }

  /** Back to the built-in set (tests). */
  static reset(): void {
    LevelSet.active = LevelSet.BUILT_IN;
    LevelSet.pending = null;
    LevelSet.settled = true;
  }

  /** Fetches, parses and checks a set; never rejects: every fault ends in one console error and false. */
  private static async load(name: string, fetcher: TextFetcher): Promise<boolean> {
    const refuse = (why: string) => {
      console.error(`Level set "${name}" ${why}; the built-in levels are used.`);
      return false;
    };
    try {
      let text: string;
      try {
        text = await LevelSet.fetchWithin(name, fetcher);
      } catch (error) {
        if (error instanceof LevelFileTimeout)
          return refuse(`did not arrive within ${LEVEL_FILE_TIMEOUT_MS / 1000} s`);
        if (error instanceof LevelFileTooLarge) {
          const size = error.bytes === null ? "" : ` (${megabytes(error.bytes)})`;
          return refuse(`refused: the file is larger than ${megabytes(MAX_LEVEL_FILE_BYTES)}${size}`);
        }
        return refuse(`could not be read (${String(error)})`);
      }
      if (text.length > MAX_LEVEL_FILE_BYTES)
        return refuse(`refused: the file is larger than ${megabytes(MAX_LEVEL_FILE_BYTES)}`);
      let data: unknown;
      try {
        data = JSON.parse(text);
      } catch (error) {
        return refuse(`refused: it is not valid JSON (${(error as Error).message})`);
      }
      return LevelSet.useParsedSet(name, data);
    } catch (error) {
      return refuse(`could not be taken (${String(error)})`);
    }
  }

  /** The fetcher's text, or a LevelFileTimeout once the wait is over (the request is then aborted). */
  private static fetchWithin(name: string, fetcher: TextFetcher): Promise<string> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new LevelFileTimeout());
        controller.abort();
      }, LEVEL_FILE_TIMEOUT_MS);
    });
    let text: Promise<string>;
    try {
      text = fetcher(name, controller.signal);
    } catch (error) {
      text = Promise.reject(error);
    }
    return Promise.race([text, timeout]).finally(() => clearTimeout(timer));
  }
}
