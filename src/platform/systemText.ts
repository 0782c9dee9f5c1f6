// A line of system-font text (the loading bar's percentage, the frame counter), drawn by the browser's
// 2D canvas into a picture of its own. The game's words are bitmap fonts; these few read-outs show
// before the fonts have loaded and need none of the renderer's text machinery.
import { CanvasSource, Sprite, Texture } from "pixi.js";

export interface SystemTextStyle {
  /** Families in order of preference, as in CSS. */
  readonly fontFamily: readonly string[];
  /** Size in units of the display. */
  readonly fontSize: number;
  readonly fontWeight?: "normal" | "bold";
  /** Colour as 0xrrggbb. */
  readonly fill: number;
}

/** Picture pixels per unit: drawn finer than the display so the stage's scale keeps the edges sharp. */
const RESOLUTION = 2;
/** Room around the glyphs, in units, for strokes that reach past the measured box. */
const PAD = 2;

export class SystemText extends Sprite {
  readonly style: SystemTextStyle;
  private value = "";
  private drawn = false;

  constructor(options: { text: string; style: SystemTextStyle }) {
    super(Texture.EMPTY);
    this.style = options.style;
    this.text = options.text;
  }

  get text(): string {
    return this.value;
  }

  set text(value: string) {
    if (value === this.value && this.drawn) return;
    this.value = value;
    this.redraw();
  }

  override destroy(options?: Parameters<Sprite["destroy"]>[0]): void {
    this.releasePicture();
    super.destroy(options);
  }

  private redraw(): void {
    // The headless game in Node has no canvas to draw with; it keeps the words only.
    if (typeof document === "undefined") return;
    const { fontFamily, fontSize, fontWeight = "normal", fill } = this.style;
    const font = `${fontWeight} ${fontSize}px ${fontFamily.map((f) => (f.includes(" ") ? `"${f}"` : f)).join(", ")}`;
    const canvas = document.createElement("canvas");
    const context = canvas.getContext("2d");
    if (!context) return;
    context.font = font;
    const metrics = context.measureText(this.value);
    const ascent = metrics.fontBoundingBoxAscent || fontSize * 0.8;
    const descent = metrics.fontBoundingBoxDescent || fontSize * 0.2;
    const width = Math.ceil(metrics.width) + 2 * PAD;
    const height = Math.ceil(ascent + descent) + 2 * PAD;
    canvas.width = width * RESOLUTION;
    canvas.height = height * RESOLUTION;
    // Sizing the canvas reset its state.
    context.scale(RESOLUTION, RESOLUTION);
    context.font = font;
    context.fillStyle = `#${fill.toString(16).padStart(6, "0")}`;
    context.fillText(this.value, PAD, PAD + ascent);
    this.releasePicture();
    this.texture = new Texture({ source: new CanvasSource({ resource: canvas, resolution: RESOLUTION }) });
    this.drawn = true;
  }

  private releasePicture(): void {
    if (this.texture !== Texture.EMPTY) this.texture.destroy(true);
  }
}
