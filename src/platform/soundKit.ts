// The sound kit: the game's own small vocabulary over howler.js. Sounds are registered with a folder and
// an alternative extension, the kit is set up once (which may fail and be retried), sounds play by id
// with a volume and a loop flag, and one global mute covers everything. howler.js itself
// (src/platform/howlerKit.ts) is fetched once the sounds start loading, after the first screen takes
// taps: until then the kit keeps what it is told and the plays asked for, which start when it comes (as
// they would have once their files had loaded). In Node (tests, tools) the kit does nothing at all.
import type { PlayOptions, SoundEntry, SoundInstance, SoundKitApi, SoundLoading } from "./soundTypes";

export type { PlayOptions, SoundEntry, SoundInstance, SoundKitApi, SoundLoading } from "./soundTypes";

const hasAudioHost = typeof window !== "undefined" && typeof document !== "undefined";

/** The media types by which howler.js asks the browser whether it plays a format. */
const FORMAT_TYPES: Readonly<Record<string, readonly string[]>> = {
  mp3: ["audio/mpeg;", "audio/mp3;"],
  ogg: ['audio/ogg; codecs="vorbis"'],
  wav: ['audio/wav; codecs="1"', "audio/wav;"],
  m4a: ["audio/x-m4a;", "audio/m4a;", "audio/aac;"],
  webm: ['audio/webm; codecs="vorbis"'],
};

/** Whether this browser plays a sound format, asked the way howler.js asks it. */
export function playsFormat(format: string, canPlayType: (type: string) => string): boolean {
  return (FORMAT_TYPES[format] ?? []).some((type) => {
    const answer = canPlayType(type);
    return answer !== "" && answer !== "no";
  });
}

/** A play asked for before howler.js came; stopped meanwhile, it never starts. */
interface WaitingPlay {
  readonly id: string;
  readonly options: PlayOptions;
  stopped: boolean;
  started: SoundInstance | null;
}

class LazySoundKit implements SoundKitApi, SoundLoading {
  private alternates: string[] = [];
  private readonly registered: { list: readonly SoundEntry[]; folder: string }[] = [];
  private readonly ids = new Set<string>();
  private firstExtension: string | null = null;
  private kit: (SoundKitApi & Pick<SoundLoading, "startLoading">) | null = null;
  private loading = false;
  private setupWanted = false;
  private muted = false;
  private waiting: WaitingPlay[] = [];

  setAlternateExtensions(extensions: readonly string[]): void {
    this.alternates = [...extensions];
    this.kit?.setAlternateExtensions(extensions);
  }

  registerSounds(list: readonly SoundEntry[], folder: string): void {
    if (!hasAudioHost) return;
    this.registered.push({ list, folder });
    for (const entry of list) {
      this.ids.add(entry.id);
      this.firstExtension ??= /\.([^./]+)$/.exec(folder + entry.src)?.[1] ?? null;
    }
    this.kit?.registerSounds(list, folder);
  }

  startLoading(): void {
    if (this.loading || !hasAudioHost) return;
    this.loading = true;
    import("./howlerKit").then(
      (module) => this.arrived(new module.HowlerSoundKit()),
      () => {
        // No kit: every play asked for has failed; the game goes on without sound.
        for (const play of this.waiting.splice(0)) play.options.onFail?.();
      },
    );
  }

  playableFormat(): string | null {
    if (!hasAudioHost || !this.firstExtension) return null;
    const audio = document.createElement("audio");
    const ask = (type: string) => {
      try {
        return audio.canPlayType(type);
      } catch {
        return "";
      }
    };
    // howler.js takes the first of a sound's files whose format the browser plays; so does this.
    return [this.firstExtension, ...this.alternates].find((format) => playsFormat(format, ask)) ?? null;
  }

  setup(): boolean {
    if (!hasAudioHost) return false;
    if (this.kit) return this.kit.setup();
    // Set up as soon as the kit comes; the press that asked has unlocked the page's sound already.
    this.setupWanted = true;
    return true;
  }

  play(id: string, options: PlayOptions = {}): SoundInstance | null {
    if (this.kit) return this.kit.play(id, options);
    if (!this.ids.has(id)) return null;
    const waiting: WaitingPlay = { id, options, stopped: false, started: null };
    this.waiting.push(waiting);
    return {
      stop: () => {
        waiting.stopped = true;
        waiting.started?.stop();
      },
    };
  }

  stop(id: string): void {
    for (const play of this.waiting) if (play.id === id) play.stopped = true;
    this.kit?.stop(id);
  }

  setMute(muted: boolean): void {
    this.muted = muted;
    this.kit?.setMute(muted);
  }

  isMuted(): boolean {
    return this.muted;
  }

  private arrived(kit: SoundKitApi & Pick<SoundLoading, "startLoading">): void {
    this.kit = kit;
    kit.setAlternateExtensions(this.alternates);
    kit.startLoading();
    for (const { list, folder } of this.registered) kit.registerSounds(list, folder);
    kit.setMute(this.muted);
    if (this.setupWanted) kit.setup();
    for (const play of this.waiting.splice(0)) {
      if (play.stopped) continue;
      play.started = kit.play(play.id, play.options);
      if (!play.started) play.options.onFail?.();
    }
  }
}

/** The game's one sound kit. */
export const SoundKit: SoundKitApi & SoundLoading = new LazySoundKit();
