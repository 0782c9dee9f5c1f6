// The play screen's heads-up display: level, score, pause button, oxygen bar and its red warning.
// Its widgets' builders are registered with it (they load with the screens that lay them out).
import { Images } from "../../assets/Images";
import type { LayoutElement } from "../../frame/LayoutElement";
import { Layouts } from "../../frame/Layouts";
import { Utils } from "../../frame/Utils";
import { Fonts } from "../../gui/Fonts";
import { KR_TEXT_ALIGN_HOR } from "../../gui/KRTextAlign";
import { Strings } from "../../gui/Strings";
import "../../gui/registerLayoutBuilders";

/** Names of the HUD widgets that the play screen looks up. */
export const HudNames = {
  PANEL: "panel",
  LEVEL: "level",
  SCORE: "score",
  PAUSE: "pause",
  OXYGEN: "oxygen",
  OXYGEN_RED: "oxygen_red",
} as const;

const LABEL_SCALE = 0.78;
/**
 * The captions end just left of their values, so that a longer word grows away from the number, and may
 * be drawn at most this wide: the room back to the pause button, and back to the level number. A longer
 * caption shrinks to it.
 */
export const HUD_LEVEL_CAPTION_WIDTH = 90;
export const HUD_SCORE_CAPTION_WIDTH = 100;
/** The score's room, from just right of its caption to the bar's right end. */
const HUD_SCORE_WIDTH = 112;

export const PLAY_HUD_LAYOUT: LayoutElement[] = [
  {
    type: Layouts.TYPE_STATIC_PICTURE,
    picture: Images.INGAME_PANEL,
    name: HudNames.PANEL,
    x: 300,
    y: 31,
    children: [
      {
        type: Layouts.TYPE_BITMAP_LABEL,
        font: Fonts.fontGUI,
        x: -72,
        y: -10,
        name: HudNames.LEVEL,
        max_scale: LABEL_SCALE,
      },
      {
        type: Layouts.TYPE_LOCALIZABLE_LABEL,
        font: Fonts.fontGUI,
        x: -96,
        y: -10,
        text: Strings.LEVEL_CAPTION,
        align_h: KR_TEXT_ALIGN_HOR.RIGHT,
        max_width: HUD_LEVEL_CAPTION_WIDTH,
        max_scale: LABEL_SCALE,
      },
      {
        type: Layouts.TYPE_BITMAP_LABEL,
        font: Fonts.fontGUI,
        x: 132,
        y: -10,
        name: HudNames.SCORE,
        text: "0",
        align_h: KR_TEXT_ALIGN_HOR.LEFT,
        max_width: HUD_SCORE_WIDTH,
        max_scale: LABEL_SCALE,
      },
      {
        type: Layouts.TYPE_LOCALIZABLE_LABEL,
        font: Fonts.fontGUI,
        x: 120,
        y: -10,
        text: Strings.SCORE_CAPTION,
        align_h: KR_TEXT_ALIGN_HOR.RIGHT,
        max_width: HUD_SCORE_CAPTION_WIDTH,
        max_scale: LABEL_SCALE,
      },
    ],
  },
  { type: Layouts.TYPE_FANCY_BUTTON, picture: Images.BUTTON_PAUSE, x: 59, y: 50, name: HudNames.PAUSE },
  {
    type: Layouts.TYPE_PROGRESS_BAR,
    picture: Images.OXYGEN_FRONT,
    back: Images.OXYGEN_BACK,
    x: 555,
    y: 10,
    name: HudNames.OXYGEN,
  },
  { type: Layouts.TYPE_STATIC_PICTURE, picture: Images.OXYGEN_RED, x: 625, y: 49, name: HudNames.OXYGEN_RED },
];

/** The score as the label shows it: its digits in groups of three, no padding. */
export function scoreText(score: number): string {
  return Utils.GetScoreString(score);
}
