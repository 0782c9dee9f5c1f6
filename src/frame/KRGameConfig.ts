// The game's adapter towards its host: events at the moments that matter to a host, the entry
// points a host may call (pause, resume, restart, sound), and the host feature flags.
import { KRStateManager } from "./KRStateManager";
import { SoundHooks } from "./SoundHooks";

/** The object the host page defines: named events out, credits lines in. */
export interface HostHooks {
  event(name: string): unknown;
  strings?: readonly string[];
}

function hostHooks(): HostHooks | null {
  const hooks = (globalThis as { hostHooks?: HostHooks }).hostHooks;
  return hooks && typeof hooks === "object" ? hooks : null;
}

export class KRGameConfig {
  static readonly haveMoreGames = false;
  static readonly haveBranding = false;

  static loadAPI(): void {}

  /** Tells the host; returns at once whatever the host does, and never throws into the game. */
  static sendEvent(name: string): void {
    try {
      hostHooks()?.event(name);
    } catch {
      // The host's trouble is not the game's.
    }
  }

  /** The credits lines from the host, read afresh each time; an empty list without a host. */
  static getCreditsStrings(): string[] {
    try {
      const lines = hostHooks()?.strings;
      return Array.isArray(lines) ? lines.filter((l): l is string => typeof l === "string") : [];
    } catch {
      return [];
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

  static soundChange(soundOn: boolean): void {
    KRGameConfig.sendEvent("soundChange");
    SoundHooks.setSoundEnabled(Boolean(soundOn));
  }
}
