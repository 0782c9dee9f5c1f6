// The map's offer to watch a level's best play: a small watch button on the level's buoy. Like the level
// buttons, a drag of the map that ends on it does not fire it.
import { Images } from "../../assets/Images";
import type { KRGameState } from "../../frame/KRGameState";
import { KRStateManager } from "../../frame/KRStateManager";
import { TransitionInState } from "../../frame/transitions/TransitionInState";
import { KRFancyButton } from "../../gui/KRFancyButton";
import { ScreenCode } from "../ScreenCode";

/** A release further than this from the press, in x, is a drag of the map. */
const TAP_SLOP = 30;
/** On its buoy's left, beside the number, away from the route's next buoy. */
const OFFSET_X = -38;
const OFFSET_Y = -30;
const SCALE = 0.55;

export class MapWatchBadge extends KRFancyButton {
  private touchX = 0;

  constructor(
    readonly level: number,
    back: (level: number) => KRGameState,
  ) {
    super(Images.BUTTON_WATCH, () =>
      KRStateManager.g_instance.pushState(
        TransitionInState.toCode(ScreenCode.play, (screens) => screens.watchBest(level) ?? back(level)),
      ),
    );
    this.scale.set(SCALE);
  }

  /** Placed on the buoy of a level button standing at (x, y). */
  placeAt(x: number, y: number): void {
    this.position.set(x + OFFSET_X, y + OFFSET_Y);
  }

  override onMouseDown(x: number, y: number): void {
    super.onMouseDown(x, y);
    this.touchX = x;
  }

  override onMouseUp(x: number, y: number): void {
    if (Math.abs(x - this.touchX) > TAP_SLOP) {
      this.deselect();
      return;
    }
    super.onMouseUp(x, y);
  }
}
