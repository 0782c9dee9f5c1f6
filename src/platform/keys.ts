// The keys, pointer and game pads as the keyboard and pad play needs them: named keys (with the page's
// own use of them held back), a note that the pointer was used, and standard-mapped pads as snapshots.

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

/** Calls fn whenever the player presses or moves a pointer (mouse, pen or finger). */
export function listenToPointerUse(fn: () => void): () => void {
  const used = (e: PointerEvent) => {
    // A resting mouse reports no movement; only a real move counts.
    if (e.type === "pointermove" && e.movementX === 0 && e.movementY === 0) return;
    fn();
  };
  window.addEventListener("pointerdown", used);
  window.addEventListener("pointermove", used);
  return () => {
    window.removeEventListener("pointerdown", used);
    window.removeEventListener("pointermove", used);
  };
}

/** One game pad of the standard mapping, as it stands now. */
export interface PadSnapshot {
  /** Pressed flags, by the standard mapping's button index. */
  readonly pressed: readonly boolean[];
  /** The axes, by the standard mapping's index (0, 1: the left stick). */
  readonly axes: readonly number[];
}

/** Every connected pad of the standard mapping; none where the browser has no Gamepad API. */
export function readPads(): PadSnapshot[] {
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.getGamepads !== "function") return [];
  let pads: readonly (Gamepad | null)[];
  try {
    pads = nav.getGamepads();
  } catch {
    return [];
  }
  const out: PadSnapshot[] = [];
  for (const pad of pads ?? []) {
    if (!pad?.connected || pad.mapping !== "standard") continue;
    out.push({
      pressed: Array.from(pad.buttons ?? [], (b) => Boolean(b?.pressed)),
      axes: Array.from(pad.axes ?? [], (a) => (Number.isFinite(a) ? a : 0)),
    });
  }
  return out;
}
