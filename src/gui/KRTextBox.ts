// Word-wrapped, centred bitmap text that shrinks in steps of 0.05 until it fits its box (the tutorial).
import { Constants } from "../frame/Constants";
import { KRGUIObject } from "../frame/KRGUIObject";
import { Utils } from "../frame/Utils";
import { parseColor, Shape } from "../platform/display";
import { balanceLines } from "./balancedLines";
import type { KRBitmapFont } from "./KRBitmapFont";
import { KRBitmapLabel } from "./KRBitmapLabel";

const SCALE_STEP = 0.05;

/** A rounded panel laid behind the lines, so they read over anything. */
export interface TextBacking {
  color: string;
  alpha: number;
  /** Margins around the drawn lines, in units of the box. */
  padX: number;
  padY: number;
  radius: number;
}

export interface TextBoxOptions {
  /** Lines spread evenly over as many lines as the greedy fill needs, rather than filled in turn. */
  balanced?: boolean;
  backing?: TextBacking;
}

/** Lines of words as the greedy fill breaks them, at one scale. */
export function wrapWords(
  widths: readonly number[],
  spaceWidth: number,
  scale: number,
  maxWidth: number,
): number[][] {
  const lines: number[][] = [];
  let line: number[] = [];
  let running = 0;
  for (let i = 0; i < widths.length; i++) {
    running += (widths[i] + spaceWidth) * scale;
    line.push(i);
    const last = i === widths.length - 1;
    if (running > maxWidth || last) {
      if (line.length > 1 && running > maxWidth) {
        // The word that overflowed starts the next line, and is measured again there.
        line.pop();
        i--;
      }
      lines.push(line);
      line = [];
      running = 0;
    }
  }
  return lines;
}

export class KRTextBox extends KRGUIObject {
  readonly font: KRBitmapFont;
  readonly maxTextWidth: number;
  readonly maxTextHeight: number;
  /** Starts at 1 and only ever decreases. */
  textScale = 1;
  readonly minScale = 0.1;
  /** The laid-out height of the text. */
  textHeight = 0;
  lines: KRBitmapLabel[] = [];
  private outline: Shape | null = null;
  readonly options: TextBoxOptions;
  /** The panel behind the lines, when the box has a backing. */
  backingShape: Shape | null = null;

  constructor(
    bitmapFont: KRBitmapFont,
    text: string,
    maxWidth: number,
    maxHeight: number,
    options: TextBoxOptions = {},
  ) {
    super();
    this.options = options;
    this.font = bitmapFont;
    this.maxTextWidth = maxWidth;
    this.maxTextHeight = maxHeight;
    if (Constants.DRAW_GABARITES) {
      this.outline = Utils.DrawRect(maxWidth, maxHeight, "#0000ff", this);
      this.outline.alpha = 0.5;
      this.outline.x = -maxWidth / 2;
    }
    this.setText(text);
  }

  setText(text: string): void {
    const spaceWidth = this.measure(" ");
    // Runs of spaces and spaces at either end make no empty words.
    const words = text.split(" ").filter((w) => w.length > 0);
    const widths = words.map((w) => this.measure(w));
    const widest = widths.reduce((a, b) => Math.max(a, b), 0);
    for (;;) {
      this.clearLines();
      const greedy = wrapWords(widths, spaceWidth, this.textScale, this.maxTextWidth);
      const lines =
        (this.options.balanced &&
          balanceLines(widths, spaceWidth, this.textScale, this.maxTextWidth, greedy.length)) ||
        greedy;
      lines.forEach((indices, n) => {
        const label = new KRBitmapLabel(this.font, indices.map((i) => `${words[i]} `).join(""));
        label.scale.set(this.textScale);
        label.position.set(0, n * this.font.height * this.textScale);
        this.addChild(label);
        this.lines.push(label);
      });
      this.textHeight = lines.length * this.font.height * this.textScale;
      const tooBig = this.textHeight > this.maxTextHeight || widest * this.textScale > this.maxTextWidth;
      if (!tooBig || this.textScale <= this.minScale) {
        this.layBacking();
        return;
      }
      // Rounded to the step, so the scales tried are exactly 1.00, 0.95, ... 0.10.
      this.textScale = Math.max(this.minScale, Math.round((this.textScale - SCALE_STEP) * 100) / 100);
    }
  }

  /** The backing panel around the lines as drawn, under them. */
  private layBacking(): void {
    this.backingShape?.destroy();
    this.backingShape = null;
    const backing = this.options.backing;
    if (!backing || this.lines.length === 0) return;
    const b = this.getLocalBounds();
    if (b.width <= 0 || b.height <= 0) return;
    const shape = new Shape()
      .roundRect(
        b.x - backing.padX,
        b.y - backing.padY,
        b.width + 2 * backing.padX,
        b.height + 2 * backing.padY,
        backing.radius,
      )
      .fill({ color: parseColor(backing.color), alpha: backing.alpha });
    this.addChildAt(shape, 0);
    this.backingShape = shape;
  }

  /** W of a one-line label of the text at scale 1. */
  private measure(text: string): number {
    const label = new KRBitmapLabel(this.font, text);
    const width = label.textWidth;
    label.destroy({ children: true });
    return width;
  }

  private clearLines(): void {
    for (const label of this.lines) label.destroy({ children: true });
    this.lines = [];
  }
}
