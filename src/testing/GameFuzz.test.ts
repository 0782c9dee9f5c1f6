// A storm of random input over the whole game in Node: presses, drags and releases anywhere and on the
// buttons of every screen, moves on the board, window resizes, the page hidden and shown, and the host's
// pause, resume, restart and sound calls, for many simulated minutes. After every frame the board and the
// stack must be sound. A failure names its seed; FUZZ_SEED=N replays that seed alone.
import { afterEach, describe, expect, it } from "vitest";
import { Constants } from "../frame/Constants";
import { KRGameConfig } from "../frame/KRGameConfig";
import { type RandomSource, seededRandom } from "../frame/Random";
import { Utils } from "../frame/Utils";
import type { Chip } from "../gameplay/Chip";
import { GameData, type TextStorage } from "../gameplay/GameData";
import { PlayState } from "../gameplay/PlayState";
import { COLUMNS, distinctMoves, gridFromLevel, ROWS } from "../gameplay/rules";
import { LEVEL_POSITIONS } from "../screens/levelPositions";
import { SelectLevelState } from "../screens/SelectLevelState";
import { HeadlessGame } from "./HeadlessGame";

class MemoryStorage implements TextStorage {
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

const FRAME_MS = 1000 / 30;
/** Eight simulated minutes per seed. */
const FRAMES_PER_SEED = 8 * 60 * 30;
const SEEDS = process.env.FUZZ_SEED ? [Number(process.env.FUZZ_SEED)] : [1, 2, 3, 4];

/** Buttons of the menu, credits, map bar, play screen and panels, in design units. */
const BUTTONS: readonly (readonly [number, number])[] = [
  [350, 570],
  [540, 635],
  [540, 505],
  [160, 570],
  [350, 400],
  [59, 50],
  [245, 540],
  [355, 540],
  [465, 540],
  [290, 540],
  [420, 540],
];

/** What went wrong with the board or the stack, or null when all is sound. */
export function unsoundness(game: HeadlessGame): string | null {
  const states = game.manager.states;
  if (states.length === 0) return "the stack of screens is empty";
  for (const state of states) {
    if (!(state instanceof PlayState)) continue;
    const seen = new Set<Chip>();
    for (let x = 0; x < COLUMNS; x++) {
      for (let y = 0; y < ROWS; y++) {
        const chip = state.pictureAt(x, y);
        if (!chip) continue;
        if (seen.has(chip)) return `a chip is in two cells, one of them (${x}, ${y})`;
        seen.add(chip);
        if (chip.getIndexX() !== x || chip.getIndexY() !== y)
          return `the chip in cell (${x}, ${y}) reports cell (${chip.getIndexX()}, ${chip.getIndexY()})`;
      }
    }
  }
  return null;
}

class Fuzzer {
  readonly seen = new Set<string>();
  readonly game: HeadlessGame;
  private pressed = false;
  private hidden = false;
  /** Frames left of a calm spell: moves on the board only, long enough for the air to run out. */
  private calm = 0;
  lastAction = "start";

  constructor(
    private readonly random: RandomSource,
    storage: TextStorage,
  ) {
    GameData.setInstance(new GameData(storage));
    this.game = new HeadlessGame();
  }

  private int(n: number): number {
    return Math.floor(this.random() * n);
  }

  /** A design point in the screen units the pointer uses (a tall window centres the design area). */
  private screenPoint(x: number, y: number): [number, number] {
    return [x, y + (Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT) / 2];
  }

  private tapAt(x: number, y: number): void {
    this.game.tap(...this.screenPoint(x, y));
  }

  private boardMove(): boolean {
    const top = this.game.top();
    if (!(top instanceof PlayState) || top.inputState !== top.INPUT_STATE_WAIT_ACTION) return false;
    const moves = distinctMoves(gridFromLevel(top.snapshot().grid));
    if (moves.length === 0) return false;
    const [x, y] = moves[this.int(moves.length)];
    this.tapAt(top.getXPosByXIndex(x), top.getYPosByYIndex(y));
    return true;
  }

  private mapLevel(): boolean {
    const map = this.game.top();
    if (!(map instanceof SelectLevelState)) return false;
    const [x, y] = LEVEL_POSITIONS[this.int(LEVEL_POSITIONS.length)];
    this.tapAt(x + map.layer.x, y);
    return true;
  }

  /** One random action; gives its name for the report. */
  act(): string {
    if (this.calm > 0) {
      this.calm--;
      return this.random() < 0.05 && this.boardMove() ? "tap a move (calm)" : "nothing (calm)";
    }
    if (this.game.top() instanceof PlayState && this.random() < 1 / 300) {
      this.calm = 3200;
      return "a calm spell begins";
    }
    const roll = this.random();
    if (roll < 0.3) return "nothing";
    if (roll < 0.5) {
      const [x, y] = BUTTONS[this.int(BUTTONS.length)];
      this.tapAt(x, y);
      return `tap button (${x}, ${y})`;
    }
    if (roll < 0.62 && this.boardMove()) return "tap a move";
    if (roll < 0.68 && this.mapLevel()) return "tap a level";
    if (roll < 0.86) {
      const x = this.int(800) - 50;
      const y = this.int(900) - 50;
      const kind = this.int(3);
      if (kind === 0 || !this.pressed) {
        this.game.press(x, y);
        this.pressed = true;
        return `press (${x}, ${y})`;
      }
      if (kind === 1) {
        this.game.move(x, y);
        return `move (${x}, ${y})`;
      }
      this.game.release(x, y);
      this.pressed = false;
      return `release (${x}, ${y})`;
    }
    if (roll < 0.88) {
      const w = 200 + this.int(1400);
      const h = 200 + this.int(1400);
      this.game.resize(w, h);
      return `resize ${w} x ${h}`;
    }
    if (roll < 0.9) {
      this.hidden = !this.hidden;
      this.game.setHidden(this.hidden);
      return this.hidden ? "hide the page" : "show the page";
    }
    if (roll < 0.97) return "nothing";
    const call = this.int(4);
    if (call === 0) KRGameConfig.pauseGame();
    else if (call === 1) KRGameConfig.resumeGame();
    else if (call === 2) KRGameConfig.restartGame();
    else KRGameConfig.soundChange(this.random() < 0.5);
    return ["host pause", "host resume", "host restart", "host sound"][call];
  }

  /** Runs the storm; gives the first fault, or null. */
  run(frames: number): string | null {
    // Input from the very first frame, while the preloader is still up.
    for (let frame = 0; frame < frames; frame++) {
      try {
        this.lastAction = this.act();
        // Now and then a frame comes late.
        this.game.step(1, this.random() < 0.03 ? FRAME_MS * 3 : FRAME_MS);
      } catch (error) {
        return `frame ${frame}, after "${this.lastAction}": ${(error as Error).stack ?? String(error)}`;
      }
      for (const name of this.game.screens()) this.seen.add(name);
      const fault = unsoundness(this.game);
      if (fault) return `frame ${frame}, after "${this.lastAction}": ${fault}`;
    }
    return null;
  }
}

describe("the game under a storm of random input", () => {
  const seenEverywhere = new Set<string>();
  let fuzzer: Fuzzer | null = null;

  afterEach(() => {
    fuzzer?.game.dispose();
    fuzzer = null;
    GameData.setInstance(null);
    Utils.setSeed(null);
    KRGameConfig.soundChange(true);
  });

  it.each(SEEDS)("seed %i: stays sound for eight simulated minutes", (seed) => {
    Utils.setSeed(seed);
    const storage = new MemoryStorage();
    // Odd seeds play with every level open, even ones as a new player (the lesson of level 1 first).
    if (seed % 2 === 1) {
      storage.set(GameData.COMPLETED_STR, "60");
      storage.set(GameData.SCORE_STR, "1000");
    }
    fuzzer = new Fuzzer(seededRandom(seed * 7919), storage);
    const fault = fuzzer.run(FRAMES_PER_SEED);
    for (const name of fuzzer.seen) seenEverywhere.add(name);
    expect(
      fault,
      `fuzz seed ${seed} (replay: FUZZ_SEED=${seed} npx vitest run src/testing/GameFuzz.test.ts)`,
    ).toBeNull();
  });

  it.skipIf(SEEDS.length === 1)("reaches every screen over the seeds", () => {
    for (const name of [
      "MainMenuState",
      "CreditsState",
      "SelectLevelState",
      "PlayState",
      "PauseState",
      "LoseState",
    ]) {
      expect(seenEverywhere, name).toContain(name);
    }
  });
});
