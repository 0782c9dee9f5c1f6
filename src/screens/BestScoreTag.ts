// A level's best score as the map shows it, on a dark pill that keeps it legible over the sea, by its
// stone on the side bestTagPlace gives, with a little point toward the stone so it reads as that
// stone's; none before a win.
import { Utils } from "../frame/Utils";
import { Fonts } from "../gui/Fonts";
import { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { Shape } from "../platform/display";
import type { TagSide } from "./bestTagPlace";

const TAG_SCALE = 0.66;
const TAG_Y = 48;
const PILL_PAD_X = 9;
const PILL_TOP = TAG_Y - 3;
const PILL_HEIGHT = 29;

const POINT = 8;
const PILL_COLOR = 0x0b2d52;

/**
 * The pill laid under a best-score tag, as wide as its text, pointing toward its stone: up from under
 * it, down from above it, sideways from beside it.
 */
export function bestScorePill(tag: KRBitmapLabel, side: TagSide = "under"): Shape {
  const width = tag.width + 2 * PILL_PAD_X;
  const left = -width / 2;
  const top = PILL_TOP;
  const middle = top + PILL_HEIGHT / 2;
  const point: [number, number][] =
    side === "under"
      ? [
          [-POINT, top + 1],
          [0, top - POINT],
          [POINT, top + 1],
        ]
      : side === "above"
        ? [
            [-POINT, top + PILL_HEIGHT - 1],
            [0, top + PILL_HEIGHT + POINT],
            [POINT, top + PILL_HEIGHT - 1],
          ]
        : side === "left"
          ? [
              [-left - 1, middle - POINT],
              [-left + POINT, middle],
              [-left - 1, middle + POINT],
            ]
          : [
              [left + 1, middle - POINT],
              [left - POINT, middle],
              [left + 1, middle + POINT],
            ];
  return new Shape()
    .poly(point.flat())
    .fill({ color: PILL_COLOR, alpha: 0.9 })
    .roundRect(left, top, width, PILL_HEIGHT, PILL_HEIGHT / 2)
    .fill({ color: PILL_COLOR, alpha: 0.9 })
    .stroke({ width: 2, color: 0xffd54a, alpha: 0.7 });
}

/** The tag for a best score, placed in the button's picture holder; null when there is none. */
export function bestScoreTag(best: number): KRBitmapLabel | null {
  if (!(best > 0)) return null;
  const tag = new KRBitmapLabel(Fonts.fontGUI, Utils.GetScoreString(best));
  tag.scale.set(TAG_SCALE);
  tag.y = TAG_Y;
  return tag;
}
