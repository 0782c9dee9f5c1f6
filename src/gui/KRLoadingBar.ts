// The loading bar of the preloader: a frame, a fill that grows to the right, and the percentage.
import { DisplayContainer, parseColor, Shape, SystemText } from "../platform/display";

export class KRLoadingBar extends DisplayContainer {
  readonly maxWidth = 300;
  readonly deltaY = 50;
  readonly frame: Shape;
  readonly fill: Shape;
  readonly percentage: SystemText;

  constructor(fontColor: string, frameColor: string, fillColor: string) {
    super();
    const left = -this.maxWidth / 2;
    const top = this.deltaY * 1.5;
    this.frame = new Shape()
      .rect(left - 4, top - 4, this.maxWidth + 8, this.deltaY + 8)
      .fill(parseColor(frameColor));
    // The fill is drawn from its own origin, so its horizontal scale grows it from the left edge.
    this.fill = new Shape().rect(0, 0, this.maxWidth, this.deltaY).fill(parseColor(fillColor));
    this.fill.position.set(left, top);
    this.fill.scale.x = 0;
    this.percentage = new SystemText({
      text: "0%",
      style: {
        fontFamily: ["Verdana", "sans-serif"],
        fontSize: 35,
        fontWeight: "bold",
        fill: parseColor(fontColor),
      },
    });
    this.percentage.anchor.set(0.5, 0);
    this.percentage.position.set(0, top);
    this.addChild(this.frame, this.fill, this.percentage);
  }

  /** Shows progress from 0 to 1: the fill's scale and the rounded percentage. */
  setProgress(progress: number): void {
    const p = Number.isFinite(progress) ? progress : 0;
    this.percentage.text = `${Math.round(p * 100)}%`;
    this.fill.scale.x = p;
  }
}
