// Test support for the screens: a headless game on in-memory progress and the tests' own level set,
// and helpers to run the clock.
import { Utils } from "../frame/Utils";
import { GameData, type TextStorage } from "../gameplay/GameData";
import type { LevelRows } from "../gameplay/rules/BoardGrid";
import { HeadlessGame } from "./HeadlessGame";
import { TEST_LEVELS } from "./testLevels";

/** Storage in memory, shared across the games of one test (a reload keeps it). */
export class MemoryStorage implements TextStorage {
  readonly values = new Map<string, string>();
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}

/** Saved progress over the tests' fixed boards, whatever the built-in levels become. */
class TestGameData extends GameData {
  override get levels(): readonly LevelRows[] {
    return TEST_LEVELS;
  }
}

/** Milliseconds of one frame at 30 frames a second. */
export const FRAME_MS = 1000 / 30;

/** A headless game that has loaded and shows its main menu; progress comes from storage, levels from TEST_LEVELS. */
export function startGame(storage = new MemoryStorage(), seed = 7): HeadlessGame {
  Utils.setSeed(seed);
  GameData.setInstance(new TestGameData(storage));
  const game = new HeadlessGame();
  game.stepUntil(() => game.screens().includes("MainMenuState"), 10);
  return game;
}

/** Runs frames covering ms milliseconds of game time. */
export function runMs(game: HeadlessGame, ms: number): void {
  game.step(Math.round(ms / FRAME_MS));
}
