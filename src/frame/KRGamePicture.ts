// A game object that is only a picture: the sprite itself, centred on its position (anchor at its middle),
// so that it moves, scales and turns about its centre with one node instead of a holder and a picture.
import { Picture, PictureTexture } from "../platform/display";
import { gameObjectOver } from "./KRGameObject";
import { PictureFactory } from "./PictureFactory";

export class KRGamePicture extends gameObjectOver(Picture) {
  /**
   * name: a picture id; an unknown one (or none loaded, in a tool) draws nothing and the object still
   * lives; null: no picture yet (a subclass shows one).
   */
  constructor(name: string | null) {
    super(KRGamePicture.textureOf(name));
    this.anchor.set(0.5);
  }

  /** Shows another picture, still centred. */
  showPicture(name: string): void {
    this.texture = KRGamePicture.textureOf(name);
  }

  private static textureOf(name: string | null): PictureTexture {
    return (name !== null && PictureFactory.getTexture(name)) || PictureTexture.EMPTY;
  }
}
