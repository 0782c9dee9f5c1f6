// The way back to the main menu for the screens that the menu opens (the level map): the menu's own file
// gives the factory, so those screens need not import the menu that imports them.
import type { KRGameState } from "../frame/KRGameState";

let makeMenu: (() => KRGameState) | null = null;

export const MenuRoute = {
  /** Set once by the main menu's file when it loads. */
  setFactory(factory: () => KRGameState): void {
    makeMenu = factory;
  },
  /** A new main menu, or null when no menu was ever loaded (a screen tested alone). */
  create(): KRGameState | null {
    return makeMenu?.() ?? null;
  },
};
