// The game's adapter towards its host: events at the moments that matter to a host, the entry
// points a host may call (pause, resume, restart, sound), and the host feature flags.
import { KRStateManager } from "./KRStateManager";
import { SoundHooks } from "./SoundHooks";

/** The object the host page defines: named events out, credits lines and the host's settings in. */
export interface HostHooks {
  event(name: string): unknown;
  /** The credits lines; or lines per language code, of which the game shows its own, else the English. */
  strings?: readonly string[] | Readonly<Record<string, readonly string[]>>;
  /**
   * The host's settings; `language` names the language the game should speak ("de", "pt-BR"); `daily:
   * false` hides the dive of the day; `shareLink` is an https address put at the end of a shared result.
   */
  config?: { language?: unknown; screenReader?: unknown; daily?: unknown; shareLink?: unknown };
}

/** At most this many credits lines are taken from the host; the screen shows about twenty. */
export const MAX_CREDITS_LINES = 60;
/** A longer credits line is cut to this many characters; wider would not fit the screen anyway. */
export const MAX_CREDITS_LINE_LENGTH = 80;

/** A longer share link from the host is ignored. */
const MAX_SHARE_LINK_LENGTH = 200;

/** From lines per language: those of the language, else the English ones; else nothing. */
function linesOfLanguage(byLanguage: unknown, language: string): unknown {
  if (!byLanguage || typeof byLanguage !== "object") return null;
  const table = byLanguage as Record<string, unknown>;
  if (Object.hasOwn(table, language)) return table[language];
  return Object.hasOwn(table, "en") ? table.en : null;
}

function hostHooks(): HostHooks | null {
  const hooks = (globalThis as { hostHooks?: HostHooks }).hostHooks;
  return hooks && typeof hooks === "object" ? hooks : null;
}

/** The host's credits lines as the game may draw them: texts only, bounded in number and length. */
export function creditsLinesFrom(lines: unknown): string[] {
  if (!Array.isArray(lines)) return [];
  // Cut first, so a huge or sparse list costs nothing more than its first lines.
  return lines
    .slice(0, MAX_CREDITS_LINES)
    .filter((l): l is string => typeof l === "string")
    .map((l) => l.slice(0, MAX_CREDITS_LINE_LENGTH));
}

export class KRGameConfig {
  static readonly haveMoreGames = false;
  static readonly haveBranding = false;

  static loadAPI(): void {}

  /** Tells the host; returns at once whatever the host does, and never throws into the game. */
  static sendEvent(name: string): void {
    try {
      const hooks = hostHooks();
      if (typeof hooks?.event === "function") hooks.event(name);
    } catch {
      // The host's trouble is not the game's.
    }
  }

  /** The credits lines from the host in the language given, read afresh each time; none without a host. */
  static getCreditsStrings(language = "en"): string[] {
    try {
      const strings = hostHooks()?.strings;
      return creditsLinesFrom(Array.isArray(strings) ? strings : linesOfLanguage(strings, language));
    } catch {
      return [];
    }
  }

  /** The host's `language` setting as given (checked by the language choice); null without one. */
  static getHostLanguage(): unknown {
    try {
      const config = hostHooks()?.config;
      return config && typeof config === "object" ? (config.language ?? null) : null;
    } catch {
      return null;
    }
  }

  /** The dive of the day is offered unless the host sets `config.daily` to false. */
  static dailyEnabled(): boolean {
    try {
      return hostHooks()?.config?.daily !== false;
    } catch {
      return true;
    }
  }

  /** The host's link for shared results: an http(s) address of at most 200 characters, else null. */
  static getShareLink(): string | null {
    try {
      const link = hostHooks()?.config?.shareLink;
      if (typeof link !== "string" || link.length > MAX_SHARE_LINK_LENGTH) return null;
      const url = new URL(link);
      return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
    } catch {
      return null;
    }
  }

  /** The host's `screenReader` setting: true or false as given, else null (the game then judges). */
  static getHostScreenReader(): boolean | null {
    try {
      const value = hostHooks()?.config?.screenReader;
      return typeof value === "boolean" ? value : null;
    } catch {
      return null;
    }
  }

  static levelStart(_level: number): void {}

  static levelWin(_level: number, _score: number): void {
    KRGameConfig.sendEvent("level_win");
  }

  static levelFailed(_level: number, _score: number): void {
    KRGameConfig.sendEvent("level_failed");
  }

  static goMoreGames(): void {}

  static getBrandingPic(): null {
    return null;
  }

  static goLogo(): void {}

  static pauseGame(): void {
    KRGameConfig.sendEvent("pauseGame");
    SoundHooks.onPause();
    KRStateManager.g_instance?.onPause();
  }

  static resumeGame(): void {
    KRGameConfig.sendEvent("resumeGame");
    SoundHooks.onResume();
    KRStateManager.g_instance?.onResume();
  }

  static restartGame(): void {
    KRGameConfig.sendEvent("restartGame");
    KRStateManager.g_instance?.onRestart();
  }

  /** Sound on or off as the host says: true, false, "true" or "false"; any other value is ignored. */
  static soundChange(soundOn: unknown): void {
    const on =
      soundOn === true || soundOn === "true" ? true : soundOn === false || soundOn === "false" ? false : null;
    if (on === null) return;
    KRGameConfig.sendEvent("soundChange");
    SoundHooks.setSoundEnabled(on);
  }
}
