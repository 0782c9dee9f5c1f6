// What the play screen offers the parts that build and draw its board (the pictures, the tap's show,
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
import type { MovingPictures } from "./MovingPictures";

export interface PlayBoard extends KRGameState, ChipHost, FinishedPlay {
  /** The board's model, whose records these chips picture. */
  readonly model: BoardModel;
  /** The pictures of the records on the board, by record id. */
  readonly pictures: Map<number, Chip>;
  /** The pictures following their moving records, drawn between the records' last two steps. */
  readonly moving: MovingPictures;
  readonly tutorial: Tutorial | null;
  scoreLabel: KRBitmapLabel | null;
  oxygenBar: KRProgressBar | null;
  oxygenRed: KRGUIObject | null;
  readonly chipLayersContainer: DisplayContainer;
  readonly backChipsLayer: DisplayContainer;
  readonly bubbleLayer: DisplayContainer;
  hideHint(): void;
  onPause(): void;
}
