// The level map's fixed top bar: stars and total score, the branding box and the exit button.
// Its widgets' builders are registered with it (they load with the screens that lay them out).

import { Images } from "../assets/Images";
import type { LayoutElement } from "../frame/LayoutElement";
import { Layouts } from "../frame/Layouts";
import { Fonts } from "../gui/Fonts";
import { KR_TEXT_ALIGN_HOR } from "../gui/KRTextAlign";
import { Strings } from "../gui/Strings";
import "../gui/registerLayoutBuilders";

export const MapPanelParts = {
  STARS: "stars",
  SCORE: "score",
  EXIT: "exit",
  PANEL: "panel",
} as const;

const LABEL_SCALE = 0.78;
/**
 * The score caption ends just left of the total, so a longer word grows away from it, and may be drawn at
 * most this wide, back to the stars; a longer one shrinks.
 */
export const MAP_SCORE_CAPTION_WIDTH = 120;

export const MAP_PANEL_LAYOUT: readonly LayoutElement[] = [
  {
    type: Layouts.TYPE_STATIC_PICTURE,
    picture: Images.MAP_PANEL,
    name: MapPanelParts.PANEL,
    x: 300,
    y: 31,
    children: [
      {
        type: Layouts.TYPE_BITMAP_LABEL,
        name: MapPanelParts.STARS,
        font: Fonts.fontGUI,
        x: -80,
        y: -10,
        max_scale: LABEL_SCALE,
      },
      {
        type: Layouts.TYPE_BITMAP_LABEL,
        name: MapPanelParts.SCORE,
        font: Fonts.fontGUI,
        text: "000000",
        x: 170,
        y: -10,
        max_scale: LABEL_SCALE,
      },
      {
        type: Layouts.TYPE_LOCALIZABLE_LABEL,
        font: Fonts.fontGUI,
        text: Strings.SCORE_CAPTION,
        x: 102,
        y: -10,
        align_h: KR_TEXT_ALIGN_HOR.RIGHT,
        max_width: MAP_SCORE_CAPTION_WIDTH,
        max_scale: LABEL_SCALE,
      },
    ],
  },
  { type: Layouts.TYPE_LOGO_PLACEHOLDER, x: 590, y: 45, max_width: 140, max_height: 70 },
  { type: Layouts.TYPE_FANCY_BUTTON, name: MapPanelParts.EXIT, picture: Images.BUTTON_EXIT, x: 59, y: 50 },
];
