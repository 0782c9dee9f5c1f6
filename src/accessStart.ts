// Keyboard, game pad and screen reader play, loaded when first wanted. The start bundle holds only this
// watch: the first key the game answers to, a game pad, or the sign of a screen reader loads the rest
// (the focus ring, the board's cursor, the pads' polling and the spoken sentences), and the keys pressed
// meanwhile are handed on in order.

import { isKeyedScreen } from "./frame/KeyedScreen";
import { KRGameConfig } from "./frame/KRGameConfig";
import { KRStateManager } from "./frame/KRStateManager";
import { PlayerSettings } from "./frame/PlayerSettings";
import { TestMode } from "./frame/TestMode";
import { type KeyPress, listenToKeys } from "./platform/keys";
import type { AccessPlayApi } from "./screens/access/AccessPlayApi";
import { CodeMissingState } from "./screens/CodeMissingState";

/** The keys the game plays with; any other key is left to the page. */
export const GAME_KEYS: ReadonlySet<string> = new Set([
  "ArrowUp",
  "ArrowDown",
  "ArrowLeft",
  "ArrowRight",
  "Tab",
  "Enter",
  " ",
  "Escape",
  // The board's questions and jumps, either case.
  ..."asdrhgbvASDRHGBV",
]);

/**
 * Whether the screen reader's sentences are wanted: the host's `screenReader` setting, else `?reader`
 * (`?reader=0` or `false` for no), else the player's switch in the settings, else null: the game judges
 * by how it is played.
 */
export function sentencesWanted(
  search: string,
  host: boolean | null,
  player: boolean | null,
): boolean | null {
  if (host !== null) return host;
  let value: string | null = null;
  try {
    value = new URLSearchParams(search).get("reader");
  } catch {
    value = null;
  }
  if (value === null) return player;
  return value !== "0" && value !== "false";
}

type Queued = { down: KeyPress } | { up: string };

export function installAccessPlay(whenFirstScreen: (fn: () => void) => void): void {
  const search = globalThis.location?.search ?? "";
  const settings = PlayerSettings.getInstance();
  let wanted = sentencesWanted(search, KRGameConfig.getHostScreenReader(), settings.get().reader);
  let api: AccessPlayApi | null = null;
  let loading: Promise<void> | null = null;
  const queued: Queued[] = [];
  // Played by keys or a pad, without a pointer: a screen reader is likely, unless told otherwise.
  let sentences = wanted === true;

  const load = (): void => {
    if (loading) return;
    loading = import("./screens/access/AccessPlay").then(
      (module) => {
        if (!KRStateManager.g_instance) return;
        api = module.startAccessPlay(KRStateManager.g_instance, { sentences });
        for (const event of queued.splice(0)) {
          if ("down" in event) api.keyDown(event.down);
          else api.keyUp(event.up);
        }
      },
      () => {
        // A part that cannot load leaves the pointer's game as it was, says so, and is asked for again
        // at the player's word (or by a later key); the keys pressed meanwhile are dropped.
        loading = null;
        queued.length = 0;
        CodeMissingState.say("keyboard", load);
      },
    );
  };

  const canvas = document.getElementById("canvas");
  listenToKeys(
    (press) => {
      // Tab from anywhere else on the page first comes to the game's canvas.
      if (press.key === "Tab" && canvas && document.activeElement !== canvas) {
        canvas.focus({ preventScroll: true });
        return true;
      }
      if (api) return api.keyDown(press);
      // A screen that takes keys itself (the level editor's palette keys) has them all.
      const keyed = isKeyedScreen(KRStateManager.g_instance?.getTopState());
      if (!GAME_KEYS.has(press.key) && !(keyed && press.key.length === 1)) return false;
      if (wanted !== false) sentences = true;
      queued.push({ down: press });
      load();
      return true;
    },
    (key) => {
      if (api) api.keyUp(key);
      else if (loading) queued.push({ up: key });
    },
  );
  window.addEventListener("gamepadconnected", () => {
    if (wanted === false) return load();
    sentences = true;
    api?.wantSentences();
    load();
  });
  // A click with no count is an activation by assistive technology, not by a pointer.
  canvas?.addEventListener("click", (e) => {
    if (e.detail !== 0 || wanted === false) return;
    sentences = true;
    if (api) api.wantSentences();
    else load();
  });
  if (wanted === true) whenFirstScreen(load);
  // The player's switch in the settings: on starts the sentences at once, off stops them.
  let playerChoice = settings.get().reader;
  settings.onChange((values) => {
    if (values.reader === playerChoice) return;
    playerChoice = values.reader;
    wanted = sentencesWanted(search, KRGameConfig.getHostScreenReader(), values.reader);
    sentences = wanted === true;
    if (wanted === true) {
      api?.wantSentences();
      load();
    } else if (wanted === false) api?.stopSentences();
  });

  TestMode.registerProbe("focus", () => {
    if (api) return api.focus();
    const top = KRStateManager.g_instance?.getTopState();
    return { screen: top ? top.constructor.name : null, button: null };
  });
  TestMode.registerProbe("spoken", () => api?.spoken() ?? []);
}
