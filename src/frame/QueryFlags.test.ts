/*
 * Checks how a page's query string becomes the flags object. Most cases hand a string straight to
 * parseQueryFlags, so they need no page address; the first reads QueryFlags, which was parsed once
 * when the module was imported. Expected objects spell out every flag, so a flag that switches on
 * by mistake beside the one under test also fails the case.
 */
import { describe, expect, it } from "vitest";
import { parseQueryFlags, QueryFlags } from "./QueryFlags";

describe("query flags", () => {
  it("are all off in Node", () => {
    // Node has no location, so the import parsed an empty string: every lookup gave null, which
    // the two switches turn into false. Run where a page address exists, this result would depend
    // on that address.
    expect(QueryFlags).toEqual({
      seed: null,
      level: null,
      test: false,
      levels: null,
      lang: null,
      daily: null,
      watch: null,
      editor: false,
      custom: null,
    });
  });

  // Each row pairs a query string, which is also the test's title, with the whole result. Limits
  // differ by flag: seed takes -7 because its minimum is the lowest safe integer, while level
  // starts at 0 and turns -1 into null. "4x" and "2.5" fail the digits-only pattern rather than
  // being cut to 4 and 2. Too long a text is also treated in two ways: 300 characters of custom
  // are cut to 200, but a lang of 41, one over its limit, is dropped.
  it.each([
    [
      "?seed=42&level=3&test",
      {
        seed: 42,
        level: 3,
        test: true,
        levels: null,
        lang: null,
        daily: null,
        watch: null,
        editor: false,
        custom: null,
      },
    ],
    [
      "?test=1&seed=-7",
      {
        seed: -7,
        level: null,
        test: true,
        levels: null,
        lang: null,
        daily: null,
        watch: null,
        editor: false,
        custom: null,
      },
    ],
    [
      "?test=0&level=-1",
      {
        seed: null,
        level: null,
        test: false,
        levels: null,
        lang: null,
        daily: null,
        watch: null,
        editor: false,
        custom: null,
      },
    ],
    [
      "?seed=4x&level=2.5",
      {
        seed: null,
        level: null,
        test: false,
        levels: null,
        lang: null,
        daily: null,
        watch: null,
        editor: false,
        custom: null,
      },
    ],
    [
      "?levels=levels_hard.json",
      {
        seed: null,
        level: null,
        test: false,
        levels: "levels_hard.json",
        lang: null,
        daily: null,
        watch: null,
        editor: false,
        custom: null,
      },
    ],
    [
      "?lang=de-AT&test",
      {
        seed: null,
        level: null,
        test: true,
        levels: null,
        lang: "de-AT",
        daily: null,
        watch: null,
        editor: false,
        custom: null,
      },
    ],
    [
      "?daily=2026-12-24",
      {
        seed: null,
        level: null,
        test: false,
        levels: null,
        lang: null,
        daily: "2026-12-24",
        watch: null,
        editor: false,
        custom: null,
      },
    ],
    [
      "?watch=WAbc-_9",
      {
        seed: null,
        level: null,
        test: false,
        levels: null,
        lang: null,
        daily: null,
        watch: "WAbc-_9",
        editor: false,
        custom: null,
      },
    ],
    [
      "?editor&custom=BMzI-_",
      {
        seed: null,
        level: null,
        test: false,
        levels: null,
        lang: null,
        daily: null,
        watch: null,
        editor: true,
        custom: "BMzI-_",
      },
    ],
    [
      `?editor=0&custom=${"x".repeat(300)}`,
      {
        seed: null,
        level: null,
        test: false,
        levels: null,
        lang: null,
        daily: null,
        watch: null,
        editor: false,
        custom: "x".repeat(200),
      },
    ],
    [
      `?lang=${"x".repeat(41)}`,
      {
        seed: null,
        level: null,
        test: false,
        levels: null,
        lang: null,
        daily: null,
        watch: null,
        editor: false,
        custom: null,
      },
    ],
  ])("%s", (search, expected) => {
    expect(parseQueryFlags(search)).toEqual(expected);
  });

  // A slash, a colon or a leading dot is enough to fail the file name pattern.
  it.each([
    "https://elsewhere.example/levels.json",
    "//elsewhere.example/x.json",
    "../secret.json",
    "data/levels.json",
    "..",
    "%2e%2e%2flevels.json",
    "javascript:alert(1)",
  ])("refuses the level file %s", (name) => {
    // The name goes in unescaped, so "%2e%2e%2flevels.json" is decoded to "../levels.json" before
    // the pattern sees it.
    expect(parseQueryFlags(`?levels=${name}`).levels).toBeNull();
  });
});
