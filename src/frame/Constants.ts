// Global constants of the game and the screen metrics that every resize rewrites.

/** A bitmap-font record: glyph pictures are named name + character, letters spaced by letterDist. */
export interface FontRecord {
  readonly name: string;
  readonly letterDist: number;
}

export class Constants {
  static readonly ASSETS_WIDTH = 700;
  static readonly ASSETS_HEIGHT = 800;
  /** Surface pixels per design unit; set by every resize. */
  static SCREEN_SCALE = 1;
  /** The window's height in design units; set by every resize. */
  static SCREEN_HEIGHT = 800;
  /** The device's safe-area insets at the window's top and bottom, in design units; set by every resize. */
  static SAFE_TOP = 0;
  static SAFE_BOTTOM = 0;
  /** The window is wider than the surface, so the page shows scenery beside it; set by every resize. */
  static WIDE_WINDOW = false;
  /** The device pixel ratio; set once when the state manager is built. */
  static PIXEL_RATIO = 1;
  /** Layout mode: false is the phone layout, which centres every screen vertically. */
  static g_isPC = false;
  static DEBUG_MODE = false;
  static DRAW_GABARITES = false;
  static readonly CELL_SIZE = 68;
  static readonly FIELD_OFFSET_X = 10;
  static readonly FIELD_OFFSET_Y = 115;
  /** Vertical acceleration of moving blocks, units per second squared; negative is upward. */
  static readonly GRAVITY_ACC = -700;
  static readonly HINT_DELAY = 5.0;
  static readonly TRANSITION_TIME = 400;
  static readonly TRANSITION_PAUSE = 300;
  static readonly UNIVERSAL_COLOR_ID = 10;
  static readonly FONT_SCORE: FontRecord = { name: "score_font/", letterDist: -6 };
}
