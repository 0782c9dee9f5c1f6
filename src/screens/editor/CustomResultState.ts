// The panel at the end of a level of the player's own: won or lost, the stars, the score and the best
// play of this level so far. It leads back (to the editor or the menu), plays the level again, and for a
// level opened by a link, opens it in the editor.
import { Images } from "../../assets/Images";
import type { NamedPart } from "../../frame/namedRects";
import type { CustomBest } from "../../gameplay/custom/CustomRecord";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { Strings } from "../../gui/Strings";
import { HostEvents, sendHostEvent } from "../hostEvents";
import { PanelParts } from "../SubmarineLayout";
import { SubmarineState } from "../SubmarineState";
import { showStars } from "../WinState";
import { customWays } from "./customSession";
import { editorText } from "./editorTexts";

export interface CustomPlayEnd {
  readonly won: boolean;
  readonly stars: number;
  readonly score: number;
  readonly best: CustomBest | null;
}

export class CustomResultState extends SubmarineState {
  private readonly parts: NamedPart[] = [];

  constructor(readonly end: CustomPlayEnd) {
    super();
    this.parts.push([
      "exit",
      this.addButton(PanelParts.DOWN_PLACE_1, Images.BUTTON_EXIT, () => this.onExitTouch()),
    ]);
    this.parts.push([
      "restart",
      this.addButton(PanelParts.DOWN_PLACE_2, Images.BUTTON_RESTART, () => this.onRestartTouch()),
    ]);
    if (customWays.canEdit())
      this.parts.push([
        "edit",
        this.addButton(PanelParts.DOWN_PLACE_3, Images.BUTTON_EDITOR, () => customWays.edit()),
      ]);
    this.textPart(PanelParts.CAPTION).setText(end.won ? Strings.PANEL_COMPLETED : Strings.PANEL_FAILED);
    this.setScoreTexts(end.score);
    this.part(PanelParts.TOTAL_SCORE).visible = false;
    this.part(PanelParts.TOTAL_SCORE_CAPTION).visible = false;
    if (end.won) showStars(this.panel, end.stars);
    const label = new KRBitmapLabel(Fonts.fontGUI, editorText("CUSTOM_TITLE"), undefined, 700);
    label.scale.set(0.55);
    label.position.set(10, 62);
    this.panel.addChild(label);
  }

  override namedParts(): NamedPart[] {
    return this.parts;
  }

  override onRestartTouch(): void {
    sendHostEvent(HostEvents.BTN_RESTART);
    customWays.replay();
  }

  override onExitTouch(): void {
    sendHostEvent(HostEvents.BTN_EXIT);
    customWays.leave();
  }
}
