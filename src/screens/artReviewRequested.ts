// Whether the page asks for the art review screen after loading (?art): read apart from the screen,
// whose code is fetched only then.

/** Whether the page asks for the art review screen after loading (?art); never in Node. */
export function artReviewRequested(): boolean {
  const loc = (globalThis as { location?: { search?: string } }).location;
  if (typeof loc?.search !== "string") return false;
  try {
    return new URLSearchParams(loc.search).has("art");
  } catch {
    return false;
  }
}
