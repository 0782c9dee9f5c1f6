// A level's best score as the map shows it, under the level button's stars on a dark pill that keeps it
// legible over the route and the sea; none before a win.
import { Utils } from "../frame/Utils";
import { Fonts } from "../gui/Fonts";
import { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { Shape } from "../platform/display";

const TAG_SCALE = 0.66;
const TAG_Y = 44;
const PILL_PAD_X = 9;
const PILL_TOP = TAG_Y - 3;
const PILL_HEIGHT = 29;

/** The pill laid under a best-score tag, as wide as its text. */
export function bestScorePill(tag: KRBitmapLabel): Shape {
  const width = tag.width + 2 * PILL_PAD_X;
  return new Shape()
    .roundRect(-width / 2, PILL_TOP, width, PILL_HEIGHT, PILL_HEIGHT / 2)
    .fill({ color: 0x0b2d52, alpha: 0.82 })
    .stroke({ width: 2, color: 0xffffff, alpha: 0.35 });
}

/** The tag for a best score, placed in the button's picture holder; null when there is none. */
export function bestScoreTag(best: number): KRBitmapLabel | null {
  if (!(best > 0)) return null;
  const tag = new KRBitmapLabel(Fonts.fontGUI, Utils.GetScoreString(best));
  tag.scale.set(TAG_SCALE);
  tag.y = TAG_Y;
  return tag;
}
