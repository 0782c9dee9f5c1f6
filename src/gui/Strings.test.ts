// The strings table in every language: the same ids everywhere, and only characters the fonts draw.
import { describe, expect, it } from "vitest";
import g_strings from "../data/strings.json";
import { Fonts } from "./Fonts";
import { KRStringManager } from "./KRStringManager";
import { Strings } from "./Strings";

/**
 * Values are typed unknown, so the tests have to prove that each text is a string instead of
 * trusting the import's inferred type.
 */
const table = g_strings as Record<string, Record<string, unknown>>;
/**
 * Sorted because it is compared with sorted keys, element by element. Two entries of Strings
 * sharing one id would put it here twice and fail that comparison, since an object holds a key
 * once.
 */
const ids = Object.values(Strings).sort();

/** What every one of the game's fonts can draw, read from their glyph tables. */
const drawable = new Set(
  Object.keys(Fonts.fontGUI.charSet).filter((c) =>
    Object.values(Fonts).every((font) => Object.hasOwn(font.charSet, c)),
  ),
);

describe("the strings table", () => {
  it("speaks the game's six languages", () => {
    // Array equality includes order, so adding, removing or reordering a language in the table
    // means changing this list too.
    expect(Object.keys(table)).toEqual(["en", "es", "fr", "de", "it", "pt"]);
    expect(new KRStringManager().getLanguages()).toEqual(Object.keys(table));
  });

  it("keeps the English texts the game shows", () => {
    // Extra ids in the table pass here, but each text listed must match exactly, with placeholders
    // such as {0} compared as plain characters.
    expect(table.en).toMatchObject({
      TUTORIAL_1: "Help the diver up to the surface!",
      TAP_ANYWHERE: "Tap to continue",
      TUTORIAL_2: "Tap a group of three or more blocks of one colour to clear it.",
      TUTORIAL_3: "Clear five or more at once to make a star.",
      TUTORIAL_4: "Clear the group with the star, and new blocks rise up.",
      TUTORIAL_5: "Clear eight or more at once for a swordfish or a pufferfish.",
      TUTORIAL_6: "Tap the pufferfish to make it pop!",
      OUT_OF_AIR: "Out of air",
      OUT_OF_MOVES: "Out of moves",
      LEVEL_COMPLETED: "Level complete!",
      LEVEL_CAPTION: "Level",
      SCORE_CAPTION: "Score",
      TOTAL_SCORE_CAPTION: "Total",
      PANEL_FAILED: "Not this time!",
      PANEL_COMPLETED: "Well done!",
      PANEL_PAUSE: "Paused",
      LOADING_FAILED: "The pictures could not be loaded.",
      TAP_TO_RETRY: "Tap to try again.",
      DAILY_TITLE: "Dive of the day",
      DAILY_NEW: "New dive!",
      DAILY_DONE: "Played today",
      DAILY_STREAK: "streak: {0}",
      DAILY_PRACTICE: "Practice: your first dive of the day counts",
      DAILY_REFUSED: "There is no dive for that date.",
      SHARE_COPIED: "Copied!",
      SHARE_HEADING: "{0}, dive of the day {1}",
      SHARE_OXYGEN: "{0} s of air left",
    });
  });

  describe.each(Object.keys(table))("in %s", (lang) => {
    it("has a text for every id and nothing else", () => {
      expect(Object.keys(table[lang]).sort()).toEqual(ids);
      for (const id of ids) {
        const text = table[lang][id];
        expect(typeof text === "string" && text.trim().length > 0, id).toBe(true);
        // A run of two or more spaces shrinks to one and the ends are trimmed, so "Tap  here "
        // would become "Tap here" and fail.
        expect(text, `${id} has no stray spaces`).toBe(String(text).trim().replace(/ {2,}/g, " "));
      }
    });

    it("uses only characters that every font draws", () => {
      for (const id of ids) {
        // Spreading splits by code point, so a character outside the basic plane stays whole.
        // Spaces are checked as well, so every font needs an entry for them.
        const strays = [...String(table[lang][id])].filter((c) => !drawable.has(c));
        expect(strays, `${lang} ${id}`).toEqual([]);
      }
    });
  });

  it("is read by the string manager in the language chosen", () => {
    // A separate instance keeps the switch to German away from the shared one that getInstance
    // returns.
    const strings = new KRStringManager();
    strings.setLanguage("de");
    expect(strings.getString(Strings.OUT_OF_MOVES)).toBe(table.de.OUT_OF_MOVES);
    expect(strings.getString(Strings.PANEL_COMPLETED)).toBe(table.de.PANEL_COMPLETED);
  });
});
