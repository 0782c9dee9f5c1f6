// A bubble of the puff where a bonus destroys a chip: short-lived, it fades at once near the surface.
import { Images } from "../../assets/Images";
import { RisingBubble } from "./RisingBubble";

/** Its own surface level: above it the bubble fades. */
export const QUICK_SURFACE_Y = 100;
/** Far above the screen it goes at once. */
const GONE_Y = -50;

export class BubbleQuick extends RisingBubble {
  constructor() {
    super({ picture: Images.BUBBLE_QUICK, vy: [-150, -40], maxScale: [0.1, 1.2], life: [0.3, 1.6], fade: 3 });
  }

  override update(dt: number): void {
    if (this.y < GONE_Y) {
      this.kill();
      return;
    }
    super.update(dt);
  }

  protected fading(): boolean {
    return this.liveTime >= this.life || this.y < QUICK_SURFACE_Y;
  }
}
