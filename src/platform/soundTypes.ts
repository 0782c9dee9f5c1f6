// The sound kit's vocabulary, shared by the kit the game holds (soundKit.ts) and howler.js behind it
// (howlerKit.ts), which comes later.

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

/** Loading of the sounds, which the page starts once the first screen takes taps. */
export interface SoundLoading {
  /** Starts loading every registered sound (and those registered later); a play asked for before waits. */
  startLoading(): void;
  /** The file extension of the sounds this browser plays (the first it can of each sound's files), or null. */
  playableFormat(): string | null;
}
