// The player's settings: music, sound effects, vibration, the language and the screen reader's sentences
// chosen in the settings panel. Kept under a key of their own, apart from the record, so "Start over" leaves them. What the
// storage holds is read strictly, field by field: anything that is not what the field takes is ignored.
import { storage as platformStorage } from "../platform/storage";

export interface SettingsValues {
  music: boolean;
  effects: boolean;
  vibration: boolean;
  /** The language code the player chose; null: the device's. */
  language: string | null;
  /** The screen reader's sentences switched on or off by the player; null: the game judges. */
  reader: boolean | null;
}

/** Text storage whose failures are let through. */
export interface SettingsStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export const DEFAULT_SETTINGS: Readonly<SettingsValues> = {
  music: true,
  effects: true,
  vibration: true,
  language: null,
  reader: null,
};

/** A language code as the settings keep one: two or three letters. */
const LANGUAGE_CODE = /^[a-z]{2,3}$/;
/** A stored text longer than this is not settings. */
const MAX_TEXT = 1000;

/** The settings read from a stored text; each field that is missing or malformed takes its default. */
export function settingsOf(text: string | null): SettingsValues {
  const values = { ...DEFAULT_SETTINGS };
  if (typeof text !== "string" || text.length > MAX_TEXT) return values;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return values;
  }
  if (typeof data !== "object" || data === null || Array.isArray(data)) return values;
  const record = data as Record<string, unknown>;
  for (const name of ["music", "effects", "vibration"] as const) {
    if (Object.hasOwn(record, name) && typeof record[name] === "boolean") values[name] = record[name];
  }
  if (Object.hasOwn(record, "reader") && typeof record.reader === "boolean") values.reader = record.reader;
  const language = Object.hasOwn(record, "language") ? record.language : null;
  if (typeof language === "string" && LANGUAGE_CODE.test(language)) values.language = language;
  return values;
}

export class PlayerSettings {
  static readonly KEY = "settings";
  private static g_instance: PlayerSettings | null = null;

  private values: SettingsValues = { ...DEFAULT_SETTINGS };
  private readonly listeners = new Set<(values: Readonly<SettingsValues>) => void>();

  constructor(private readonly storage: SettingsStorage = platformStorage.strict) {}

  static getInstance(): PlayerSettings {
    if (!PlayerSettings.g_instance) {
      PlayerSettings.g_instance = new PlayerSettings();
      PlayerSettings.g_instance.load();
    }
    return PlayerSettings.g_instance;
  }

  /** Replaces the singleton (tests). */
  static setInstance(instance: PlayerSettings | null): void {
    PlayerSettings.g_instance = instance;
  }

  /** Reads the stored settings; a storage that cannot be read leaves the defaults. */
  load(): void {
    let text: string | null = null;
    try {
      text = this.storage.get(PlayerSettings.KEY);
    } catch {
      text = null;
    }
    this.values = settingsOf(text);
  }

  get(): Readonly<SettingsValues> {
    return this.values;
  }

  /**
   * Changes some settings now and keeps them; a storage that refuses costs only the keeping, the run
   * goes on with the change. Gives whether they were kept.
   */
  set(change: Partial<SettingsValues>): boolean {
    this.values = settingsOf(JSON.stringify({ ...this.values, ...change }));
    for (const fn of [...this.listeners]) fn(this.values);
    // Another tab may have changed other settings since this one read them: the stored settings are
    // read again and only the fields changed here are written over them.
    let merged: SettingsValues = this.values;
    try {
      const stored = settingsOf(this.storage.get(PlayerSettings.KEY));
      const changed: Partial<SettingsValues> = {};
      for (const name of Object.keys(change) as (keyof SettingsValues)[])
        (changed as Record<string, unknown>)[name] = this.values[name];
      merged = settingsOf(JSON.stringify({ ...stored, ...changed }));
    } catch {
      // Unreadable: what this tab holds is written whole, as it would be without other tabs.
    }
    try {
      this.storage.set(PlayerSettings.KEY, JSON.stringify(merged));
      return true;
    } catch {
      return false;
    }
  }

  /** Calls fn after every change; gives the way to stop. */
  onChange(fn: (values: Readonly<SettingsValues>) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
}
