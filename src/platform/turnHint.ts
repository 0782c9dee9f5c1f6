// The sign a phone held sideways shows over the game: the phone turning upright and one line asking for
// it, in the game's language. The page's style decides when it shows (a landscape window too low for the
// portrait game); the game is told each time it comes, so a level in play can pause under it.

/** The windows the sign covers: a phone on its side. Kept in step with page.css. */
export const SIDEWAYS_QUERY = "(orientation: landscape) and (max-height: 520px)";

export function installTurnHint(doc: Document, text: string, onShown: () => void): void {
  const hint = doc.createElement("div");
  hint.id = "turn-hint";
  // Drawn by the page's style, so the picture is fetched only once the sign shows.
  const picture = doc.createElement("div");
  picture.className = "turn-picture";
  const line = doc.createElement("p");
  line.textContent = text;
  hint.append(picture, line);
  doc.body.append(hint);
  const query = doc.defaultView?.matchMedia?.(SIDEWAYS_QUERY);
  if (!query) return;
  const check = () => {
    if (query.matches) onShown();
  };
  query.addEventListener("change", check);
  check();
}
