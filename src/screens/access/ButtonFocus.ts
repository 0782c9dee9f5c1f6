// The focus over a screen's buttons: which buttons can take it (shown, enabled, on the screen), the one
// each screen starts on, moving it by direction or in turn, and where a focused button is on the screen.
// On the level map the arrows walk the route from level to level instead, and the map follows.
import { Images } from "../../assets/Images";
import { Constants } from "../../frame/Constants";
import type { KRGameState } from "../../frame/KRGameState";
import { pictureSizeOf } from "../../gui/buttonHitTest";
import { KRSelectableButton } from "../../gui/KRSelectableButton";
import { offsetToShow, VIEW_WIDTH } from "../mapScroll";
import type { SelectLevelButton } from "../SelectLevelButton";
import type { SettingsRowView } from "../settings/SettingsRowView";
import { type Direction, nextInDirection, type Point } from "./directions";
import { is } from "./screenKinds";

/** A focused level button is kept this far inside the window's edges, design units. */
const MAP_MARGIN = 120;

/** What the focus can stand on: a button, or a row of the settings panel. */
export type Focusable = KRSelectableButton | SettingsRowView;

/** Corner radius of a settings row's ring. */
const ROW_RADIUS = 18;

/** Whether the target and every container above it, up to the screen, is shown. */
function shownOn(button: Focusable, screen: KRGameState): boolean {
  for (let node: Focusable["parent"] = button; node; node = node.parent) {
    if (!node.visible) return false;
    if (node === screen) return true;
  }
  return false;
}

/**
 * The buttons of a screen that can take the focus, in the screen's own order: every button shown, also
 * one that takes no tap for the moment (a panel's, while its window slides in); a press on it then does
 * what a tap would, nothing.
 */
export function focusableButtons(screen: KRGameState): Focusable[] {
  return screen.gui.filter(
    (w): w is Focusable =>
      (w instanceof KRSelectableButton || is(w, "settings row")) &&
      shownOn(w, screen) &&
      // A level not yet open is drawn on the map but takes no focus: the walk goes from open level to open level.
      !(is(w, "level button") && w.locked),
  );
}

/** The centre of a button's picture on the screen, in screen units (as the pointer's hit test sees it). */
export function centreOf(button: Focusable): Point {
  const p = (is(button, "settings row") ? button : button.getPicture()).toGlobal({ x: 0, y: 0 });
  return { x: p.x / Constants.SCREEN_SCALE, y: p.y / Constants.SCREEN_SCALE };
}

/** The target's drawn size on the screen and its corners' radius, in design units. */
export function sizeOf(button: Focusable): { width: number; height: number; radius: number } {
  const holder = is(button, "settings row") ? button : button.getPicture();
  const m = holder.worldTransform;
  const k = Math.hypot(m.a, m.b) / Constants.SCREEN_SCALE;
  if (is(button, "settings row")) {
    return { width: button.size.width * k, height: button.size.height * k, radius: ROW_RADIUS * k };
  }
  const size = pictureSizeOf(holder);
  const width = (size.width || 100) * k;
  const height = (size.height || 100) * k;
  return { width, height, radius: Math.min(width, height) / 2 };
}

/** What the focus probe calls a target: a level's number on the map, a settings row's name, else its picture's name. */
export function buttonName(button: Focusable): string | number {
  if (is(button, "settings row")) return button.row.name;
  return is(button, "level button") ? button.levelNum + 1 : button.pictureName;
}

/** The button a screen's focus starts on. */
export function firstFocus(screen: KRGameState, buttons: readonly Focusable[]): Focusable | null {
  const named = (picture: string) =>
    buttons.find((b) => b instanceof KRSelectableButton && b.pictureName === picture) ?? null;
  if (is(screen, "menu"))
    return buttons.includes(screen.buttonPlay) ? screen.buttonPlay : (buttons[0] ?? null);
  if (is(screen, "pause") || is(screen, "win")) return named(Images.BUTTON_PLAY) ?? buttons[0] ?? null;
  if (is(screen, "lose")) return named(Images.BUTTON_RESTART) ?? buttons[0] ?? null;
  if (is(screen, "map")) {
    // The open level nearest the middle of the window: the one the map opened in view of.
    const levels = buttons.filter((b): b is SelectLevelButton => is(b, "level button"));
    let best: SelectLevelButton | null = null;
    for (const b of levels) {
      if (!best || Math.abs(centreOf(b).x - VIEW_WIDTH / 2) < Math.abs(centreOf(best).x - VIEW_WIDTH / 2))
        best = b;
    }
    return best ?? buttons[0] ?? null;
  }
  return buttons[0] ?? null;
}

/**
 * The button the focus moves to from `from` in a direction. On the map the arrows walk the route: right
 * and down to the next level, left and up to the one before, and from the first level back to the exit.
 */
export function moveFocus(
  screen: KRGameState,
  buttons: readonly Focusable[],
  from: Focusable,
  dir: Direction,
): Focusable {
  if (is(screen, "map")) {
    const route = [...buttons.filter((b) => !is(b, "level button")), ...levelsInOrder(buttons)];
    const i = route.indexOf(from);
    const next = route[i + (dir === "right" || dir === "down" ? 1 : -1)];
    return next ?? from;
  }
  const others = buttons.filter((b) => b !== from);
  const i = nextInDirection(centreOf(from), others.map(centreOf), dir);
  return i >= 0 ? others[i] : from;
}

function levelsInOrder(buttons: readonly Focusable[]): SelectLevelButton[] {
  return buttons
    .filter((b): b is SelectLevelButton => is(b, "level button"))
    .sort((a, b) => a.levelNum - b.levelNum);
}

/** The next button in the screen's order (Tab), or the one before (Shift+Tab), going round. */
export function cycleFocus(
  buttons: readonly Focusable[],
  from: Focusable | null,
  back: boolean,
): Focusable | null {
  if (buttons.length === 0) return null;
  const i = from ? buttons.indexOf(from) : -1;
  const n = buttons.length;
  return buttons[(i + (back ? -1 : 1) + n) % n];
}

/** Scrolls the map, where needed, so that the focused level stands well inside the window. */
export function keepInView(screen: KRGameState, button: Focusable): void {
  if (!is(screen, "map") || !is(button, "level button")) return;
  const scale = screen.layer.scale.x;
  const x = button.x * scale + screen.layer.x;
  if (x >= MAP_MARGIN && x <= VIEW_WIDTH - MAP_MARGIN) return;
  screen.layer.x = offsetToShow(button.x, scale);
  screen.xSpeed = 0;
}
