// The way into the level editor and into levels shared by a link, fetched only when the menu's editor
// button is tapped or the page was opened with ?editor or ?custom=CODE: with it come the editor, its
// checker's workers, and the custom play's panels. A code that is not a playable level is refused with
// a message on the menu, which goes on.
import { Constants } from "../../frame/Constants";
import { KRStateManager } from "../../frame/KRStateManager";
import { QueryFlags } from "../../frame/QueryFlags";
import { TransitionInState } from "../../frame/transitions/TransitionInState";
import { openLevelCode } from "../../gameplay/custom/LevelCode";
import type { LevelRows } from "../../gameplay/rules/index";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { DisplayContainer, parseColor, Shape } from "../../platform/display";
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
  const card = new DisplayContainer();
  const label = new KRBitmapLabel(Fonts.fontGUI, editorText("CUSTOM_REFUSED"), undefined, 560, 0.7);
  const width = Math.max(300, label.textWidth * label.textScale + 60);
  card.addChild(
    new Shape()
      .roundRect(-width / 2, -8, width, 52, 18)
      .fill({ color: parseColor("#0d3b66"), alpha: 0.92 })
      .stroke({ color: parseColor("#ff8a80"), width: 3 }),
    label,
  );
  // In the sky at the window's top, clear of the title and the buttons.
  const band = Math.max(0, (Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT) / 2);
  card.position.set(350, -band + Constants.SAFE_TOP + 70);
  menu.addChild(card);
  tween(card).wait(MESSAGE_MS).to({ alpha: 0 }, 600, Ease.linear);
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
