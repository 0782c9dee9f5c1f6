// A stored entry that tabs write in turns (as the player's record does): a run holds the tabs' lock and
// begins only once this tab's copy of the storage holds every earlier run's writes (RecordTurns), so
// what it reads is what the last tab wrote. Without the Web Locks API or IndexedDB runs are ordered
// within the tab only.
import { storage as platformStorage } from "../../platform/storage";
import { hasTurnLedger, turnLedger } from "../../platform/turnLedger";
import { platformRecordLock, type RecordLock, WebRecordLock } from "./RecordLock";
import { type GiveUp, RecordTurns, type TurnLedger, type TurnStorage } from "./RecordTurns";

export interface TurnTakerOptions {
  lock?: RecordLock;
  /** null: no turns; by default the platform's where the lock is the platform's. */
  ledger?: TurnLedger | null;
  giveUp?: GiveUp;
  /** Reports another tab's change of the storage; by default the platform's storage event. */
  outsideChanges?: (fn: () => void) => () => void;
}

export class TurnTaker {
  private lock: RecordLock | null = null;
  private turns: RecordTurns | null = null;

  constructor(
    /** The lock's and the ledger's name. */
    private readonly name: string,
    private readonly storage: TurnStorage,
    /** The storage key of the turn's number. */
    private readonly turnKey: string,
    private readonly options: TurnTakerOptions = {},
  ) {}

  /** Runs fn in its turn; its result, or its error, is passed on. */
  run<T>(fn: () => T): Promise<T> {
    const lock = this.ready();
    const turns = this.turns;
    return turns ? lock.run(() => turns.inTurn(fn)) : lock.run(fn);
  }

  private ready(): RecordLock {
    if (this.lock) return this.lock;
    const o = this.options;
    this.lock = o.lock ?? platformRecordLock(this.name);
    const ledger =
      o.ledger !== undefined || o.lock
        ? (o.ledger ?? null)
        : this.lock instanceof WebRecordLock && hasTurnLedger()
          ? turnLedger(this.name)
          : null;
    if (ledger) {
      const turns = new RecordTurns(ledger, this.storage, this.turnKey, o.giveUp);
      this.turns = turns;
      const listen = o.outsideChanges ?? ((fn) => platformStorage.onOutsideChange(() => fn()));
      listen(() => turns.heard());
    }
    return this.lock;
  }
}
