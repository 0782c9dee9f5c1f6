/*
 * Runs the real play screen on small hand-written grids, frame by frame, and checks what a tap
 * does to the board, the score, the drawing order and the end of the level. A test opens a board,
 * finds its chips by column and row before tapping, taps, then steps single frames or lets the
 * board settle before it reads the grid again. Chips are looked up before the tap because removal
 * and compaction change which chip a cell holds. The open board is kept in one shared variable so
 * that it can be disposed after the test, which means a test must store its board there. Expected
 * times are frame counts at 30 frames per second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Images } from "../assets/Images";
import { KRSoundManager } from "../assets/KRSoundManager";
import { Sounds } from "../assets/Sounds";
import { KRGameState } from "../frame/KRGameState";
import { PictureFactory } from "../frame/PictureFactory";
import { TestMode } from "../frame/TestMode";
import type { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { type DisplayContainer, type Picture, PictureTexture } from "../platform/display";
import { openBoard, rowsOf, type TestBoard } from "../testing/testBoard";
import { Chip } from "./Chip";
import { AddStarEffect } from "./effects/AddStarEffect";
import { AutoreleaseEffect } from "./effects/AutoreleaseEffect";
import { FlyingPoints } from "./effects/FlyingPoints";
import { PlayRoutes } from "./PlayRoutes";
import { PlayState } from "./PlayState";
import { EffectLayer } from "./play/EffectLayer";
import { HudNames } from "./play/HudLayout";
import { LESSON_GRID } from "./tutorial/lessonGrid";

let board: TestBoard;
// The optional call covers a test that fails before the first board has been opened.
afterEach(() => board?.dispose());

/**
 * Each string is one row, the first being row 0 at the top, and a character's position is its
 * column. Digits from 1 are block colours, 6 is a vertical bonus, 7 a line bonus, 8 a bomb, 9 a
 * diver, r a rainbow block and a dot an empty cell.
 */
function open(rows: string[], options: { level?: number; seed?: number } = {}): TestBoard {
  board = openBoard(rowsOf(...rows), options);
  return board;
}

/** Frames (at 1/30 s) until the condition holds, counting the frame in which it became true. */
function framesUntil(b: TestBoard, condition: () => boolean, limit = 600): number {
  // The condition is tested after each step, so one that already held before the call still gives
  // 1, and a second call counts from where the first stopped.
  for (let i = 1; i <= limit; i++) {
    b.step();
    if (condition()) return i;
  }
  // No real count is -1, so a condition that is never met fails an exact comparison instead of
  // looping for ever.
  return -1;
}

/**
 * The never[] parameter list lets a class with any constructor signature be passed; the cast is
 * needed because the filter callback does not narrow the element type.
 */
function effects<T>(b: TestBoard, kind: new (...args: never[]) => T): T[] {
  return b.play.gameObjects.filter((o) => o instanceof kind) as T[];
}

describe("motion at a steady 30 frames per second", () => {
  it("a chip moving up one row rests in its 17th frame, two rows in its 23rd", () => {
    const b = open(["11", "12", "3", ".", "."]);
    const oneRow = b.chip(1, 1);
    const twoRows = b.chip(0, 2);
    // The tap clears three blocks: both of row 0 and the one under the first. Column 1 loses one
    // cell, so its 2 rises one row; column 0 loses two, so its 3 rises two.
    b.tapCell(0, 0);
    expect(framesUntil(b, () => oneRow.isNormal())).toBe(17);
    // The first wait has used up 17 frames, so arriving in the 23rd frame means 6 more.
    expect(framesUntil(b, () => twoRows.isNormal())).toBe(23 - 17);
  });

  it.each([
    [8, 12],
    [0, 32],
  ])("a new chip for row %i arrives in the %ith frame once its delay has run out", (row, frames) => {
    const b = open(["9"]);
    // With the delay at zero the count holds only the travel. The chip starts below the grid at y
    // 868 and moves up, so row 8 is the short way (12 frames) and row 0 the long one (32).
    b.play.model.createChip(5, row, 0).motion.delay = 0;
    const chip = b.chip(5, row);
    expect(chip.y).toBe(868);
    expect(framesUntil(b, () => chip.isNormal())).toBe(frames);
    expect(chip.y).toBe(b.play.getYPosByYIndex(row));
  });

  it("a diver out of the water lands on its boat at y 100 in the 24th frame", () => {
    const b = open(["111", "9"]);
    const diver = b.chip(0, 1);
    b.tapCell(1, 0);
    framesUntil(b, () => diver.state === Chip.STATE_JUMP_FROM_WATER);
    // y grows downwards, so the smallest value seen is the peak of the jump. The condition below
    // runs once a frame and doubles as the sampler.
    let top = diver.y;
    const frames = framesUntil(b, () => {
      top = Math.min(top, diver.y);
      return diver.state === Chip.STATE_MOVE_AWAY;
    });
    expect(frames).toBe(24);
    expect(diver.y).toBe(100);
    expect(top).toBeGreaterThan(20);
    expect(top).toBeLessThan(35);
  });

  it("a freed diver jumps over the board and under the heads-up bar, then sits in its boat behind the boat's side", () => {
    const b = open(["111", "9"]);
    const diver = b.chip(0, 1);
    const bar = b.play.findGUIObject(HudNames.OXYGEN);
    b.tapCell(1, 0);
    framesUntil(b, () => diver.state === Chip.STATE_JUMP_FROM_WATER);
    // Drawn after the chips and before the bar and every other widget of the play screen's top.
    expect(diver.parent).toBe(b.play.overBoardLayer);
    // A later child is drawn over an earlier one, so the order wanted is chip layers, then the
    // jump layer, then the top layer of the heads-up display.
    const index = b.play.getChildIndex(b.play.overBoardLayer);
    const hud = b.play.edges.layer("top");
    const topWidgets = b.play.gui.filter((w) => w.parent === hud && w.y < 130);
    expect(topWidgets.length).toBeGreaterThan(2);
    expect(bar?.parent).toBe(hud);
    expect(b.play.getChildIndex(hud)).toBeGreaterThan(index);
    expect(index).toBeGreaterThan(b.play.getChildIndex(b.play.chipLayersContainer));
    framesUntil(b, () => diver.state === Chip.STATE_MOVE_AWAY);
    const boat = diver.boatPic;
    expect(diver.parent).toBe(b.play.underChipsLayer);
    // The diver must come before its boat in the shared layer to be covered by the boat's side.
    // Without a boat the bound is -1, which no child index can be under, so the test fails.
    expect(boat && b.play.underChipsLayer.getChildIndex(diver)).toBeLessThan(
      boat ? b.play.underChipsLayer.getChildIndex(boat) : -1,
    );
  });

  it("a bomb's blast, the points and the splash of a diver freed in the top row stay under the heads-up bar", () => {
    // A bomb in the top row clears the two blocks over the diver, who rises into the row and jumps out.
    const b = open(["2383", "3424", "4595", "5232"]);
    const hud = b.play.edges.layer("top");
    // Lists the effect layers and the jump layer that come after the heads-up layer among the
    // screen's children, and would therefore cover it. An empty list is the wanted result.
    const drawnOver = (): string[] =>
      b.play.children
        .slice(b.play.getChildIndex(hud) + 1)
        .filter((c) => c instanceof EffectLayer || c === b.play.overBoardLayer)
        .map((c) => c.label || "jump");
    const diver = b.chip(2, 2);
    b.tapCell(2, 0);
    // Effects come and go within the 60 frames, so their classes are collected every frame rather
    // than looked for at the end.
    const seen = new Set<unknown>();
    const over: string[] = [];
    let jumped = false;
    for (let i = 0; i < 60; i++) {
      b.step();
      for (const o of b.play.gameObjects) seen.add(o.constructor);
      over.push(...drawnOver());
      jumped ||= diver.parent === b.play.overBoardLayer;
    }
    // These three checks prove that the blast, the points and the jump really took place; without
    // them an empty list of covering layers would prove nothing.
    expect(seen).toContain(AutoreleaseEffect);
    expect(seen).toContain(FlyingPoints);
    expect(jumped).toBe(true);
    expect(over).toEqual([]);
    expect(b.play.children.filter((c) => c instanceof EffectLayer).length).toBe(1);
  });
});

describe("building and compacting the board", () => {
  it("keeps holes inside the grid until the first accepted tap closes every column", () => {
    const b = open(["111.2", "....3", ".....", "....4"]);
    b.step(60);
    expect(b.rows().map((r) => r[4])).toEqual([2, 3, 0, 4, 0, 0, 0, 0, 0]);
    // A lone block is not an accepted tap, so the hole in column 4 stays. The tap on the three 1s
    // is accepted, and the 4 then moves from row 3 to row 2 although its own column lost nothing.
    b.tapCell(4, 0);
    b.step();
    expect(b.rows().map((r) => r[4])).toEqual([2, 3, 0, 4, 0, 0, 0, 0, 0]);
    b.tapCell(0, 0);
    expect(b.settle()).toBe(true);
    expect(b.rows().map((r) => r[4])).toEqual([2, 3, 4, 0, 0, 0, 0, 0, 0]);
  });

  it("gives up to spawnQueries new chips per column, upper holes first, never in a column with a diver", () => {
    const b = open(["111.2", "4...3", "5...9", "3"]);
    // The star sits on a member of the group about to be tapped, and removing it is what brings
    // the new chips.
    b.giveStar(1, 0);
    const created = vi.spyOn(b.play.model, "createChip");
    b.tapCell(0, 0);
    b.settle();
    const column0 = created.mock.calls
      .filter(([x]) => x === 0)
      .map(([, y, delay]) => [y, Number(delay.toFixed(2))]);
    // Column 0 keeps 4, 5 and 3 in rows 0 to 2, so the holes start at row 3. Four chips fill rows
    // 3 to 6, each 0.21 s after the one before, and rows 7 and 8 stay empty. Column 4 still holds
    // a diver and gets none.
    expect(column0).toEqual([
      [3, 0],
      [4, 0.21],
      [5, 0.42],
      [6, 0.63],
    ]);
    expect(created.mock.calls.some(([x]) => x === 4)).toBe(false);
    expect(b.rows().map((r) => r[0] !== 0)).toEqual([true, true, true, true, true, true, true, false, false]);
    expect(b.rows().map((r) => r[4])).toEqual([2, 3, 9, 0, 0, 0, 0, 0, 0]);
  });

  // The highest block colour decides, not the number of different ones: 1, 2 and 4 give 4. A grid
  // with no plain block still gets 1.
  it.each([
    [["124", "9"], 4],
    [["8r9", "7"], 1],
  ])("new chips of grid %j take colours 1 to %i", (rows, count) => {
    expect(open(rows).play.model.chipTypesCount).toBe(count);
  });

  it("a diver that a grid puts in row 0 leaves at the first compaction instead of blocking the level", () => {
    const b = open(["9111", "2222"]);
    b.tapCell(1, 0);
    b.settle();
    expect(b.play.model.result === "won").toBe(true);
  });

  it.each([
    ["the column border", 34, 0],
    ["the row border", 0, 34],
    ["the corner", 34, 34],
  ])("a tap on %s goes to the lower column, then the lower row", (_name, dx, dy) => {
    // Each column has a single colour, so the colour that disappears tells which column took the
    // tap. The rows are read without a step in between, so the cleared cells are still holes.
    const b = open(["12", "12", "12"]);
    b.tapCell(0, 0, dx, dy);
    expect(
      b
        .rows()
        .slice(0, 3)
        .map((r) => r.slice(0, 2)),
    ).toEqual([
      [0, 2],
      [0, 2],
      [0, 2],
    ]);
  });
});

describe("a diver freed in the turn of the tap", () => {
  it("no loss is declared while it rises in row 0; the landing after its second compaction is judged", () => {
    // Two chips land one row up while the diver still rises from row 2: those landings are not judged.
    const b = open(["111......4", "1....4...9", "9.2", "3"]);
    // The tap clears four 1s, and this diver rises from row 2 to row 0. A second diver stays in
    // column 9 under a 4, which keeps the level from being won when the first one leaves.
    const diver = b.chip(0, 2);
    b.tapCell(0, 0);
    let lostWhileOnBoard = false;
    for (let i = 0; i < 200 && !(b.play.model.result === "lost"); i++) {
      b.step();
      // The loop condition has narrowed the result to exclude "lost", and the compiler does not
      // see that the step may change it; the cast makes the comparison legal.
      if (b.play.pictureAt(0, 0) === diver && (b.play.model.result as string) === "lost")
        lostWhileOnBoard = true;
    }
    expect(lostWhileOnBoard).toBe(false);
    // No move is left once the diver has gone: the second compaction's landing declares the loss.
    expect(b.play.model.result === "lost").toBe(true);
    expect(b.rows()[0]).toEqual([3, 0, 2, 0, 0, 4, 0, 0, 0, 4]);
    // Four blocks at 30 points each make 120, and the freed diver adds 300.
    expect(b.play.score).toBe(120 + 300);
  });

  it("the turn is one shift, restarted by the diver, ending in waiting for a tap", () => {
    // The 2 by 2 block of 1s on the right leaves a move after the turn, and the diver under the 4
    // in column 5 remains, so the level is neither lost nor won and input returns to waiting.
    const b = open(["111..4..11", "9....9..11", "2", "3"]);
    const diver = b.chip(0, 1);
    b.tapCell(0, 0);
    const states: string[] = [];
    let shiftRestarted = false;
    let last = b.play.model.inputStateTime;
    while (b.play.inputState !== b.play.INPUT_STATE_WAIT_ACTION && states.length < 300) {
      b.step();
      states.push(b.play.inputState);
      // The state's name does not change when the shift starts again, so a restart shows only as
      // its clock falling back while the state is still a shift.
      if (b.play.inputState === "INPUT_STATE_SHIFT" && b.play.model.inputStateTime < last)
        shiftRestarted = true;
      last = b.play.model.inputStateTime;
    }
    expect(new Set(states)).toEqual(new Set(["INPUT_STATE_SHIFT", "INPUT_STATE_WAIT_ACTION"]));
    expect(shiftRestarted).toBe(true);
    expect([...b.play.pictures.values()]).not.toContain(diver);
    // The board takes taps again while the diver is still in the air: it has left the grid's
    // pictures but not finished its jump.
    expect(diver.state).toBe(Chip.STATE_JUMP_FROM_WATER);
    expect(
      b
        .rows()
        .map((r) => r[0])
        .slice(0, 3),
    ).toEqual([2, 3, 0]);
  });
});

describe("chip pictures", () => {
  it("a chip is its picture alone; a bonus fades in over it, then the chip shows it itself", () => {
    const b = open(["118", "222", "9"]);
    const block = b.chip(0, 0);
    const bomb = b.chip(2, 0);
    expect([block.children, block.overlay, block.texture]).toEqual([
      [],
      null,
      PictureFactory.getTexture("block_1"),
    ]);
    // While it fades in, the bomb's picture lives in the overlay and the chip's own texture is
    // empty. After the 14 frames the chip carries the texture and the overlay is gone.
    expect(bomb.children).toEqual([]);
    expect(bomb.texture).toBe(PictureTexture.EMPTY);
    expect(bomb.overlay?.children.map((c) => (c as Picture).texture)).toEqual([
      PictureFactory.getTexture(Images.BOMB),
    ]);
    b.step(14);
    expect(bomb.texture).toBe(PictureFactory.getTexture(Images.BOMB));
    expect(bomb.overlay).toBeNull();
  });
});

describe("hints", () => {
  it("start blinking after more than 5 s of waiting and stop at the next accepted tap", () => {
    const b = open(["111", "222", "9"]);
    const frames = framesUntil(b, () => b.play.hintChips.length > 0);
    // Five seconds are 150 frames; the looser bound allows for time already spent when the board
    // was opened. The next two checks pin the moment: past 5 s now, not past it one frame earlier.
    expect(frames).toBeGreaterThan(140);
    expect(b.play.model.inputStateTime).toBeGreaterThan(5);
    expect(b.play.model.inputStateTime - 1 / 30).toBeLessThanOrEqual(5);
    expect(b.play.hintChips.map((c) => [c.getIndexX(), c.getIndexY()])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
    // The glow rides just over the chip's block while it blinks, and is off it afterwards.
    const hinted = b.play.hintChips[0];
    const layer = hinted.parent;
    expect(hinted.blinkPic.parent).toBe(hinted.overlay);
    // The fallback gives -8, which is never a child index, so a chip without a layer fails.
    expect(layer?.getChildIndex(hinted.overlay as DisplayContainer)).toBe(
      (layer?.getChildIndex(hinted) ?? -9) + 1,
    );
    // The tap goes to the 2s, not to the hinted 1s: any accepted tap ends the hint, at once and
    // without a further frame.
    b.tapCell(0, 1);
    expect(b.play.hintChips).toEqual([]);
    expect(hinted.blinkPic.parent).toBeNull();
    expect(hinted.overlay).toBeNull();
  });

  it("never show on the tutorial level, where the oxygen clock stands still too", () => {
    board = openBoard(
      LESSON_GRID.map((row) => [...row]),
      { level: 0 },
    );
    const b = board;
    expect(b.play.tutorial).not.toBeNull();
    // 400 frames are more than 13 s, well past the 5 s after which another level would show a
    // hint.
    b.step(400);
    expect(b.play.hintChips).toEqual([]);
    expect(b.play.timeLeft).toBe(90);
  });
});

describe("groups and bonuses", () => {
  it("a group of 5 scores 150 with its points at the group's centre and sends a star elsewhere", () => {
    const b = open(["11111", "22222", "9"]);
    b.tapCell(0, 0);
    expect(b.play.score).toBe(150);
    const points = effects(b, FlyingPoints)[0];
    // Columns 0 to 4 have their middle in column 2, whose x is 180.
    expect([points.x, points.y]).toEqual([180, 149]);
    expect(effects(b, AddStarEffect)).toHaveLength(1);
    b.settle();
    b.step(60);
    const stars = b.play.snapshot().stars;
    expect(stars).toHaveLength(1);
    // A star is stored as column then row, while the grid is read row first. Once the 1s are gone
    // the 2s are the only plain blocks left to carry it.
    expect(b.rows()[stars[0][1]][stars[0][0]]).toBe(2);
  });

  it.each([
    [8, [6, 7], 240],
    [10, [8], 300],
  ])(
    "a group of %i leaves one member as a bonus %j and scores %i at the mean of the removed",
    (n, codes, score) => {
      const b = open(["1".repeat(n), "2222222222", "9"], { seed: 7 });
      const before = Array.from({ length: 10 }, (_, x) => b.chip(x, 0));
      b.tapCell(0, 0);
      // One member turns into the bonus and stays, so for 8 blocks the points appear at the mean
      // of the 7 others, yet the score counts all 8: 8 × 30 = 240.
      const kept = before.find((c) => c?.isBonus()) as Chip;
      const removed = before.filter((c) => c && c !== kept) as Chip[];
      const points = effects(b, FlyingPoints)[0];
      expect(points.x).toBeCloseTo(removed.reduce((s, c) => s + c.x, 0) / removed.length, 6);
      expect(b.play.score).toBe(score);
      b.settle();
      const row0 = b.rows()[0];
      expect(row0.filter((c) => c >= 6 && c <= 8)).toHaveLength(1);
      expect(codes).toContain(row0.find((c) => c >= 6 && c <= 8));
    },
  );

  it.each([
    ["a line bonus leaves the bomb and the vertical bonus of its row", ["7282226", "3333333"], 0, [8, 6]],
    ["a bomb leaves the line bonus beside it", ["287", "333", "999"], 1, [7]],
    ["a vertical bonus leaves the bomb in its column", ["6", "8", "2", "9"], 0, [8]],
  ])("%s", (_name, rows, tapX, survivors) => {
    const b = open(rows as string[]);
    const bonuses = () =>
      b
        .rows()
        .flat()
        .filter((c) => c >= 6 && c <= 8);
    b.tapCell(tapX, 0);
    b.settle();
    b.step(60);
    // The table's array is copied before sorting so that the shared case data is not reordered.
    expect(bonuses().sort()).toEqual([...(survivors as number[])].sort());
  });

  it("a tap on a rainbow block or a diver does nothing", () => {
    const b = open(["r11", "9"]);
    b.tapCell(0, 0);
    b.tapCell(0, 1);
    expect(b.play.inputState).toBe("INPUT_STATE_WAIT_ACTION");
    expect(b.play.score).toBe(0);
  });

  it.each([
    // tapped cell, the cells that wobble
    ["a lone block", [2, 0], [[2, 0]]],
    [
      "a pair",
      [0, 1],
      [
        [0, 1],
        [1, 1],
      ],
    ],
    ["a diver", [0, 2], [[0, 2]]],
    ["a rainbow block", [3, 0], []],
    ["an empty cell", [5, 5], []],
  ])(
    "a tap on %s removes nothing: a wobble and a dull knock at most, the board unchanged",
    (_n, tap, cells) => {
      const b = open(["123r", "442", "9"]);
      const knocks = vi.spyOn(KRSoundManager.g_instance, "playSinglePerFrame");
      // Spying on a method that is already spied on gives back the same spy with its old calls, so
      // knocks from before this tap are dropped here.
      knocks.mockClear();
      const before = b.rows();
      const chips = (cells as number[][]).map(([x, y]) => b.chip(x, y));
      const places = chips.map((c) => [c.x, c.y]);
      b.tapCell(tap[0], tap[1]);
      // The chips end at angle 0, so the largest swing has to be kept while the frames run.
      const swing = chips.map(() => 0);
      for (let i = 0; i < 33; i++) {
        b.step();
        chips.forEach((c, k) => {
          swing[k] = Math.max(swing[k], Math.abs(c.angle));
        });
        expect(b.play.inputState).toBe("INPUT_STATE_WAIT_ACTION");
        expect(chips.map((c) => [c.x, c.y])).toEqual(places);
      }
      const bumps = knocks.mock.calls.filter(([id]) => id === Sounds.BUMP);
      // A pair wobbles two chips but knocks once; with no chip to wobble there is no sound.
      expect(bumps).toHaveLength(cells.length > 0 ? 1 : 0);
      for (const s of swing) expect(s).toBeGreaterThan(5);
      // It settles back square, and nothing on the board or in the score moved.
      for (const chip of chips) expect(chip.angle).toBe(0);
      expect(b.rows()).toEqual(before);
      expect(b.play.score).toBe(0);
      // Opening the board has already run one frame, so 33 steps make 34 in all. A refused tap
      // does not stop the oxygen clock.
      expect(b.play.timeLeft).toBeCloseTo(90 - 34 / 30, 5);
    },
  );
});

describe("score label", () => {
  it("counts up by 17 per frame and stops at the score", () => {
    const b = open(["111", "222", "9"]);
    const label = b.play.scoreLabel!;
    expect(label.getText()).toBe("0");
    b.tapCell(0, 0);
    const shown: string[] = [];
    for (let i = 0; i < 7; i++) {
      b.step();
      shown.push(label.getText());
    }
    // Three blocks give 90. Five steps reach 85, the sixth is cut short at 90 instead of running
    // on to 102, and the seventh shows that it stays there.
    expect(shown).toEqual(["17", "34", "51", "68", "85", "90", "90"]);
  });
});

describe("the tutorial level", () => {
  it("plays the lesson through to a win with 3 stars, no oxygen lost", async () => {
    const { GameData } = await import("./GameData");
    board = openBoard(GameData.getInstance().getLevelDef(0) as number[][], { level: 0 });
    const b = board;
    const wins: number[] = [];
    // The stars are read inside the route, at the moment the win panel is due. The list also shows
    // that the panel was asked for exactly once.
    PlayRoutes.install({ showWin: (ps) => wins.push(ps.getStars()) });
    const tutorial = b.play.tutorial!;
    expect(tutorial.stage).toBe(0);
    const steps: [number, number][] = [
      [0, 0], // step 0: any tap only moves the lesson on
      [4, 5],
      [3, 4],
      [3, 3],
      [2, 0],
      [4, 0],
    ];
    for (const [x, y] of steps) {
      // The chips must be at rest and the lesson ready before the next tap, so each one is
      // preceded by a wait, a settle and a second wait.
      b.step(60);
      b.settle();
      b.step(30);
      b.tapCell(x, y);
    }
    // The bomb has cleared the way: the diver is in row 0 on its way out.
    expect(b.rows()[0][4]).toBe(9);
    // 200 frames are over 6 s, enough for the jump and the 2.4 s before the win panel.
    b.step(200);
    expect(tutorial.stage).toBe(6);
    expect(wins).toEqual([3]);
    expect(b.play.timeLeft).toBe(90);
  });
});

describe("probe and restart", () => {
  it("the board probe reports the live board as the test mode defines it", () => {
    const b = open(["111", "2r9"], { level: 7 });
    b.giveStar(1, 0);
    const probe = TestMode.probe("board") as () => unknown;
    expect(probe()).toEqual({
      level: 7,
      grid: rowsOf("111", "2r9"),
      stars: [[1, 0]],
      score: 0,
      shownScore: 0,
      timeLeft: 90 - 1 / 30,
      inputState: "INPUT_STATE_WAIT_ACTION",
    });
  });

  it("the board probe reports nothing once the play screen has been left", () => {
    const b = open(["111", "229"]);
    const probe = TestMode.probe("board") as () => unknown;
    expect(probe()).not.toBeNull();
    // Any other screen will do; a bare one is enough to make the play screen leave.
    b.game.manager.changeState(new KRGameState());
    expect(probe()).toBeNull();
  });

  it("restart by default builds a new play screen of the same level in place", () => {
    const b = open(["111", "229"], { level: 12 });
    b.tapCell(0, 0);
    b.step(5);
    b.play.onRestart();
    // The default restart route is in use here, as no route is installed in this test.
    b.step();
    const next = b.game.top() as PlayState;
    expect(next).toBeInstanceOf(PlayState);
    expect(next).not.toBe(b.play);
    expect(PlayState.g_instance).toBe(next);
    expect(PlayState.level).toBe(12);
    // One screen in the list means the old one was replaced, not covered.
    expect(b.game.screens()).toEqual(["PlayState"]);
    // The 1s were tapped away before the restart, so the full grid shows that the level is built
    // afresh and not carried over.
    expect(next.snapshot().grid).toEqual(rowsOf("111", "229"));
    // Levels are counted from 0 but shown from 1, so level 12 reads 13.
    expect((next.findGUIObject("level") as KRBitmapLabel).getText()).toBe("13");
  });
});

describe("turns that end however the board stands", () => {
  it("loses when a star's spawn makes no chip and no move is left", async () => {
    const { STUCK_SPAWN_BOARD, STUCK_SPAWN_STAR } = await import("../testing/testLevels");
    board = openBoard(STUCK_SPAWN_BOARD);
    const b = board;
    const losses: number[] = [];
    PlayRoutes.install({ showLose: (ps) => losses.push(ps.score) });
    const [sx, sy] = STUCK_SPAWN_STAR;
    b.giveStar(sx, sy);
    // The starred cell itself is tapped, so the star is spent and asks for chips that find no
    // place. The turn must still end and be judged rather than wait for a landing.
    b.tapCell(sx, sy);
    expect(b.settle()).toBe(true);
    expect(b.play.inputState).toBe("INPUT_STATE_LOCK");
    expect(b.play.model.result === "lost").toBe(true);
    // No chip came: the divers' columns and the full ones are as the turn left them.
    expect(b.rows()[1].slice(0, 3)).toEqual([9, 9, 9]);
    // 80 frames are about 2.7 s, just past the 2.4 s wait before the lose panel.
    b.step(80);
    expect(losses).toHaveLength(1);
  });

  it("charges one stalled frame at most 100 ms of oxygen, stepped or ticked", () => {
    const b = open(["111", "9"]);
    const before = b.play.timeLeft;
    // One frame of 20 s costs 0.1 s of oxygen. The second stall comes in through the manager's own
    // clock and costs the same, so the total from the start is 0.2 s.
    b.game.step(1, 20000);
    expect(before - b.play.timeLeft).toBeCloseTo(0.1, 6);
    b.game.manager.update({ time: b.game.manager.lastTime + 20000 });
    expect(before - b.play.timeLeft).toBeCloseTo(0.2, 6);
  });
});
