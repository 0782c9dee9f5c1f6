import { afterEach, describe, expect, it, vi } from "vitest";
import { KRGameConfig, MAX_CREDITS_LINE_LENGTH, MAX_CREDITS_LINES } from "./KRGameConfig";
import { SoundHooks, type SoundHooksImpl } from "./SoundHooks";

type HostGlobal = { hostHooks?: unknown };
/**
 * Takes `unknown` so that the cases can pass shapes the HostHooks type would refuse.
 */
const setHooks = (hooks: unknown) => ((globalThis as HostGlobal).hostHooks = hooks);

afterEach(() => {
  delete (globalThis as HostGlobal).hostHooks;
});

describe("the host hooks as outside input", () => {
  // In the sparse case the slice keeps only the first 60 slots and the filter skips holes, so a
  // length of 1e9 costs nothing and "b" alone is left. The object with a `toString` is dropped
  // because only real strings count.
  it.each([
    ["no hooks", undefined, []],
    ["hooks that are not an object", "lines", []],
    ["no list", { event() {} }, []],
    ["a text instead of a list", { strings: "UP FOR AIR" }, []],
    ["an object with a length", { strings: { length: 2, 0: "a", 1: "b" } }, []],
    [
      "lines among other values",
      { strings: ["a", 3, null, { toString: () => "x" }, "b", ["c"]] },
      ["a", "b"],
    ],
    ["a sparse list", { strings: Object.assign([], { 1: "b", length: 1e9 }) }, ["b"]],
  ])("takes only text lines from %s", (_name, hooks, expected) => {
    setHooks(hooks);
    expect(KRGameConfig.getCreditsStrings()).toEqual(expected);
  });

  // A table is read by own keys only, which is why the inherited `en` gives nothing, neither as
  // the language asked for nor as the fallback.
  it.each([
    ["the language's own lines", { en: ["Fonts"], de: ["Schriften"] }, "de", ["Schriften"]],
    [
      "the English lines for a language the host has none for",
      { en: ["Fonts"], de: ["Schriften"] },
      "it",
      ["Fonts"],
    ],
    ["nothing without English either", { de: ["Schriften"] }, "it", []],
    ["only lists of texts", { en: "Fonts", de: [3, "Schriften"] }, "de", ["Schriften"]],
    ["no inherited entries", Object.create({ en: ["Fonts"] }), "en", []],
  ])("takes from lines per language %s", (_name, strings, language, expected) => {
    setHooks({ strings });
    expect(KRGameConfig.getCreditsStrings(language)).toEqual(expected);
  });

  it("takes a bounded number of lines, each of a bounded length", () => {
    const long = "x".repeat(100_000);
    setHooks({ strings: Array.from({ length: 10_000 }, (_, i) => (i === 0 ? long : `line ${i}`)) });
    const lines = KRGameConfig.getCreditsStrings();
    expect(lines).toHaveLength(MAX_CREDITS_LINES);
    expect(lines[0]).toBe("x".repeat(MAX_CREDITS_LINE_LENGTH));
    expect(lines[1]).toBe("line 1");
  });

  it("reads the lines afresh each time, and survives a list that throws", () => {
    const hooks: { strings: unknown } = { strings: ["one"] };
    setHooks(hooks);
    expect(KRGameConfig.getCreditsStrings()).toEqual(["one"]);
    hooks.strings = ["one", "two"];
    expect(KRGameConfig.getCreditsStrings()).toEqual(["one", "two"]);
    // Replaces the plain property with a getter, so the error is thrown by the mere read of
    // `strings`, which therefore has to happen inside the `try`.
    Object.defineProperty(hooks, "strings", {
      get() {
        throw new Error("host down");
      },
    });
    expect(KRGameConfig.getCreditsStrings()).toEqual([]);
  });

  // The value 7 comes back unchanged because this method does not judge the language; it only
  // turns a missing or unreadable one into null.
  it.each([
    ["no hooks", undefined, null],
    ["no settings", { event() {} }, null],
    ["settings that are not an object", { config: "de" }, null],
    ["settings without a language", { config: {} }, null],
    ["a language", { config: { language: "de" } }, "de"],
    ["a language of any kind, checked later", { config: { language: 7 } }, 7],
    [
      "settings that throw",
      {
        get config() {
          throw new Error("host down");
        },
      },
      null,
    ],
  ])("reads the host's language from %s", (_name, hooks, expected) => {
    setHooks(hooks);
    expect(KRGameConfig.getHostLanguage()).toEqual(expected);
  });

  it("sends events only to a function, and the game goes on whatever the host does", () => {
    const event = vi.fn();
    setHooks({ event });
    KRGameConfig.levelWin(3, 100);
    // The match covers the whole argument list, so the level and score given to `levelWin` must
    // not reach the host.
    expect(event).toHaveBeenCalledWith("level_win");
    // An object with a `call` method is still no function to `typeof`, and 42 is refused earlier,
    // as hooks that are no object.
    for (const hooks of [{ event: "level_win" }, { event: { call() {} } }, { event: null }, {}, 42]) {
      setHooks(hooks);
      expect(() => KRGameConfig.levelFailed(3, 0)).not.toThrow();
    }
    setHooks({
      event() {
        throw new Error("host down");
      },
    });
    expect(() => KRGameConfig.sendEvent("btn_play")).not.toThrow();
  });
});

describe("the host's sound switch", () => {
  afterEach(() => SoundHooks.reset());

  // Falsy values such as "", 0 and null must not mute the game: only the two booleans and their
  // exact lower-case names switch anything.
  it.each([
    [true, [true]],
    [false, [false]],
    ["true", [true]],
    ["false", [false]],
    ["", []],
    ["no", []],
    ["TRUE", []],
    [0, []],
    [1, []],
    [null, []],
    [undefined, []],
    [{}, []],
    [["false"], []],
  ])("reads %j strictly", (value, switched) => {
    const seen: boolean[] = [];
    SoundHooks.install({ setSoundEnabled: (on: boolean) => seen.push(on) } as unknown as SoundHooksImpl);
    const event = vi.fn();
    setHooks({ event });
    KRGameConfig.soundChange(value);
    expect(seen).toEqual(switched);
    // An ignored value returns before the event is sent, so the host hears of one change or of
    // none, in step with the switch.
    expect(event).toHaveBeenCalledTimes(switched.length);
  });
});
