// A plain sea-coloured screen shown only when the pictures have loaded before a designer's level set
// (?levels=) has arrived: the screen after loading is built once the set is taken or refused, so a deep
// link never opens a level of the wrong set.
import { Constants } from "../../frame/Constants";
import { KRGameState } from "../../frame/KRGameState";
import { KRStateManager } from "../../frame/KRStateManager";
import { Utils } from "../../frame/Utils";
import { LevelSet } from "./LevelSet";

export class LevelSetWaitState extends KRGameState {
  constructor(next: () => KRGameState) {
    super();
    Utils.DrawRect(Constants.ASSETS_WIDTH, Constants.ASSETS_HEIGHT, "#0b3f7a", this);
    void LevelSet.whenReady().then(() => {
      const manager = KRStateManager.g_instance;
      if (manager?.getTopState() === this) manager.changeState(next());
    });
  }

  /** The screen after loading now, or this wait when a designer's set is still on its way. */
  static orNow(next: () => KRGameState): KRGameState {
    return LevelSet.isSettled() ? next() : new LevelSetWaitState(next);
  }
}
