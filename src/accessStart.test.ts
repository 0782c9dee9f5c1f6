// Whether the screen reader's sentences are wanted: the host decides first, then the page's flag, then
// the player's switch; with none of them the game judges by how it is played.
import { describe, expect, it } from "vitest";
import { sentencesWanted } from "./accessStart";

describe("the screen reader's sentences are wanted", () => {
  it.each([
    ["", null, null, null],
    ["", null, true, true],
    ["?reader", null, false, true],
    ["?reader=1", null, null, true],
    ["?reader=0", null, true, false],
    ["?reader=false", null, null, false],
    ["?reader", false, true, false],
    ["", true, false, true],
    ["?seed=3&reader=yes", null, null, true],
  ] as const)("page %j, host %j, player %j: %j", (search, host, player, wanted) => {
    expect(sentencesWanted(search, host, player)).toBe(wanted);
  });
});
