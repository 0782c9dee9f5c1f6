// A bitmap label whose text is given as a string id and looked up in the current language.
import { KRBitmapLabel } from "./KRBitmapLabel";
import { KRStringManager } from "./KRStringManager";

export class KRLocalizableLabel extends KRBitmapLabel {
  /** Looks id up now; a label already shown keeps its text when the language changes later. */
  override setText(id: string): void {
    this.layOut(KRStringManager.getInstance().getString(id));
  }
}
