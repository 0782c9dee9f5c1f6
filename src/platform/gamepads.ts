// The pointer's use and the game pads, as keyboard and pad play needs them: a note whenever the pointer
// is used (the focus ring then hides), and the pads of the standard mapping as plain snapshots.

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
