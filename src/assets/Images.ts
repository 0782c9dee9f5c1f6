// Picture ids the game asks for by name. Ids built at run time ("block_" + colour, "background_" + n,
// frame and glyph names) are composed where they are used.
export const Images = {
  BUTTON_SOUND_ON: "button_sound_on",
  BUTTON_SOUND_OFF: "button_sound_off",
  BUTTON_PLAY: "button_play",
  BUTTON_PLAY_BIG: "button_play_big",
  BUTTON_EXIT: "button_exit",
  BUTTON_PAUSE: "button_pause",
  BUTTON_RESTART: "button_restart",
  BUTTON_CREDITS: "button_credits",
  BUTTON_DAILY: "button_daily",
  BUTTON_SHARE: "button_share",
  /** The menu's way to the level editor. */
  BUTTON_EDITOR: "button_editor",
  /** The viewer: watch a play, go faster, skip to its end; the ring where its finger goes next. */
  BUTTON_WATCH: "button_watch",
  BUTTON_FAST: "button_fast",
  BUTTON_FAST_LIT: "button_fast_lit",
  BUTTON_RESUME: "button_resume",
  BUTTON_MY_TURN: "button_my_turn",
  BUTTON_SKIP: "button_skip",
  TAP_RING: "tap_ring",
  /** The editor's eraser, for an empty cell. */
  ERASER: "eraser",
  BUTTON_MORE_GAMES: "button_more_games",
  TITLE: "title",
  MOSSFINCH: "mossfinch",
  WINDOW: "window",
  TUBE: "tube",
  LEVEL_BUTTON: "level_button",
  LEVEL_LOCK: "level_lock",
  /** A level not yet open on the map. */
  LEVEL_STONE: "level_stone",
  /** The map's pin over the level to play next, its arrows where the chart goes on, its frame's rail. */
  MAP_PIN: "map_pin",
  MAP_ARROW: "map_arrow",
  MAP_RAIL: "map_rail",
  BOMB: "bomb",
  LINE: "line",
  VERT_BONUS: "vert_bonus",
  PLUS: "plus",
  PLUS_FRAME: "plus_frame",
  MAP_PANEL: "map_panel",
  INGAME_PANEL: "ingame_panel",
  BUBBLE: "bubble",
  BUBBLE_QUICK: "bubble_quick",
  SWORDFISH: "swordfish",
  BONUS_ARROW: "bonus_arrow",
  BOAT: "boat",
  HINT: "hint",
  STAR_ON: "star_on",
  STAR_OFF: "star_off",
  OXYGEN_BACK: "oxygen_back",
  OXYGEN_FRONT: "oxygen_front",
  OXYGEN_RED: "oxygen_red",
  /** The tank's "O2", drawn over the bar so that the fill never cuts it. */
  OXYGEN_LABEL: "oxygen_label",
  /** The menu's and the pause panel's way to the settings panel. */
  BUTTON_SETTINGS: "button_settings",
  TRANSITION_UP: "transition_up",
  TRANSITION_DOWN: "transition_down",
  FILL: "fill",
  /** The sky band laid above the design area of the screens whose top is sky. */
  FILL_TOP: "fill_top",
  /** The seabed band laid under the floor of the screens composed low (the menu, the play screen). */
  FILL_SEABED: "fill_seabed",
  /** A diver's first swim frame: the heads-up bar's mark for the divers still to free. */
  DIVER_ICON: "diver_1_0",
} as const;

export type ImageId = (typeof Images)[keyof typeof Images];
