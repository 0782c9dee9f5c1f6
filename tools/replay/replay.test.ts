// The replay tool: a log of a checker's play replays to the same end; a log that is malformed, for
// another board size or for a level that does not exist is refused with a message saying so.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { startPlay } from "../../src/gameplay/bots/playLevel";
import { LevelSet } from "../../src/gameplay/levels/LevelSet";
import { distinctMoves, readPlayLog, replay } from "../../src/gameplay/rules/index";
import { lessonRunsOn } from "../../src/gameplay/tutorial/lessonGrid";

/**
 * Levels are counted from zero here, so `level: 60` is refused as "no level 61"; an index outside
 * the set gives null, not undefined.
 */
const levels = { gridOf: (l: number) => LevelSet.BUILT_IN[l] ?? null, lessonOn: lessonRunsOn };
/**
 * Index 2, the same level the refusal cases name. Its rows are copied, and each case builds its
 * altered grid from them.
 */
const level3 = LevelSet.BUILT_IN[2].map((row) => [...row]);

/** A play of the checker's board, tapping the first move in the first frame the board waits. */
function checkerPlay(level: number, seed: number) {
  // Makes at most 40 taps and also stops when no move is left or a tap is not taken, so the play
  // returned may still be "playing".
  const play = startPlay(LevelSet.BUILT_IN[level], level, seed);
  for (let i = 0; i < 40 && play.result === "playing"; i++) {
    // The moves are read from a fresh snapshot each time round, since the tap before has changed
    // the grid.
    const [move] = distinctMoves(play.snapshot().grid);
    if (!move || !play.tap(move[0], move[1])) break;
    play.settle();
  }
  return play;
}

describe("replaying a log", () => {
  it("gives the checker's own play: the same score, oxygen and end", () => {
    const play = checkerPlay(20, 3);
    const log = play.model.playLog();
    // Guards against a play that stopped almost at once, where equal ends would prove little.
    expect(log.taps.length).toBeGreaterThan(3);
    // The trip through JSON drops the undefined `grid` key, so the reader has to fetch the board
    // through `gridOf`.
    const end = replay(readPlayLog(JSON.parse(JSON.stringify({ ...log, grid: undefined })), levels));
    expect([end.result, end.score, end.timeLeft]).toEqual([play.result, play.model.score, play.timeLeft]);
    expect(end.stars).toBe(play.stars());
  });

  // Each row holds a name, the data and a pattern for the message. Several cases sit one past a
  // limit: column 10 where the last is 9, code 11 where the highest is 10, 8 rows where 9 are
  // needed.
  it.each([
    ["not an object", [1, 2], /JSON object/],
    ["no seed", { level: 2, taps: [] }, /seed/],
    ["a level that does not exist", { level: 60, seed: 1, taps: [] }, /no level 61/],
    ["a board of 8 rows", { level: 2, seed: 1, taps: [], grid: level3.slice(0, 8) }, /9 rows of 10 cells/],
    [
      "a row of 11 cells",
      { level: 2, seed: 1, taps: [], grid: level3.map((r) => [...r, 1]) },
      /9 rows of 10/,
    ],
    [
      "a cell code 11",
      { level: 2, seed: 1, taps: [], grid: [[11, ...level3[0].slice(1)], ...level3.slice(1)] },
      /0..10/,
    ],
    ["a tap off the board", { level: 2, seed: 1, taps: [[5, 10, 0]] }, /off the board/],
    [
      "taps out of order",
      {
        level: 2,
        seed: 1,
        taps: [
          [9, 0, 0],
          [5, 1, 0],
        ],
      },
      /before/,
    ],
    ["a tap that is no triple", { level: 2, seed: 1, taps: [[5, 1]] }, /\[step, column, row\]/],
    ["a tap at step 1e15", { level: 2, seed: 1, taps: [[1e15, 1, 0]] }, /later than any play goes/],
    ["1e15 frames", { level: 2, seed: 1, taps: [], frames: 1e15 }, /more than any play takes/],
    ["a clock released at step 1e15", { level: 2, seed: 1, taps: [], clockRelease: 1e15 }, /clockRelease/],
  ])("refuses %s", (_name, data, message) => {
    expect(() => readPlayLog(data, levels)).toThrow(message);
  });

  it("refuses a tap that does nothing on the replayed board", () => {
    // Column 9, row 8 is the last cell of the board, so the reader accepts this tap and only the
    // replay can refuse it.
    const log = readPlayLog({ level: 2, seed: 1, taps: [[3, 9, 8]] }, levels);
    expect(() => replay(log)).toThrow(/tap 1 .* does nothing/);
  });

  it("runs from the command line: a line per tap and the end, or a refusal with exit code 2", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "replay-"));
    try {
      const good = path.join(dir, "good.json");
      fs.writeFileSync(good, JSON.stringify(checkerPlay(7, 1).model.playLog()));
      const bad = path.join(dir, "bad.json");
      fs.writeFileSync(bad, JSON.stringify({ level: 7, seed: 1, taps: [], grid: [[1, 2, 3]] }));
      // Runs the script in a real child process, as the exit code and the two output streams can't
      // be seen from an import.
      const run = (file: string) =>
        spawnSync(process.execPath, ["--import", "tsx", path.join(import.meta.dirname, "replay.ts"), file], {
          encoding: "utf8",
        });
      const ok = run(good);
      expect(ok.status).toBe(0);
      // Without the trim, the newline at the end would leave an empty last piece that JSON.parse
      // rejects.
      const lines = ok.stdout
        .trim()
        .split("\n")
        .map((l) => JSON.parse(l));
      // Holds only while tapping the first move wins level index 7 with seed 1 within 40 taps.
      expect(lines.at(-1).end.result).toBe("won");
      expect(lines[0]).toMatchObject({ frame: expect.any(Number), score: expect.any(Number) });
      const refused = run(bad);
      // An uncaught error would make Node exit with 1, so 2 shows that the script refused the log
      // itself.
      expect(refused.status).toBe(2);
      expect(refused.stderr).toMatch(/replay: the log's grid is not a board of 9 rows of 10 cells/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
