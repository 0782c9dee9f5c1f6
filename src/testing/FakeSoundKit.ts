// Test support: a sound kit that records what it is asked to do; set-up and play can be made to fail.
import type { PlayOptions, SoundEntry, SoundInstance, SoundKitApi } from "../platform/soundKit";

export interface PlayCall {
  id: string;
  volume: number | undefined;
  loop: boolean | undefined;
  onFail?: () => void;
}

/** A sound kit that records plays and mutes; setup and play can be made to fail. */
export class FakeSoundKit implements SoundKitApi {
  plays: PlayCall[] = [];
  muted = false;
  muteCalls = 0;
  setupWorks = true;
  setupCalls = 0;
  playWorks = true;

  setAlternateExtensions(_extensions: readonly string[]): void {}
  registerSounds(_list: readonly SoundEntry[], _folder: string): void {}

  setup(): boolean {
    this.setupCalls++;
    return this.setupWorks;
  }

  play(id: string, options: PlayOptions = {}): SoundInstance | null {
    if (!this.playWorks) return null;
    this.plays.push({ id, volume: options.volume, loop: options.loop, onFail: options.onFail });
    return { stop() {} };
  }

  stop(_id: string): void {}

  setMute(muted: boolean): void {
    this.muted = muted;
    this.muteCalls++;
  }

  isMuted(): boolean {
    return this.muted;
  }

  ids(): string[] {
    return this.plays.map((p) => p.id);
  }
}
