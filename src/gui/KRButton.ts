// A button that grows a little while held and fires on release.
import { cancelTweens, Ease, tween } from "../platform/tween";
import { KRSelectableButton } from "./KRSelectableButton";

const PRESSED_SCALE = 1.15;
const FEEDBACK_MS = 150;

export class KRButton extends KRSelectableButton {
  /** A press over the button selects it; it neither checks nor claims the event. */
  override onMouseDown(x: number, y: number): void {
    if (!this.hitTestSmart(x, y)) return;
    this.liveTime = 0;
    if (this.selected) return;
    cancelTweens(this.picture);
    tween(this.picture).to({ "scale.x": PRESSED_SCALE, "scale.y": PRESSED_SCALE }, FEEDBACK_MS, Ease.linear);
    this.selected = true;
  }

  protected deselect(): void {
    if (!this.selected) return;
    cancelTweens(this.picture);
    tween(this.picture).to({ "scale.x": 1, "scale.y": 1 }, FEEDBACK_MS, Ease.linear);
    this.selected = false;
  }
}
