// What a chip asks of the board it lives on: the layers it moves between, its motion and its match
// calls by the board's rules, and the effects it shows. The play screen gives it.
import type { KRGameObject } from "../../frame/KRGameObject";
import type { DisplayContainer } from "../../platform/display";
import type { MatchReason } from "../rules/TapPlan";

export interface ChipHost extends DisplayContainer {
  readonly underChipsLayer: DisplayContainer;
  /** Over the heads-up bar: a freed diver's jump out of the water. */
  readonly overHudLayer: DisplayContainer;
  readonly frontChipsLayer: DisplayContainer;
  readonly veryFrontChipsLayer: DisplayContainer;
  readonly particlesLayer: DisplayContainer;
  addGameObjectAtPos(
    obj: KRGameObject,
    layer: DisplayContainer | null | undefined,
    x: number,
    y: number,
  ): void;
  /** One frame of the chip's motion on the board, by the board's rules. */
  stepChip(chip: KRGameObject, dt: number): void;
  /** A match call on the chip, by the board's rules. */
  matchChip(chip: KRGameObject, reason: MatchReason, delay?: number): void;
  playFreedomSound(): void;
  addBubblesAt(x: number, y: number): void;
  addPlusEffectAt(x: number, y: number): void;
  addConverToBonusEffect(chip: KRGameObject): void;
}
