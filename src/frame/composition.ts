// Where a screen's design area stands in the window. On a window taller than the design area a screen
// may be centred (panels, covers, the credits), or composed low: its sea floor near the window's foot,
// so the board stands where a thumb reaches it, the heads-up bar and the sky fill the room above and a
// strip of seabed the room below. A window no taller than the design area centres every screen.

export type Placement = "centre" | "low";

/** The share of a tall window's spare height that goes under a low screen's floor, and its most, units. */
const SEABED_SHARE = 0.25;
const SEABED_MOST = 200;

/** The design area's top in design units from the window's top, for a window screenHeight units high. */
export function designTop(screenHeight: number, placement: Placement, designHeight = 800): number {
  const spare = screenHeight - designHeight;
  if (placement === "centre" || spare <= 0) return spare / 2;
  return spare - Math.min(spare * SEABED_SHARE, SEABED_MOST);
}
