// What a chip's picture asks of the board it lives on: the layers it moves between and the effects it
// shows. The play screen gives it.
import type { GameObject, KRGameObject } from "../../frame/KRGameObject";
import type { DisplayContainer } from "../../platform/display";
import type { EdgedScreen } from "./EffectLayer";

export interface ChipHost extends EdgedScreen {
  readonly underChipsLayer: DisplayContainer;
  /** Over the board and under the heads-up bar: a freed diver's jump out of the water. */
  readonly overBoardLayer: DisplayContainer;
  readonly frontChipsLayer: DisplayContainer;
  readonly veryFrontChipsLayer: DisplayContainer;
  readonly particlesLayer: DisplayContainer;
  addGameObjectAtPos(obj: GameObject, layer: DisplayContainer | null | undefined, x: number, y: number): void;
  /** The last seconds' alarm is on: the divers under the board kick faster and struggle. */
  readonly airAlarm?: boolean;
  playFreedomSound(): void;
  addBubblesAt(x: number, y: number): void;
  addPlusEffectAt(x: number, y: number): void;
  addConverToBonusEffect(chip: KRGameObject): void;
}
