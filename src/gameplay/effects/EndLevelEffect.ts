// The large message at the end of a level: its letters pop in one after another from the left,
// then a small wave runs along the text for as long as the play screen lasts.
import { Constants } from "../../frame/Constants";
import { Utils } from "../../frame/Utils";
import { Fonts } from "../../gui/Fonts";
import { KRLocalizableLabel } from "../../gui/KRLocalizableLabel";
import { KR_TEXT_ALIGN_HOR } from "../../gui/KRTextAlign";
import { cancelTweens } from "../../platform/tween";

const SCALE = 1.25;
/** Room kept free at either side of the screen. */
const SIDE_MARGIN = 30;
/** The text's own width limit; on top of it the whole message is drawn 1.25 times larger. */
export const END_MESSAGE_MAX_WIDTH = (Constants.ASSETS_WIDTH - 2 * SIDE_MARGIN) / SCALE;
/** Milliseconds between two letters appearing. */
const LETTER_DELAY = 50;
const WAVE_HEIGHT = 3;
const WAVE_SPEED = 4;
const WAVE_STEP = 0.4;

/** Where a message's drawing reaches around its position, design units (left and top negative). */
export interface MessageExtent {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export class EndLevelEffect extends KRLocalizableLabel {
  /** Each glyph's place in the line, which the wave rides on. */
  private readonly baseY: number[];
  /** The whole message's reach around its position, at full size with the wave's swing. */
  readonly extent: MessageExtent;

  /** @param id string id of the message: LEVEL_COMPLETED, OUT_OF_AIR or OUT_OF_MOVES */
  constructor(id: string) {
    super(Fonts.fontMessages, id, KR_TEXT_ALIGN_HOR.CENTER, END_MESSAGE_MAX_WIDTH);
    this.scale.set(SCALE);
    this.position.set(350, 320);
    // Each letter pops in about its own centre rather than its top-left corner.
    for (const glyph of this.symbols) {
      const box = glyph.getLocalBounds();
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      glyph.pivot.set(cx, cy);
      glyph.position.set(glyph.x + cx, glyph.y + cy);
    }
    this.baseY = this.symbols.map((glyph) => glyph.y);
    const box = this.getLocalBounds();
    this.extent = {
      left: box.x * SCALE,
      right: (box.x + box.width) * SCALE,
      top: (box.y - WAVE_HEIGHT) * SCALE,
      bottom: (box.y + box.height + WAVE_HEIGHT) * SCALE,
    };
    this.popIn(0);
    this.wave();
  }

  /** The letters wait this long more before they pop in (asked for as the message is made). */
  holdLetters(ms: number): void {
    for (const glyph of this.symbols) cancelTweens(glyph);
    this.popIn(ms);
  }

  private popIn(delayMs: number): void {
    this.symbols.forEach((glyph, i) => {
      Utils.RunShowAnim(glyph, delayMs + LETTER_DELAY * i);
    });
  }

  override update(dt: number): void {
    super.update(dt);
    this.wave();
  }

  private wave(): void {
    const t = this.liveTime;
    this.symbols.forEach((glyph, i) => {
      glyph.y = (this.baseY[i] ?? 0) + WAVE_HEIGHT * Math.sin(WAVE_SPEED * t + WAVE_STEP * i);
    });
  }
}
