// The soak's storage: one store of text values shared by the simulated tabs, which refuses writes and
// fails reads at random, tells the other tabs of each change (delivered later, as a browser does), and
// can show a tab the store as it stood a few writes ago: that tab read before another tab wrote. Each tab
// runs as in a process of its own: it reads its own copy of the store, which holds its own writes at
// once and another tab's only once the change has been delivered to it (as a browser's renderer does).
import type { TextStorage } from "../../src/gameplay/GameData";

export interface Faults {
  /** Chance that a read throws. */
  readFail: number;
  /** Chance that a write throws, as a full store does. */
  writeRefuse: number;
}

export interface StoreCounts {
  reads: number;
  readsFailed: number;
  writes: number;
  writesRefused: number;
  eventsDelivered: number;
}

type Listener = (key: string | null, newValue: string | null) => void;

/** How many earlier states of the store are kept for stale reads. */
const HISTORY = 6;

export class SharedStore {
  values = new Map<string, string>();
  faults: Faults = { readFail: 0, writeRefuse: 0 };
  readonly counts: StoreCounts = {
    reads: 0,
    readsFailed: 0,
    writes: 0,
    writesRefused: 0,
    eventsDelivered: 0,
  };
  /** Earlier states, newest last. */
  private readonly history: Map<string, string>[] = [];
  private readonly listeners = new Map<number, Listener>();
  private readonly queues = new Map<number, [string | null, string | null][]>();
  /** Each tab's copy of the store. */
  private readonly copies = new Map<number, Map<string, string>>();
  /** Called after each write a tab makes, before it goes on: the soak's chance to interleave another tab. */
  afterWrite: ((tab: number, key: string) => void) | null = null;

  constructor(private readonly random: () => number) {}

  /** The storage one tab sees: a copy of the store as it stands when the tab opens. */
  tabStorage(tab: number): TabStorage {
    this.copies.set(tab, new Map(this.values));
    this.queues.set(tab, []);
    return new TabStorage(this, tab);
  }

  /** The store as one tab's process holds it. */
  copyOf(tab: number): Map<string, string> {
    return this.copies.get(tab) ?? this.values;
  }

  /** How a tab hears of other tabs' changes (the storage event). */
  listen(tab: number, fn: Listener): () => void {
    this.listeners.set(tab, fn);
    return () => this.close(tab);
  }

  /** The tab is gone: it hears nothing more. */
  close(tab: number): void {
    this.listeners.delete(tab);
    this.queues.delete(tab);
    this.copies.delete(tab);
  }

  /** The store as it stood `back` writes ago (0: now). */
  stateAgo(back: number): Map<string, string> {
    if (back <= 0 || this.history.length === 0) return this.values;
    return this.history[Math.max(0, this.history.length - back)];
  }

  read(view: Map<string, string>, key: string): string | null {
    this.counts.reads++;
    if (this.random() < this.faults.readFail) {
      this.counts.readsFailed++;
      throw new Error("SecurityError: the storage could not be read");
    }
    return view.get(key) ?? null;
  }

  write(tab: number, key: string, value: string | null): void {
    this.counts.writes++;
    if (this.random() < this.faults.writeRefuse) {
      this.counts.writesRefused++;
      throw new Error("QuotaExceededError: the storage is full");
    }
    if (process.env.SOAK_TRACE) console.log(`write tab ${tab} ${key} = ${value?.slice(0, 40)}`);
    this.history.push(new Map(this.values));
    if (this.history.length > HISTORY) this.history.shift();
    for (const map of [this.values, this.copies.get(tab)]) {
      if (value === null) map?.delete(key);
      else map?.set(key, value);
    }
    for (const [other, queue] of this.queues) if (other !== tab) queue.push([key, value]);
    this.afterWrite?.(tab, key);
  }

  /** Delivers the oldest change waiting for a tab; gives whether there was one. */
  deliverOne(tab: number): boolean {
    const event = this.queues.get(tab)?.shift();
    if (!event) return false;
    this.counts.eventsDelivered++;
    const copy = this.copies.get(tab);
    if (event[1] === null) copy?.delete(event[0] ?? "");
    else copy?.set(event[0] ?? "", event[1]);
    this.listeners.get(tab)?.(event[0], event[1]);
    return true;
  }

  /** Delivers every waiting change to every tab; gives whether there was any. */
  deliverAll(): boolean {
    let delivered = false;
    let any = true;
    while (any) {
      any = false;
      for (const tab of [...this.queues.keys()]) while (this.deliverOne(tab)) any = true;
      delivered ||= any;
    }
    return delivered;
  }
}

export class TabStorage implements TextStorage {
  /** While set, reads see this earlier state of the store. */
  staleView: Map<string, string> | null = null;

  constructor(
    private readonly store: SharedStore,
    private readonly tab: number,
  ) {}

  get(key: string): string | null {
    return this.store.read(this.staleView ?? this.store.copyOf(this.tab), key);
  }
  set(key: string, value: string): void {
    this.store.write(this.tab, key, value);
  }
  remove(key: string): void {
    this.store.write(this.tab, key, null);
  }
}
