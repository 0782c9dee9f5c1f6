// The page's voice for a screen reader: two visually hidden live regions, a polite one for the game's
// sentences and an assertive one for warnings that must cut in. The page holds both from its first
// paint (a reader watches a region only once it has seen it, so one made together with its first
// sentence often goes unheard); where a page lacks them they are made here. Each sentence is a new line
// of its region, so sentences said close together are all read, not only the last.

/** Lines kept in a region; older ones are dropped (the reader has read them). */
const KEPT_LINES = 4;

/** The ids of the page's regions. */
export const POLITE_REGION = "spoken-polite";
export const ASSERTIVE_REGION = "spoken-assertive";

export class LiveRegions {
  private readonly polite: HTMLElement;
  private readonly assertive: HTMLElement;
  /** The regions made here, removed again on dispose; the page's own stay. */
  private readonly made: HTMLElement[] = [];

  constructor(doc: Document = document) {
    this.polite = this.region(doc, POLITE_REGION, "polite", "status");
    this.assertive = this.region(doc, ASSERTIVE_REGION, "assertive", "alert");
  }

  private region(doc: Document, id: string, live: "polite" | "assertive", role: string): HTMLElement {
    const own = doc.getElementById(id);
    if (own) return own;
    const el = doc.createElement("div");
    el.id = id;
    el.className = "spoken";
    el.setAttribute("role", role);
    el.setAttribute("aria-live", live);
    el.setAttribute("aria-relevant", "additions");
    doc.body.appendChild(el);
    this.made.push(el);
    return el;
  }

  say(text: string, urgent = false): void {
    const region = urgent ? this.assertive : this.polite;
    const line = region.ownerDocument.createElement("p");
    line.textContent = text;
    region.appendChild(line);
    while (region.childElementCount > KEPT_LINES) region.firstElementChild?.remove();
  }

  /** Silences the regions: the page's own are emptied and stay, those made here go. */
  dispose(): void {
    for (const region of [this.polite, this.assertive]) region.replaceChildren();
    for (const el of this.made.splice(0)) el.remove();
  }
}
