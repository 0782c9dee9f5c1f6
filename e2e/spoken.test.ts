// What a screen reader hears, in Chromium: the sentences of a level, read back through the spoken probe,
// in English over a level won by the cursor, and in German over a level whose air runs out; the page's
// live regions and the canvas's name as assistive technology finds them.
import { afterAll, describe, expect, it } from "vitest";
import type { BoardSnapshot as Board } from "../src/gameplay/PlayState";
import { rankTaps } from "./flowBot";
import { closeBrowser, GamePage } from "./harness";
import { keyboard, playByCursor, walkTo } from "./keyboardPlayer";

afterAll(() => closeBrowser());

function spoken(game: GamePage): Promise<string[]> {
  return game.probe<string[]>("spoken");
}

/** Opens level 2 with the reader's sentences asked for, and waits for its first sentence. */
async function openLevel2(lang: string): Promise<GamePage> {
  const game = await GamePage.open({ width: 450, height: 800, query: `level=1&seed=5&reader&lang=${lang}` });
  await game.untilPlayLoaded();
  // The sentences load once the first screen is drawn; frames then let them speak.
  for (let i = 0; i < 100 && (await spoken(game)).length === 0; i++) {
    await game.step(1);
    await game.page.waitForTimeout(50);
  }
  expect(await game.settle()).toBe(true);
  return game;
}

function noRepeats(said: string[]): void {
  for (let i = 1; i < said.length; i++)
    expect(said[i], `said twice in a row: ${said[i]}`).not.toBe(said[i - 1]);
}

describe("the screen reader's sentences", () => {
  it("tell an English player the level, the cursor's cell, each turn and the win", async () => {
    const game = await openLevel2("en");
    try {
      const controls = keyboard(game);
      // The first key brings the cursor up; the next one moves it.
      await controls.move("down");
      await controls.move("down");
      expect(await playByCursor(game, controls)).toBe("WinState");
      await game.step(10);
      const said = await spoken(game);
      expect(said[0]).toBe("Level 2: 1 diver, 90 seconds of air");
      // The board in a sentence, then where the cursor stands.
      expect(said[1]).toMatch(
        /^The diver is in column \d+; biggest group: \d+ (red|yellow|green|blue|violet) blocks at column \d+, row \d+$/,
      );
      expect(said[2]).toMatch(/^Column \d+, row \d+: /);
      expect(said).toContainEqual(
        expect.stringMatching(/^Column \d+, row \d+: (red|yellow|green|blue|violet), group of \d+$/),
      );
      // A turn in one sentence: what went, who came up, the air left.
      expect(said).toContainEqual(
        expect.stringMatching(
          /^\d+ (red|yellow|green|blue|violet) blocks, \d+ points(, the diver in column \d+ came up to row \d+)?, \d+ seconds of air$/,
        ),
      );
      expect(said).toContainEqual(expect.stringMatching(/[.!] All divers saved!$/));
      expect(said.at(-1)).toMatch(/^Level 2 completed: [123] stars?, \d+ points\. Next level$/);
      noRepeats(said);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  }, 120_000);

  it("tell a German player the air at the stars' marks, warn at 10 seconds and say the loss", async () => {
    const game = await openLevel2("de");
    try {
      const controls = keyboard(game);
      await controls.move("down");
      await controls.move("right");
      // A single block: the press takes nothing, and says so.
      await controls.press();
      await controls.pause();
      await game.step(5);
      await controls.pause();
      expect(await game.untilTop("PlayState", 120)).toBe(true);
      const airGone = await game.stepUntil(
        () =>
          (window as unknown as { __game: { board(): { timeLeft: number } } }).__game.board().timeLeft <= 0,
        // Frames of 100 ms, the most one frame carries: the clock runs out in 900 of them.
        1000,
        100,
      );
      expect(airGone).toBe(true);
      // Out of air, the next turn ends the level.
      await walkTo(game, controls, rankTaps(await game.probe<Board>("board"))[0]);
      await controls.press();
      expect(await game.untilTop("LoseState", 200)).toBe(true);
      await game.step(5);
      const said = await spoken(game);
      expect(said[0]).toBe("Level 2: 1 Taucher, 90 Sekunden Luft");
      expect(said).toContainEqual(expect.stringMatching(/^Spalte \d+, Reihe \d+: /));
      expect(said).toContain("Hier gibt es nichts zu holen");
      expect(said).toContain("Pause. Weiter");
      expect(said).toContainEqual(expect.stringMatching(/^Zurück im Spiel: \d+ Sekunden Luft$/));
      expect(said).toContainEqual(
        expect.stringMatching(/^\d+ (rote|gelbe|grüne|blaue|violette) Blöcke, \d+ Punkte, /),
      );
      expect(said).toEqual(
        expect.arrayContaining([
          "Noch 45 Sekunden Luft",
          "Noch 22,5 Sekunden Luft",
          "Nur noch 10 Sekunden Luft!",
        ]),
      );
      // Past the air's end, the next move ends the level, and the reader is told so at once.
      expect(said).toContain("Keine Luft mehr: der nächste Zug beendet das Level");
      expect(said.at(-1)).toBe("Level 2 verloren: keine Luft mehr. Noch einmal");
      noRepeats(said);

      const page = await game.evaluate(() => {
        const region = (live: string) => document.querySelector(`[aria-live="${live}"]`);
        const polite = region("polite");
        const box = polite?.getBoundingClientRect();
        const canvas = document.getElementById("canvas");
        return {
          assertive: region("assertive")?.textContent ?? "",
          polite: polite?.textContent ?? "",
          size: box ? [box.width, box.height] : null,
          canvas: [canvas?.getAttribute("role"), canvas?.getAttribute("aria-label")],
        };
      }, null);
      expect(page.assertive).toContain("Nur noch 10 Sekunden Luft!");
      expect(page.assertive).toContain("Keine Luft mehr: der nächste Zug beendet das Level");
      expect(page.polite).toContain("Level 2 verloren");
      expect(page.size).toEqual([1, 1]);
      expect(page.canvas).toEqual(["application", "Up for Air"]);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  }, 240_000);
});
