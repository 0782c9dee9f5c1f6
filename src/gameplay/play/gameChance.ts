// The rules' draws of chance on the play screen: from the game's one generator (Utils), so a seed
// replays a level exactly, the pictures' own draws interleaved as they come.
import { Utils } from "../../frame/Utils";
import type { Chance } from "../rules/TapPlan";

export const gameChance: Chance = {
  int: (a, b) => Utils.RandomRangeInt(a, b),
  real: () => Utils.RandomRange(0, 1),
  jitter: (reach) => Utils.RandomRange(-reach, reach),
};
