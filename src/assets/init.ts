// The start function: builds the start-up lists from the picture and sound tables, fixes the phone layout
// and creates the state manager. It lives beside the tables it reads, since the frame below knows none of them.

import { Constants } from "../frame/Constants";
import { KRGameConfig } from "../frame/KRGameConfig";
import { KRStateManager } from "../frame/KRStateManager";
import { Utils } from "../frame/Utils";
import type { FrameEnvironment } from "../platform/environment";
import { SoundKit } from "../platform/soundKit";
import { ATLASES, buildPictureList, buildSoundList } from "./AssetLists";
import { SOUND_ALTERNATE_EXTENSION } from "./Sounds";

/** Called once when the page has loaded; env is the platform to run on (the installed one if absent). */
export function init(env?: FrameEnvironment): void {
  const pictures = buildPictureList(ATLASES);
  const sounds = buildSoundList();
  SoundKit.setAlternateExtensions([SOUND_ALTERNATE_EXTENSION]);
  // Asked once; the layout is always the phone one whatever the answer.
  Utils.IsMobileBrowser();
  Constants.g_isPC = false;
  KRGameConfig.loadAPI();
  new KRStateManager(pictures, sounds, ATLASES, [], env);
}
