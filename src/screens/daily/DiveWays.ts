// What the dive's panels may do, given by the dive's session so that the panels need not import it.
export interface DiveWays {
  /** Plays the date's dive again (practice once the date has its result). */
  replay(): void;
  /** Back to the main menu, and the map's own routes again. */
  leave(): void;
}
