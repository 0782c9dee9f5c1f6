// The game's only door to the sound kit: sound starts at the player's first press, effects and the
// looping music play under one mute state that combines the player's choice with the page's focus and
// visibility, and the host may pause and resume sound. The player's music and effects switches are
// settings of their own, kept with the other settings: music off leaves the effects and the other way.
import { PlayerSettings } from "../frame/PlayerSettings";
import { SoundHooks } from "../frame/SoundHooks";
import { TestMode } from "../frame/TestMode";
import { type SoundInstance, SoundKit, type SoundKitApi } from "../platform/soundKit";
import { Sounds } from "./Sounds";

/** The page's hidden state, from the standard property or its vendor-prefixed forms. */
function pageHidden(): boolean {
  const doc = (globalThis as unknown as { document?: Record<string, unknown> }).document;
  if (!doc) return false;
  for (const key of ["hidden", "webkitHidden", "mozHidden", "msHidden"]) {
    if (typeof doc[key] === "boolean") return doc[key] as boolean;
  }
  return false;
}

/** The music's volume wherever it starts. */
export const MUSIC_VOLUME = 0.2;

export class KRSoundManager {
  static g_instance: KRSoundManager;

  soundEnabled = true;
  /** The kit has set up playback. */
  initiliazed = false;
  focus = true;
  hidden = false;
  wasSoundEnabled = true;
  wasPauseCall = false;
  /** The held pause came while the page was hidden: the page's own, ended when it is shown again. */
  pauseCameHidden = false;
  soundsOnFrame: string[] = [];
  /** The mute last given to the kit (null: none yet). */
  private appliedMute: boolean | null = null;
  wasMusicPlay = false;

  constructor(
    private readonly kit: SoundKitApi = SoundKit,
    private readonly isPageHidden: () => boolean = pageHidden,
  ) {}

  /** Sets up the kit once; a failure changes nothing, so the next press tries again. */
  init(): void {
    if (this.initiliazed) return;
    try {
      if (this.kit.setup()) this.initiliazed = true;
    } catch {
      // The kit could not start; the next press tries again.
    }
  }

  /** The player's music switch. */
  isMusicEnabled(): boolean {
    return PlayerSettings.getInstance().get().music;
  }

  /** The player's effects switch. */
  isEffectsEnabled(): boolean {
    return PlayerSettings.getInstance().get().effects;
  }

  /** Music off stops it; on again starts it at once once the kit is ready (else at the next press). */
  setMusicEnabled(enabled: boolean): void {
    PlayerSettings.getInstance().set({ music: enabled });
    if (!enabled) {
      try {
        this.kit.stop(Sounds.MUSIC);
      } catch {
        // A kit that cannot stop leaves the music under the global mute.
      }
      this.wasMusicPlay = false;
    } else this.playMusic(MUSIC_VOLUME);
  }

  setEffectsEnabled(enabled: boolean): void {
    PlayerSettings.getInstance().set({ effects: enabled });
  }

  isSoundEnabled(): boolean {
    return this.soundEnabled;
  }

  setSoundEnabled(enabled: boolean): void {
    this.soundEnabled = enabled;
    const mute = this.wantedMute();
    this.appliedMute = mute;
    try {
      if (this.kit.isMuted() !== mute) this.kit.setMute(mute);
    } catch {
      // A kit that cannot mute leaves the sound as it is.
    }
  }

  /** Starts one instance of a sound (a volume of 0 counts as not given); null while sound cannot play. */
  play(name: string, volume?: number): SoundInstance | null {
    if (!this.initiliazed || !this.soundEnabled || !this.isEffectsEnabled()) return null;
    try {
      return this.kit.play(name, { volume: volume || 1, loop: false });
    } catch {
      return null;
    }
  }

  /** Starts the looping music once; if the kit reports that it failed, a later press tries again. */
  playMusic(volume?: number): null {
    if (!this.initiliazed || !this.soundEnabled || this.wasMusicPlay || !this.isMusicEnabled()) return null;
    this.wasMusicPlay = true;
    let started: SoundInstance | null = null;
    try {
      started = this.kit.play(Sounds.MUSIC, {
        volume: volume || 1,
        loop: true,
        onFail: () => {
          this.wasMusicPlay = false;
        },
      });
    } catch {
      started = null;
    }
    if (!started) this.wasMusicPlay = false;
    return null;
  }

  /** Plays a sound at most once per frame. */
  playSinglePerFrame(name: string, volume?: number): SoundInstance | null {
    if (this.soundsOnFrame.includes(name)) return null;
    this.soundsOnFrame.push(name);
    return this.play(name, volume);
  }

  /**
   * The start of every frame: forget this frame's sounds and follow the page's visibility. A frame in
   * which nothing changed does no more than read it.
   */
  update(): void {
    if (this.soundsOnFrame.length > 0) this.soundsOnFrame.length = 0;
    if (!this.initiliazed) return;
    const hidden = this.pageIsHidden();
    if (hidden === this.hidden && this.appliedMute === this.wantedMute()) return;
    this.hidden = hidden;
    this.setSoundEnabled(this.soundEnabled);
  }

  private wantedMute(): boolean {
    return !this.soundEnabled || !this.focus || this.hidden;
  }

  private pageIsHidden(): boolean {
    try {
      return this.isPageHidden();
    } catch {
      return false;
    }
  }

  onLostFocus(): void {
    this.focus = false;
    this.update();
  }

  /**
   * The page is shown again. A pause that came while the page was hidden was the page's own (it pauses
   * the game as the player leaves): its sound part ends here, since nothing else will end it while the
   * player looks at a pause panel or a menu. A pause the host made while the page was shown stays until
   * the host's resume.
   */
  onFocus(): void {
    this.focus = true;
    if (this.wasPauseCall && this.pauseCameHidden) this.onResume();
    this.update();
  }

  /** The kit's global mute as it stands now. */
  isKitMuted(): boolean {
    try {
      return this.kit.isMuted();
    } catch {
      return false;
    }
  }

  /**
   * Host pause: remembers the player's choice and switches sound off. A pause while one is already held
   * (the page left while the host had paused) keeps the choice remembered by the first, so the resume
   * brings back what the player had, never the silence of the pause.
   */
  onPause(): void {
    if (!this.wasPauseCall) {
      this.wasSoundEnabled = this.soundEnabled;
      this.pauseCameHidden = this.pageIsHidden();
    }
    this.wasPauseCall = true;
    if (this.soundEnabled) this.setSoundEnabled(false);
  }

  /** Host resume: only after a host pause; brings sound back if it was on then. */
  onResume(): void {
    if (!this.wasPauseCall) return;
    if (this.wasSoundEnabled) this.setSoundEnabled(true);
    this.wasPauseCall = false;
  }
}

// The one instance exists from the moment the game's code is loaded, and the frame reaches it by hooks.
KRSoundManager.g_instance = new KRSoundManager();
SoundHooks.install(KRSoundManager.g_instance);
TestMode.registerProbe("sound", () => {
  const s = KRSoundManager.g_instance;
  return {
    initiliazed: s.initiliazed,
    soundEnabled: s.soundEnabled,
    music: s.isMusicEnabled(),
    effects: s.isEffectsEnabled(),
    wasMusicPlay: s.wasMusicPlay,
    muted: s.isKitMuted(),
  };
});
