// The viewer on the headless play screen: a play's log shows the very board, score and air after every
// tap that the replay gives, at any speed and across a pause; its end records nothing; a level changed
// since the play stops at the tap that no longer acts; skipping lands on the same end.
import { afterEach, describe, expect, it, vi } from "vitest";

vi.mock("../../data/atlases.json", async () => ({
  default: (await import("../../testing/screenFixtureData")).FIXTURE_ATLASES,
}));
vi.mock("../../data/pictureSizes.json", async () => ({
  default: (await import("../../testing/screenFixtureData")).FIXTURE_PICTURE_SIZES,
}));
vi.mock("../../data/fonts.json", () => ({ default: [] }));

import { KRStateManager } from "../../frame/KRStateManager";
import { GameData } from "../../gameplay/GameData";
import { LevelSet } from "../../gameplay/levels/LevelSet";
import { type PlayLog, type ReplayMoment, replay } from "../../gameplay/rules/index";
import { botPlay } from "../../gameplay/watch/findWay";
import type { HeadlessGame } from "../../testing/HeadlessGame";
import { MemoryStorage, startGame } from "../../testing/screenFixture";
import { WatchEndState } from "./WatchEndState";
import { type WatchKind, WatchState } from "./WatchState";

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const LEVEL = 20;
const grid = LevelSet.BUILT_IN[LEVEL].map((row) => [...row]);
/** The strong bot's play of level 21, won. */
const won = botPlay(grid, LEVEL, 5);

function replayed(log: PlayLog): { moments: ReplayMoment[]; score: number } {
  const moments: ReplayMoment[] = [];
  const end = replay(log, (m) => moments.push(m));
  return { moments, score: end.score };
}

function watch(
  log: PlayLog,
  storage = new MemoryStorage(),
  kind: WatchKind = "best",
  play?: () => void,
): WatchState {
  game = startGame(storage);
  const left = vi.fn();
  const viewer = new WatchState({ log, level: LEVEL, kind, ways: { leave: left, play } });
  KRStateManager.g_instance.changeState(viewer);
  return viewer;
}

/** Runs the viewer until its end panel is up. */
function toEnd(g: HeadlessGame, each: (frame: number) => void = () => {}): WatchEndState {
  let frame = 0;
  g.stepUntil(() => {
    each(frame++);
    return g.top() instanceof WatchEndState;
  }, 20_000);
  return g.top() as WatchEndState;
}

describe("the viewer", () => {
  it.each([
    ["at x1", [] as number[]],
    ["at x4", [1, 1]],
    ["at x2 with a pause and x1 again", [1, 0, 0, 1, 1]],
  ])("shows the board, score and air after every tap as the replay gives them, %s", (_name, presses) => {
    expect(won.won).toBe(true);
    const viewer = watch(won.log);
    const want = replayed(won.log);
    const g = game as HeadlessGame;
    const end = toEnd(g, (frame) => {
      // Now and then a press of the speed button (1) or of pause (0), the next frame going on again.
      const press = presses[Math.floor(frame / 40)];
      if (frame % 40 !== 0 || press === undefined) return;
      if (press === 1) viewer.controls.fast.func?.();
      else viewer.controls.pause.func?.();
      if (press === 0) {
        g.step(20);
        viewer.controls.resume.func?.();
      }
    });
    expect(viewer.moments).toEqual(want.moments);
    expect(end.ending).toBe("won");
    expect(viewer.model.score).toBe(want.score);
  });

  it("records nothing: no level opened, no score, no stars, no win told", () => {
    const storage = new MemoryStorage();
    watch(won.log, storage);
    const g = game as HeadlessGame;
    toEnd(g);
    g.step(90);
    const data = GameData.getInstance();
    expect([data.levelsCompleted, data.totalScore, data.getStarsInLevel(LEVEL)]).toEqual([0, 0, 0]);
    expect([...storage.values.keys()].filter((k) => k !== "recordEpoch")).toEqual([]);
  });

  it("stops at a tap that no longer acts on a changed level, and says so", () => {
    // The blocks laid again as a chequer of two colours: no group is left to take.
    const chequer = won.log.grid.map((row, y) =>
      row.map((c, x) => (c >= 1 && c <= 5 ? 1 + ((x + y) % 2) : c)),
    );
    const changed = { ...won.log, grid: chequer };
    const viewer = watch(changed);
    const end = toEnd(game as HeadlessGame);
    expect(end.ending).toBe("changed");
    expect(viewer.player.broken).not.toBeNull();
    expect(viewer.moments.length).toBe(viewer.player.broken?.index);
  });

  it("skips to the same end as the play, its sounds held back meanwhile", () => {
    const viewer = watch(won.log);
    (game as HeadlessGame).step(5);
    viewer.controls.skip.func?.();
    const end = toEnd(game as HeadlessGame);
    expect(end.ending).toBe("won");
    expect(viewer.moments).toEqual(replayed(won.log).moments);
  });

  it("walks its progress line to the end with a tick per turn, the faster button lit above x1", () => {
    const viewer = watch(won.log);
    const c = viewer.controls;
    const turns = c.progress.turns;
    expect(turns.length).toBe(won.log.taps.length);
    expect([...turns].sort((a, b) => a - b)).toEqual(turns);
    expect(turns.every((t) => t > 0 && t < 1)).toBe(true);
    expect(c.fastShown).toBe(c.fast);
    c.fast.func?.();
    expect([c.fastShown, c.fast.visible]).toEqual([c.fastLit, false]);
    const shares: number[] = [];
    const ringSeen = new Set<boolean>();
    toEnd(game as HeadlessGame, () => {
      shares.push(c.progress.share);
      // The ring comes and goes by its transparency alone: it never leaves the draw list.
      expect(viewer.ring.visible).toBe(true);
      ringSeen.add(viewer.ring.shown);
    });
    expect(shares.every((s, i) => i === 0 || s >= shares[i - 1])).toBe(true);
    expect(c.progress.share).toBe(1);
    expect([...ringSeen].sort()).toEqual([false, true]);
  });

  it.each([
    ["the way through a level", "hint", true],
    ["a best play", "best", false],
    ["a shared play", "shared", false],
  ] as const)("offers My turn on %s: %s", (_name, kind, offered) => {
    const play = vi.fn();
    const viewer = watch(won.log, new MemoryStorage(), kind, play);
    (game as HeadlessGame).step(30);
    expect(viewer.controls.myTurn !== null).toBe(offered);
    viewer.controls.myTurn?.func?.();
    expect(play).toHaveBeenCalledTimes(offered ? 1 : 0);
  });
});
