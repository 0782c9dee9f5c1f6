// A widget that shows one picture centred on its origin; it does not react to the pointer.
import { KRGUIObject } from "./KRGUIObject";
import { PictureFactory } from "./PictureFactory";

export class KRStaticPicture extends KRGUIObject {
  constructor(readonly pictureName: string) {
    super();
    this.addChild(PictureFactory.getCenteredImageWithProxy(pictureName));
  }
}
