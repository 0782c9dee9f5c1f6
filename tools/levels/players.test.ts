/*
 * Checks the simulated players and the judgements built on their plays, on grids small enough to
 * work out by hand. Digit strings become full grids that are played on fixed seeds, so the
 * expected taps, wins and causes of loss can be exact. The goals and the statistics are fed
 * outcomes written by hand instead, so a failure there points at the judging and not at a player.
 * One grid with a losing first tap serves both the trap check and the tuner, which has to remove
 * that trap.
 */
import { describe, expect, it, vi } from "vitest";
import { Bot } from "../../src/gameplay/bots/Bot";
import { CasualPlayer, playCasually } from "../../src/gameplay/bots/CasualPlayer";
import {
  PERSON_THINK_TIME,
  type PlayOutcome,
  playLevel,
  THINK_TIME,
} from "../../src/gameplay/bots/playLevel";
import { playOnClocks } from "../../src/gameplay/bots/playOnClocks";
import { statsOf } from "../../src/gameplay/bots/playStats";
import { firstTaps, isTrap, trapCheck } from "../../src/gameplay/bots/trapCheck";
import { createRulesBoard, gridFromLevel } from "../../src/gameplay/rules/index";
import { type CheckPlays, judgeGoals } from "./levelGoals";
import { tuneLevel } from "./tuneLevel";

/** 9 rows from short strings: digits are codes, "L" a line bonus, "." a hole. */
const rows = (...lines: string[]) =>
  Array.from({ length: 9 }, (_, y) =>
    Array.from({ length: 10 }, (_, x) => {
      // A missing row or a short string reads as holes, and Number(".") is NaN, which falls to 0,
      // so the grid comes out 9 by 10 whatever is passed.
      const c = (lines[y] ?? "")[x] ?? ".";
      return c === "L" ? 7 : Number(c) || 0;
    }),
  );

// Three blocks of colour 1 over a diver free it at once; the line bonus beside them sweeps row 1 and
// leaves two blocks over the diver with no partner anywhere: no move is left.
const TRAP_LEVEL = rows("12", "1L", "1", "9");

describe("the trap check", () => {
  it("plays every group and every bonus chip as a first tap and finds the one that loses", () => {
    // Taps are [x, y]. The three 1s count as one tap, given by their top cell [0, 0]; the lone 2
    // at [1, 0] has no partner and gives none.
    expect(firstTaps(TRAP_LEVEL)).toEqual([
      [0, 0],
      [1, 1],
    ]);
    const results = trapCheck(TRAP_LEVEL, 5, 1);
    expect(results.map((r) => [r.code, r.wins, isTrap(r)])).toEqual([
      [1, 10, false],
      [7, 0, true],
    ]);
  });

  it("counts a first tap won on half the seeds as a trap, and one more win as none", () => {
    const result = (wins: number) => ({ tap: [0, 0] as const, code: 1, wins, plays: 10 });
    expect([isTrap(result(5)), isTrap(result(6))]).toEqual([true, false]);
  });

  it("loses by moves after the trap, with the oxygen still running", () => {
    // The losing tap is forced, so the bot's own choice cannot avoid it. The oxygen is checked as
    // well, to show that the clock had no part in the loss.
    const outcome = playLevel(TRAP_LEVEL, 5, 1, 1, { thinkTime: PERSON_THINK_TIME, firstTap: [1, 1] });
    expect(outcome).toMatchObject({ won: false, lostBy: "moves", taps: 1 });
    expect(outcome.oxygenLeft).toBeGreaterThan(80);
  });
});

describe("the casual player", () => {
  // Tapping the blocks over the diver wins; the group of 2s elsewhere catches the eye just as well.
  const level = rows("1222", "1333", "1", "9");
  // A new board for each choice, so neither player sees what the other may have changed.
  const board = () => createRulesBoard(gridFromLevel(level), 3);

  it("takes the tap whose board looks best when it thinks ahead, and any tap when it does not", () => {
    // A constant draw of 0 makes the player think ahead and 0.99 makes it glance. The glance lands
    // on [1, 1], the group of 3s, which clears nothing above the diver.
    const thinking = new CasualPlayer(() => 0);
    const glancing = new CasualPlayer(() => 0.99);
    expect(thinking.choose(board())).toEqual([0, 0]);
    expect(glancing.choose(board())).toEqual([1, 1]);
  });

  it("replays the same game on the same seed and sometimes takes the long way", () => {
    const seeds = Array.from({ length: 20 }, (_, i) => i + 1);
    const plays = seeds.map((seed) => playCasually(level, 3, seed));
    expect(seeds.map((seed) => playCasually(level, 3, seed))).toEqual(plays);
    // Clearing the 1s first wins in one tap, so a second tap count in the set proves that some
    // seed began elsewhere.
    const taps = new Set(plays.map((p) => p.taps));
    expect(taps.has(1)).toBe(true);
    expect(taps.size).toBeGreaterThan(1);
  });
});

describe("the strong bot on two clocks", () => {
  // A level of the size of the middle of the map: chance in bonuses, stars and incoming blocks.
  const level = rows(
    "..111222..",
    ".333222444",
    ".11134442.",
    ".22233311.",
    "..4441133.",
    "..2.9.1...",
    "......9...",
  );

  it("plays on the person's clock exactly as a bot playing alone at that pace, with one search per tap", () => {
    for (const seed of [1, 2, 3]) {
      // The spy still runs the real search and just counts it. It is restored within the loop so
      // that the next seed starts from zero and the single plays below are not counted.
      const search = vi.spyOn(Bot.prototype, "choose");
      const [quick, person] = playOnClocks(level, 20, seed, 1, [THINK_TIME, PERSON_THINK_TIME]);
      expect(search).toHaveBeenCalledTimes(quick.taps);
      search.mockRestore();
      expect(quick).toEqual(playLevel(level, 20, seed, 1, { thinkTime: THINK_TIME }));
      expect(person).toEqual(playLevel(level, 20, seed, 1, { thinkTime: PERSON_THINK_TIME }));
      expect([quick.won, person.won, person.taps]).toEqual([true, true, quick.taps]);
      // The person thinks one second longer per tap. Both clocks see the same taps, so a game of
      // eight taps must end exactly eight seconds apart, but for rounding.
      expect(quick.oxygenLeft - person.oxygenLeft).toBeCloseTo(quick.taps, 5);
    }
  });
});

describe("the set's goals", () => {
  const play = (won: boolean, oxygenLeft: number, stars = 3): PlayOutcome => ({
    won,
    oxygenLeft,
    stars: won ? stars : 0,
    taps: 5,
    lostBy: won ? null : "moves",
  });
  /** 60 levels of ten plays each; `casualWins(i)` of the casual player's are won. */
  function plays(casualWins: (i: number) => number, oxygen: (i: number) => number): CheckPlays {
    // The first `wins` of the ten plays are won, and 45 s of oxygen or more earns three stars.
    const level = (i: number, wins: number) =>
      Array.from({ length: 10 }, (_, k) => play(k < wins, oxygen(i), oxygen(i) >= 45 ? 3 : 2));
    return {
      strongQuick: Array.from({ length: 60 }, (_, i) => level(i, 10)),
      strongPerson: Array.from({ length: 60 }, (_, i) => level(i, 10)),
      casual: Array.from({ length: 60 }, (_, i) => level(i, casualWins(i))),
      firstTaps: Array.from({ length: 60 }, () => []),
    };
  }
  // Levels 46 to 60 then leave 35 down to 21 s: a median of 28, under the limit of 38, and no play
  // with three stars.
  const falling = (i: number) => 80 - i;
  // Joins goal and measurement, so a case below can look for words from either.
  const missed = (p: CheckPlays, exempt = new Set<number>()) =>
    judgeGoals(p, exempt)
      .filter((g) => !g.ok)
      .map((g) => `${g.goal}: ${g.measured}`);

  it("holds a set that meets every goal", () => {
    expect(missed(plays(() => 9, falling))).toEqual([]);
  });

  // The cases keep neighbouring goals apart. Six wins of ten on level 5 miss the 70% floor, yet
  // levels 2-20 together still reach 168 of 190, or 88%. Eight of ten on all of them pass that
  // floor but miss the 85% over all.
  it.each([
    ["an early level below 70% for the casual player", (i: number) => (i === 4 ? 6 : 9), falling, "below: 5"],
    ["a wall late in the map", (i: number) => (i === 50 ? 2 : 9), falling, "below: 51"],
    ["levels 2-20 below 85% over all", (i: number) => (i < 20 ? 8 : 9), falling, "80%"],
    ["an ending with air to spare", () => 9, (i: number) => 100 - i, "three stars"],
    [
      "a stretch easier than the one before",
      () => 9,
      (i: number) => (i >= 30 && i < 45 ? 70 : 80 - i),
      "less oxygen",
    ],
  ])("names %s", (_name, casualWins, oxygen, part) => {
    // One change may miss several goals: with 100 - i the last stretch has both too high a median
    // and too many three-star plays. So the expected text is searched for among all the lines.
    const lines = missed(plays(casualWins, oxygen));
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).toContain(part);
  });

  it("leaves the fixed levels out of the casual goals", () => {
    // Index 9 is level 10; without the exemption its 0% falls below the floor for each early
    // level.
    const p = plays((i) => (i === 9 ? 0 : 9), falling);
    expect(missed(p)).not.toEqual([]);
    expect(missed(p, new Set([0, 9]))).toEqual([]);
  });
});

describe("play statistics", () => {
  it("splits stars and losses by cause and takes the median oxygen of the wins alone", () => {
    const outcome = (won: boolean, oxygenLeft: number, stars: number, lostBy: PlayOutcome["lostBy"]) => ({
      won,
      oxygenLeft,
      stars,
      taps: 4,
      lostBy,
    });
    // Shares are taken of all five plays, losses included, while losses are plain counts. The
    // wins' median is 40; with the two losses mixed in it would be 30.
    const s = statsOf([
      outcome(true, 60, 3, null),
      outcome(true, 40, 2, null),
      outcome(true, 20, 1, null),
      outcome(false, -0.1, 0, "air"),
      outcome(false, 30, 0, "moves"),
    ]);
    expect(s).toMatchObject({ won: 0.6, threeStars: 0.2, twoStars: 0.2, oneStar: 0.2, medianOxygen: 40 });
    expect([s.lostToAir, s.lostToMoves, s.stuck]).toEqual([1, 1, 0]);
  });
});

describe("the level tuner", () => {
  it("swaps cells until the trap is gone, keeping the level's codes, holes and divers", () => {
    const aims = {
      casualFloor: 0.9,
      oxygen: null,
      samples: 1,
      strongSeeds: 8,
      tolerance: 2,
      greedyWanted: 8,
      knownTraps: [],
    };
    const tuned = tuneLevel(TRAP_LEVEL, 5, aims, 120, 0, 300);
    expect(tuned.traps).toBe(0);
    // Checks the returned grid anew instead of relying on the tuner's own count.
    expect(trapCheck(tuned.rows, 5, 1).filter(isTrap)).toEqual([]);
    // Equal sorted codes mean that cells changed places but none was added, lost or recoloured.
    const sorted = (r: number[][]) => r.flat().sort((a, b) => a - b);
    expect(sorted(tuned.rows)).toEqual(sorted(TRAP_LEVEL));
    // Turns every code but holes and divers into 1, so the comparison fails if one of those two
    // moved and ignores swaps among the rest.
    const fixedCells = (r: number[][]) => r.map((row) => row.map((c) => (c === 0 || c === 9 ? c : 1)));
    expect(fixedCells(tuned.rows)).toEqual(fixedCells(TRAP_LEVEL));
  });
});
