// Where the menu's title stands as the page's loading drawing hands over to the first menu. The drawing
// shows the title's words at this place and size (art/pictures/loadingScene.ts lays them out from the
// title picture's own words), and the first menu's title starts there, already in sight, so that as the
// drawing fades the player sees one title, which then grows to its place on the menu.
export const TITLE_HANDOVER = { x: 350, y: 294, scale: 0.7 } as const;

/** Where the title rests on the menu, at full size. */
export const TITLE_REST = { x: 350, y: 280 } as const;
