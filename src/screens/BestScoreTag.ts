// A level's best score as the map shows it, small under the level button's stars; none before a win.
import { Utils } from "../frame/Utils";
import { Fonts } from "../gui/Fonts";
import { KRBitmapLabel } from "../gui/KRBitmapLabel";

const TAG_SCALE = 0.6;
const TAG_Y = 45;

/** The tag for a best score, placed in the button's picture holder; null when there is none. */
export function bestScoreTag(best: number): KRBitmapLabel | null {
  if (!(best > 0)) return null;
  const tag = new KRBitmapLabel(Fonts.fontGUI, Utils.GetScoreString(best));
  tag.scale.set(TAG_SCALE);
  tag.y = TAG_Y;
  return tag;
}
