// The device's vibration (navigator.vibrate), where it has one. A device without it, or one that
// refuses, simply does not vibrate: nothing here ever throws.

/** Vibrates for the pattern (milliseconds on, off, on...); gives whether the device took it. */
export function vibrate(pattern: number | readonly number[]): boolean {
  try {
    const nav = (globalThis as { navigator?: { vibrate?: (p: number | number[]) => boolean } }).navigator;
    if (typeof nav?.vibrate !== "function") return false;
    return nav.vibrate(typeof pattern === "number" ? pattern : [...pattern]) === true;
  } catch {
    return false;
  }
}
