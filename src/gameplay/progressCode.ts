// The player's record and the level grids it counts, as the start-up reaches them: fetched with the
// first screen that shows or plays them (the map, a level), so the start script holds neither. The
// menu needs none of it.
import type { KRGameState } from "../frame/KRGameState";
import { GameData } from "./GameData";
import { LevelSet } from "./levels/LevelSet";
import { LevelSetWaitState } from "./levels/LevelSetWaitState";

export const progressCode = {
  /**
   * Reads the player's record from storage; `setName` (a designer's set, ?levels=) keeps its progress
   * apart, so play testing never touches the player's record.
   */
  readRecord(setName: string | null): void {
    const progress = GameData.getInstance();
    progress.useRecordOfSet(setName);
    progress.load();
  },
  /** Fetches a designer's level set (?levels=NAME); a broken one is refused and the built-in set stays. */
  useDesignerSet(name: string): void {
    void LevelSet.useDesignerSet(name);
  },
  /** The screen `next` makes, now, or once a designer's set still on its way is taken or refused. */
  afterLevelSet(next: () => KRGameState): KRGameState {
    return LevelSetWaitState.orNow(next);
  },
  /** How many levels the set being played holds. */
  levelCount(): number {
    return GameData.getInstance().getTotalLevelCount();
  },
  /** Records wins at once, one after another in this tab, as [level, score, stars]; gives each save's success. */
  recordWins(wins: readonly [number, number, number][]): Promise<boolean[]> {
    const data = GameData.getInstance();
    return Promise.all(wins.map(([level, score, stars]) => data.onWinLevel(level, score, stars)));
  },
  /** The record as the tests' probe reports it. */
  progress(): ReturnType<GameData["progress"]> {
    return GameData.getInstance().progress();
  },
};

export type ProgressCode = typeof progressCode;
