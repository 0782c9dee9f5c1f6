/*
 * Drives the sound manager against a fake kit and an in-memory settings store, then checks which
 * plays reached the kit, its mute state and the manager's own flags. Each test gets a new manager
 * that is not yet set up, so playback needs init first, either through press or a nested
 * beforeEach. Page visibility is a plain variable that the manager reads through a callback, and
 * frames advance only when a test calls update or a focus handler that calls it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlayerSettings } from "../frame/PlayerSettings";
import { FakeSoundKit } from "../testing/FakeSoundKit";
import { KRSoundManager } from "./KRSoundManager";
import { Sounds } from "./Sounds";

let kit: FakeSoundKit;
let hidden: boolean;
let sound: KRSoundManager;

/** What the state manager does on every press. */
function press(): void {
  // init must come first, since playMusic returns without touching the kit until setup has
  // succeeded.
  sound.init();
  sound.playMusic(0.2);
}

beforeEach(() => {
  kit = new FakeSoundKit();
  hidden = false;
  // The callback reads the variable at call time, so a test can flip hidden after the manager is
  // built.
  sound = new KRSoundManager(kit, () => hidden);
  // The switches live in PlayerSettings, not in the manager, so a new instance keeps one test's
  // choice out of the next.
  PlayerSettings.setInstance(new PlayerSettings(settingsStore()));
});
afterEach(() => PlayerSettings.setInstance(null));

function settingsStore() {
  const values = new Map<string, string>();
  return { get: (k: string) => values.get(k) ?? null, set: (k: string, v: string) => void values.set(k, v) };
}

describe("the music and effects switches", () => {
  it("music off stops the music and leaves the effects; effects off leaves the music", () => {
    const stopped: string[] = [];
    kit.stop = (id) => void stopped.push(id);
    press();
    sound.setMusicEnabled(false);
    expect(stopped).toEqual([Sounds.MUSIC]);
    // This press adds no music: playMusic stops at the switch, which leaves one MUSIC entry before
    // the click.
    press();
    expect(sound.play(Sounds.CLICK)).not.toBeNull();
    expect(kit.ids()).toEqual([Sounds.MUSIC, Sounds.CLICK]);

    // The second MUSIC entry comes from here, because switching off cleared wasMusicPlay and the
    // kit is ready. The later press finds the flag set and adds nothing.
    sound.setMusicEnabled(true);
    sound.setEffectsEnabled(false);
    expect(sound.play(Sounds.CLICK)).toBeNull();
    press();
    expect(kit.ids()).toEqual([Sounds.MUSIC, Sounds.CLICK, Sounds.MUSIC]);
    expect(PlayerSettings.getInstance().get()).toMatchObject({ music: true, effects: false });
  });

  it("the host's sound switch mutes both whatever the player's switches say", () => {
    press();
    sound.setSoundEnabled(false);
    expect(kit.muted).toBe(true);
    expect(sound.play(Sounds.CLICK)).toBeNull();
    expect([sound.isMusicEnabled(), sound.isEffectsEnabled()]).toEqual([true, true]);
  });
});

describe("starting sound", () => {
  it("starts nothing at a press before the kit can be set up, and tries again at the next press", () => {
    kit.setupWorks = false;
    press();
    expect(sound.initiliazed).toBe(false);
    expect(sound.play(Sounds.CLICK)).toBeNull();
    expect(kit.plays).toEqual([]);

    kit.setupWorks = true;
    press();
    expect(sound.initiliazed).toBe(true);
    expect(kit.plays).toMatchObject([{ id: Sounds.MUSIC, volume: 0.2, loop: true }]);
  });

  it("starts the music once, at the first press with sound on", () => {
    // The first press still sets up the kit, but playMusic returns before setting wasMusicPlay, so
    // a later press can start the music.
    sound.setSoundEnabled(false);
    press();
    expect(kit.ids()).toEqual([]);
    sound.setSoundEnabled(true);
    press();
    press();
    expect(kit.ids()).toEqual([Sounds.MUSIC]);
  });

  it("starts music that failed again at the next press", () => {
    kit.playWorks = false;
    press();
    expect(sound.wasMusicPlay).toBe(false);
    kit.playWorks = true;
    press();
    expect(kit.ids()).toEqual([Sounds.MUSIC]);

    // A failure the kit reports later (the file would not load) also lets the next press retry.
    kit.plays[0].onFail?.();
    // onFail cleared wasMusicPlay, so this press passes the guard and starts a second instance.
    press();
    expect(kit.ids()).toEqual([Sounds.MUSIC, Sounds.MUSIC]);
  });

  it("survives a kit that throws", () => {
    const broken = new FakeSoundKit();
    broken.setup = () => {
      throw new Error("no audio");
    };
    broken.play = () => {
      throw new Error("no audio");
    };
    const s = new KRSoundManager(broken, () => false);
    expect(() => s.init()).not.toThrow();
    // Set by hand because setup threw; otherwise play and playMusic would return at their guards
    // and never reach the throwing kit.
    s.initiliazed = true;
    expect(s.play(Sounds.CLICK)).toBeNull();
    expect(() => s.playMusic()).not.toThrow();
    expect(s.wasMusicPlay).toBe(false);
  });
});

describe("playing", () => {
  beforeEach(() => sound.init());

  // The manager computes volume || 1, so both undefined and 0 become 1, while 0.8 passes through.
  it.each([
    [undefined, 1],
    [0, 1],
    [0.8, 0.8],
  ])("plays at volume %s as %s", (volume, heard) => {
    sound.play(Sounds.BOMB, volume);
    sound.playMusic(volume);
    expect(kit.plays.map((p) => p.volume)).toEqual([heard, heard]);
  });

  it("plays no effect while sound is off", () => {
    sound.setSoundEnabled(false);
    expect(sound.play(Sounds.CLICK)).toBeNull();
    expect(kit.plays).toEqual([]);
  });

  it("gives three jumps in one frame one sound, and the next frame may play it again", () => {
    for (let i = 0; i < 3; i++) sound.playSinglePerFrame(Sounds.JUMP);
    sound.playSinglePerFrame(Sounds.FREEDOM_1);
    expect(kit.ids()).toEqual([Sounds.JUMP, Sounds.FREEDOM_1]);
    // update empties the list of names already played this frame, which is what lets JUMP through
    // again.
    sound.update();
    sound.playSinglePerFrame(Sounds.JUMP);
    expect(kit.ids()).toEqual([Sounds.JUMP, Sounds.FREEDOM_1, Sounds.JUMP]);
  });
});

describe("mute state", () => {
  beforeEach(() => sound.init());

  it("mutes while the page is hidden or without focus, at the next frame", () => {
    hidden = true;
    sound.update();
    expect(kit.muted).toBe(true);
    hidden = false;
    sound.update();
    expect(kit.muted).toBe(false);
    // The focus handlers call update themselves, so the mute changes without a further frame.
    sound.onLostFocus();
    expect(kit.muted).toBe(true);
    sound.onFocus();
    expect(kit.muted).toBe(false);
  });

  it("touches the kit's mute only when it must change", () => {
    sound.update();
    sound.update();
    expect(kit.muteCalls).toBe(0);
  });

  it("keeps sound off through a host pause and resume when it was off", () => {
    sound.setSoundEnabled(false);
    sound.onPause();
    sound.onResume();
    expect(sound.isSoundEnabled()).toBe(false);
    expect(kit.muted).toBe(true);
  });

  it("brings sound back at the resume when it was on, whatever the player switched meanwhile", () => {
    sound.onPause();
    expect(sound.isSoundEnabled()).toBe(false);
    // These calls change soundEnabled only; the resume goes by wasSoundEnabled, which was saved as
    // true at the pause.
    sound.setSoundEnabled(true);
    sound.setSoundEnabled(false);
    sound.onResume();
    expect(sound.isSoundEnabled()).toBe(true);
    expect(kit.muted).toBe(false);
  });

  it("keeps the player's choice through a host pause, a trip away from the page and the host's resume", () => {
    sound.onPause();
    hidden = true;
    sound.onLostFocus();
    // With a pause already held, this call changes neither the remembered choice (on) nor
    // pauseCameHidden (false), so onFocus does not end the pause.
    sound.onPause(); // the page pauses too as the player leaves
    hidden = false;
    sound.onFocus();
    // Back on the page the host's pause still holds, until the host resumes.
    expect([sound.isSoundEnabled(), kit.muted]).toEqual([false, true]);
    sound.onResume();
    expect([sound.isSoundEnabled(), kit.muted]).toEqual([true, false]);
  });

  it.each([
    [true, false],
    [false, true],
  ])("ends the page's own pause when the page is shown again (sound on: %s)", (on, muted) => {
    sound.setSoundEnabled(on);
    // hidden must be true before onPause, which samples it to mark the pause as the page's own;
    // onFocus then resumes by itself.
    hidden = true;
    sound.onPause(); // the page pauses the game as it is hidden
    sound.onLostFocus();
    expect(kit.muted).toBe(true);
    hidden = false;
    sound.onFocus();
    expect([sound.isSoundEnabled(), kit.muted, sound.wasPauseCall]).toEqual([on, muted, false]);
  });

  it("leaves sound alone at a resume without a pause", () => {
    sound.setSoundEnabled(false);
    // wasSoundEnabled starts as true, so without the wasPauseCall guard this resume would turn
    // sound on against the player's choice.
    sound.onResume();
    expect(sound.isSoundEnabled()).toBe(false);
  });
});
