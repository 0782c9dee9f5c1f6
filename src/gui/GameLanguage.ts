// Settles the language the game speaks from every source, at start and whenever the player picks one
// in the settings: the host's, else the page address's, else the player's, else the device's.
import { KRGameConfig } from "../frame/KRGameConfig";
import { PlayerSettings } from "../frame/PlayerSettings";
import { QueryFlags } from "../frame/QueryFlags";
import { KRStringManager } from "./KRStringManager";
import { chooseLanguage, languageOf } from "./LanguageChoice";

function deviceLanguages(): unknown {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  if (!nav) return null;
  return nav.languages?.length ? nav.languages : [nav.language];
}

/** Makes the chosen language the current one; gives its code. */
export function applyGameLanguage(): string {
  const strings = KRStringManager.getInstance();
  const language = chooseLanguage(strings.getLanguages(), {
    host: KRGameConfig.getHostLanguage(),
    query: QueryFlags.lang,
    setting: PlayerSettings.getInstance().get().language,
    device: deviceLanguages(),
  });
  strings.setLanguage(language);
  const root = (globalThis as { document?: Document }).document?.documentElement;
  if (root) root.lang = language;
  return language;
}

/** The host or the page address names a language the game holds: the player's choice gives way. */
export function languageSetByHost(): boolean {
  const available = KRStringManager.getInstance().getLanguages();
  return (
    languageOf(KRGameConfig.getHostLanguage(), available) !== null ||
    languageOf(QueryFlags.lang, available) !== null
  );
}
