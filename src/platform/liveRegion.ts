// The page's voice for a screen reader: two visually hidden live regions, a polite one for the game's
// sentences and an assertive one for warnings that must cut in. Each sentence is a new line of its
// region, so sentences said close together are all read, not only the last.

/** Lines kept in a region; older ones are dropped (the reader has read them). */
const KEPT_LINES = 4;

export class LiveRegions {
  private readonly polite: HTMLElement;
  private readonly assertive: HTMLElement;

  constructor(doc: Document = document) {
    this.polite = LiveRegions.region(doc, "polite", "status");
    this.assertive = LiveRegions.region(doc, "assertive", "alert");
  }

  private static region(doc: Document, live: "polite" | "assertive", role: string): HTMLElement {
    const el = doc.createElement("div");
    el.className = "spoken";
    el.setAttribute("role", role);
    el.setAttribute("aria-live", live);
    el.setAttribute("aria-relevant", "additions");
    doc.body.appendChild(el);
    return el;
  }

  say(text: string, urgent = false): void {
    const region = urgent ? this.assertive : this.polite;
    const line = region.ownerDocument.createElement("p");
    line.textContent = text;
    region.appendChild(line);
    while (region.childElementCount > KEPT_LINES) region.firstElementChild?.remove();
  }

  dispose(): void {
    this.polite.remove();
    this.assertive.remove();
  }
}
