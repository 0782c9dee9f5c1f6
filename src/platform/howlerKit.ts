// howler.js behind the sound kit's vocabulary (src/platform/soundKit.ts), fetched only once the sounds
// start loading, so the start script carries none of it. Every call is guarded, so a failure of the kit
// never reaches the game. The core build: the spatial-audio plugin of the full one is never used.
import { Howl, Howler } from "howler/dist/howler.core.min.js";
import type { PlayOptions, SoundEntry, SoundInstance, SoundKitApi, SoundLoading } from "./soundTypes";

const hasAudioHost = typeof window !== "undefined" && typeof document !== "undefined";

/** Runs fn and swallows any error of the kit; gives fallback instead. */
function guarded<T>(fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch {
    return fallback;
  }
}

const contextsCaught = new WeakSet<object>();

/**
 * Howler resumes its audio context by itself (on a gesture, after a suspend) and lets a refusal of the
 * resume go uncaught. A refused resume only means silence until the next try, so it is caught where
 * it arises: the context's resume settles quietly whatever happens.
 */
function catchRefusedResume(): void {
  const ctx = Howler.ctx as AudioContext | undefined;
  if (!ctx || contextsCaught.has(ctx) || typeof ctx.resume !== "function") return;
  contextsCaught.add(ctx);
  const resume = ctx.resume.bind(ctx);
  ctx.resume = () => {
    try {
      return Promise.resolve(resume()).catch(() => {});
    } catch {
      return Promise.resolve();
    }
  };
}

export class HowlerSoundKit implements SoundKitApi, SoundLoading {
  private alternates: string[] = [];
  /** The extension of the registered files themselves, before the alternates. */
  private firstExtension: string | null = null;
  private loading = false;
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
        this.firstExtension ??= /\.([^./]+)$/.exec(first)?.[1] ?? null;
        const src = [first, ...this.alternates.map((ext) => `${stem}.${ext}`)];
        const howl = new Howl({
          src,
          // Nothing competes with the pictures of the start: the files load once startLoading says so.
          preload: this.loading,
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
        catchRefusedResume();
      }, undefined);
    }
  }

  startLoading(): void {
    if (this.loading) return;
    this.loading = true;
    for (const howl of this.howls.values()) guarded(() => void howl.load(), undefined);
  }

  playableFormat(): string | null {
    if (!hasAudioHost || !this.firstExtension) return null;
    const formats = [this.firstExtension, ...this.alternates];
    // Howler takes the first of a sound's files whose format the browser plays; so does this.
    return guarded(() => formats.find((format) => Howler.codecs(format)) ?? null, null);
  }

  setup(): boolean {
    if (!hasAudioHost) return false;
    return guarded(() => {
      if (Howler.noAudio) return false;
      catchRefusedResume();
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
