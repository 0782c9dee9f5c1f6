// A player who only hears the game wins by the keyboard: reading nothing but the page's live regions,
// spending the game's own time on every sentence it listens to, it frees the divers of level 2 and of
// level 21 within their air.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, GamePage } from "./harness";
import { installEar, ReaderPlayer } from "./readerPlayer";

afterAll(() => closeBrowser());

describe("a player who only hears the game", () => {
  it.each([
    [2, 1],
    [21, 20],
  ])(
    "wins level %i by the keyboard within its air",
    async (number, index) => {
      const game = await GamePage.open({
        width: 450,
        height: 800,
        query: `level=${index}&seed=5&reader`,
        prepare: installEar,
      });
      try {
        const player = new ReaderPlayer(game);
        await game.untilPlayLoaded();
        // The sentences load once the first screen is drawn: frames until the level's start is heard.
        let start: string[] = [];
        for (let i = 0; i < 200 && !start.some((s) => s.startsWith(`Level ${number}:`)); i++) {
          await game.step(1);
          start = [...start, ...(await player.listen())];
        }
        expect(start[0]).toMatch(new RegExp(`^Level ${number}: \\d+ divers?, 90 seconds of air$`));
        // The board in a sentence, and where the cursor stands.
        expect(start[1]).toMatch(/^(The diver is in column \d+|Divers in columns [\d, ]+); biggest group: /);
        expect(start[2]).toMatch(/^Column \d+, row \d+: /);
        const end = await player.playLevel();
        expect(end).toMatch(new RegExp(`^Level ${number} completed: [123] stars?, \\d+ points`));
        const heard = await player.heard();
        expect(heard.some((s) => /All divers saved!$/.test(s))).toBe(true);
        // Every sentence it listened to was paid for in air: the win came in spite of that time.
        expect(player.listened).toBeGreaterThan(20);
        expect(game.errors).toEqual([]);
      } finally {
        await game.close();
      }
    },
    240_000,
  );
});
