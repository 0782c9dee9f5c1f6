// The device's wish for less motion on screen ("prefers-reduced-motion: reduce"), read from the page
// each time it is asked, so a change in the settings counts at once. Node, or a page that cannot say,
// asks for no change.
const REDUCE_QUERY = "(prefers-reduced-motion: reduce)";

export function prefersReducedMotion(): boolean {
  try {
    return globalThis.matchMedia?.(REDUCE_QUERY).matches ?? false;
  } catch {
    return false;
  }
}
