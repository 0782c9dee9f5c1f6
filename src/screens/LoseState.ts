// The lose panel: the level's score and the unchanged total, a replay and the way back to the map.
import { Images } from "../assets/Images";
import { KRGameConfig } from "../frame/KRGameConfig";
import { PanelParts } from "./SubmarineLayout";
import { SubmarineState } from "./SubmarineState";

export class LoseState extends SubmarineState {
  readonly level: number;
  readonly score: number;

  constructor(level: number, score: number) {
    super();
    this.level = level;
    this.score = score;
    this.addButton(PanelParts.DOWN_PLACE_1_5, Images.BUTTON_RESTART, () => this.onRestartTouch());
    this.addButton(PanelParts.DOWN_PLACE_2_5, Images.BUTTON_EXIT, () => this.onExitTouch());
    // The caption keeps the layout's heading, "Level failed!" in English.
    this.setScoreTexts(score);
    KRGameConfig.levelFailed(level, score);
  }
}
