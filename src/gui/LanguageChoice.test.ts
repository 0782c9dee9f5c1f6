// The game's language: how a tag is read, and which of the host's, the address's and the device's wins.
import { describe, expect, it } from "vitest";
import { chooseLanguage, type LanguageSources, languageOf } from "./LanguageChoice";

/**
 * English stands first here as in the real table, so a result of "en" can come from
 * DEFAULT_LANGUAGE or from the first entry; the last test uses a table without it to tell the two
 * apart.
 */
const TABLE = ["en", "es", "fr", "de", "it", "pt"];

describe("a language tag", () => {
  // A null has two causes. "zh-Hant-TW" and "nl" are well formed but not in TABLE. "deutsch" fails
  // because the primary subtag may have at most three letters, and ten "-abc" parts exceed the six
  // allowed. The array and the object with a toString are refused by type, before anything could
  // turn them into "de".
  it.each([
    ["de", "de"],
    ["DE", "de"],
    [" pt-BR ", "pt"],
    ["es_419", "es"],
    ["zh-Hant-TW", null],
    ["nl", null],
    ["", null],
    ["d", null],
    ["deutsch", null],
    ["de-", null],
    ["de/../../x", null],
    ["fr<script>", null],
    [`en${"-abc".repeat(10)}`, null],
    [42, null],
    [null, null],
    [["de"], null],
    [{ toString: () => "de" }, null],
  ])("%j gives %j", (tag, code) => {
    expect(languageOf(tag, TABLE)).toBe(code);
  });
});

describe("the language chosen", () => {
  it.each<[string, LanguageSources, string]>([
    ["nothing known: English", {}, "en"],
    ["the host's setting first", { host: "it", query: "fr", device: ["de-DE"] }, "it"],
    ["the address when the host names none", { query: "fr", device: ["de-DE"] }, "fr"],
    ["the device when neither does", { device: ["de-DE", "fr"] }, "de"],
    ["the device's first language the game speaks", { device: ["nl-NL", "ja", "pt-BR", "es"] }, "pt"],
    ["a host language not held is passed over", { host: "nl", query: "es" }, "es"],
    ["garbage from the host and the address", { host: { lang: "de" }, query: "??", device: ["it"] }, "it"],
    ["a device list of garbage", { device: [7, null, "", "x-y-z"] }, "en"],
    ["a device that gives one tag, not a list", { device: "fr-CA" }, "fr"],
    ["no language of the device is held", { device: ["nl", "sv"] }, "en"],
  ])("%s", (_name, sources, expected) => {
    expect(chooseLanguage(TABLE, sources)).toBe(expected);
  });

  it("reads a long device list no further than its first twenty", () => {
    // Twenty unheld tags put "de" at index 20, just past the slice that is read; dropping one
    // moves it to index 19, the last entry read.
    const device = [...Array.from({ length: 20 }, () => "nl"), "de"];
    expect(chooseLanguage(TABLE, { device })).toBe("en");
    expect(chooseLanguage(TABLE, { device: device.slice(1) })).toBe("de");
  });

  it("falls back to the table's first language when it holds no English", () => {
    expect(chooseLanguage(["fr", "de"], { device: ["nl"] })).toBe("fr");
  });
});
