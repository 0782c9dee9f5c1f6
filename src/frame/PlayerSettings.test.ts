// The settings across tabs: a change in one tab is written over the stored settings field by field, so
// it never undoes another tab's change of another setting.
import { describe, expect, it } from "vitest";
import { PlayerSettings, type SettingsStorage } from "./PlayerSettings";

/**
 * Held in memory; handing one instance to two PlayerSettings makes them two tabs over the same
 * storage.
 */
class Store implements SettingsStorage {
  values = new Map<string, string>();
  /**
   * Only get throws when this is on; set still writes, so a change can be kept without being
   * merged.
   */
  failReads = false;
  get(key: string) {
    if (this.failReads) throw new Error("unreadable");
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string) {
    this.values.set(key, value);
  }
}

const stored = (store: Store) => JSON.parse(store.values.get(PlayerSettings.KEY) ?? "{}");

describe("settings changed in two tabs", () => {
  it("keep both changes, each tab's own field over the other's", () => {
    const store = new Store();
    const tabA = new PlayerSettings(store);
    const tabB = new PlayerSettings(store);
    tabA.load();
    // Both tabs load before either writes, so tabB still holds music as true when it stores the
    // language; false survives only because set rereads the store.
    tabB.load();
    expect(tabA.set({ music: false })).toBe(true);
    expect(tabB.set({ language: "fr" })).toBe(true);
    expect(tabA.set({ vibration: false })).toBe(true);
    expect(stored(store)).toMatchObject({ music: false, language: "fr", vibration: false, effects: true });
  });

  it("write what the tab holds when the stored settings cannot be read", () => {
    const store = new Store();
    const tab = new PlayerSettings(store);
    tab.load();
    tab.set({ effects: false });
    // From here the merge is skipped, so effects false must come from the tab's own values.
    store.failReads = true;
    expect(tab.set({ language: "de" })).toBe(true);
    expect(stored(store)).toMatchObject({ effects: false, language: "de" });
  });
});
