// Every atlas in load order with its frames, and every separate picture, as the generator writes them.
import type { Canvas } from "@napi-rs/canvas";
import type { Sprite } from "../lib/Sprite";
import { deepBand, seabedBand, skyBand } from "./bands";
import { blockSprites, bonusSprites } from "./blocks";
import { buttonSprites } from "./buttons";
import { creatureSprites, fishFrames } from "./creatures";
import { diverAtlases } from "./divers";
import { doorDown, doorUp } from "./doors";
import {
  explosionFrames,
  particleSprites,
  scoreFontFrames,
  screwFrames,
  smallSprites,
  splashFrames,
  transformFrames,
} from "./effects";
import { buildFont, FONT_STYLES, type FontRecord } from "./fonts";
import { mapParts } from "./map";
import { mapSprites } from "./mapPieces";
import { panelSprites } from "./panels";
import { background, waveStrip } from "./scenes";
import { seaSide, turnPhone } from "./sides";

/** Names of the single pictures of the "all" atlas, in frame order. */
export const ALL_NAMES: string[] = [
  "block_1",
  "block_2",
  "block_3",
  "block_4",
  "block_5",
  "block_10",
  "boat",
  "bomb",
  "bonus_arrow",
  "bonus_fish_glow_1",
  "bonus_fish_glow_2",
  "bonus_fish_glow_3",
  "bubble",
  "bubble_quick",
  "button_credits",
  "button_exit",
  "button_more_games",
  "button_pause",
  "button_play",
  "button_play_big",
  "button_restart",
  "button_sound_off",
  "button_sound_on",
  "hint",
  "mossfinch",
  "ingame_panel",
  "jelly",
  "level_button",
  "line",
  "map_panel",
  "oxygen_back",
  "oxygen_front",
  "oxygen_red",
  ...[1, 2, 3, 4, 5, 10].flatMap((c) => [1, 2, 3].map((v) => `particle_${c}_${v}`)),
  "plus",
  "plus_frame",
  "star_off",
  "star_on",
  "swordfish",
  "title",
  "tube",
  "vert_bonus",
  "window",
  "oxygen_label",
  "button_daily",
  "button_share",
  "button_settings",
  "level_lock",
  "button_editor",
  "button_watch",
  "button_fast",
  "button_skip",
  "tap_ring",
  "level_stone",
  "map_pin",
  "map_arrow",
  "map_rail",
  "button_fast_lit",
  "eraser",
  "button_resume",
  "button_my_turn",
];

/**
 * One atlas before packing: loose sprites plus the width limit, with no positions yet.
 */
export interface AtlasSource {
  name: string;
  /**
   * Array order is the frame order, so inserting a sprite in the middle shifts the index of those
   * after it; in "all", "block_1" is index 0 and "block_10" is index 5.
   */
  sprites: Sprite[];
  /** Widest sheet the packer may use. */
  maxWidth: number;
}

/**
 * Gathers the painted sprites by name, then lets ALL_NAMES choose and order them. A new picture
 * therefore needs both a painter and an entry in that list: a sprite that is painted but not
 * listed is dropped without any message.
 */
function allAtlas(): Sprite[] {
  // The lookup goes by record key, not by the sprite's own name, and where two groups share a key
  // the later spread wins.
  const byName: Record<string, Sprite> = {
    ...bonusSprites(),
    ...buttonSprites(),
    ...mapSprites(),
    ...creatureSprites(),
    ...panelSprites(),
    ...smallSprites(),
  };
  // These two painters return lists rather than records, so each sprite is keyed by its own name;
  // running last, they replace an earlier entry with the same key.
  for (const s of [...blockSprites(), ...particleSprites()]) byName[s.name] = s;
  return ALL_NAMES.map((n) => {
    const s = byName[n];
    // Skipping a missing sprite instead would move every later frame down by one, so the build
    // stops and names the gap.
    if (!s) throw new Error(`no painter for ${n}`);
    return s;
  });
}

/** The 13 atlases in load order, and the three font records. */
export function atlasSources(): { atlases: AtlasSource[]; fonts: FontRecord[] } {
  // Keyed by the style's atlas name; the literal keys used below must match FONT_STYLES, or
  // reading .sprites from undefined throws.
  const fonts: Record<string, { sprites: Sprite[]; record: FontRecord }> = {};
  // Each font is built once, so its glyph pictures and its metrics come from the same run. Sprites
  // follow fontChars: the space is index 0 and "A" is 0x41 - 0x20 = 33. The charSet object does
  // not enumerate in that order, since JavaScript lists the digit keys "0" to "9" first.
  for (const st of FONT_STYLES) fonts[st.atlas] = buildFont(st);
  const divers = diverAtlases();
  const atlases: AtlasSource[] = [
    { name: "all", sprites: allAtlas(), maxWidth: 1400 },
    { name: "font_green", sprites: fonts.font_green.sprites, maxWidth: 700 },
    { name: "diver_1", sprites: divers[0], maxWidth: 680 },
    { name: "diver_2", sprites: divers[1], maxWidth: 680 },
    { name: "diver_3", sprites: divers[2], maxWidth: 680 },
    { name: "bonus_fish", sprites: fishFrames(), maxWidth: 300 },
    { name: "font_messages", sprites: fonts.font_messages.sprites, maxWidth: 900 },
    { name: "font_gui", sprites: fonts.font_gui.sprites, maxWidth: 700 },
    { name: "water_splash", sprites: splashFrames(), maxWidth: 580 },
    { name: "score_font", sprites: scoreFontFrames(), maxWidth: 400 },
    { name: "screw", sprites: screwFrames(), maxWidth: 400 },
    { name: "explosion", sprites: explosionFrames(), maxWidth: 800 },
    { name: "transform", sprites: transformFrames(), maxWidth: 600 },
  ];
  // The records keep the same relative order as the three font atlases above.
  const fontRecords = ["font_green", "font_messages", "font_gui"].map((n) => fonts[n].record);
  return { atlases, fonts: fontRecords };
}

/**
 * A finished canvas that is written as its own file and skips the packer.
 */
export interface SeparatePicture {
  name: string;
  /**
   * JPEG has no alpha channel, so a picture that needs transparency must be "png".
   */
  kind: "png" | "jpg";
  canvas: Canvas;
}

/** The separate pictures that are not atlases: doors, waves, backgrounds, maps and fill. */
export function separatePictures(): SeparatePicture[] {
  // Called once and shared by the three map entries; the array counts from 0 and the names from 1,
  // so maps[0] becomes "map_1".
  const maps = mapParts();
  return [
    { name: "transition_up", kind: "png", canvas: doorUp() },
    { name: "transition_down", kind: "png", canvas: doorDown() },
    { name: "wave_1", kind: "png", canvas: waveStrip(1) },
    { name: "wave_2", kind: "png", canvas: waveStrip(2) },
    { name: "wave_3", kind: "png", canvas: waveStrip(3) },
    { name: "background_1", kind: "jpg", canvas: background(1) },
    { name: "background_2", kind: "jpg", canvas: background(2) },
    { name: "background_3", kind: "jpg", canvas: background(3) },
    { name: "map_1", kind: "jpg", canvas: maps[0] },
    { name: "map_2", kind: "jpg", canvas: maps[1] },
    { name: "map_3", kind: "jpg", canvas: maps[2] },
    { name: "fill", kind: "jpg", canvas: deepBand() },
    { name: "fill_top", kind: "jpg", canvas: skyBand() },
    { name: "fill_seabed", kind: "jpg", canvas: seabedBand() },
  ];
}

/** The page's own pictures, shown beside the surface by its style (public/page/), not loaded by the game. */
export function pagePictures(): SeparatePicture[] {
  return [
    { name: "side_1", kind: "jpg", canvas: seaSide(1) },
    { name: "side_2", kind: "jpg", canvas: seaSide(2) },
    { name: "side_3", kind: "jpg", canvas: seaSide(3) },
    { name: "turn_phone", kind: "png", canvas: turnPhone() },
  ];
}
