// Pictures and sounds of the play screen, from the asset and sound managers. Without them (rules run in
// a tool that loaded nothing) pictures are empty containers and sounds are silent; the play goes on.
import { KRAssetsManager } from "../../assets/KRAssetsManager";
import { KRSoundManager } from "../../assets/KRSoundManager";
import type { SoundId } from "../../assets/Sounds";
import { DisplayContainer, Picture, PictureTexture } from "../../platform/display";

/** A proxy whose origin is the picture's centre. */
export function centered(name: string): DisplayContainer {
  return KRAssetsManager.g_instance?.getCenteredImageWithProxy(name) ?? new DisplayContainer();
}

/**
 * The picture alone, moved so that its centre lies on its parent's origin: drawn exactly as a proxy
 * left where it is, with one node fewer. For pictures that are never moved, scaled or turned.
 */
export function centeredStill(name: string): DisplayContainer {
  return KRAssetsManager.g_instance?.getCenteredImage(name) ?? new DisplayContainer();
}

/**
 * The picture alone with its centre on its own origin (its anchor): moved, scaled and turned about the
 * centre like a proxy, drawn on the same pixels, with one node. Nothing is drawn without the picture.
 */
export function anchored(name: string): Picture {
  const picture = new Picture(KRAssetsManager.g_instance?.getTexture(name) ?? PictureTexture.EMPTY);
  picture.anchor.set(0.5);
  return picture;
}

/** A picture with its top-left corner at its origin. */
export function plain(name: string): DisplayContainer {
  return KRAssetsManager.g_instance?.getImage(name) ?? new DisplayContainer();
}

/** Told of every sound the play asks for, heard or not: the moments that also vibrate listen here. */
const soundListeners = new Set<(id: SoundId) => void>();

/** Calls fn with each sound the play asks for; gives the way to stop. */
export function onPlaySound(fn: (id: SoundId) => void): () => void {
  soundListeners.add(fn);
  return () => soundListeners.delete(fn);
}

/** The play's sounds, and the vibrations that listen to them, are held back (a play shown muted). */
let quiet = false;

/** Holds the play's sounds back, or lets them be heard again. */
export function quietPlaySounds(on: boolean): void {
  quiet = on;
}

export function playSound(id: SoundId, volume = 1): void {
  if (quiet) return;
  for (const fn of soundListeners) fn(id);
  KRSoundManager.g_instance?.play(id, volume);
}

/** Plays the sound at most once per frame however many times it is asked for. */
export function playSoundOncePerFrame(id: SoundId, volume = 1): void {
  if (quiet) return;
  KRSoundManager.g_instance?.playSinglePerFrame(id, volume);
}
