// A game object that is only a picture: the sprite itself, centred on its position (anchor at its middle),
// so that it moves, scales and turns about its centre with one node instead of a holder and a picture.
import { Picture, PictureTexture } from "../platform/display";
import { gameObjectOver } from "./KRGameObject";
import { PictureFactory } from "./PictureFactory";

export class KRGamePicture extends gameObjectOver(Picture) {
  /** name: a picture id; an unknown one (or none loaded, in a tool) draws nothing and the object still lives. */
  constructor(name: string) {
    super(KRGamePicture.textureOf(name));
    this.anchor.set(0.5);
  }

  /** Shows another picture, still centred. */
  show(name: string): void {
    this.texture = KRGamePicture.textureOf(name);
  }

  private static textureOf(name: string): PictureTexture {
    return PictureFactory.getTexture(name) ?? PictureTexture.EMPTY;
  }
}
