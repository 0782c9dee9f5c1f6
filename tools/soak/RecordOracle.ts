// The soak's judge: after every step it reads the shared store as the game would and checks the record's
// promises; at each checkpoint, with a sound storage and every tab saved, it checks that no win is lost.
import type { GameData, ProgressRecord } from "../../src/gameplay/GameData";
import { completedOf, MAX_STARS, perLevelOf, scoreOf } from "../../src/gameplay/progress/storedEntries";
import type { SharedStore } from "./SharedStore";

export interface SoakWin {
  level: number;
  points: number;
  stars: number;
  /** After the win the tab held the next level open. */
  unlocked: boolean;
  /** The epoch of the record the tab held right after the win; null if it had read none. */
  epochAfter: string | null;
  issuedStep: number;
  /** Its tab was closed while no save had kept it (the storage refused to the end). */
  lostWithTab: boolean;
}

interface StoredView {
  epoch: string;
  clearing: boolean;
  record: ProgressRecord;
}

const LEVELS = 60;

export class RecordOracle {
  private readonly wins: SoakWin[] = [];
  /** The epoch of the last "Start over" that succeeded, when it was asked and when it ended. */
  private epoch = "";
  private askedStep = -1;
  private doneStep = -1;
  private lastStored: StoredView | null = null;
  private readonly lastMemory = new Map<number, { epoch: string | null; record: ProgressRecord }>();
  private readonly data = new Map<number, GameData>();
  lastCheckpoint = -1;

  constructor(private readonly store: SharedStore) {}

  fail(promise: string): never {
    throw new Error(`broken promise: ${promise}`);
  }

  opened(tab: number, data: GameData): void {
    this.data.set(tab, data);
  }

  closed(tab: number): void {
    this.data.delete(tab);
    this.lastMemory.delete(tab);
  }

  won(win: SoakWin): void {
    this.wins.push(win);
  }

  startedOver(epoch: string, askedStep: number, doneStep: number): void {
    this.epoch = epoch;
    this.askedStep = askedStep;
    this.doneStep = doneStep;
    const stored = this.stored();
    if (stored.epoch !== epoch)
      this.fail(`after "Start over" the store names epoch "${stored.epoch}", not "${epoch}"`);
    if (!stored.clearing && (stored.record.levelsCompleted > 0 || stored.record.totalScore > 0))
      this.fail(`"Start over" left a record behind`);
  }

  /**
   * A tab that read every entry holds at least what its copy of the store holds: a failed read at start
   * was read again.
   */
  afterRefresh(data: GameData, whole: boolean, copy: Map<string, string>): void {
    const stored = this.stored(copy);
    if (!whole || stored.clearing) return;
    const held = data.progress();
    if (held.levelsCompleted < stored.record.levelsCompleted || held.totalScore < stored.record.totalScore)
      this.fail("a tab that read the whole record holds less than the store");
  }

  /** The promises that hold after every step. */
  check(tabs: readonly { id: number; data: GameData }[], step: number): void {
    const stored = this.stored();
    const r = stored.record;
    // No level is open without its stars saved.
    if (!stored.clearing)
      for (let i = 0; i < r.levelsCompleted && i < LEVELS; i++)
        if (r.starsPerLevel[i] < 1)
          this.fail(`level ${i + 1} is open in the store without its stars (step ${step})`);
    // Nothing stored goes down within one record.
    const before = this.lastStored;
    if (before && before.epoch === stored.epoch && !before.clearing && !stored.clearing)
      this.noneLower(before.record, r, `the store (step ${step})`);
    this.lastStored = stored;
    // Nothing a tab holds goes down, unless its record was started over.
    for (const tab of tabs) {
      const held = { epoch: tab.data.recordEpoch(), record: tab.data.progress() };
      const last = this.lastMemory.get(tab.id);
      if (last && last.epoch === held.epoch)
        this.noneLower(last.record, held.record, `tab ${tab.id} (step ${step})`);
      this.lastMemory.set(tab.id, held);
    }
    // After "Start over" no tab writes the old record back: the store holds no more than the wins since.
    const allowed = this.wins.filter(
      (w) => w.issuedStep >= this.askedStep || w.epochAfter === null || w.epochAfter === this.epoch,
    );
    if (this.askedStep >= 0) this.noneAbove(r, allowed, `the old record came back (step ${step})`);
  }

  /** With every tab saved on a sound storage: every tab holds the stored record, and no win is missing. */
  checkpoint(tabs: readonly { id: number; data: GameData }[], step: number): void {
    const stored = this.stored();
    if (stored.clearing) this.fail("a started-over record is still being cleared on a sound storage");
    const r = stored.record;
    for (const tab of tabs) {
      const held = tab.data.progress();
      if (JSON.stringify(held) !== JSON.stringify(r))
        this.fail(`tab ${tab.id} holds another record than the store after every tab saved (step ${step})`);
    }
    const owed = this.wins.filter(
      (w) => w.issuedStep > this.doneStep && w.epochAfter === this.epoch && !w.lostWithTab,
    );
    let points = 0;
    for (const win of owed) {
      points += win.points;
      if (r.starsPerLevel[win.level] < win.stars)
        this.fail(`a win's stars on level ${win.level + 1} were lost`);
      if (r.bestScorePerLevel[win.level] < win.points)
        this.fail(`a best score on level ${win.level + 1} was lost`);
      if (win.unlocked && r.levelsCompleted < win.level + 1)
        this.fail(`the level a win opened (${win.level + 2}) is closed again`);
    }
    if (r.totalScore < points)
      this.fail(`won points were lost: ${r.totalScore} stored, ${points} won since the last start over`);
  }

  private noneLower(a: ProgressRecord, b: ProgressRecord, where: string): void {
    if (b.levelsCompleted < a.levelsCompleted)
      this.fail(`${where}: the level count went down ${a.levelsCompleted} to ${b.levelsCompleted}`);
    if (b.totalScore < a.totalScore)
      this.fail(`${where}: the total score went down ${a.totalScore} to ${b.totalScore}`);
    for (let i = 0; i < LEVELS; i++) {
      if (b.starsPerLevel[i] < a.starsPerLevel[i])
        this.fail(`${where}: the stars of level ${i + 1} went down`);
      if (b.bestScorePerLevel[i] < a.bestScorePerLevel[i])
        this.fail(`${where}: the best score of level ${i + 1} went down`);
    }
  }

  private noneAbove(r: ProgressRecord, wins: readonly SoakWin[], what: string): void {
    const points = wins.reduce((sum, w) => sum + w.points, 0);
    if (r.totalScore > points) this.fail(`${what}: total ${r.totalScore} above the ${points} won since`);
    for (let i = 0; i < LEVELS; i++) {
      const here = wins.filter((w) => w.level === i);
      const stars = Math.max(0, ...here.map((w) => w.stars));
      const best = Math.max(0, ...here.map((w) => w.points));
      if (r.starsPerLevel[i] > stars)
        this.fail(`${what}: level ${i + 1} has ${r.starsPerLevel[i]} stars, won ${stars} since`);
      if (r.bestScorePerLevel[i] > best)
        this.fail(`${what}: level ${i + 1}'s best ${r.bestScorePerLevel[i]} above ${best} won since`);
    }
  }

  /** The store (or a tab's copy of it) read as the game reads it, without faults. */
  private stored(v: Map<string, string> = this.store.values): StoredView {
    const epochText = v.get("recordEpoch") ?? "";
    const clearing = epochText.endsWith("*");
    // While a started-over record is being cleared, the game reads it as empty, whatever it still holds.
    const text = (key: string) => (clearing ? null : (v.get(key) ?? null));
    return {
      epoch: clearing ? epochText.slice(0, -1) : epochText,
      clearing,
      record: {
        levelsCompleted: completedOf(text("levelsCompleted"), LEVELS) ?? 0,
        totalScore: scoreOf(text("totalScore")),
        starsPerLevel: perLevelOf(text("starsPerLevel"), LEVELS, MAX_STARS),
        bestScorePerLevel: perLevelOf(text("bestScorePerLevel"), LEVELS, 1e9),
      },
    };
  }
}
