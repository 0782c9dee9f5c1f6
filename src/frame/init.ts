// The start function: builds the start-up lists, fixes the phone layout and creates the state manager.
import { SOUND_ALTERNATE_EXTENSION } from "../assets/Sounds";
import type { FrameEnvironment } from "../platform/environment";
import { SoundKit } from "../platform/soundKit";
import { ATLASES, buildPictureList, buildSoundList } from "./AssetLists";
import { Constants } from "./Constants";
import { KRStateManager } from "./KRStateManager";
import { Utils } from "./Utils";

/** Called once when the page has loaded; env is the platform to run on (the installed one if absent). */
export function init(env?: FrameEnvironment): void {
  const pictures = buildPictureList(ATLASES);
  const sounds = buildSoundList();
  SoundKit.setAlternateExtensions([SOUND_ALTERNATE_EXTENSION]);
  // Asked once; the layout is always the phone one whatever the answer.
  Utils.IsMobileBrowser();
  Constants.g_isPC = false;
  new KRStateManager(pictures, sounds, ATLASES, [], env);
}
