// The win panel's word on the level's record, and its moments. One line under the score says what
// matters most of this win: the level's best on a replay that did not beat it, else the new total when
// it differs from the score; a first win shows the score alone, never one number three times. A replay
// that does better has its moment instead: "New best!" takes that line in large gold with a burst of
// sparkles and a chime, and "More stars!" takes the heading's place once the stars have landed.
import { Images } from "../assets/Images";
import { KRSoundManager } from "../assets/KRSoundManager";
import { Sounds } from "../assets/Sounds";
import { PictureFactory } from "../frame/PictureFactory";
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

/**
 * The line under the score: the air left in the window's left half, the best or the total in its right
 * half, its caption ending at INFO_CAPTION_X (the air alone stands in the middle); and the heading's place.
 */
export const INFO_LINE_Y = 58;
export const INFO_CAPTION_X = 88;
export const INFO_VALUE_X = 100;
export const AIR_LINE_X = -100;
/** The win's heading's top: it and its ribbon straddle the top of the window's glass, over the stars. */
export const HEADING_Y = -142;
const LINE_SCALE = 0.72;
const MOMENT_SCALE = 0.78;
const SPARKLES = 10;
const SPARKLE_REACH = 120;

/** A replay beat the level's best; a first win only sets it. */
export function isNewBest(r: WinRecord): boolean {
  return r.bestBefore > 0 && r.bestNow > r.bestBefore;
}

/** A replay lit more stars than the level had. */
export function hasMoreStars(r: WinRecord): boolean {
  return r.starsBefore > 0 && r.starsWon > r.starsBefore;
}

/** Which line stands under the score: the best (a replay short of it), the total, or none. */
export function infoLine(r: WinRecord, score: number, total: number): "best" | "total" | "none" {
  if (isNewBest(r)) return "none";
  if (r.bestBefore > 0) return "best";
  return total !== score ? "total" : "none";
}

/**
 * Puts the best line (shown only when it is the line that matters) and the moments on the window, the
 * moments from `at` ms on; gives what it shows.
 */
export function addWinMoments(
  window: DisplayContainer,
  record: WinRecord,
  showBest: boolean,
  at: number,
  heading: DisplayContainer | null,
): WinMomentsShown {
  const strings = KRStringManager.getInstance();
  const caption = new KRBitmapLabel(
    Fonts.fontGUI,
    strings.getString(Strings.BEST_CAPTION),
    KR_TEXT_ALIGN_HOR.RIGHT,
    110,
    LINE_SCALE,
  );
  caption.position.set(INFO_CAPTION_X, INFO_LINE_Y);
  const value = new KRBitmapLabel(
    Fonts.fontGUI,
    Utils.GetScoreString(record.bestNow),
    KR_TEXT_ALIGN_HOR.LEFT,
    0,
    LINE_SCALE,
  );
  value.position.set(INFO_VALUE_X, INFO_LINE_Y);
  caption.visible = showBest;
  value.visible = showBest;
  window.addChild(caption, value);
  const newBest = isNewBest(record);
  const moreStars = hasMoreStars(record);
  // The first moment takes the heading's place; a second one the line under the score.
  const moments = [
    ...(newBest ? [strings.getString(Strings.NEW_BEST)] : []),
    ...(moreStars ? [strings.getString(Strings.STAR_GAINED)] : []),
  ];
  if (moments.length > 0 && heading) tween(heading).wait(at).to({ alpha: 0 }, 150, Ease.linear);
  moments.forEach((words, i) => {
    if (i === 0) moment(window, words, 10, HEADING_Y + 22, MOMENT_SCALE, at);
    else moment(window, words, INFO_VALUE_X + 40, INFO_LINE_Y + 14, 0.55, at + 600);
  });
  return { best: value.getText(), newBest, moreStars };
}

/** A large golden word that bursts in with sparkles and a chime; (x, y) is its middle. */
function moment(
  window: DisplayContainer,
  text: string,
  x: number,
  y: number,
  size: number,
  delay: number,
): void {
  const label = new KRBitmapLabel(Fonts.fontMessages, text, KR_TEXT_ALIGN_HOR.CENTER, 400, size);
  label.position.set(x, y - 25 * size);
  label.angle = -4;
  label.scale.set(0);
  window.addChild(label);
  tween(label)
    .wait(delay)
    .call(() => KRSoundManager.g_instance?.play(Sounds.PLUS, 0.6))
    .to({ "scale.x": 1.15, "scale.y": 1.15 }, 260, Ease.backOut)
    .to({ "scale.x": 1, "scale.y": 1 }, 180, Ease.sineIn);
  for (let i = 0; i < SPARKLES; i++) {
    const a = (i / SPARKLES) * Math.PI * 2;
    const star = PictureFactory.getCenteredImageWithProxy(Images.STAR_ON);
    star.position.set(x, y);
    star.scale.set(0.35);
    star.alpha = 0;
    window.addChild(star);
    tween(star).wait(delay).to({ alpha: 1 }, 60, Ease.linear).to({ alpha: 0 }, 640, Ease.sineIn);
    tween(star)
      .wait(delay)
      .to(
        { x: x + Math.cos(a) * SPARKLE_REACH * 1.6, y: y + Math.sin(a) * SPARKLE_REACH * 0.6 },
        700,
        Ease.cubicOut,
      );
  }
}
