// The game in each of its languages, on a small phone screen: the device prefers the language, and
// every screen speaks it from the first text on. Level 1's lesson is played by real taps to the win,
// then the next level is paused and lost by running out of air, and the way back leads through the
// map to the menu and the credits. At each screen the texts on it are read through the texts probe.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import table from "../src/data/strings.json";
import type { BoardSnapshot as Board } from "../src/gameplay/PlayState";
import { CREDITS_TRANSLATIONS } from "../src/hostCredits";
import { LESSON_TAPS } from "../src/testing/testLevels";
import { cellCentre, rankTaps } from "./flowBot";
import { closeBrowser, GamePage } from "./harness";

afterAll(() => closeBrowser());

/** Screenshots of every screen in every language, for a look by eye; not compared. */
const SHOTS = process.env.SCREENSHOT_DIR ?? resolve(import.meta.dirname, "..", "test-results", "languages");

type Texts = Record<keyof (typeof table)["en"], string>;
type Api = {
  __game: { step(n?: number): void; screens(): string[]; texts(): string[] };
};

/** The device's own way of naming each language. */
const DEVICE_LOCALES: [string, string][] = [
  ["en", "en-GB"],
  ["es", "es-MX"],
  ["fr", "fr-FR"],
  ["de", "de-DE"],
  ["it", "it-IT"],
  ["pt", "pt-BR"],
];

/** Steps until the named screen is on top. */
async function until(game: GamePage, screen: string, maxFrames = 600): Promise<void> {
  expect(await game.untilTop(screen, maxFrames), `${screen} on top`).toBe(true);
}

/** Steps until the text is on the screen; gives whether it came. */
function untilShown(game: GamePage, text: string, maxFrames = 300): Promise<boolean> {
  return game.evaluate(
    ([wanted, max]) => {
      const api = (window as unknown as Api).__game;
      for (let i = 0; i <= max; i++) {
        if (api.texts().includes(wanted)) return true;
        api.step(1);
      }
      return false;
    },
    [text, maxFrames] as const,
  );
}

describe("the language chosen at start", () => {
  it.each([
    ["the host's setting over the address and the device", "de-DE", "lang=fr", "it", "it"],
    ["the address over the device", "de-DE", "lang=fr", undefined, "fr"],
    ["the device when the others are garbage", "de-DE", "lang=zz%3Cb%3E", "../../de", "de"],
    ["English when nothing names a language the game speaks", "nl-NL", "lang=sv", "ja", "en"],
  ])("%s", async (_name, locale, query, hostLanguage, expected) => {
    const game = await GamePage.open({
      locale,
      query,
      // The page's own host hooks come after the game's code; the host's settings join them as they land.
      prepare: async (context) => {
        await context.addInitScript((language) => {
          if (language === undefined) return;
          let hooks: unknown;
          Object.defineProperty(window, "hostHooks", {
            configurable: true,
            get: () => hooks,
            set: (value) => {
              hooks = Object.assign(value, { config: { language } });
            },
          });
        }, hostLanguage);
      },
    });
    try {
      expect(await game.probe("language")).toBe(expected);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

describe("the loading screen's message", () => {
  it("speaks every language when no picture can be loaded", async () => {
    await Promise.all(
      DEVICE_LOCALES.map(async ([lang, locale]) => {
        const texts = (table as Record<string, Texts>)[lang];
        const game = await GamePage.open({
          locale,
          width: 360,
          height: 640,
          serviceWorkers: "block",
          prepare: async (context) => {
            await context.route("**/images/**", (route) => route.abort());
          },
        });
        try {
          // The pictures are tried again after growing waits on the page's own clock.
          await game.page.waitForFunction(
            (wanted) => (window as unknown as Api).__game.texts().includes(wanted),
            texts.TAP_TO_RETRY,
            { timeout: 30000, polling: 100 },
          );
          await game.step(1);
          mkdirSync(join(SHOTS, lang), { recursive: true });
          await game.screenshot(join(SHOTS, lang, "loading-failed.png"));
          expect(await game.probe("texts")).toEqual(
            expect.arrayContaining([texts.LOADING_FAILED, texts.TAP_TO_RETRY]),
          );
        } finally {
          await game.close();
        }
      }),
    );
  }, 90_000);
});

describe.each(DEVICE_LOCALES)("the game on a device that prefers %s (%s)", (lang, locale) => {
  const texts = (table as Record<string, Texts>)[lang];

  it(`speaks ${lang} on the play screen, in the lesson, the end messages and every panel`, async () => {
    const dir = join(SHOTS, lang);
    mkdirSync(dir, { recursive: true });
    const game = await GamePage.open({ locale, width: 360, height: 640, query: "level=0&seed=3" });
    const shot = (name: string) => game.screenshot(join(dir, `${name}.png`));
    const onScreen = () => game.probe<string[]>("texts");
    try {
      await game.untilPlayLoaded();
      expect(await game.probe("language")).toBe(lang);
      expect(await game.evaluate(() => document.documentElement.lang, null)).toBe(lang);

      // The lesson's first step: the veil and the sentences fade in.
      await game.step(40);
      await shot("lesson-1");
      const lesson = await onScreen();
      expect(lesson).toEqual(
        expect.arrayContaining([
          texts.LEVEL_CAPTION,
          texts.SCORE_CAPTION,
          texts.TUTORIAL_1,
          texts.TAP_ANYWHERE,
        ]),
      );
      if (lang !== "en") expect(lesson).not.toContain(table.en.TUTORIAL_1);

      const sentences = [
        texts.TUTORIAL_1,
        texts.TUTORIAL_2,
        texts.TUTORIAL_3,
        texts.TUTORIAL_4,
        texts.TUTORIAL_5,
      ];
      for (let i = 0; i < LESSON_TAPS.length; i++) {
        if (i > 0) {
          await game.step(40);
          await shot(`lesson-${i + 1}`);
          expect(await onScreen()).toContain(i < sentences.length ? sentences[i] : texts.TUTORIAL_6);
        }
        await game.tap(...cellCentre(LESSON_TAPS[i]));
        await game.step(1);
        expect(await game.settle()).toBe(true);
        await game.step(20);
      }

      // The last diver is out: the end message, then the win panel.
      expect(await untilShown(game, texts.LEVEL_COMPLETED)).toBe(true);
      await game.step(45);
      await shot("end-message-won");
      await until(game, "WinState", 200);
      await game.step(150);
      await shot("win");
      // A first win whose score is the whole total shows the score alone, not the total again.
      expect(await onScreen()).toEqual(expect.arrayContaining([texts.PANEL_COMPLETED, texts.SCORE_CAPTION]));
      expect(await onScreen()).not.toContain(texts.TOTAL_SCORE_CAPTION);

      // The next level, paused.
      await game.tap(350 + 115, 400 + 140);
      await until(game, "PlayState", 90);
      await game.step(10);
      await shot("play");
      await game.tapPart("pause");
      await until(game, "PauseState", 10);
      await game.step(60);
      await shot("pause");
      expect(await onScreen()).toContain(texts.PANEL_PAUSE);
      await game.tap(350 + 115, 400 + 140);
      await until(game, "PlayState", 90);

      // Out of air: the clock runs down untouched; the next move's landing finds it empty.
      await game.step(2800);
      await game.tap(...cellCentre(rankTaps(await game.probe<Board>("board"))[0]));
      expect(await untilShown(game, texts.OUT_OF_AIR)).toBe(true);
      await game.step(45);
      await shot("end-message-lost");
      await until(game, "LoseState", 200);
      await game.step(60);
      await shot("lose");
      expect(await onScreen()).toEqual(expect.arrayContaining([texts.PANEL_FAILED, texts.OUT_OF_AIR]));

      // Back through the map to the menu and its credits.
      await game.tap(350 - 60, 400 + 140);
      await until(game, "SelectLevelState", 90);
      await game.step(10);
      await shot("map");
      expect(await onScreen()).toContain(texts.SCORE_CAPTION);
      await game.tapPart("back");
      await until(game, "MainMenuState", 90);
      await game.step(80);
      await shot("menu");
      await game.tap(540, 635);
      await until(game, "CreditsState", 30);
      await game.step(20);
      await shot("credits");
      const thanks = "Thank you for playing!";
      expect(await onScreen()).toContain(CREDITS_TRANSLATIONS[lang]?.[thanks] ?? thanks);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  }, 180_000);
});
