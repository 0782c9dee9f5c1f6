// The board is drawn at the display's rate and played at its own 30 steps a second. The same play
// stepped at 60 frames a second draws, at every thirtieth of a second, the very pictures it draws at 30
// (every chip and every flying star where it stood at 30), plays the same steps to the same end, and
// in between draws each moving picture part of the way along its record's step, so a rise is drawn in
// twice as many places.
import { afterEach, describe, expect, it, vi } from "vitest";
import { openBoard, rowsOf, type TestBoard } from "../testing/testBoard";
import { Chip } from "./Chip";
import { AddStarEffect } from "./effects/AddStarEffect";

const boards: TestBoard[] = [];
afterEach(() => {
  for (const b of boards.splice(0)) b.dispose();
});

/** Every picture of the board's records and flying stars: where it stands, and what it shows. */
function drawn(b: TestBoard): string[] {
  const out: string[] = [];
  for (const [id, chip] of b.play.pictures) {
    // The picture shown, by where it is cut from its sheet (a diver's swim frame, a bonus, a block).
    const cut = chip.texture.frame;
    out.push(`${id} ${chip.x.toFixed(6)} ${chip.y.toFixed(6)} ${chip.texture.label ?? ""} ${cut.x},${cut.y}`);
  }
  for (const o of b.play.gameObjects)
    if (o instanceof AddStarEffect)
      out.push(`star ${o.x.toFixed(6)} ${o.y.toFixed(6)} ${o.angle.toFixed(4)}`);
  return out.sort();
}

/**
 * Plays a turn drawn `frames` times a step (one game at a time: the tween clock is the page's one):
 * what is drawn at every step, the heights each chip's picture was drawn at, and the board at the end.
 */
function play(rows: string[], act: (b: TestBoard) => void, frames: number, seed = 3) {
  const b = open(rows, seed);
  act(b);
  const steps: string[][] = [];
  const heights = new Map<number, Set<number>>();
  for (let step = 1; step <= 240; step++) {
    for (let i = 0; i < frames; i++) {
      b.game.step(1, 1000 / 30 / frames);
      for (const [id, chip] of b.play.pictures) {
        const seen = heights.get(id) ?? new Set<number>();
        seen.add(Math.round(chip.y * 1e6) / 1e6);
        heights.set(id, seen);
      }
    }
    steps.push([`step ${b.play.model.frames}`, ...drawn(b)]);
  }
  const end = { rows: b.rows(), score: b.play.score, shown: b.play.tmpScore, log: b.play.model.playLog() };
  b.dispose();
  boards.splice(boards.indexOf(b), 1);
  return { steps, heights, end };
}

function open(rows: string[], seed = 3): TestBoard {
  const b = openBoard(rowsOf(...rows), { seed });
  boards.push(b);
  b.settle();
  return b;
}

describe("drawn at the display's rate, played at 30 steps a second", () => {
  it.each<{ play: string; rows: string[]; act: (b: TestBoard) => void }>([
    {
      play: "a rise under a tapped group",
      rows: ["111", "234", "345", "452", "666", "777", "9"],
      act: (b) => b.tapCell(0, 0),
    },
    {
      play: "new blocks rising after a star's block is taken",
      rows: ["1114", "2345", "3452", "666", "777", "9"],
      act: (b) => {
        b.giveStar(1, 0);
        b.tapCell(0, 0);
      },
    },
    {
      play: "a diver leaving the water",
      rows: ["1114", "9235", "2352", "666", "777", "9"],
      act: (b) => b.tapCell(0, 0),
    },
    {
      play: "a star flying to its block",
      rows: ["11111", "23452", "34523", "666", "777", "9"],
      act: (b) => b.tapCell(0, 0),
    },
  ])("$play: the same pictures at every step, and twice the places between", ({ rows, act }) => {
    const at30 = play(rows, act, 1);
    const at60 = play(rows, act, 2);
    // Other seeds give the divers other swimming paces: their frames change on the same steps too.
    for (const seed of [4, 5, 6, 7])
      expect(play(rows, act, 2, seed).steps).toEqual(play(rows, act, 1, seed).steps);
    expect(at60.steps).toEqual(at30.steps);
    expect(at60.end).toEqual(at30.end);
    // Every chip that rose was drawn in (about) twice as many places at 60 as at 30.
    let risen = 0;
    for (const [id, seen] of at30.heights) {
      if (seen.size < 3) continue;
      risen++;
      expect(at60.heights.get(id)?.size, `chip ${id}`).toBeGreaterThanOrEqual(2 * seen.size - 2);
    }
    expect(risen).toBeGreaterThan(0);
  });

  it("plays the same steps to the same end whatever the frames carry", () => {
    const rows = ["11111", "23452", "34523", "666", "777", "9"];
    const run = (lengths: readonly number[]) => {
      const b = open(rows);
      b.tapCell(0, 0);
      // Frames of these lengths in turn, 10 seconds in all.
      let ms = 0;
      for (let i = 0; ms + 1e-9 < 10_000; i++) {
        const next = Math.min(lengths[i % lengths.length], 10_000 - ms);
        b.game.step(1, next);
        ms += next;
      }
      const end = {
        frames: b.play.model.frames,
        rows: b.rows(),
        log: b.play.model.playLog(),
        drawn: drawn(b),
      };
      b.dispose();
      boards.splice(boards.indexOf(b), 1);
      return end;
    };
    // A steady 30 a second, and frames of uneven length as a busy display gives them.
    expect(run([1000 / 60, 1000 / 144, 40, 1000 / 90, 25, 1000 / 30])).toEqual(run([1000 / 30]));
  });

  it("visits only what moves: a waiting board's blocks cost a frame nothing, and a turn wakes those it moves", () => {
    const b = open(["111", "234", "345", "452", "666", "777", "9"]);
    b.step(20);
    const visited = vi.spyOn(Chip.prototype, "update");
    b.step(30);
    // The one diver swims; every block, bonus or not, rests.
    expect(visited.mock.calls.length).toBe(30);
    expect(b.play.gameObjects.filter((o) => o instanceof Chip)).toHaveLength(1);
    visited.mockClear();
    b.tapCell(0, 0);
    b.step();
    const woken = new Set(visited.mock.contexts as Chip[]);
    // The three taken fade, the blocks under them rise: each is visited again.
    for (const x of [0, 1, 2]) expect(woken.has(b.chip(x, 0))).toBe(true);
    b.settle();
    b.step(20);
    visited.mockClear();
    b.step(10);
    expect(visited.mock.calls.length).toBe(10);
    visited.mockRestore();
  });
});
