// A box into which the host's branding picture is fitted (never enlarged); tapping it calls the host.
import { Constants } from "../frame/Constants";
import { KRGameConfig } from "../frame/KRGameConfig";
import { KRGUIObject } from "../frame/KRGUIObject";
import { Utils } from "../frame/Utils";
import { DisplayContainer } from "../platform/display";
import { hitAround } from "./buttonHitTest";

export class KRLogoPlaceholder extends KRGUIObject {
  readonly maxWidth: number;
  readonly maxHeight: number;
  picture: DisplayContainer | null = null;
  scaleCalculated = false;

  constructor(maxWidth: number, maxHeight: number) {
    super();
    this.maxWidth = maxWidth;
    this.maxHeight = maxHeight;
    this.visible = KRGameConfig.haveBranding;
    if (Constants.DEBUG_MODE) {
      // A red box of the largest size stands in for the host's picture.
      this.picture = new DisplayContainer();
      Utils.DrawRect(maxWidth, maxHeight, "#ff0000", this.picture);
    } else {
      try {
        this.picture = (KRGameConfig.getBrandingPic() as DisplayContainer | null) ?? null;
      } catch {
        this.picture = null;
      }
    }
    if (this.picture) this.addChild(this.picture);
    this.fit();
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.scaleCalculated) this.fit();
  }

  override onMouseDown(x: number, y: number): void {
    if (this.hitTestSmart(x, y)) KRGameConfig.goLogo();
  }

  hitTestSmart(x: number, y: number): boolean {
    const size = this.pictureSize();
    if (!size) return false;
    const halfW = (size.width / 2) * Math.abs(this.scale.x);
    const halfH = (size.height / 2) * Math.abs(this.scale.y);
    return hitAround(this, this, halfW, halfH, x, y);
  }

  /** The picture's own size, without the fit scale; null while it has none. */
  private pictureSize(): { width: number; height: number } | null {
    if (!this.picture) return null;
    const bounds = this.picture.getLocalBounds();
    return bounds.width > 0 && bounds.height > 0 ? { width: bounds.width, height: bounds.height } : null;
  }

  /** Scales the picture down into the box and centres it; waits for a picture that has a size. */
  private fit(): void {
    const size = this.pictureSize();
    if (!this.picture || !size) return;
    let s = Math.min(this.maxWidth / size.width, this.maxHeight / size.height);
    if (s < 1) this.picture.scale.set(s);
    else s = 1;
    this.picture.position.set((-size.width / 2) * s, (-size.height / 2) * s);
    this.scaleCalculated = true;
  }
}
