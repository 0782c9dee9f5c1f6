// Pictures for the effects and the sea, from the asset manager. Without a manager (a tool that
// never loaded pictures) they are empty containers: nothing is drawn and the motion still runs.
import { KRAssetsManager } from "../../assets/KRAssetsManager";
import { DisplayContainer } from "../../platform/display";

/** A proxy whose origin is the picture's centre, to move, scale and turn it about the centre. */
export function centeredPicture(name: string): DisplayContainer {
  return KRAssetsManager.g_instance?.getCenteredImageWithProxy(name) ?? new DisplayContainer();
}

/**
 * The picture alone, moved so that its centre lies on its parent's origin: one node instead of a proxy
 * and its picture, drawn exactly the same, for a picture that stays where it is put (its parent moves).
 */
export function stillCenteredPicture(name: string): DisplayContainer {
  return KRAssetsManager.g_instance?.getCenteredImage(name) ?? new DisplayContainer();
}

/** A picture with its top-left corner at its origin. */
export function plainPicture(name: string): DisplayContainer {
  return KRAssetsManager.g_instance?.getImage(name) ?? new DisplayContainer();
}
