// The base of every widget: pointer hooks and the rule that one pointer event runs at most one action.
import { KRGameObject } from "./KRGameObject";

export class KRGUIObject extends KRGameObject {
  /** An action has already run for the pointer event now being passed to the widgets. */
  static wasHandlerThisFrame = false;

  onMouseDown(_x: number, _y: number): void {}
  onMouseUp(_x: number, _y: number): void {}
  onMouseMove(_x: number, _y: number): void {}
  setHandler(_callback: () => void): void {}

  /** Claims the current pointer event; false when another widget already took it. */
  protected claimEvent(): boolean {
    if (KRGUIObject.wasHandlerThisFrame) return false;
    KRGUIObject.wasHandlerThisFrame = true;
    return true;
  }
}
