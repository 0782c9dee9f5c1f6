// The start-up lists: every picture of the game (separate PNGs, the atlas pictures, then the JPEGs),
// the sound list, and the built-in atlas records.

import atlasData from "../data/atlases.json";
import type { AtlasRecord, PictureEntry } from "../frame/AtlasRecord";
import { Images } from "./Images";
import { Sounds } from "./Sounds";

/** Separate PNG pictures, loaded before the atlas pictures. */
const SEPARATE_PNG: readonly string[] = [
  Images.TRANSITION_UP,
  Images.TRANSITION_DOWN,
  "wave_1",
  "wave_2",
  "wave_3",
];

const JPEG: readonly string[] = [
  "background_1",
  "background_2",
  "background_3",
  "map_1",
  "map_2",
  "map_3",
  Images.FILL,
  Images.FILL_TOP,
  Images.FILL_SEABED,
];

const SOUND_ORDER: readonly string[] = [
  Sounds.MUSIC,
  Sounds.CLICK,
  Sounds.MATCH_1,
  Sounds.MATCH_2,
  Sounds.MATCH_3,
  Sounds.LINE,
  Sounds.WIN,
  Sounds.LOSE,
  Sounds.BOMB,
  Sounds.POPUP,
  Sounds.FREEDOM_1,
  Sounds.FREEDOM_2,
  Sounds.PLUS,
  Sounds.JUMP,
  Sounds.BUMP,
];

/** The 13 built-in atlas records, in atlas order. */
export const ATLASES: readonly AtlasRecord[] = atlasData as unknown as AtlasRecord[];

/** One picture list, PNG first: the ids are the bare names, the paths under "images/". */
export function buildPictureList(athlases: readonly AtlasRecord[] = ATLASES): PictureEntry[] {
  const png = [...SEPARATE_PNG, ...athlases.map((a) => a.images[0])];
  return [
    ...png.map((name) => ({ id: name, src: `images/${name}.png` })),
    ...JPEG.map((name) => ({ id: name, src: `images/${name}.jpg` })),
  ];
}

/** The sound list: paths inside the sound folder, which is given when the list is registered. */
export function buildSoundList(): PictureEntry[] {
  return SOUND_ORDER.map((id) => ({ id, src: `${id}.mp3` }));
}

/**
 * The pictures the first screen (the menu, its credits and panels, the doors) never draws, in the order
 * the player needs them: the map, then the play screen's divers, backgrounds and effects. They load
 * once the first screen takes taps; a screen that needs them waits behind the doors.
 */
export const LATER_PICTURES: readonly string[] = [
  "map_1",
  "map_2",
  "map_3",
  "background_1",
  "diver_1",
  "diver_2",
  "diver_3",
  "background_3",
  "transform",
  "explosion",
  "water_splash",
];
