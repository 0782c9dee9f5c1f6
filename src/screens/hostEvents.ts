// The host events the screens send, by name, and the credits lines the host supplies.
import { KRGameConfig } from "../frame/KRGameConfig";
import { KRStringManager } from "../gui/KRStringManager";

export const HostEvents = {
  BTN_PLAY: "btn_play",
  CREDITS: "onCreditsTouch",
  BTN_RESTART: "btn_restart",
  BTN_EXIT: "btn_exit",
  NEXT_LEVEL: "next_level",
  BTN_DAILY: "btn_daily",
} as const;

export type HostEventName = (typeof HostEvents)[keyof typeof HostEvents];

/** Tells the host; returns at once, and the screen's own action follows. */
export function sendHostEvent(name: HostEventName): void {
  KRGameConfig.sendEvent(name);
}

/**
 * The credits lines from the host in the game's language, read afresh each time; anything that is not a
 * list of texts gives none.
 */
export function creditsStrings(): string[] {
  const lines: unknown = KRGameConfig.getCreditsStrings(KRStringManager.getInstance().getLanguage());
  if (!Array.isArray(lines)) return [];
  return lines.filter((line): line is string => typeof line === "string");
}
