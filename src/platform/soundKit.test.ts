// The sound kit before and after howler.js comes: what it was told meanwhile (sounds, mute, set-up) is
// handed on, plays asked for start when it comes unless stopped first, and a kit that never comes fails
// them; the format the browser plays is asked the way howler.js asks it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { playsFormat } from "./soundKit";

/**
 * Fakes in the order they were constructed. The tests read made[0], so the array is emptied before
 * each one.
 */
const made: FakeKit[] = [];

/**
 * Stands in for HowlerSoundKit and logs each call as a short string, so a test can compare both
 * the calls and their order.
 */
class FakeKit {
  readonly calls: string[] = [];
  constructor() {
    made.push(this);
  }
  setAlternateExtensions(e: readonly string[]) {
    this.calls.push(`alternates ${e.join()}`);
  }
  registerSounds(list: readonly { id: string }[]) {
    this.calls.push(`register ${list.map((s) => s.id).join()}`);
  }
  startLoading() {
    this.calls.push("load");
  }
  setup() {
    this.calls.push("setup");
    return true;
  }
  play(id: string, o: { loop?: boolean }) {
    this.calls.push(`play ${id}${o.loop ? " loop" : ""}`);
    return { stop: () => this.calls.push(`stop ${id}`) };
  }
  stop(id: string) {
    this.calls.push(`stop all ${id}`);
  }
  setMute(m: boolean) {
    this.calls.push(`mute ${m}`);
  }
  isMuted() {
    return false;
  }
}

/**
 * Both are replaced by each freshKit call and settle that call's gate, so they have an effect only
 * after it.
 */
let arrive: () => void = () => {};
let refuse: () => void = () => {};

/** A fresh kit in a page (window and document present), with the fetch of howler.js held until told. */
async function freshKit() {
  // The kit is a module-level object; without the reset, the sounds and mute of an earlier test
  // would carry over.
  vi.resetModules();
  vi.stubGlobal("window", {});
  vi.stubGlobal("document", {
    createElement: () => ({ canPlayType: (t: string) => (t === "audio/mpeg;" ? "maybe" : "") }),
  });
  const gate = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    refuse = () => reject(new Error("offline"));
  });
  // doMock is not hoisted, so the factory can use gate, and it must run before the import below.
  // Until gate settles, an import of howlerKit stays pending; if it rejects, that import fails.
  vi.doMock("./howlerKit", async () => {
    await gate;
    return { HowlerSoundKit: FakeKit };
  });
  const { SoundKit } = await import("./soundKit");
  return SoundKit;
}

describe("the sound kit", () => {
  beforeEach(() => {
    made.length = 0;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.doUnmock("./howlerKit");
  });

  it("hands on what it was told, and starts the plays asked for unless stopped first", async () => {
    const kit = await freshKit();
    kit.setAlternateExtensions(["ogg"]);
    kit.registerSounds(
      [
        { id: "music", src: "music.mp3" },
        { id: "click", src: "click.mp3" },
      ],
      "sound/",
    );
    expect(kit.setup()).toBe(true);
    kit.setMute(true);
    kit.play("music", { loop: true });
    // Stopped before the fake exists, so neither "play click" nor "stop click" may appear in the
    // log below.
    kit.play("click")?.stop();
    expect(kit.play("unknown")).toBeNull();
    expect(kit.playableFormat()).toBe("mp3");
    kit.startLoading();
    arrive();
    await vi.waitFor(() => expect(made[0]?.calls).toContain("play music loop"));
    // The exact order matters: mute and setup come before the play, and "load" comes first
    // although startLoading was called last.
    expect(made[0].calls).toEqual([
      "alternates ogg",
      "load",
      "register music,click",
      "mute true",
      "setup",
      "play music loop",
    ]);
    // The fake's isMuted answers false, so true can only come from what the kit itself remembers.
    expect(kit.isMuted()).toBe(true);
  });

  it("fails the plays asked for when howler.js never comes", async () => {
    const kit = await freshKit();
    kit.registerSounds([{ id: "music", src: "music.mp3" }], "sound/");
    const failed = vi.fn();
    kit.play("music", { loop: true, onFail: failed });
    kit.startLoading();
    refuse();
    await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce());
    // The rejected gate ends the mock factory before it gives out the class, so no fake is
    // constructed.
    expect(made).toEqual([]);
  });

  // A type missing from the table answers "". So the second mp3 row gets "" for "audio/mpeg;" and
  // passes on "audio/mp3;" alone, while "no" counts as a refusal. Ogg needs the answer for the
  // vorbis codec string, and flac is refused even on "probably".
  it.each([
    ["mp3", { "audio/mpeg;": "probably" }, true],
    ["mp3", { "audio/mp3;": "maybe" }, true],
    ["mp3", { "audio/mpeg;": "no" }, false],
    ["ogg", { 'audio/ogg; codecs="vorbis"': "probably" }, true],
    ["ogg", { "audio/ogg;": "probably" }, false],
    ["flac", { "audio/flac;": "probably" }, false],
  ] as const)("plays %s where the browser answers %j: %s", (format, answers, plays) => {
    const table = answers as Record<string, string>;
    expect(playsFormat(format, (type) => table[type] ?? "")).toBe(plays);
  });
});
