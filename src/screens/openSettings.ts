// Opens the settings panel over a screen. The panel's code is fetched the first time it is asked for,
// so the start loads none of it; a fetch that fails says so over the screen, and asks again at a word.
import type { KRGameState } from "../frame/KRGameState";
import { KRStateManager } from "../frame/KRStateManager";
import { CodeMissingState } from "./CodeMissingState";

let opening = false;

/** Pushes the settings panel over `over` once its code is there, if `over` is still the top screen. */
export async function openSettings(
  over: KRGameState,
  onLanguageChanged: () => void = () => {},
): Promise<boolean> {
  if (opening) return false;
  opening = true;
  try {
    const { SettingsState } = await import("./settings/SettingsState");
    const manager = KRStateManager.g_instance;
    if (manager.getTopState() !== over) return false;
    manager.pushState(new SettingsState(onLanguageChanged));
    return true;
  } catch {
    if (KRStateManager.g_instance.getTopState() === over)
      CodeMissingState.say("settings", () => void openSettings(over, onLanguageChanged));
    return false;
  } finally {
    opening = false;
  }
}
