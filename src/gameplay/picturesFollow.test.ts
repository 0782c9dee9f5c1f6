// The pictures of the play screen follow the board's records on every step: whenever a record moves (a
// block rising after a tap, a new block rising from below, a diver leaving the water, a star flying), its
// picture moves in the same step by the same amount. A view told only of a motion's end passes every test
// of the rules and draws a board that stands still and then jumps a cell; this is where that shows.
import { afterEach, describe, expect, it } from "vitest";
import { openBoard, rowsOf, type TestBoard } from "../testing/testBoard";
import type { Chip } from "./Chip";
import { AddStarEffect } from "./effects/AddStarEffect";
import type { BoardChip, BoardStar } from "./rules/BoardModel";
import { columnX } from "./rules/Motion";

let board: TestBoard;
afterEach(() => board?.dispose());

type Kind = "shift" | "spawn" | "resurface" | "star";

/** A record and its picture as one step began: where each stood, and what kind of motion the record was in. */
interface Watched {
  what: string;
  kind: Kind | "rest";
  record: () => [number, number];
  picture: () => [number, number];
  at: [number, number];
  drawnAt: [number, number];
}

function watchChip(record: BoardChip, picture: Chip): Watched {
  const rec = (): [number, number] => [columnX(record.indexX), record.motion.y];
  const pic = (): [number, number] => [picture.x, picture.y];
  const kind = record.motion.state;
  return {
    what: `chip ${record.id} (code ${record.code})`,
    kind,
    record: rec,
    picture: pic,
    at: rec(),
    drawnAt: pic(),
  };
}

function watchStar(star: BoardStar, picture: AddStarEffect): Watched {
  const rec = (): [number, number] => [star.x, star.y];
  const pic = (): [number, number] => [picture.x, picture.y];
  return { what: "a flying star", kind: "star", record: rec, picture: pic, at: rec(), drawnAt: pic() };
}

/** Everything on the board with a picture, and every star in flight with its picture. */
function watchAll(b: TestBoard): Watched[] {
  const watched: Watched[] = [];
  for (const column of b.play.model.field)
    for (const record of column) {
      const picture = record && b.play.pictures.get(record.id);
      if (record && picture) watched.push(watchChip(record, picture));
    }
  const starPictures = b.play.gameObjects.filter((o) => o instanceof AddStarEffect) as AddStarEffect[];
  for (const star of b.play.model.stars) {
    const picture = starPictures.find((p) => p.flight === star);
    if (picture) watched.push(watchStar(star, picture));
  }
  return watched;
}

/**
 * Steps one frame at a time until the board waits again, and checks on every step that each picture moved
 * by what its record moved. Gives the steps in which records of each kind of motion moved.
 */
function followEveryStep(b: TestBoard, limit = 400): Record<Kind, number> {
  const moves: Record<Kind, number> = { shift: 0, spawn: 0, resurface: 0, star: 0 };
  for (let frame = 1; frame <= limit; frame++) {
    const watched = watchAll(b);
    b.step();
    for (const w of watched) {
      const [rx, ry] = w.record();
      const [px, py] = w.picture();
      const recordMove = [rx - w.at[0], ry - w.at[1]];
      const pictureMove = [px - w.drawnAt[0], py - w.drawnAt[1]];
      const where = `${w.what}, frame ${frame}: record moved ${recordMove}, picture ${pictureMove}`;
      expect(pictureMove[0], where).toBeCloseTo(recordMove[0], 6);
      expect(pictureMove[1], where).toBeCloseTo(recordMove[1], 6);
      if (w.kind !== "rest" && (recordMove[0] !== 0 || recordMove[1] !== 0)) moves[w.kind]++;
    }
    if (b.play.model.waiting && b.play.model.allChipsNormal() && b.play.model.stars.length === 0)
      return moves;
  }
  throw new Error(`the board did not settle in ${limit} frames`);
}

describe("the pictures follow their records on every step", () => {
  it.each<{ motion: string; kind: Kind; rows: string[]; act: (b: TestBoard) => void; atLeast: number }>([
    {
      motion: "the blocks under a tapped group rise",
      kind: "shift",
      rows: ["111", "234", "345", "452", "666", "777", "9"],
      act: (b) => b.tapCell(0, 0),
      // Three columns of blocks, each rising one row over a dozen steps.
      atLeast: 9 * 10,
    },
    {
      motion: "new blocks rise from below after a star's block is taken",
      kind: "spawn",
      rows: ["1114", "2345", "3452", "666", "777", "9"],
      act: (b) => {
        b.giveStar(1, 0);
        b.tapCell(0, 0);
      },
      atLeast: 10,
    },
    {
      motion: "a diver rises to the top row and out of the water",
      kind: "resurface",
      rows: ["1114", "9235", "2352", "666", "777", "9"],
      act: (b) => b.tapCell(0, 0),
      atLeast: 3,
    },
    {
      motion: "a star flies from a group of five to its block",
      kind: "star",
      rows: ["11111", "23452", "34523", "666", "777", "9"],
      act: (b) => b.tapCell(0, 0),
      atLeast: 5,
    },
  ])("$motion", ({ kind, rows, act, atLeast }) => {
    board = openBoard(rowsOf(...rows), { seed: 3 });
    board.settle();
    act(board);
    expect(board.play.model.waiting, "the tap set a turn going").toBe(false);
    const moves = followEveryStep(board);
    expect(moves[kind], `steps in which a record in motion "${kind}" moved`).toBeGreaterThanOrEqual(atLeast);
  });
});
