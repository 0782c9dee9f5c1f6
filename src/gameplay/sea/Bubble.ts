// A bubble from the sea floor: it keeps full strength until it rises past y = 250, then fades fast.
import { Images } from "../../assets/Images";
import { RisingBubble } from "./RisingBubble";

export const BUBBLE_FADE_Y = 250;

export class Bubble extends RisingBubble {
  constructor() {
    super({ picture: Images.BUBBLE, vy: [-180, -100], maxScale: [0.6, 1.3], fade: 1.5 });
  }

  protected fading(): boolean {
    return this.y < BUBBLE_FADE_Y;
  }
}
