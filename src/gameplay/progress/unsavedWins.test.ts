// The points of a win whose write the storage refused wait in the tab's session store, so a reload of
// the page still writes them once the storage takes writes again, and they are counted once.
import { describe, expect, it } from "vitest";
import { GameData, type TextStorage } from "../GameData";

class Store implements TextStorage {
  values = new Map<string, string>();
  refuse = false;
  get(key: string) {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string) {
    if (this.refuse) throw new Error("QuotaExceededError");
    this.values.set(key, value);
  }
  remove(key: string) {
    this.values.delete(key);
  }
}

function page(storage: Store, session: Store): GameData {
  const data = new GameData({ storage, unsavedStore: session, ledger: null });
  data.load();
  return data;
}

describe("points of a refused write", () => {
  it("outlive a reload and are written, once, when the storage takes writes again", async () => {
    const storage = new Store();
    const session = new Store();
    const first = page(storage, session);
    expect(await first.onWinLevel(0, 700, 3)).toBe(true);
    storage.refuse = true;
    expect(await first.onWinLevel(1, 500, 2)).toBe(false);
    expect(storage.values.get("totalScore")).toBe("700");

    // The page is loaded again while the storage still refuses: the points are held, not lost.
    const second = page(storage, session);
    expect(second.getTotalScore()).toBe(1200);
    storage.refuse = false;
    expect(await second.save()).toBe(true);
    expect(storage.values.get("totalScore")).toBe("1200");
    expect(session.values.size).toBe(0);

    // Loaded again: nothing is counted twice.
    const third = page(storage, session);
    await third.save();
    expect(storage.values.get("totalScore")).toBe("1200");
    expect(third.getStarsInLevel(1)).toBe(2);
  });
});
