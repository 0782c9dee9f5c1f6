// A plain first screen that fills the design area with sea colour; the start route uses it until a
// real preloader takes its place.
import { Constants } from "./Constants";
import { KRGameState } from "./KRGameState";
import { Utils } from "./Utils";

export class PlainScreenState extends KRGameState {
  constructor(color = "#0b3f7a") {
    super();
    Utils.DrawRect(Constants.ASSETS_WIDTH, Constants.ASSETS_HEIGHT, color, this);
  }
}
