// What the play screen offers the parts that build, run and draw its board (building, the tap's show,
// the effects, the end of a level, the scene). PlayState implements it; the parts take this instead of
// the screen's class, so none of them imports the screen that imports them.
import type { KRGameState } from "../../frame/KRGameState";
import type { KRGUIObject } from "../../frame/KRGUIObject";
import type { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import type { KRProgressBar } from "../../gui/KRProgressBar";
import type { DisplayContainer } from "../../platform/display";
import type { Chip } from "../Chip";
import type { FinishedPlay } from "../PlayRoutes";
import type { BoardModel } from "../rules/BoardModel";
import type { Tutorial } from "../tutorial/Tutorial";
import type { ChipHost } from "./ChipHost";

export interface PlayBoard extends KRGameState, ChipHost, FinishedPlay {
  /** The board's model, whose chips are this screen's chips. */
  readonly model: BoardModel<Chip>;
  /** The chips by cell, field[x][y] (the model's). */
  readonly field: (Chip | null)[][];
  readonly tutorial: Tutorial | null;
  score: number;
  timeLeft: number;
  readonly timeLeftTotal: number;
  waitWin: boolean;
  waitWinTime: number;
  waitLose: boolean;
  waitLoseTime: number;
  starsCount: number;
  panelShown: boolean;
  scoreLabel: KRBitmapLabel | null;
  oxygenBar: KRProgressBar | null;
  oxygenRed: KRGUIObject | null;
  readonly chipLayersContainer: DisplayContainer;
  readonly backChipsLayer: DisplayContainer;
  readonly bubbleLayer: DisplayContainer;
  hideHint(): void;
  getXPosByXIndex(x: number): number;
  getYPosByYIndex(y: number): number;
  createChip(x: number, y: number, delay: number): void;
  onPause(): void;
}
