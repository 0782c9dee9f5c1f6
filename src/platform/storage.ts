// Local key-value storage of text values. Any failure (no storage, a full or refusing store) is
// swallowed: a read gives null as if the key were absent, a write is simply lost.

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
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

export const storage = {
  get(key: string): string | null {
    try {
      backend ??= defaultBackend();
      const value = backend.getItem(key);
      return typeof value === "string" ? value : null;
    } catch {
      return null;
    }
  },

  set(key: string, value: string): void {
    try {
      backend ??= defaultBackend();
      backend.setItem(key, value);
    } catch {
      // A refused write leaves the game running; the value is just not kept.
    }
  },

  /** Replaces the store (tests: a refusing or fresh store); null goes back to the platform's. */
  useBackend(next: StorageBackend | null): void {
    backend = next;
  },
};
