// The level grids the game plays: the built-in set, or a designer's set loaded for play testing with
// ?levels=NAME. A designer's set is checked first; one that fails is refused and the built-in set stays.
import builtInLevels from "../../data/levels.json";
import type { LevelRows } from "../rules/BoardGrid";
import { describeProblem, validateLevelSet } from "./LevelValidation";

/** How a designer's set is fetched: a same-origin file beside the game, read as text. */
export type TextFetcher = (name: string) => Promise<string>;

const defaultFetcher: TextFetcher = async (name) => {
  const response = await fetch(name, { credentials: "same-origin", cache: "no-store" });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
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
      console.error(
        `Level set "${name}" refused, the built-in levels are used instead (${check.problems.length} fault(s)):\n${lines.join("\n")}`,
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

  private static async load(name: string, fetcher: TextFetcher): Promise<boolean> {
    let text: string;
    try {
      text = await fetcher(name);
    } catch (error) {
      console.error(
        `Level set "${name}" could not be read (${String(error)}); the built-in levels are used.`,
      );
      return false;
    }
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch (error) {
      console.error(
        `Level set "${name}" refused: it is not valid JSON (${(error as Error).message}); the built-in levels are used.`,
      );
      return false;
    }
    return LevelSet.useParsedSet(name, data);
  }
}
