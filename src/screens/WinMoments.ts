// The win panel's word on the level's record: its best score on a line under the total, and the short
// moments of a replay that does better, "New best!" when the best rises and "More stars!" when more
// stars light than the level had.
import { KRSoundManager } from "../assets/KRSoundManager";
import { Sounds } from "../assets/Sounds";
import { Utils } from "../frame/Utils";
import { Fonts } from "../gui/Fonts";
import { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { KRStringManager } from "../gui/KRStringManager";
import { KR_TEXT_ALIGN_HOR } from "../gui/KRTextAlign";
import { Strings } from "../gui/Strings";
import type { DisplayContainer } from "../platform/display";
import { Ease, tween } from "../platform/tween";

/** The level's record before and after this win. */
export interface WinRecord {
  bestBefore: number;
  bestNow: number;
  starsBefore: number;
  starsWon: number;
}

/** What the panel shows of the record, for the test probe and tests. */
export interface WinMomentsShown {
  best: string;
  newBest: boolean;
  moreStars: boolean;
}

const LINE_Y = 62;
const LINE_SCALE = 0.85;
/** The moments come once the stars have lit. */
const MOMENT_DELAY = 2200;

/** A replay beat the level's best; a first win only sets it. */
export function isNewBest(r: WinRecord): boolean {
  return r.bestBefore > 0 && r.bestNow > r.bestBefore;
}

/** A replay lit more stars than the level had. */
export function hasMoreStars(r: WinRecord): boolean {
  return r.starsBefore > 0 && r.starsWon > r.starsBefore;
}

/** Puts the best line and the moments on the window; gives what it shows. */
export function addWinMoments(window: DisplayContainer, record: WinRecord): WinMomentsShown {
  const strings = KRStringManager.getInstance();
  const caption = new KRBitmapLabel(
    Fonts.fontGUI,
    strings.getString(Strings.BEST_CAPTION),
    KR_TEXT_ALIGN_HOR.RIGHT,
    220,
    LINE_SCALE,
  );
  caption.position.set(5, LINE_Y);
  const value = new KRBitmapLabel(
    Fonts.fontGUI,
    Utils.GetScoreString(record.bestNow),
    KR_TEXT_ALIGN_HOR.LEFT,
    0,
    LINE_SCALE,
  );
  value.position.set(20, LINE_Y);
  window.addChild(caption, value);
  const newBest = isNewBest(record);
  const moreStars = hasMoreStars(record);
  if (moreStars) moment(window, strings.getString(Strings.STAR_GAINED), 150, -78, MOMENT_DELAY);
  if (newBest)
    moment(window, strings.getString(Strings.NEW_BEST), 160, 38, MOMENT_DELAY + (moreStars ? 400 : 0));
  return { best: value.getText(), newBest, moreStars };
}

/** A golden word that pops in, tilted, with a chime. */
function moment(window: DisplayContainer, text: string, x: number, y: number, delay: number): void {
  const label = new KRBitmapLabel(Fonts.fontMessages, text, KR_TEXT_ALIGN_HOR.CENTER, 320, 0.5);
  label.position.set(x, y);
  label.angle = -10;
  label.scale.set(0);
  window.addChild(label);
  tween(label)
    .wait(delay)
    .call(() => KRSoundManager.g_instance.play(Sounds.PLUS, 0.5))
    .to({ "scale.x": 1, "scale.y": 1 }, 350, Ease.backOut);
}
