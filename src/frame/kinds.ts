// What a screen or a focusable part is, declared by the thing itself. Keyboard, pad and reader play tell
// screens apart by these rather than by their classes, so its code needs none of theirs: a screen whose
// chunk could not be fetched leaves keyboard play on every other screen working. A thing names its own
// kind and those of what it is built on (a pause panel is a "panel" and a "pause").

export type Kind =
  | "menu"
  | "map"
  | "play"
  | "panel"
  | "pause"
  | "win"
  | "lose"
  | "credits"
  | "settings"
  | "settings row"
  | "level button";

/** Whether the thing declares the kind. */
export function hasKind(thing: unknown, kind: Kind): boolean {
  if (typeof thing !== "object" || thing === null) return false;
  const kinds = (thing as { kinds?: unknown }).kinds;
  return Array.isArray(kinds) && kinds.includes(kind);
}
