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
  /** The doors' message when a screen's code cannot be fetched (a new deploy, or offline). */
  CODE_FAILED: "CODE_FAILED",
  TAP_TO_RELOAD: "TAP_TO_RELOAD",
  /** The settings panel's title, rows and the answers of its "Start over". */
  SETTINGS_TITLE: "SETTINGS_TITLE",
  SETTINGS_MUSIC: "SETTINGS_MUSIC",
  SETTINGS_EFFECTS: "SETTINGS_EFFECTS",
  SETTINGS_VIBRATION: "SETTINGS_VIBRATION",
  /** The switch of the screen reader's sentences. */
  SETTINGS_READER: "SETTINGS_READER",
  SETTINGS_LANGUAGE: "SETTINGS_LANGUAGE",
  SETTINGS_LANGUAGE_DEVICE: "SETTINGS_LANGUAGE_DEVICE",
  SETTINGS_START_OVER: "SETTINGS_START_OVER",
  SETTINGS_START_OVER_SURE: "SETTINGS_START_OVER_SURE",
  SETTINGS_START_OVER_DONE: "SETTINGS_START_OVER_DONE",
  /** Each language's name for itself, shown in the settings whatever language is spoken. */
  LANGUAGE_NAME: "LANGUAGE_NAME",
  /** A level's best score on the map and the win panel, and the win panel's moments. */
  BEST_CAPTION: "BEST_CAPTION",
  NEW_BEST: "NEW_BEST",
  WIN_AIR_LEFT: "WIN_AIR_LEFT",
  STAR_GAINED: "STAR_GAINED",
  /** The level's goal as it opens: {n} divers; {stars} stars with {seconds} of oxygen left. */
  GOAL_RESCUE_ONE: "GOAL_RESCUE_ONE",
  GOAL_RESCUE_MANY: "GOAL_RESCUE_MANY",
  GOAL_STARS: "GOAL_STARS",
  /** The pause panel's word of where the player stands. */
  PAUSE_DIVERS: "PAUSE_DIVERS",
  PAUSE_STARS: "PAUSE_STARS",
  /** The dive of the day: its name, the menu button's lines, the panel's practice note, a refused date. */
  DAILY_TITLE: "DAILY_TITLE",
  DAILY_NEW: "DAILY_NEW",
  DAILY_DONE: "DAILY_DONE",
  /** "{0}" is the number of days. */
  DAILY_STREAK: "DAILY_STREAK",
  DAILY_PRACTICE: "DAILY_PRACTICE",
  DAILY_REFUSED: "DAILY_REFUSED",
  /** The caption under the menu's level editor button. */
  MENU_CREATE: "MENU_CREATE",
  /** A shared result: the word that it was copied, and the lines of the text ("{0}", "{1}" filled in). */
  SHARE_COPIED: "SHARE_COPIED",
  SHARE_HEADING: "SHARE_HEADING",
  SHARE_OXYGEN: "SHARE_OXYGEN",
  /** The play screen's level title ("{n}" filled in). */
  HUD_LEVEL: "HUD_LEVEL",
  /** The lose panel's word on how close it came ("{k}", "{n}", "{s}" filled in). */
  LOSE_FREED: "LOSE_FREED",
  LOSE_TO_GO_ONE: "LOSE_TO_GO_ONE",
  LOSE_TO_GO_MANY: "LOSE_TO_GO_MANY",
  LOSE_AIR_SPARE: "LOSE_AIR_SPARE",
  /** The dive of the day's result: the time to the next dive ("{h}", "{m}" filled in). */
  DAILY_NEXT: "DAILY_NEXT",
  /** The dive's result: the days won in a row, and the air a win left ("{0}" filled in). */
  DAILY_WIN_STREAK: "DAILY_WIN_STREAK",
  DAILY_AIR_LEFT: "DAILY_AIR_LEFT",
  /** The captions under the dive result's buttons: back to the menu, another go, share. */
  PANEL_MENU: "PANEL_MENU",
  PANEL_AGAIN: "PANEL_AGAIN",
  PANEL_SHARE: "PANEL_SHARE",
  /** The captions under the menu's credits and settings buttons. */
  MENU_CREDITS: "MENU_CREDITS",
  MENU_SETTINGS: "MENU_SETTINGS",
  /** The page's sign on a phone held sideways. */
  TURN_PHONE: "TURN_PHONE",
  /** The viewer: the offers to watch, its titles, a level changed since the play, a link refused. */
  WATCH_SHOW_ME: "WATCH_SHOW_ME",
  WATCH_YOUR_BEST: "WATCH_YOUR_BEST",
  WATCH_HINT: "WATCH_HINT",
  WATCH_BEST: "WATCH_BEST",
  WATCH_SHARED: "WATCH_SHARED",
  WATCH_CHANGED_TITLE: "WATCH_CHANGED_TITLE",
  WATCH_CHANGED: "WATCH_CHANGED",
  WATCH_ENDED: "WATCH_ENDED",
  WATCH_REFUSED: "WATCH_REFUSED",
  WATCH_THINKING: "WATCH_THINKING",
  /** The viewer's line of what is shown (paused: "Paused"), and the hint's way to play it at once. */
  WATCHING_HINT: "WATCHING_HINT",
  WATCHING_BEST: "WATCHING_BEST",
  WATCHING_SHARED: "WATCHING_SHARED",
  WATCH_PAUSED: "WATCH_PAUSED",
  WATCH_MY_TURN: "WATCH_MY_TURN",
} as const;

export type StringId = (typeof Strings)[keyof typeof Strings];
