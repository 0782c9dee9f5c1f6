// The drawn board follows the board's records in Chromium: after a tap on a group, the blocks under it
// are drawn at a new height on every frame of their rise, and by as much as their records moved. The
// places are read from the drawn display tree (the "pictures" probe), frame by frame.
import { afterAll, describe, expect, it } from "vitest";
import type { DrawnPicture } from "../src/gameplay/play/drawnPictures";
import { TestLevel } from "../src/testing/testLevels";
import { cellCentre } from "./flowBot";
import { closeBrowser } from "./harness";
import { openTestLevel } from "./testLevels";

afterAll(() => closeBrowser());

describe("the drawn board in Chromium", () => {
  it.each([
    [390, 844],
    [1280, 720],
  ])(
    "at %ix%i, the blocks under a tapped group are drawn higher on every frame of their rise",
    async (width, height) => {
      const game = await openTestLevel(TestLevel.GROUP_OF_8, 5, { width, height });
      try {
        const chips = async () => {
          const list = (await game.probe<DrawnPicture[]>("pictures")).filter((p) => p.kind === "chip");
          return new Map(list.map((p) => [p.id, p]));
        };
        let before = await chips();
        // Every chip on the board is drawn before the tap.
        expect([...before.values()].filter((p) => p.drawn === null)).toEqual([]);
        await game.tap(...cellCentre([0, 0]));
        const risingFrames = new Map<number, number>();
        for (let frame = 1; frame <= 45; frame++) {
          await game.step(1);
          const now = await chips();
          for (const [id, p] of now) {
            const was = before.get(id);
            if (!was?.drawn) continue;
            expect(p.drawn, `chip ${id} is drawn in frame ${frame}`).not.toBeNull();
            const drawn = p.drawn as [number, number];
            const recordMove = p.record[1] - was.record[1];
            const drawnMove = drawn[1] - was.drawn[1];
            const where = `chip ${id}, frame ${frame}: record moved ${recordMove}, drawn ${drawnMove}`;
            expect(drawnMove, where).toBeCloseTo(recordMove, 3);
            expect(drawn[0] - was.drawn[0], where).toBeCloseTo(0, 3);
            if (recordMove !== 0) risingFrames.set(id, (risingFrames.get(id) ?? 0) + 1);
          }
          before = now;
        }
        // The columns under the group (0 to 3) rise: each of their chips over many frames, not in one jump.
        const underGroup = [...before.values()].filter((p) => p.record[0] < cellCentre([4, 0])[0]);
        const rose = underGroup.filter((p) => (risingFrames.get(p.id) ?? 0) >= 8);
        expect(
          rose.length,
          "chips under the group drawn rising over 8 frames or more",
        ).toBeGreaterThanOrEqual(20);
        expect(game.errors).toEqual([]);
      } finally {
        await game.close();
      }
    },
  );
});
