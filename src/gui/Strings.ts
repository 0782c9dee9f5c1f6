// Ids of the strings table; each equals its own name.
export const Strings = {
  TUTORIAL_1: "TUTORIAL_1",
  TAP_ANYWHERE: "TAP_ANYWHERE",
  TUTORIAL_2: "TUTORIAL_2",
  TUTORIAL_3: "TUTORIAL_3",
  TUTORIAL_4: "TUTORIAL_4",
  TUTORIAL_5: "TUTORIAL_5",
  TUTORIAL_6: "TUTORIAL_6",
  OUT_OF_AIR: "OUT_OF_AIR",
  OUT_OF_MOVES: "OUT_OF_MOVES",
  LEVEL_COMPLETED: "LEVEL_COMPLETED",
  /** The captions of the top bars and the panels' score lines. */
  LEVEL_CAPTION: "LEVEL_CAPTION",
  SCORE_CAPTION: "SCORE_CAPTION",
  TOTAL_SCORE_CAPTION: "TOTAL_SCORE_CAPTION",
  /** The headings of the lose, win and pause panels. */
  PANEL_FAILED: "PANEL_FAILED",
  PANEL_COMPLETED: "PANEL_COMPLETED",
  PANEL_PAUSE: "PANEL_PAUSE",
  /** The loading screen's message when no picture can be loaded. */
  LOADING_FAILED: "LOADING_FAILED",
  TAP_TO_RETRY: "TAP_TO_RETRY",
  /** The dive of the day: its name, the menu button's lines, the panel's practice note, a refused date. */
  DAILY_TITLE: "DAILY_TITLE",
  DAILY_NEW: "DAILY_NEW",
  DAILY_DONE: "DAILY_DONE",
  /** "{0}" is the number of days. */
  DAILY_STREAK: "DAILY_STREAK",
  DAILY_PRACTICE: "DAILY_PRACTICE",
  DAILY_REFUSED: "DAILY_REFUSED",
  /** A shared result: the word that it was copied, and the lines of the text ("{0}", "{1}" filled in). */
  SHARE_COPIED: "SHARE_COPIED",
  SHARE_HEADING: "SHARE_HEADING",
  SHARE_OXYGEN: "SHARE_OXYGEN",
} as const;

export type StringId = (typeof Strings)[keyof typeof Strings];
