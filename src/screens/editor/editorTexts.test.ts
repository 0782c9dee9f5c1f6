// The editor's texts in every language: the same ids everywhere, the same "{n}" values in each, and only
// characters the fonts draw.
import { describe, expect, it } from "vitest";
import table from "../../data/editor.json";
import { Fonts } from "../../gui/Fonts";

const languages = table as Record<string, Record<string, string>>;
/**
 * A character counts as drawable only when every font has it, not just the GUI font, so a text can
 * be drawn in whichever font a screen picks.
 */
const drawable = new Set(
  Object.keys(Fonts.fontGUI.charSet).filter((c) =>
    Object.values(Fonts).every((font) => Object.hasOwn(font.charSet, c)),
  ),
);
/**
 * Distinct placeholders in sorted order, so a translation may move or repeat "{0}" but not drop or
 * add one.
 */
const values = (text: string) => [...new Set(text.match(/\{\d\}/g) ?? [])].sort();

describe("the editor's texts", () => {
  it("speak the game's six languages with the same ids and values as English", () => {
    expect(Object.keys(languages)).toEqual(["en", "es", "fr", "de", "it", "pt"]);
    for (const [language, texts] of Object.entries(languages)) {
      // Array equality also compares order, so the ids must stand in the English order.
      expect(Object.keys(texts), language).toEqual(Object.keys(languages.en));
      for (const [id, text] of Object.entries(texts)) {
        expect(values(text), `${language} ${id}`).toEqual(values(languages.en[id]));
        // Spaces are exempt from the font check.
        expect(
          [...text].filter((c) => c !== " " && !drawable.has(c)),
          `${language} ${id}`,
        ).toEqual([]);
      }
    }
  });
});
