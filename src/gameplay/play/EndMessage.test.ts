// The end of a level's message never shares a pixel with a sinking diver, the points still rising or
// the oxygen meter shown large, from the moment it comes until the result panel is due.
import { afterEach, describe, expect, it } from "vitest";
import { KRStringManager } from "../../gui/KRStringManager";
import { Strings } from "../../gui/Strings";
import { textsOnScreen } from "../../gui/textsOnScreen";
import type { DisplayContainer } from "../../platform/display";
import { installScreenRoutes } from "../../screens/installScreenRoutes";
import { openBoard, rowsOf, type TestBoard } from "../../testing/testBoard";
import { Chip } from "../Chip";
import { EndLevelEffect } from "../effects/EndLevelEffect";
import { FlyingPoints } from "../effects/FlyingPoints";
import { PlayRoutes } from "../PlayRoutes";
import { placeMessage } from "./messagePlace";

let board: TestBoard;
afterEach(() => board?.dispose());

type Rect = { x: number; y: number; width: number; height: number };

function meet(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Seen at all: its own alpha and its parents' above a trace. */
function seen(o: DisplayContainer): boolean {
  for (let p: DisplayContainer | null = o; p; p = p.parent) if (!p.visible || p.alpha < 0.02) return false;
  return true;
}

/** The message's letters that are in sight now, as one rectangle (null before the first shows). */
function messageRect(message: EndLevelEffect): Rect | null {
  const shown = message.symbols.filter((g) => seen(g));
  if (shown.length === 0) return null;
  const boxes = shown.map((g) => g.getBounds());
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  const bottom = Math.max(...boxes.map((b) => b.y + b.height));
  return { x, y, width: right - x, height: bottom - y };
}

/**
 * Frames from the end of the level to the panel: every overlap of the message with what else is drawn,
 * named, and how many frames the message was in sight.
 */
function overlapsUntilPanel(b: TestBoard, others: () => [string, DisplayContainer][]) {
  const message = b.play.gameObjects.find((o) => o instanceof EndLevelEffect) as EndLevelEffect;
  expect(message).toBeDefined();
  const met = new Set<string>();
  let shown = 0;
  for (let i = 0; i < 72 && !b.play.model.panelDue; i++) {
    const m = messageRect(message);
    if (m) {
      shown++;
      for (const [name, o] of others()) if (seen(o) && meet(m, o.getBounds())) met.add(name);
    }
    b.step();
  }
  return { met: [...met], shown };
}

function diversAndPoints(b: TestBoard): [string, DisplayContainer][] {
  const divers = b.play.children.filter((c) => c instanceof Chip && c.state === Chip.STATE_SINK);
  const points = b.play.gameObjects.filter((o) => o instanceof FlyingPoints && !o.isDead());
  return [
    ...divers.map((d, i): [string, DisplayContainer] => [`diver ${i}`, d]),
    ...points.map((p, i): [string, DisplayContainer] => [`points ${i}`, p]),
  ];
}

/** A two-colour checkerboard (no group anywhere) with the given cells painted over it: [x, y, code]. */
function checkerboard(marks: [number, number, string][]): string[] {
  const rows: string[][] = Array.from({ length: 9 }, (_, y) =>
    Array.from({ length: 10 }, (_, x) => ((x + y) % 2 === 0 ? "1" : "2")),
  );
  for (const [x, y, code] of marks) rows[y][x] = code;
  return rows.map((r) => r.join(""));
}

describe("the end of a level's message", () => {
  it("out of moves, it keeps clear of the divers sinking from the middle of the board and of the points", () => {
    // The group of three at the top goes; the divers under it rise to row 2, across the usual place.
    board = openBoard(
      rowsOf(
        ...checkerboard([
          [3, 0, "3"],
          [4, 0, "3"],
          [5, 0, "3"],
          [4, 3, "9"],
          [5, 3, "9"],
          [6, 4, "9"],
        ]),
      ),
    );
    PlayRoutes.install({ showLose: () => {} });
    board.tapCell(4, 0);
    board.settle();
    expect(board.play.model.result).toBe("lost");
    const { met, shown } = overlapsUntilPanel(board, () => diversAndPoints(board));
    expect(shown).toBeGreaterThan(50);
    expect(met).toEqual([]);
  });

  it("out of air, it keeps clear of the meter shown large as well", () => {
    board = openBoard(
      rowsOf(
        ...checkerboard([
          [0, 0, "3"],
          [1, 0, "3"],
          [2, 0, "3"],
          [4, 4, "9"],
          [6, 5, "9"],
        ]),
      ),
    );
    PlayRoutes.install({ showLose: () => {} });
    board.play.model.timeLeft = -1;
    board.tapCell(1, 0);
    board.settle();
    expect(board.play.model.lostBy).toBe("air");
    const bar = board.play.oxygenBar as DisplayContainer;
    const { met } = overlapsUntilPanel(board, () => [...diversAndPoints(board), ["meter", bar]]);
    expect(met).toEqual([]);
  });

  it("where no place is free it takes the one that asks least to give way: points before divers", () => {
    const extent = { left: -200, right: 200, top: -40, bottom: 40 };
    const band = (kind: "diver" | "points" | "fixed", top: number, bottom: number) => ({
      kind,
      box: { left: 0, right: 700, top, bottom },
    });
    // Free below the diver's way: the nearest free place to the middle.
    expect(placeMessage(extent, [band("diver", 200, 500)])).toEqual({ y: 540, inTheWay: [] });
    // Divers everywhere but one band of points: the points give way.
    const crowded = [band("diver", 100, 280), band("points", 280, 380), band("diver", 380, 800)];
    expect(placeMessage(extent, crowded)).toEqual({ y: 320, inTheWay: [1] });
    // The meter never gives way, even to spare a diver.
    const meter = [band("fixed", 0, 800), band("diver", 100, 200)];
    expect(placeMessage(extent, meter).inTheWay).toContain(0);
  });
});

describe("the end is told once", () => {
  it.each([
    [
      "out of air",
      Strings.OUT_OF_AIR,
      [
        [0, 0, "3"],
        [1, 0, "3"],
        [2, 0, "3"],
        [4, 4, "9"],
      ],
      -1,
      "LoseState",
    ],
    [
      "out of moves",
      Strings.OUT_OF_MOVES,
      [
        [0, 0, "3"],
        [1, 0, "3"],
        [2, 0, "3"],
        [4, 4, "9"],
      ],
      60,
      "LoseState",
    ],
    [
      "won",
      Strings.LEVEL_COMPLETED,
      [
        [0, 0, "3"],
        [1, 0, "3"],
        [2, 0, "3"],
        [1, 1, "9"],
      ],
      60,
      "WinState",
    ],
  ] as [string, string, [number, number, string][], number, string][])(
    "%s: the board's message goes as the panel comes",
    (_name, id, marks, timeLeft, panel) => {
      board = openBoard(rowsOf(...checkerboard(marks)));
      installScreenRoutes();
      const message = KRStringManager.getInstance().getString(id);
      const shown = () =>
        textsOnScreen(board.game.manager.statesConstainer, { width: 700, height: 800 }).filter(
          (t) => t === message,
        ).length;
      board.play.model.timeLeft = timeLeft;
      board.tapCell(1, 0);
      // The message on the board while the panel is not yet due.
      for (let i = 0; i < 20; i++) board.step();
      expect(board.play.model.panelDue).toBe(false);
      expect(shown(), "the board's message before the panel").toBe(1);
      for (let i = 0; i < 200 && board.game.manager.screenNames().at(-1) !== panel; i++) board.step();
      expect(board.game.manager.screenNames().at(-1)).toBe(panel);
      // Every frame of the panel's coming in, and a while after.
      for (let i = 0; i < 60; i++) {
        board.step();
        expect(shown(), `frame ${i} of the panel`).toBeLessThanOrEqual(1);
      }
      // The lose panel says why; the win panel shows its stars instead.
      expect(shown(), "the message once the panel is in").toBe(panel === "LoseState" ? 1 : 0);
    },
  );
});
