// Which language the game speaks: the host's own setting, else the page's ?lang=, else the player's
// choice in the settings, else the device's preferred languages, else English.

/** A language tag as hosts, addresses and browsers write them: "de", "pt-BR", "zh_Hant_TW". */
const LANGUAGE_TAG = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{1,8}){0,6}$/;
/** The device's list is read no further than this. */
const MAX_DEVICE_LANGUAGES = 20;
export const DEFAULT_LANGUAGE = "en";

export interface LanguageSources {
  /** The `language` of the host's configuration. */
  host?: unknown;
  /** The page's ?lang= value. */
  query?: unknown;
  /** The language the player chose in the settings. */
  setting?: unknown;
  /** The device's preferred languages, most preferred first (navigator.languages). */
  device?: unknown;
}

/** The table's code for a language tag, matched by its primary subtag ("pt-BR" gives "pt"); else null. */
export function languageOf(tag: unknown, available: readonly string[]): string | null {
  if (typeof tag !== "string") return null;
  const trimmed = tag.trim();
  if (!LANGUAGE_TAG.test(trimmed)) return null;
  const primary = trimmed.split(/[-_]/)[0].toLowerCase();
  return available.includes(primary) ? primary : null;
}

function firstDeviceLanguage(device: unknown, available: readonly string[]): string | null {
  if (!Array.isArray(device)) return languageOf(device, available);
  for (const tag of device.slice(0, MAX_DEVICE_LANGUAGES)) {
    const code = languageOf(tag, available);
    if (code) return code;
  }
  return null;
}

/** The language to speak; a source that is absent, malformed or names a language not held is passed over. */
export function chooseLanguage(available: readonly string[], sources: LanguageSources): string {
  return (
    languageOf(sources.host, available) ??
    languageOf(sources.query, available) ??
    languageOf(sources.setting, available) ??
    firstDeviceLanguage(sources.device, available) ??
    (available.includes(DEFAULT_LANGUAGE) ? DEFAULT_LANGUAGE : (available[0] ?? DEFAULT_LANGUAGE))
  );
}
