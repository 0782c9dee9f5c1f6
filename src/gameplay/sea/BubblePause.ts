// A small bubble from the panels' propeller: it lives a moment and fades.
import { Images } from "../../assets/Images";
import { RisingBubble } from "./RisingBubble";

export class BubblePause extends RisingBubble {
  constructor() {
    super({ picture: Images.BUBBLE_QUICK, vy: [-150, -40], maxScale: [0.1, 1.2], life: [0.3, 1.6], fade: 2 });
  }

  protected fading(): boolean {
    return this.liveTime >= this.life;
  }
}
