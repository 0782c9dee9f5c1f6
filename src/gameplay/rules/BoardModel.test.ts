// The stars of a win are known the moment the last diver is out: what the model foresees then is what
// its panel shows 2.4 s later, when the air left judges them, whatever the frames' lengths in between.
import { describe, expect, it } from "vitest";
import { BoardModel } from "./BoardModel";

/** Three blocks over a diver: one tap on (0, 0) wins. */
const ONE_TAP = Array.from({ length: 9 }, (_, y) =>
  Array.from({ length: 10 }, (_, x) => (y === 0 && x < 3 ? 1 : y === 1 && x === 0 ? 9 : 0)),
);

function winAfter(idle: number, frameDt: number, clockHold = 0): BoardModel {
  const model = new BoardModel({ seed: 1, lesson: false, level: 3, clockHold });
  model.fillFromLevel(ONE_TAP);
  model.frame(0.1);
  for (let t = 0.1; t < idle; t += 0.1) model.frame(0.1);
  expect(model.tap(0, 0)).toBe(true);
  for (let i = 0; i < 600 && model.result === "playing"; i++) model.frame(frameDt);
  expect(model.result).toBe("won");
  return model;
}

describe("the stars of a win, foreseen at its end", () => {
  it.each([
    // idle seconds before the tap, frame length, the stars the panel shows
    [0, 1 / 30, 3],
    [42, 1 / 30, 3],
    // Won with more than 45 s left, but fewer by the time the panel is due: 2 stars.
    [43.5, 1 / 30, 2],
    [43.5, 0.1, 2],
    [64, 1 / 60, 2],
    [66, 0.07, 1],
    [88, 1 / 30, 1],
  ])("idle %d s, frames of %d s: %d stars", (idle, frameDt, stars) => {
    const model = winAfter(idle, frameDt);
    const foreseen = model.starsOfWin;
    const air = model.timeLeftAtPanel;
    for (let i = 0; i < 200 && !model.panelDue; i++) model.frame(frameDt);
    expect(model.panelDue).toBe(true);
    expect(model.starsWon).toBe(stars);
    expect(foreseen).toBe(stars);
    expect(model.starsOfWin).toBe(stars);
    expect(air).toBe(model.timeLeft);
  });

  it("a loss has none", () => {
    const model = new BoardModel({ seed: 1, lesson: false, level: 3 });
    model.fillFromLevel(ONE_TAP.map((row, y) => row.map((c, x) => (y === 0 && x === 2 ? 2 : c))));
    model.frame(0.1);
    expect(model.tap(0, 0)).toBe(false);
    expect(model.starsOfWin).toBe(0);
  });
});
