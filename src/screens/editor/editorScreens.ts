// The way into the level editor and into levels shared by a link, fetched only when the menu's editor
// button is tapped or the page was opened with ?editor or ?custom=CODE: with it come the editor, its
// checker's workers, and the custom play's panels. A code that is not a playable level is refused with
// a message on the menu, which goes on.
import { KRStateManager } from "../../frame/KRStateManager";
import { QueryFlags } from "../../frame/QueryFlags";
import { TransitionInState } from "../../frame/transitions/TransitionInState";
import { openLevelCode } from "../../gameplay/custom/LevelCode";
import type { LevelRows } from "../../gameplay/rules/index";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import type { DisplayContainer } from "../../platform/display";
import { Ease, tween } from "../../platform/tween";
import { MenuRoute } from "../MenuRoute";
import { playCustom } from "./CustomPlay";
import { EditorState } from "./EditorState";
import { editorText } from "./editorTexts";

/** The refusal of a link stays this long, then fades. */
const MESSAGE_MS = 6000;

/** Opens the editor through the doors, on a grid or on what it held last. */
export function openEditor(rows?: LevelRows): void {
  KRStateManager.g_instance.pushState(new TransitionInState(() => new EditorState(rows)));
}

/** Says on the menu that a level link was refused. */
function refuse(menu: DisplayContainer): void {
  const label = new KRBitmapLabel(Fonts.fontGUI, editorText("CUSTOM_REFUSED"), undefined, 1100);
  label.scale.set(0.6);
  label.position.set(350, 720);
  menu.addChild(label);
  tween(label).wait(MESSAGE_MS).to({ alpha: 0 }, 600, Ease.linear);
}

/**
 * Takes the page's ?custom=CODE (played, or with ?editor opened in the editor) or ?editor alone; false
 * when the code was refused (the menu then shows why and goes on).
 */
export function takeLink(menu: DisplayContainer): boolean {
  if (QueryFlags.custom === null) {
    if (QueryFlags.editor) openEditor();
    return true;
  }
  const opened = openLevelCode(QueryFlags.custom);
  if (!opened.ok) {
    refuse(menu);
    return false;
  }
  if (QueryFlags.editor) openEditor(opened.rows);
  else
    playCustom(opened.rows, {
      back: () => MenuRoute.create(),
      edit: () => new EditorState(opened.rows),
    });
  return true;
}
