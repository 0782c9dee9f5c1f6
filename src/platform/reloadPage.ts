// Loads the page again (the game's code a new deploy replaced is then the new one); nothing where there
// is no page (Node).
export function reloadPage(): void {
  try {
    globalThis.location?.reload();
  } catch {
    // A page that cannot be reloaded stays as it is.
  }
}
