// A screen that takes the keyboard's and the pad's keys itself (the level editor, with its cursor over
// the cells and a key per palette entry), instead of the focus ring walking its buttons. Keyboard play
// hands it every key first and draws no ring over it.

/** Where such a screen's own focus stands, for the focus probe. */
export interface KeyFocus {
  readonly cell?: [number, number];
  readonly [more: string]: unknown;
}

export interface KeyedScreen {
  /** A key ("ArrowUp", "Enter", "Escape", a letter; the pad's Start is "Pause"); true when taken. */
  takeKey(key: string, say: (text: string) => void): boolean;
  /** The screen's own marks (its cursor) shown after a key, hidden when the pointer is used. */
  showKeyMarks(shown: boolean): void;
  keyFocus(): KeyFocus;
}

export function isKeyedScreen(screen: unknown): screen is KeyedScreen {
  return (
    typeof screen === "object" &&
    screen !== null &&
    typeof (screen as Partial<KeyedScreen>).takeKey === "function" &&
    typeof (screen as Partial<KeyedScreen>).keyFocus === "function"
  );
}
