// Sound ids: the file name without extension, under "sound/" as .mp3 with .ogg as the alternative.
export const Sounds = {
  MUSIC: "music",
  CLICK: "click",
  MATCH_1: "match_1",
  MATCH_2: "match_2",
  MATCH_3: "match_3",
  LINE: "line",
  WIN: "win",
  LOSE: "fail",
  BOMB: "bomb",
  POPUP: "popup_window",
  FREEDOM_1: "freedom_1",
  FREEDOM_2: "freedom_2",
  PLUS: "plus",
  JUMP: "jump",
  /** A tap that removes nothing. */
  BUMP: "bump",
} as const;

export type SoundId = (typeof Sounds)[keyof typeof Sounds];

/** The folder the sound list is registered under, and the alternative extension of every sound. */
export const SOUND_FOLDER = "sound/";
export const SOUND_ALTERNATE_EXTENSION = "ogg";
