// The host page's credits in every language the game speaks: every line translated but the names,
// every letter drawable, and every line on the screen at the size the credits draw their lines.
import { beforeAll, describe, expect, it } from "vitest";
import { ATLASES, buildPictureList, buildSoundList } from "./assets/AssetLists";
import { KRAssetsManager } from "./assets/KRAssetsManager";
import g_strings from "./data/strings.json";
import { Constants } from "./frame/Constants";
import { Fonts } from "./gui/Fonts";
import { KRBitmapLabel } from "./gui/KRBitmapLabel";
import { CREDITS_TRANSLATIONS, creditsByLanguage } from "./hostCredits";

/**
 * Kept free on both the left and the right, so a line may be at most the screen's width less 60
 * units.
 */
const MARGIN = 30;
/**
 * Taken from the game's own strings, so a language added there fails these tests until the credits
 * have it too.
 */
const others = Object.keys(g_strings).filter((l) => l !== "en");
/**
 * Spanish serves as the reference list. Sorting makes the comparison one of contents, whatever
 * order a language writes its lines in.
 */
const englishLines = Object.keys(CREDITS_TRANSLATIONS.es).sort();

beforeAll(() => {
  new KRAssetsManager(buildPictureList(), buildSoundList(), ATLASES, []);
});

describe("the credits in every language", () => {
  // The sample mixes lines with a translation and lines without one: the title, the empty line and
  // the font's name have no entry and must come through unchanged, in their places.
  it("are given for each language of the game: names as they are, other lines translated", () => {
    const english = ["UP FOR AIR", "", "Fonts", "Lilita One by Juan Montoreano", "Thank you for playing!"];
    const byLanguage = creditsByLanguage(english);
    expect(Object.keys(byLanguage).sort()).toEqual(Object.keys(g_strings).sort());
    expect(byLanguage.en).toEqual(english);
    expect(byLanguage.de).toEqual([
      "UP FOR AIR",
      "",
      "Schriften",
      "Lilita One by Juan Montoreano",
      "Danke fürs Spielen!",
    ]);
  });

  it.each(others)("%s: translates the same lines as every other language", (lang) => {
    expect(Object.keys(CREDITS_TRANSLATIONS[lang]).sort()).toEqual(englishLines);
    // A line copied over in English would pass the comparison of keys, but not this one.
    for (const line of englishLines) expect(CREDITS_TRANSLATIONS[lang][line], line).not.toBe(line);
  });

  it.each(others)("%s: draws every translated line whole and inside the screen", (lang) => {
    for (const line of Object.values(CREDITS_TRANSLATIONS[lang])) {
      const label = new KRBitmapLabel(Fonts.fontGUI, line);
      // A character the font cannot draw gets no symbol, which leaves the label shorter than its
      // text. Spreading the line counts whole characters, where length would count some of them
      // twice.
      expect(label.symbols.length, line).toBe([...line].length);
      expect(label.textWidth, line).toBeLessThanOrEqual(Constants.ASSETS_WIDTH - 2 * MARGIN);
      label.destroy({ children: true });
    }
  });
});
