// Plays the game without a pointer for the browser tests: the same few controls by the keyboard or by a
// fake standard game pad handed to the page through navigator.getGamepads, and a player that reads the
// board probe, walks the board's cursor to its chosen cell with arrow presses and taps there.
import type { BrowserContext } from "playwright-core";
import type { BoardSnapshot as Board } from "../src/gameplay/PlayState";
import { rankTaps } from "./flowBot";
import type { GamePage } from "./harness";

export type Move = "up" | "down" | "left" | "right";

/** The four commands of keyboard and pad play. */
export interface Controls {
  move(dir: Move): Promise<void>;
  press(): Promise<void>;
  back(): Promise<void>;
  pause(): Promise<void>;
}

/** What window.__game.focus() reports. */
export interface Focus {
  screen: string | null;
  button?: string | number | null;
  cell?: [number, number];
}

const ARROWS: Record<Move, string> = {
  up: "ArrowUp",
  down: "ArrowDown",
  left: "ArrowLeft",
  right: "ArrowRight",
};

export function keyboard(game: GamePage): Controls {
  const key = (name: string) => game.page.keyboard.press(name);
  return {
    move: (dir) => key(ARROWS[dir]),
    press: () => key("Enter"),
    back: () => key("Escape"),
    pause: () => key("Escape"),
  };
}

/** Button indexes of the standard mapping. */
const PAD: Record<Move | "a" | "b" | "start", number> = {
  a: 0,
  b: 1,
  start: 9,
  up: 12,
  down: 13,
  left: 14,
  right: 15,
};

/** Puts a fake standard pad into the page before it loads: window.__pad holds its buttons and axes. */
export async function installFakePad(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const pad = {
      id: "test pad",
      index: 0,
      connected: true,
      mapping: "standard",
      timestamp: 0,
      axes: [0, 0, 0, 0],
      buttons: Array.from({ length: 17 }, () => ({ pressed: false, touched: false, value: 0 })),
    };
    (window as unknown as { __pad: typeof pad }).__pad = pad;
    Object.defineProperty(navigator, "getGamepads", { value: () => [pad, null, null, null] });
  });
}

/** Tells the page the pad is there, as the browser does on the pad's first button. */
export async function connectPad(game: GamePage): Promise<void> {
  await game.evaluate(() => window.dispatchEvent(new Event("gamepadconnected")), null);
}

export function pad(game: GamePage): Controls {
  // A button held for one frame, so the frame's poll sees it go down, then let go for one frame.
  const tap = async (index: number) => {
    await game.evaluate((i) => {
      (window as unknown as { __pad: { buttons: { pressed: boolean }[] } }).__pad.buttons[i].pressed = true;
    }, index);
    await game.step(1);
    await game.evaluate((i) => {
      (window as unknown as { __pad: { buttons: { pressed: boolean }[] } }).__pad.buttons[i].pressed = false;
    }, index);
    await game.step(1);
  };
  return {
    move: (dir) => tap(PAD[dir]),
    press: () => tap(PAD.a),
    back: () => tap(PAD.b),
    pause: () => tap(PAD.start),
  };
}

export function focus(game: GamePage): Promise<Focus> {
  return game.probe<Focus>("focus");
}

/** Walks the cursor to a cell by arrow presses, one cell a press. */
export async function walkTo(
  game: GamePage,
  controls: Controls,
  [tx, ty]: readonly [number, number],
): Promise<void> {
  for (let guard = 0; guard < 30; guard++) {
    const cell = (await focus(game)).cell;
    if (!cell) throw new Error("no board cursor");
    const [x, y] = cell;
    if (x === tx && y === ty) return;
    if (x !== tx) await controls.move(x < tx ? "right" : "left");
    else await controls.move(y < ty ? "down" : "up");
  }
  throw new Error(`the cursor did not reach ${tx}, ${ty}`);
}

/**
 * Plays the board on top until a result panel is up: the best tap by the look-ahead player, reached by
 * arrow presses and tapped with the press control; taps the board refuses are tried no more. `between`
 * runs after the first tap (a pause, say). Gives the panel's name.
 */
export async function playByCursor(
  game: GamePage,
  controls: Controls,
  between?: () => Promise<void>,
): Promise<string> {
  let refused = new Set<string>();
  let lastGrid = "";
  for (let turn = 0; turn < 300; turn++) {
    const top = (await game.screens()).at(-1);
    if (top === "WinState" || top === "LoseState") return top;
    const board = await game.probe<Board>("board");
    if (board.inputState !== "INPUT_STATE_WAIT_ACTION") {
      await game.step(5);
      continue;
    }
    const key = JSON.stringify(board.grid);
    if (key !== lastGrid) {
      refused = new Set();
      lastGrid = key;
    }
    const moves = rankTaps(board).filter((m) => !refused.has(m.join()));
    const move = moves[0] ?? rankTaps(board)[0];
    if (!move) throw new Error("no move left on the board");
    refused.add(move.join());
    await walkTo(game, controls, move);
    await controls.press();
    await game.step(3);
    if (turn === 0 && between) await between();
  }
  throw new Error("the level did not end");
}
