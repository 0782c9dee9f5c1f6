// The level's goal kept in the sky of a tall window, between the air tank and the sea's surface, so the
// board itself stays clear: the divers to rescue as a row of faces that light up one by one as each
// reaches the boat, and the air each number of stars asks for, a mark going dim once the air has fallen
// under it. It comes in with a small bounce as the level opens and stays for the whole play.
import { Images } from "../../assets/Images";
import { KRAssetsManager } from "../../assets/KRAssetsManager";
import { PictureFactory } from "../../frame/PictureFactory";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KR_TEXT_ALIGN_HOR } from "../../gui/KRTextAlign";
import { DisplayContainer, Picture, parseColor, Shape } from "../../platform/display";
import { cancelTweens, Ease, tween } from "../../platform/tween";
import { anchored } from "../play/media";
import { Cell } from "../rules/BoardGrid";
import type { BoardModel } from "../rules/BoardModel";
import { goalTexts, STAR_MARKS } from "./GoalBanner";

export const GOAL_CARD_WIDTH = 520;
export const GOAL_CARD_HEIGHT = 150;
/** A diver still under water: a silhouette in the sea's shade. */
const UNDER_TINT = 0x2a5a86;
/** The faces' size: larger when few share the half. */
const FACE_SCALES = [0.95, 0.95, 0.85, 0.72, 0.6] as const;
const FACE_GAP = 74;
/** The faces stand in the card's left half, the star marks in its right. */
const FACES_X = -GOAL_CARD_WIDTH / 4;
const FACES_Y = 24;
const MARKS_X = 24;
const MARKS_Y = [-14, 30] as const;
/** The most faces drawn (four fit the card's left half). */
const MOST_FACES = 4;
const LOST_ALPHA = 0.4;
/** At the level's end the card stays a moment (the last face lights), then fades, ms. */
const END_FADE_AFTER = 900;
const END_FADE_MS = 400;
const STAR_SCALE = 0.52;

/** The star marks' figures: the seconds each asks for, shown as the tank shows its own (beside the O2 badge). */
export function markSeconds(seconds: number): string {
  return Number.isInteger(seconds) ? String(seconds) : seconds.toFixed(1);
}

/** Which faces are lit and which marks still hold, for a level of `divers` with `left` under and air `timeLeft`. */
export function goalState(
  divers: number,
  left: number,
  timeLeft: number,
): { freed: number; held: boolean[] } {
  return {
    freed: Math.max(0, Math.min(divers, divers - left)),
    held: STAR_MARKS.map(([, seconds]) => timeLeft >= seconds),
  };
}

export class GoalCard extends DisplayContainer {
  readonly texts: string[];
  private readonly faces: Picture[] = [];
  private readonly marks: { stars: Picture[]; words: Picture[] }[] = [];
  private freed = 0;
  private faceScale: number = FACE_SCALES[1];
  private ending = false;
  private readonly held = STAR_MARKS.map(() => true);

  /** The board's model is read each frame (the card is made before the model's first step). */
  constructor(
    private readonly board: { readonly model: BoardModel | undefined },
    private readonly divers: number,
  ) {
    super();
    this.texts = goalTexts(divers);
    const w = GOAL_CARD_WIDTH;
    const h = GOAL_CARD_HEIGHT;
    this.addChild(
      new Shape()
        .roundRect(-w / 2, -h / 2 + 5, w, h, 32)
        .fill({ color: 0x001a33, alpha: 0.25 })
        .roundRect(-w / 2, -h / 2, w, h, 32)
        .fill({ color: parseColor("#0d3b66"), alpha: 0.97 })
        .stroke({ width: 4, color: parseColor("#ffc928") })
        .rect(-1.5, -h / 2 + 64, 3, h - 84)
        .fill({ color: parseColor("#ffc928"), alpha: 0.35 }),
    );
    const head = new KRBitmapLabel(Fonts.fontMessages, this.texts[0], KR_TEXT_ALIGN_HOR.CENTER, w - 60, 0.7);
    head.y = -h / 2 + 8;
    this.addChild(head);
    this.addFaces();
    this.addMarks();
    this.alpha = 0;
    this.scale.set(0.85);
    tween(this).to({ alpha: 1 }, 150, Ease.linear);
    tween(this.scale).to({ x: 1, y: 1 }, 350, Ease.backOut);
  }

  /** Sets the card's size at rest (before its bounce in ends). */
  rest(scale: number): void {
    cancelTweens(this.scale);
    this.scale.set(scale * 0.85);
    tween(this.scale).to({ x: scale, y: scale }, 350, Ease.backOut);
  }

  /**
   * A short read-out drawn glyph by glyph straight on the card, as a label would lay it out: no label of
   * its own, so the card adds few nodes to the busy screen.
   */
  private glyphs(text: string, x: number, y: number, scale: number): Picture[] {
    const font = Fonts.fontGUI;
    const out: Picture[] = [];
    let pen = 0;
    for (const c of text) {
      const desc = font.charSet[c];
      const texture = PictureFactory.getTexture(font.name + c);
      if (!desc || !texture || texture.width <= 0 || texture.height <= 0) continue;
      const glyph = new Picture(texture);
      glyph.scale.set(scale);
      glyph.position.set(x + (pen + desc.offset_x) * scale, y + desc.offset_y * scale);
      out.push(glyph);
      this.addChild(glyph);
      pen += desc.width;
    }
    return out;
  }

  private addFaces(): void {
    const shown = Math.min(this.divers, MOST_FACES);
    this.faceScale = FACE_SCALES[shown] ?? FACE_SCALES[4];
    const gap = (FACE_GAP * this.faceScale) / FACE_SCALES[1];
    const left = FACES_X - ((shown - 1) * gap) / 2;
    for (let i = 0; i < shown; i++) {
      const face = anchored(Images.DIVER_ICON);
      face.scale.set(this.faceScale);
      face.position.set(left + i * gap, FACES_Y);
      face.tint = UNDER_TINT;
      this.faces.push(face);
      this.addChild(face);
    }
  }

  private addMarks(): void {
    STAR_MARKS.forEach(([stars, seconds], i) => {
      const y = MARKS_Y[i];
      const group = { stars: [] as Picture[], words: [] as Picture[] };
      // Three stars' width whatever the mark, so that the seconds of both lines stand in one column.
      for (let s = 0; s < stars; s++) {
        const star = anchored(Images.STAR_ON);
        star.scale.set(STAR_SCALE);
        star.position.set(MARKS_X + 16 + 32 * s, y);
        group.stars.push(star);
        this.addChild(star);
      }
      // The tank's own "O2" badge ties the seconds to the tank above.
      const badge = anchored(Images.OXYGEN_LABEL);
      badge.scale.set(0.62);
      badge.position.set(MARKS_X + 32 * 3 + 26, y);
      this.addChild(badge);
      group.words = this.glyphs(markSeconds(seconds), MARKS_X + 32 * 3 + 48, y - 13, 0.72);
      this.marks.push(group);
    });
  }

  update(): void {
    const model = this.board.model;
    if (!model) return;
    let left = 0;
    for (const column of model.field) for (const record of column) if (record?.code === Cell.DIVER) left++;
    const state = goalState(this.divers, left, model.timeLeft);
    // Its work done, the card makes way for the level's end and the panel that follows.
    if (model.result !== "playing" && !this.ending) {
      this.ending = true;
      tween(this).wait(END_FADE_AFTER).to({ alpha: 0 }, END_FADE_MS, Ease.linear);
    }
    while (this.freed < state.freed) this.light(this.freed++);
    state.held.forEach((held, i) => {
      if (!held && this.held[i]) this.lose(i);
    });
  }

  /** A diver is on the boat: its face takes its colours with a pop. */
  private light(i: number): void {
    const face = this.faces[i];
    if (!face) return;
    face.tint = 0xffffff;
    face.scale.set(this.faceScale * 1.5);
    tween(face.scale).to({ x: this.faceScale, y: this.faceScale }, 400, Ease.backOut);
  }

  /** The air has fallen under a mark: its stars go out and its words dim. */
  private lose(i: number): void {
    this.held[i] = false;
    const group = this.marks[i];
    const off = KRAssetsManager.g_instance?.getTexture(Images.STAR_OFF);
    for (const star of group.stars) {
      if (off) star.texture = off;
      star.scale.set(STAR_SCALE * 1.4);
      tween(star.scale).to({ x: STAR_SCALE, y: STAR_SCALE }, 300, Ease.backOut);
    }
    for (const glyph of group.words) glyph.alpha = LOST_ALPHA;
  }

  /** What the card shows now, for tests: faces lit, marks still held. */
  shown(): { freed: number; held: boolean[] } {
    return { freed: this.freed, held: [...this.held] };
  }
}
