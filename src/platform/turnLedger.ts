// A number per name that every tab of the origin reads the same, whatever process it runs in: kept in
// IndexedDB, whose transactions every process sees in one order (unlike the local storage, of which
// each process holds a copy that hears of the others' writes later). Where IndexedDB is missing or
// refuses, reads and writes reject and the caller goes on without it.

const DATABASE = "up-for-air";
const STORE = "turns";

let database: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    if (!factory) throw new Error("no IndexedDB");
    const request = factory.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error("IndexedDB blocked"));
  }).catch((error: unknown) => {
    database = null;
    throw error;
  });
  return database;
}

function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return open().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(STORE, mode);
        const request = work(transaction.objectStore(STORE));
        // Resolved once the transaction is committed, so another process's next read sees it.
        transaction.oncomplete = () => resolve(request.result);
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error);
      }),
  );
}

/** The ledger of one name: its number (0 before any), read and written. */
export function turnLedger(name: string): { read(): Promise<number>; write(turn: number): Promise<void> } {
  return {
    read: () =>
      run("readonly", (store) => store.get(name)).then((value) =>
        typeof value === "number" && Number.isSafeInteger(value) && value > 0 ? value : 0,
      ),
    write: (turn) => run("readwrite", (store) => store.put(turn, name)).then(() => {}),
  };
}

/** Whether the platform has IndexedDB at all. */
export function hasTurnLedger(): boolean {
  try {
    return typeof (globalThis as { indexedDB?: unknown }).indexedDB === "object";
  } catch {
    return false;
  }
}
