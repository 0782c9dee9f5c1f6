// Local key-value storage of text values. Any failure (no storage, a full or refusing store) is
// swallowed by get and set: a read gives null as if the key were absent, a write is simply lost.
// Saved progress needs to tell a failure from an absent key, so `strict` lets failures through, and
// `onOutsideChange` reports what another tab of the same game wrote.

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Where no web storage exists (Node), values live in memory for the run. */
class MemoryBackend implements StorageBackend {
  private readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

function defaultBackend(): StorageBackend {
  try {
    const ls = (globalThis as { localStorage?: StorageBackend }).localStorage;
    if (ls) return ls;
  } catch {
    // Reading localStorage itself may throw where storage is blocked.
  }
  return new MemoryBackend();
}

let backend: StorageBackend | null = null;
let session: StorageBackend | null = null;

function sessionBackend(): StorageBackend {
  if (session) return session;
  try {
    const ss = (globalThis as { sessionStorage?: StorageBackend }).sessionStorage;
    session = ss ?? new MemoryBackend();
  } catch {
    session = new MemoryBackend();
  }
  return session;
}

function current(): StorageBackend {
  backend ??= defaultBackend();
  return backend;
}

export const storage = {
  get(key: string): string | null {
    try {
      return storage.strict.get(key);
    } catch {
      return null;
    }
  },

  set(key: string, value: string): void {
    try {
      storage.strict.set(key, value);
    } catch {
      // A refused write leaves the game running; the value is just not kept.
    }
  },

  /** The same store with its failures let through: a read that throws is not an absent key. */
  strict: {
    get(key: string): string | null {
      const value = current().getItem(key);
      return typeof value === "string" ? value : null;
    },
    set(key: string, value: string): void {
      current().setItem(key, value);
    },
    remove(key: string): void {
      current().removeItem(key);
    },
  },

  /**
   * Calls fn with the key and its new value (null: removed) whenever another page of this origin changes
   * the store (key null: it was cleared). Gives the function that stops listening. Nothing is reported
   * where the platform has no such event.
   */
  onOutsideChange(fn: (key: string | null, newValue: string | null) => void): () => void {
    const target = globalThis as { addEventListener?: Window["addEventListener"] };
    const remove = (globalThis as { removeEventListener?: Window["removeEventListener"] })
      .removeEventListener;
    if (typeof target.addEventListener !== "function" || typeof remove !== "function") return () => {};
    const handler = (event: Event) => {
      const e = event as StorageEvent;
      try {
        if (e.storageArea && e.storageArea !== (current() as unknown)) return;
      } catch {
        return;
      }
      fn(typeof e.key === "string" ? e.key : null, typeof e.newValue === "string" ? e.newValue : null);
    };
    target.addEventListener("storage", handler);
    return () => remove.call(globalThis, "storage", handler);
  },

  /**
   * The tab's own store that outlives a reload of the page but not the tab (sessionStorage), with its
   * failures let through; where there is none, a store in memory.
   */
  session: {
    get(key: string): string | null {
      return sessionBackend().getItem(key);
    },
    set(key: string, value: string): void {
      sessionBackend().setItem(key, value);
    },
    remove(key: string): void {
      sessionBackend().removeItem(key);
    },
  },

  /** Replaces the store (tests: a refusing or fresh store); null goes back to the platform's. */
  useBackend(next: StorageBackend | null): void {
    backend = next;
  },
};
