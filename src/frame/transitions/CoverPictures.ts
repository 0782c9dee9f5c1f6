// Picture ids of the door cover. The frame cannot see the asset tables, so the two doors are named here.
export const CoverPictures = {
  TRANSITION_UP: "transition_up",
  TRANSITION_DOWN: "transition_down",
} as const;

/** The colour of the shade cover. */
export const SHADE_COLOR = "#ffffff";

/** Milliseconds of each half of the shade (to white, back). */
export const SHADE_TIME = 400;
