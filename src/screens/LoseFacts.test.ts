/*
 * Runs lossLines over a table of endings and checks which lines come back, in what order and with
 * what numbers, for both ways of losing.
 */
import { describe, expect, it } from "vitest";
import { Strings } from "../gui/Strings";
import { type LossFacts, lossLines } from "./LoseFacts";

describe("how close a lost level came", () => {
  // Each case spreads this and overrides only what differs; 3 divers with 1 left gives the freed
  // line k = 3 - 1 = 2.
  const base: LossFacts = { reason: "air", divers: 3, diversLeft: 1, timeLeft: -0.2, best: 0 };
  // Of the two spare-air times, only 0.4 tells rounding up from rounding to nearest: 31.6 gives 32
  // either way, 0.4 gives 1 or 0.
  it.each([
    [
      "out of air with one diver under",
      base,
      [
        [Strings.LOSE_TO_GO_ONE, {}],
        [Strings.LOSE_FREED, { k: "2", n: "3" }],
      ],
    ],
    [
      "out of air with two under",
      { ...base, diversLeft: 2 },
      [
        [Strings.LOSE_TO_GO_MANY, { n: "2" }],
        [Strings.LOSE_FREED, { k: "1", n: "3" }],
      ],
    ],
    [
      "out of moves with air to spare",
      { ...base, reason: "moves", timeLeft: 31.6 },
      [
        [Strings.LOSE_FREED, { k: "2", n: "3" }],
        [Strings.LOSE_AIR_SPARE, { s: "32" }],
      ],
    ],
    [
      "out of moves in the last second, the air as the tank shows it",
      { ...base, reason: "moves", timeLeft: 0.4 },
      [
        [Strings.LOSE_FREED, { k: "2", n: "3" }],
        [Strings.LOSE_AIR_SPARE, { s: "1" }],
      ],
    ],
    [
      "out of moves with no air left",
      { ...base, reason: "moves", timeLeft: 0 },
      [[Strings.LOSE_FREED, { k: "2", n: "3" }]],
    ],
  ] as [string, LossFacts, [string, Record<string, string>][]][])("%s", (_name, facts, lines) => {
    // Pairs in an array make toEqual check the order of the lines too.
    expect(lossLines(facts).map((l) => [l.id, l.fill])).toEqual(lines);
  });
});
