// A debug read-out of frames per second; no screen of the game creates one.
import { KRGameObject } from "../frame/KRGameObject";
import { SystemText } from "../platform/display";

export class FPSCounter extends KRGameObject {
  readonly counterText = new SystemText({
    text: "0",
    style: { fontFamily: ["Verdana", "sans-serif"], fontSize: 40, fontWeight: "bold", fill: 0xff0000 },
  });
  private frames = 0;

  constructor() {
    super();
    this.addChild(this.counterText);
  }

  override update(dt: number): void {
    super.update(dt);
    this.frames++;
    if (this.liveTime >= 1) {
      this.liveTime -= 1;
      this.counterText.text = String(this.frames);
      this.frames = 0;
    }
  }
}
