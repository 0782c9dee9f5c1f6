// Picture ids and shut positions of the door cover, and the shade's colour and time. The frame cannot see
// the asset tables, so the two doors are named here; both halves of the doors read their positions here.
export const CoverPictures = {
  TRANSITION_UP: "transition_up",
  TRANSITION_DOWN: "transition_down",
} as const;

/** The colour of the shade cover. */
export const SHADE_COLOR = "#ffffff";

/** Milliseconds of each half of the shade (to white, back). */
export const SHADE_TIME = 400;

/** Where the doors meet: the upper door's lower edge lies this far below the middle of the window. */
export const DOOR_OVERLAP = 200;

/** y of the upper door when shut, for a window screenHeight units high. */
export function upperDoorShutY(screenHeight: number, upperHeight: number): number {
  return screenHeight / 2 - upperHeight + DOOR_OVERLAP;
}

/** y of the lower door when shut. */
export function lowerDoorShutY(screenHeight: number): number {
  return screenHeight / 2;
}
