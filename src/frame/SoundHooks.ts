// The frame's door to the sound manager. The sound manager installs itself here; until then every
// call does nothing, so the frame runs without sound (Node, tests).

export interface SoundHooksImpl {
  /** Per-frame work: forget last frame's sounds, re-apply the mute state. */
  update(): void;
  /** Sets up playback; asked at every press, since sound may only start from a user's gesture. */
  init(): void;
  playMusic(volume?: number): void;
  onLostFocus(): void;
  onFocus(): void;
  onPause(): void;
  onResume(): void;
  setSoundEnabled(on: boolean): void;
}

const silent: SoundHooksImpl = {
  update() {},
  init() {},
  playMusic() {},
  onLostFocus() {},
  onFocus() {},
  onPause() {},
  onResume() {},
  setSoundEnabled() {},
};

let impl: SoundHooksImpl = silent;

export const SoundHooks = {
  install(next: SoundHooksImpl): void {
    impl = next;
  },
  /** Back to silence (tests). */
  reset(): void {
    impl = silent;
  },
  update(): void {
    impl.update();
  },
  init(): void {
    impl.init();
  },
  playMusic(volume?: number): void {
    impl.playMusic(volume);
  },
  onLostFocus(): void {
    impl.onLostFocus();
  },
  onFocus(): void {
    impl.onFocus();
  },
  onPause(): void {
    impl.onPause();
  },
  onResume(): void {
    impl.onResume();
  },
  setSoundEnabled(on: boolean): void {
    impl.setSoundEnabled(on);
  },
};
