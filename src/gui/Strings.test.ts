// The strings table in every language: the same ids everywhere, and only characters the fonts draw.
import { describe, expect, it } from "vitest";
import g_strings from "../data/strings.json";
import { Fonts } from "./Fonts";
import { KRStringManager } from "./KRStringManager";
import { Strings } from "./Strings";

/**
 * The wide type lets any language and id be looked up by string, and leaves each text unknown so
 * that the tests must prove it is a string.
 */
const table = g_strings as Record<string, Record<string, unknown>>;
/**
 * Sorted because the keys of each language are sorted before they are compared, so the order of
 * ids in the JSON does not matter.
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
    // The order counts too: toEqual compares the arrays entry by entry, and the string manager
    // must list the languages in the same order.
    expect(Object.keys(table)).toEqual(["en", "es", "fr", "de", "it", "pt"]);
    expect(new KRStringManager().getLanguages()).toEqual(Object.keys(table));
  });

  it("keeps the English texts as the game has always shown them", () => {
    // toMatchObject checks just the ids listed here, so other English texts may be added or
    // changed without touching this list.
    expect(table.en).toMatchObject({
      TUTORIAL_1: "Help the diver reach the surface.",
      TAP_ANYWHERE: "Tap anywhere to continue.",
      TUTORIAL_2: "Tap on group of three or more of the same colour blocks to remove them.",
      TUTORIAL_3: "Remove group of five or more blocks to generate star bonus.",
      TUTORIAL_4: "Remove group of blocks with star to spawn new blocks.",
      TUTORIAL_5: "Remove group of 8 or more blocks to generate swordfish or bomb bonus.",
      TUTORIAL_6: "Tap on a fish to blow up the fish.",
      OUT_OF_AIR: "Out of air",
      OUT_OF_MOVES: "Out of moves",
      LEVEL_COMPLETED: "Level completed",
      LEVEL_CAPTION: "level:",
      SCORE_CAPTION: "score:",
      TOTAL_SCORE_CAPTION: "total score:",
      PANEL_FAILED: "Level failed!",
      PANEL_COMPLETED: "Level Completed",
      PANEL_PAUSE: "Pause",
      LOADING_FAILED: "The pictures could not be loaded.",
      TAP_TO_RETRY: "Tap to try again.",
      DAILY_TITLE: "Dive of the day",
      DAILY_NEW: "New dive!",
      DAILY_DONE: "Played today",
      DAILY_STREAK: "streak: {0}",
      DAILY_PRACTICE: "Practice: the day's result is kept",
      DAILY_REFUSED: "There is no dive for that date.",
      SHARE_COPIED: "Copied!",
      SHARE_HEADING: "{0}, dive of the day {1}",
      SHARE_OXYGEN: "{0} s of air left",
    });
  });

  // The languages are read from the table while the tests are collected, so a newly added language
  // gets both checks without a change here.
  describe.each(Object.keys(table))("in %s", (lang) => {
    it("has a text for every id and nothing else", () => {
      expect(Object.keys(table[lang]).sort()).toEqual(ids);
      for (const id of ids) {
        const text = table[lang][id];
        expect(typeof text === "string" && text.trim().length > 0, id).toBe(true);
        // Trimming the text and squeezing runs of spaces to one must leave it unchanged, so "Out
        // of air" with two spaces fails.
        expect(text, `${id} has no stray spaces`).toBe(String(text).trim().replace(/ {2,}/g, " "));
      }
    });

    it("uses only characters that every font draws", () => {
      for (const id of ids) {
        // Spreading splits the text by code point, so a character outside the basic plane is
        // looked up whole. Spaces and the braces of "{0}" are checked like letters, which means
        // every font's charSet must hold them as well.
        const strays = [...String(table[lang][id])].filter((c) => !drawable.has(c));
        expect(strays, `${lang} ${id}`).toEqual([]);
      }
    });
  });

  it("is read by the string manager in the language chosen", () => {
    const strings = new KRStringManager();
    strings.setLanguage("de");
    // The expected text comes from the table itself, so rewording the German does not break this
    // test.
    expect(strings.getString(Strings.OUT_OF_MOVES)).toBe(table.de.OUT_OF_MOVES);
    expect(strings.getString(Strings.PANEL_COMPLETED)).toBe(table.de.PANEL_COMPLETED);
  });
});
