// The strings table and the current language. Texts are looked up when a label or text box is given
// an id, so a language switch changes only texts looked up afterwards.
import { KRAssetsManager } from "../assets/KRAssetsManager";
import g_strings from "../data/strings.json";

export type StringsTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

const DEFAULT_LANGUAGE = "en";

export class KRStringManager {
  private static instance: KRStringManager | null = null;

  readonly allStrings: StringsTable;
  strings: Readonly<Record<string, string>>;
  language: string;

  constructor(allStrings: StringsTable = g_strings) {
    this.allStrings = allStrings;
    this.language = DEFAULT_LANGUAGE;
    this.strings = allStrings[DEFAULT_LANGUAGE] ?? {};
  }

  static getInstance(): KRStringManager {
    if (!KRStringManager.instance) KRStringManager.instance = new KRStringManager();
    return KRStringManager.instance;
  }

  /** The text of id in the current language; an id the language lacks gives an empty text. */
  getString(stringId: string): string {
    return Object.hasOwn(this.strings, stringId) ? this.strings[stringId] : "";
  }

  /** A language the table does not hold has no texts: every look-up then gives an empty text. */
  setLanguage(lang: string): void {
    this.language = lang;
    this.strings = Object.hasOwn(this.allStrings, lang) ? this.allStrings[lang] : {};
  }

  /** The codes of every language the table holds. */
  getLanguages(): string[] {
    return Object.keys(this.allStrings);
  }

  getLanguage(): string {
    return this.language;
  }

  /** "" in English, else the code and "/": put before the ids of localizable pictures. */
  getLanguagePrefix(): string {
    return this.language === DEFAULT_LANGUAGE ? "" : `${this.language}/`;
  }
}

// The one instance exists from the moment the game's code is loaded.
KRStringManager.getInstance();
KRAssetsManager.languagePrefix = () => KRStringManager.getInstance().getLanguagePrefix();
