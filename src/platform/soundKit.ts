// The sound kit: howler.js behind the game's own small vocabulary. Sounds are registered with a folder
// and an alternative extension, the kit is set up once (which may fail and be retried), sounds play by id
// with a volume and a loop flag, and one global mute covers everything. Every call is guarded, so a
// failure of the kit never reaches the game; in Node (tests, tools) the kit does nothing at all.
import { Howl, Howler } from "howler";

/** One sound of the sound list: its id and its file path inside the folder. */
export interface SoundEntry {
  readonly id: string;
  readonly src: string;
}

/** A started sound, so that its owner can stop it. */
export interface SoundInstance {
  stop(): void;
}

export interface PlayOptions {
  volume?: number;
  loop?: boolean;
  /** Called if the kit later reports that this play failed (the file could not load or play). */
  onFail?: () => void;
}

/** What the sound manager needs from a sound kit; tests hand the manager a fake of this. */
export interface SoundKitApi {
  setAlternateExtensions(extensions: readonly string[]): void;
  registerSounds(list: readonly SoundEntry[], folder: string): void;
  /** Sets up playback; false when the device cannot play yet (the next user gesture tries again). */
  setup(): boolean;
  play(id: string, options?: PlayOptions): SoundInstance | null;
  stop(id: string): void;
  setMute(muted: boolean): void;
  isMuted(): boolean;
}

const hasAudioHost = typeof window !== "undefined" && typeof document !== "undefined";

/** Runs fn and swallows any error of the kit; gives fallback instead. */
function guarded<T>(fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch {
    return fallback;
  }
}

class HowlerSoundKit implements SoundKitApi {
  private alternates: string[] = [];
  private readonly howls = new Map<string, Howl>();
  /** Per sound, the failure callbacks of plays still waiting to be heard. */
  private readonly waiting = new Map<string, Map<number, () => void>>();
  private muted = false;

  setAlternateExtensions(extensions: readonly string[]): void {
    this.alternates = [...extensions];
  }

  registerSounds(list: readonly SoundEntry[], folder: string): void {
    if (!hasAudioHost) return;
    for (const entry of list) {
      if (this.howls.has(entry.id)) continue;
      guarded(() => {
        const first = folder + entry.src;
        const stem = first.replace(/\.[^./]+$/, "");
        const src = [first, ...this.alternates.map((ext) => `${stem}.${ext}`)];
        const howl = new Howl({
          src,
          preload: true,
          onloaderror: () => this.failAll(entry.id),
          onplayerror: (soundId) => {
            // Howler would retry this play on its own once the device unlocks; the owner retries
            // instead (music at the next press), so this attempt is dropped to avoid a second copy.
            guarded(() => void howl.stop(soundId), undefined);
            this.fail(entry.id, soundId);
          },
          onplay: (soundId) => this.waiting.get(entry.id)?.delete(soundId),
        });
        this.howls.set(entry.id, howl);
      }, undefined);
    }
  }

  setup(): boolean {
    if (!hasAudioHost) return false;
    return guarded(() => {
      if (Howler.noAudio) return false;
      const ctx = Howler.ctx as AudioContext | undefined;
      if (Howler.usingWebAudio && ctx && ctx.state === "suspended") {
        // Resuming inside the user's gesture unlocks the device; the promise's failure is harmless.
        ctx.resume().catch(() => {});
      }
      return true;
    }, false);
  }

  play(id: string, options: PlayOptions = {}): SoundInstance | null {
    const howl = this.howls.get(id);
    if (!howl) return null;
    return guarded(() => {
      const soundId = howl.play();
      if (typeof soundId !== "number") return null;
      howl.volume(options.volume ?? 1, soundId);
      howl.loop(options.loop ?? false, soundId);
      if (options.onFail) {
        let map = this.waiting.get(id);
        if (!map) this.waiting.set(id, (map = new Map()));
        map.set(soundId, options.onFail);
      }
      return { stop: () => guarded(() => void howl.stop(soundId), undefined) };
    }, null);
  }

  stop(id: string): void {
    const howl = this.howls.get(id);
    if (howl) guarded(() => void howl.stop(), undefined);
  }

  setMute(muted: boolean): void {
    this.muted = muted;
    if (hasAudioHost) guarded(() => void Howler.mute(muted), undefined);
  }

  isMuted(): boolean {
    return this.muted;
  }

  private fail(id: string, soundId: number): void {
    const fn = this.waiting.get(id)?.get(soundId);
    this.waiting.get(id)?.delete(soundId);
    if (fn) guarded(fn, undefined);
  }

  private failAll(id: string): void {
    const map = this.waiting.get(id);
    if (!map) return;
    this.waiting.delete(id);
    for (const fn of map.values()) guarded(fn, undefined);
  }
}

/** The game's one sound kit. */
export const SoundKit: SoundKitApi = new HowlerSoundKit();
