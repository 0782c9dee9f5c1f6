// The keys as keyboard play needs them: named keys, with the page's own use of the keys the game takes
// held back. (Kept apart from the pads, so the start-up watch carries no more than this.)

/** A key press as the game reads it. */
export interface KeyPress {
  readonly key: string;
  readonly shift: boolean;
  /** The browser's own auto-repeat; the game repeats held keys at its own pace instead. */
  readonly repeat: boolean;
}

/**
 * Listens to key presses and releases on the page. onDown answers whether the game took the key; a taken
 * key does nothing else (no scrolling by the arrows or Space, no leaving the page's focus by Tab). Keys
 * held with Ctrl, Alt or Meta belong to the browser and are never offered.
 */
export function listenToKeys(onDown: (press: KeyPress) => boolean, onUp: (key: string) => void): () => void {
  const down = (e: KeyboardEvent) => {
    if (e.ctrlKey || e.altKey || e.metaKey) return;
    if (onDown({ key: e.key, shift: e.shiftKey, repeat: e.repeat })) e.preventDefault();
  };
  const up = (e: KeyboardEvent) => onUp(e.key);
  window.addEventListener("keydown", down);
  window.addEventListener("keyup", up);
  return () => {
    window.removeEventListener("keydown", down);
    window.removeEventListener("keyup", up);
  };
}

/**
 * Listens to key presses ahead of every other listener of the page (keyboard play's among them): a key
 * onDown takes goes no further. For a screen that must answer keys whatever else has loaded.
 */
export function listenToKeysFirst(onDown: (key: string) => boolean): () => void {
  const down = (e: KeyboardEvent) => {
    if (e.ctrlKey || e.altKey || e.metaKey || !onDown(e.key)) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  window.addEventListener("keydown", down, { capture: true });
  return () => window.removeEventListener("keydown", down, { capture: true });
}

/**
 * Calls fn when the page stops hearing keys: the window loses focus or the page is hidden. A key held
 * then is released where the game cannot hear it, so whatever it held must be let go.
 */
export function listenToKeysLost(fn: () => void): () => void {
  const hidden = () => {
    if (document.hidden) fn();
  };
  window.addEventListener("blur", fn);
  document.addEventListener("visibilitychange", hidden);
  return () => {
    window.removeEventListener("blur", fn);
    document.removeEventListener("visibilitychange", hidden);
  };
}
