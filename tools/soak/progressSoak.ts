// npm run soak:progress: thousands of simulated sessions of the game's saved record, headless, against a
// storage that refuses writes and fails reads at random, shared by two or three tabs whose saves
// interleave, and started over at random. Each tab runs as in a process of its own, reading its own copy
// of the store that hears of the other tabs' writes only when they are delivered, so saves made at the
// same moment in two tabs meet as they do in a browser. It drives the game's own GameData and
// PlayerSettings and checks every promise of the record after every step; on the first broken one it
// exits non-zero with the seed.
//   npm run soak:progress [-- --sessions=10000 --seeds=1,2,3,4 --no-lock --no-ledger]
// --no-lock runs the tabs without the shared lock, --no-ledger without the saves' numbered turns: control
// runs, which the checks must catch.
import { PlayerSettings, settingsOf } from "../../src/frame/PlayerSettings";
import { GameData } from "../../src/gameplay/GameData";
import { TabRecordLock, WebRecordLock } from "../../src/gameplay/progress/RecordLock";
import type { TurnLedger } from "../../src/gameplay/progress/RecordTurns";
import { seededRandom as seeded } from "../../src/gameplay/rules/RulesChance";
import { FakeLocks } from "./FakeLocks";
import { RecordOracle, type SoakWin } from "./RecordOracle";
import { SharedStore, type TabStorage } from "./SharedStore";

interface Options {
  sessions: number;
  seeds: number[];
  locked: boolean;
  ledger: boolean;
}

function options(argv: string[]): Options {
  const value = (name: string) => argv.find((a) => a.startsWith(`--${name}=`))?.split("=")[1];
  const sessions = Number(value("sessions") ?? 10000);
  const seeds = (value("seeds") ?? "1,2,3,4").split(",").map(Number);
  return { sessions, seeds, locked: !argv.includes("--no-lock"), ledger: !argv.includes("--no-ledger") };
}

/**
 * One simulated player's tab. Its place in Soak.tabs is taken over by a new Tab with a new id when
 * actionsLeft runs out.
 */
interface Tab {
  id: number;
  data: GameData;
  settings: PlayerSettings;
  storage: TabStorage;
  /** Wins of this tab that no save reporting success has covered yet. */
  unconfirmed: Set<SoakWin>;
  actionsLeft: number;
  stop: () => void;
}

/**
 * Tallies of one seed's run, which main() adds up key by key. Wins and losses together make up
 * plays.
 */
export interface SoakCounts {
  sessions: number;
  tabs: number;
  plays: number;
  wins: number;
  losses: number;
  settingsChanges: number;
  settingsRefused: number;
  mapOpenings: number;
  startOversAsked: number;
  startOversDone: number;
  startOversRefused: number;
  interleavedSaves: number;
  savesThatWaitedForTheLock: number;
  checks: number;
  checkpoints: number;
  winsLostWithAClosedTab: number;
}

const FAULTS = { readFail: 0.08, writeRefuse: 0.1 };
const CHECKPOINT_EVERY = 250;

class Soak {
  readonly random: () => number;
  readonly store: SharedStore;
  readonly locks = new FakeLocks();
  /** The turns' ledger every tab reads the same (IndexedDB in a browser). */
  private ledgerTurn = 0;
  readonly ledger: TurnLedger = {
    read: async () => this.ledgerTurn,
    write: async (turn) => {
      this.ledgerTurn = turn;
    },
  };
  readonly oracle: RecordOracle;
  readonly tabs: Tab[] = [];
  readonly inFlight = new Set<Promise<unknown>>();
  readonly counts: SoakCounts = {
    sessions: 0,
    tabs: 0,
    plays: 0,
    wins: 0,
    losses: 0,
    settingsChanges: 0,
    settingsRefused: 0,
    mapOpenings: 0,
    startOversAsked: 0,
    startOversDone: 0,
    startOversRefused: 0,
    interleavedSaves: 0,
    savesThatWaitedForTheLock: 0,
    checks: 0,
    checkpoints: 0,
    winsLostWithAClosedTab: 0,
  };
  /** Waits for a turn, ended when everything has been delivered and they still wait. */
  private readonly waitsForTurns = new Set<() => void>();
  private epochs = 0;
  private nextTab = 0;
  step = 0;

  constructor(
    readonly seed: number,
    readonly locked: boolean,
    readonly numbered: boolean,
  ) {
    this.random = seeded(seed);
    this.store = new SharedStore(this.random);
    this.store.faults = { ...FAULTS };
    this.oracle = new RecordOracle(this.store);
    // Between the record's writes; the turn's number is a save's last write, after which nothing is between.
    this.store.afterWrite = (tab, key) => {
      if (key !== GameData.TURN_STR) this.maybeInterleave(tab);
    };
  }

  private int(n: number): number {
    return Math.floor(this.random() * n);
  }

  async run(sessions: number): Promise<void> {
    // Odd seeds run three tabs, even seeds two, so the default seeds cover both.
    const tabCount = 2 + (this.seed % 2);
    this.counts.tabs = tabCount;
    for (let i = 0; i < tabCount; i++) this.tabs.push(this.open());
    while (this.counts.sessions < sessions) {
      this.step++;
      const tab = this.tabs[this.int(this.tabs.length)];
      this.act(tab);
      // In about three steps of ten the loop goes on without yielding, so the next action meets
      // saves whose promise callbacks have not run yet.
      if (this.random() < 0.7) await settle();
      this.oracle.check(this.tabs, this.step);
      this.counts.checks++;
      if (--tab.actionsLeft <= 0) await this.reopen(tab);
      // The session count stays the same over many steps, so the last checkpointed count is
      // remembered; without it, a count of 250 would bring a checkpoint at every step until the
      // next tab opened.
      if (
        this.counts.sessions % CHECKPOINT_EVERY === 0 &&
        this.oracle.lastCheckpoint !== this.counts.sessions
      ) {
        this.oracle.lastCheckpoint = this.counts.sessions;
        await this.checkpoint();
      }
    }
    await this.checkpoint();
  }

  /** A new tab opens the game: it reads the record and its settings. */
  private open(): Tab {
    this.counts.sessions++;
    const id = this.nextTab++;
    const storage = this.store.tabStorage(id);
    let stop = () => {};
    const data = new GameData({
      storage,
      lock: this.locked ? new WebRecordLock(this.locks, "record") : new TabRecordLock(),
      outsideChanges: (fn) => {
        stop = this.store.listen(id, fn);
        return stop;
      },
      newEpoch: () => `s${this.seed}-${++this.epochs}`,
      ledger: this.locked && this.numbered ? this.ledger : null,
      // A wait for a turn ends as a browser's bounded wait does, long after every change has come: when
      // the soak has delivered everything and the turn is still not seen (a read of it failed).
      giveUp: (done) => {
        this.waitsForTurns.add(done);
        return () => this.waitsForTurns.delete(done);
      },
    });
    data.load();
    const settings = new PlayerSettings(storage);
    settings.load();
    const tab: Tab = {
      id,
      data,
      settings,
      storage,
      unconfirmed: new Set(),
      actionsLeft: 3 + this.int(12),
      stop: () => stop(),
    };
    this.oracle.opened(tab.id, data);
    return tab;
  }

  /** The tab is closed after a last save, and another opens in its place. */
  private async reopen(tab: Tab): Promise<void> {
    const saved = await this.awaitDelivering(this.track(tab, tab.data.save()));
    if (!saved) {
      this.counts.winsLostWithAClosedTab += tab.unconfirmed.size;
      for (const win of tab.unconfirmed) win.lostWithTab = true;
    }
    tab.stop();
    this.oracle.closed(tab.id);
    this.tabs[this.tabs.indexOf(tab)] = this.open();
  }

  private act(tab: Tab): void {
    const roll = this.random();
    if (roll < 0.55) this.play(tab);
    else if (roll < 0.7) {
      this.counts.mapOpenings++;
      this.oracle.afterRefresh(tab.data, tab.data.refresh(), this.store.copyOf(tab.id));
    } else if (roll < 0.8) this.changeSettings(tab);
    else if (roll < 0.995) {
      if (this.random() < 0.5) this.store.deliverOne(tab.id);
      else this.store.deliverAll();
    } else this.startOver(tab);
  }

  private play(tab: Tab): void {
    this.counts.plays++;
    const data = tab.data;
    const available = data.levelsAvailable();
    // Levels count from 0. With 4 available, six plays in ten take level 3, the newest, and the
    // rest pick any of 0 to 3.
    const level = this.random() < 0.6 ? available - 1 : this.int(available);
    if (this.random() < 0.4) {
      this.counts.losses++;
      return;
    }
    this.counts.wins++;
    const points = 100 + this.int(5000);
    const stars = 1 + this.int(3);
    const promise = data.onWinLevel(level, points, stars);
    // Built right after the call returns and before its promise settles, so it records what the
    // tab held in memory at that moment, whether or not the save succeeds.
    const win: SoakWin = {
      level,
      points,
      stars,
      unlocked:
        data.levelsAvailable() > available || (level === available - 1 && data.levelsCompleted > level),
      epochAfter: data.recordEpoch(),
      issuedStep: this.step,
      lostWithTab: false,
    };
    this.oracle.won(win);
    // Must come before track(), which copies the set at once; added later, the win would not be
    // covered by its own save.
    tab.unconfirmed.add(win);
    void this.track(tab, promise);
  }

  private changeSettings(tab: Tab): void {
    this.counts.settingsChanges++;
    const field = (["music", "effects", "vibration", "language"] as const)[this.int(4)];
    const change =
      field === "language"
        ? { language: [null, "en", "es", "fr", "de", "it", "pt"][this.int(7)] }
        : { [field]: this.random() < 0.5 };
    if (!tab.settings.set(change)) this.counts.settingsRefused++;
    // Settings are read strictly: whatever is stored reads as sound settings.
    const stored = this.store.values.get(PlayerSettings.KEY) ?? null;
    // Reads the store's values directly, so no random read fault gets in the way. The comparison
    // is on the exact text, so a different key order fails as well; nothing stored passes.
    const read = settingsOf(stored);
    if (stored !== null && JSON.stringify(read) !== stored)
      this.oracle.fail("settings stored in a form they do not read back as");
  }

  private startOver(tab: Tab): void {
    this.counts.startOversAsked++;
    // Kept now because the step may move on before the promise settles. Asked at step 40 and done
    // at 43, a win at 41 may appear in the new record, but only wins after 43 are owed at a
    // checkpoint.
    const asked = this.step;
    const promise = tab.data.startOver().then((done) => {
      if (done) {
        this.counts.startOversDone++;
        this.oracle.startedOver(tab.data.recordEpoch() ?? "", asked, this.step);
      } else this.counts.startOversRefused++;
      return done;
    });
    this.hold(promise);
  }

  /** Another tab saves while this one is between two writes, having read the store a few writes ago. */
  private maybeInterleave(writer: number): void {
    // One write in five sets off another tab's save. Writes of that save come through here too, so
    // interleavings can nest.
    if (this.random() >= 0.2) return;
    const others = this.tabs.filter((t) => t.id !== writer);
    if (others.length === 0) return;
    const other = others[this.int(others.length)];
    this.counts.interleavedSaves++;
    const waitedBefore = this.locks.waited;
    // One state back is the store just before the write that led here; the draw reaches up to
    // three back.
    other.storage.staleView = this.store.stateAgo(1 + this.int(3));
    try {
      void this.track(other, other.data.save());
    } finally {
      // Runs as soon as save() has returned its promise, so only reads in its synchronous part see
      // the old state. Reads made later, such as after waiting for the lock, see the live store.
      other.storage.staleView = null;
    }
    this.counts.savesThatWaitedForTheLock += this.locks.waited - waitedBefore;
  }

  /** Follows a save: when it reports success, the tab's wins made before it are covered. */
  private track(tab: Tab, promise: Promise<boolean>): Promise<boolean> {
    // A copy, because wins added while the save is under way are not known to be in it. If win B
    // comes after a save that began with A, its success removes A alone.
    const before = [...tab.unconfirmed];
    const followed = promise.then((saved) => {
      if (saved) for (const win of before) tab.unconfirmed.delete(win);
      return saved;
    });
    // Holds the followed promise, not the original, so drain() cannot finish before the covered
    // wins have been removed.
    this.hold(followed);
    return followed;
  }

  private hold(promise: Promise<unknown>): void {
    this.inFlight.add(promise);
    void promise.finally(() => this.inFlight.delete(promise));
  }

  /**
   * With a sound storage again, every tab hears every change and saves: each save must succeed, every
   * tab then holds the stored record, and no win since the last "Start over" may be missing from it.
   */
  private async checkpoint(): Promise<void> {
    this.counts.checkpoints++;
    const faults = this.store.faults;
    this.store.faults = { readFail: 0, writeRefuse: 0 };
    await this.drain();
    this.store.deliverAll();
    for (const tab of this.tabs) {
      if (!(await this.awaitDelivering(this.track(tab, tab.data.save()))))
        this.oracle.fail(`tab ${tab.id}'s save failed on a sound storage`);
    }
    await this.drain();
    this.store.deliverAll();
    for (const tab of this.tabs) tab.data.refresh();
    this.oracle.checkpoint(this.tabs, this.step);
    this.store.faults = faults;
  }

  /** Delivers every change; with none left to deliver, the waits for turns end (they would time out). */
  private deliverOrGiveUp(): void {
    if (this.store.deliverAll()) return;
    for (const done of [...this.waitsForTurns]) done();
  }

  /** Waits for one promise, delivering every change meanwhile (a save may wait for one). */
  private async awaitDelivering<T>(promise: Promise<T>): Promise<T> {
    let done = false;
    const followed = promise.finally(() => {
      done = true;
    });
    while (!done) {
      this.deliverOrGiveUp();
      await Promise.race([followed, settle()]);
    }
    return followed;
  }

  /** Waits for every save and start over, delivering every change meanwhile (a save may wait for one). */
  private async drain(): Promise<void> {
    while (this.inFlight.size > 0) {
      this.deliverOrGiveUp();
      await Promise.race([Promise.allSettled([...this.inFlight]), settle()]);
    }
  }
}

async function settle(): Promise<void> {
  // setImmediate fires only after the pending promise callbacks have run, including those they
  // queue in turn.
  await new Promise((wake) => setImmediate(wake));
}

async function main(): Promise<number> {
  const opts = options(process.argv.slice(2));
  const started = performance.now();
  const perSeed = Math.ceil(opts.sessions / opts.seeds.length);
  const totals: Record<string, number> = {};
  const storeTotals: Record<string, number> = {};
  for (const seed of opts.seeds) {
    const soak = new Soak(seed, opts.locked, opts.ledger);
    try {
      await soak.run(perSeed);
    } catch (error) {
      const control = `${opts.locked ? "" : " --no-lock"}${opts.ledger ? "" : " --no-ledger"}`;
      console.log(`soak:progress: FAILED with seed ${seed} at step ${soak.step}${control}`);
      console.log(`  ${error instanceof Error ? error.message : String(error)}`);
      console.log(`  to reproduce: npm run soak:progress -- --seeds=${seed} --sessions=${perSeed}${control}`);
      return 1;
    }
    for (const [k, v] of Object.entries(soak.counts)) totals[k] = (totals[k] ?? 0) + (k === "tabs" ? 0 : v);
    totals[`tabs with seed ${seed}`] = soak.counts.tabs;
    for (const [k, v] of Object.entries(soak.store.counts)) storeTotals[k] = (storeTotals[k] ?? 0) + v;
  }
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`soak:progress: PASSED, no promise broken; seeds ${opts.seeds.join(", ")}; ${seconds} s`);
  for (const [k, v] of Object.entries(totals)) if (k !== "tabs") console.log(`  ${k}: ${v}`);
  for (const [k, v] of Object.entries(storeTotals)) console.log(`  storage ${k}: ${v}`);
  return 0;
}

// A broken promise arrives here as code 1; an error thrown outside the per-seed try also exits
// with 1.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
