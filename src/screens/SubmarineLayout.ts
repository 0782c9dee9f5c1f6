// The window of the result and pause panels: the submarine, its texts, the tube and the button slots.
// Its widgets' builders are registered with it (they load with the screens that lay them out).

import { Images } from "../assets/Images";
import { Constants } from "../frame/Constants";
import type { LayoutElement } from "../frame/LayoutElement";
import { Layouts } from "../frame/Layouts";
import { Fonts } from "../gui/Fonts";
import { KR_TEXT_ALIGN_HOR } from "../gui/KRTextAlign";
import { Strings } from "../gui/Strings";
import "../gui/registerLayoutBuilders";

/** What a score line shows until the panel sets it. */
export const NO_SCORE = "000000";
/** The widest the heading may be drawn, inside the window's frame; a longer one shrinks. */
export const PANEL_CAPTION_WIDTH = 360;
/** The widest a score caption may be drawn, from the window's left frame to its value. */
export const PANEL_SCORE_CAPTION_WIDTH = 180;

/** Names of the window's parts. */
export const PanelParts = {
  PANEL: "panel",
  CAPTION: "caption",
  SCORE_CAPTION: "score_caption",
  SCORE: "score",
  TOTAL_SCORE_CAPTION: "total_score_caption",
  TOTAL_SCORE: "total_score",
  SCREW_PLACE: "screw_place",
  TUBE: "tube",
  DOWN_PLACE_1: "down_place_1",
  DOWN_PLACE_1_5: "down_place_1_5",
  DOWN_PLACE_2: "down_place_2",
  DOWN_PLACE_2_5: "down_place_2_5",
  DOWN_PLACE_3: "down_place_3",
  /** The lose panel's reason, where a win shows its stars. */
  REASON: "reason",
} as const;

const SCORE_SCALE = 0.85;

function slot(name: string, x: number): LayoutElement {
  return { type: Layouts.TYPE_PLACEHOLDER, name, x, y: 140 };
}

function scoreLine(name: string, value: string, x: number, y: number): LayoutElement {
  return {
    type: Layouts.TYPE_BITMAP_LABEL,
    name,
    font: Fonts.fontGUI,
    text: value,
    x,
    y,
    align_h: KR_TEXT_ALIGN_HOR.LEFT,
    max_scale: SCORE_SCALE,
  };
}

/** A score line's caption, ending just left of its value. */
function scoreCaption(name: string, id: string, x: number, y: number): LayoutElement {
  return {
    type: Layouts.TYPE_LOCALIZABLE_LABEL,
    name,
    font: Fonts.fontGUI,
    text: id,
    x,
    y,
    align_h: KR_TEXT_ALIGN_HOR.RIGHT,
    max_width: PANEL_SCORE_CAPTION_WIDTH,
    max_scale: SCORE_SCALE,
  };
}

export const SUBMARINE_LAYOUT: readonly LayoutElement[] = [
  {
    type: Layouts.TYPE_STATIC_PICTURE,
    name: PanelParts.PANEL,
    picture: Images.WINDOW,
    // Starts off the screen to the right and slides in.
    x: Constants.ASSETS_WIDTH + 250,
    y: Constants.ASSETS_HEIGHT / 2,
    children: [
      {
        type: Layouts.TYPE_LOCALIZABLE_LABEL,
        name: PanelParts.CAPTION,
        font: Fonts.fontGreen,
        text: Strings.PANEL_FAILED,
        x: 10,
        y: -115,
        max_width: PANEL_CAPTION_WIDTH,
      },
      scoreCaption(PanelParts.SCORE_CAPTION, Strings.SCORE_CAPTION, 5, -15),
      scoreLine(PanelParts.SCORE, NO_SCORE, 20, -15),
      scoreCaption(PanelParts.TOTAL_SCORE_CAPTION, Strings.TOTAL_SCORE_CAPTION, 5, 25),
      scoreLine(PanelParts.TOTAL_SCORE, NO_SCORE, 20, 25),
      { type: Layouts.TYPE_PLACEHOLDER, name: PanelParts.SCREW_PLACE, x: 273, y: -18 },
      { type: Layouts.TYPE_STATIC_PICTURE, name: PanelParts.TUBE, picture: Images.TUBE, x: -5, y: -120 },
      slot(PanelParts.DOWN_PLACE_1, -105),
      slot(PanelParts.DOWN_PLACE_1_5, -60),
      slot(PanelParts.DOWN_PLACE_2, 5),
      slot(PanelParts.DOWN_PLACE_2_5, 70),
      slot(PanelParts.DOWN_PLACE_3, 115),
    ],
  },
];
