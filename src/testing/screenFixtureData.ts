// Picture tables with known sizes for the screens' tests, so that hit areas and doors are real.
// No imports: the tests hand these to the data-file mocks, which load before any game module.

interface FixtureAtlas {
  images: string[];
  frames: number[][];
  animations: Record<string, number[]>;
}

/** An atlas whose frames, one per animation, lie side by side with the given sizes. */
export function testAtlas(name: string, sizes: Record<string, readonly [number, number]>): FixtureAtlas {
  const frames: number[][] = [];
  const animations: Record<string, number[]> = {};
  let x = 0;
  for (const [id, [w, h]] of Object.entries(sizes)) {
    animations[id] = [frames.length];
    frames.push([x, 0, w, h]);
    x += w;
  }
  return { images: [name], frames, animations };
}

const ROUND = [92, 94] as const;

/** The atlases the screens draw from, with the frame sizes the game's art has. */
export const FIXTURE_ATLASES: FixtureAtlas[] = [
  testAtlas("all", {
    button_sound_on: ROUND,
    button_sound_off: ROUND,
    button_settings: ROUND,
    button_play: ROUND,
    button_exit: ROUND,
    button_restart: ROUND,
    button_credits: ROUND,
    button_more_games: ROUND,
    button_play_big: [174, 174],
    button_pause: [103, 94],
    level_button: [74, 98],
    level_stone: [74, 98],
    map_pin: [48, 58],
    map_arrow: [66, 68],
    map_rail: [40, 400],
    window: [506, 406],
    tube: [60, 150],
    title: [693, 391],
    mossfinch: [301, 128],
    star_on: [50, 49],
    star_off: [50, 49],
    map_panel: [471, 40],
    ingame_panel: [497, 40],
    oxygen_back: [140, 78],
    oxygen_front: [140, 78],
    oxygen_red: [174, 112],
    bubble: [30, 30],
    bubble_quick: [20, 20],
    block_1: [73, 73],
    block_2: [73, 73],
    block_3: [73, 73],
    block_4: [73, 73],
    block_5: [73, 73],
  }),
  testAtlas(
    "screw",
    Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`screw_${i}`, [62, 143] as const])),
  ),
  testAtlas(
    "bonus_fish",
    Object.fromEntries(Array.from({ length: 4 }, (_, i) => [`bonus_fish_${i}`, [65, 46] as const])),
  ),
];

/** Separate pictures: the doors are tall enough for a window of 1400 units. */
export const FIXTURE_PICTURE_SIZES: Record<string, [number, number]> = {
  transition_up: [700, 900],
  transition_down: [700, 700],
  wave_1: [700, 60],
  wave_2: [700, 60],
  wave_3: [700, 60],
  background_1: [700, 800],
  background_2: [700, 800],
  background_3: [700, 800],
  map_1: [700, 800],
  map_2: [700, 800],
  map_3: [700, 800],
  fill: [700, 206],
};
