// An empty widget: a named point in a layout that other widgets are placed into.
import { KRGUIObject } from "./KRGUIObject";

export class KRPlaceholder extends KRGUIObject {}
