// A play in Chromium, replayed headless from its log, is the same play: after every tap the board, the
// score and the oxygen are those the replay gives at that step, and the end is the same. The scripted
// player taps in the first frame the board waits again (while stars still fly), prefers bonuses, makes
// refused taps now and then, on windows of several sizes and with reduced motion.
// REPLAY_PLAYS=N plays N (level, seed) pairs over every stretch of the map (2 by default).
import { afterAll, describe, expect, it } from "vitest";
import { LevelSet } from "../src/gameplay/levels/LevelSet";
import { type ReplayMoment, readPlayLog, replay } from "../src/gameplay/rules";
import { lessonRunsOn } from "../src/gameplay/tutorial/lessonGrid";
import { closeBrowser } from "./harness";
import { LEVELS, playInBrowser, WINDOWS } from "./scriptedPlay";

afterAll(() => closeBrowser());

const PLAYS = Number(process.env.REPLAY_PLAYS ?? 2);

describe("a browser play and its replay", () => {
  const cases = Array.from(
    { length: PLAYS },
    (_, i) => [LEVELS[i % LEVELS.length], 1000 + i * 7, i] as const,
  );
  it.each(cases)(
    "level index %i on seed %i is the same play replayed",
    async (level, seed, i) => {
      const played = await playInBrowser(level, seed, WINDOWS[i % WINDOWS.length]);
      const log = readPlayLog(JSON.parse(JSON.stringify(played.log)), {
        gridOf: (l) => LevelSet.BUILT_IN[l] ?? null,
        lessonOn: lessonRunsOn,
      });
      expect(log.seed).toBe(seed);
      const replayed: ReplayMoment[] = [];
      let whileFlying = 0;
      let bonusTaps = 0;
      const end = replay(log, (m, context) => {
        replayed.push(m);
        if (context.starsFlying > 0) whileFlying++;
        if (context.bonus) bonusTaps++;
      });
      expect(played.moments.length).toBeGreaterThan(0);
      expect(replayed).toEqual(played.moments);
      expect([end.grid, end.score, end.timeLeft]).toEqual([
        played.last.grid,
        played.last.score,
        played.last.timeLeft,
      ]);
      const panel = end.result === "won" ? "WinState" : end.result === "lost" ? "LoseState" : null;
      expect(played.panel).toBe(panel);
      console.log(
        `replay level ${level + 1} seed ${seed}: ${log.taps.length} taps (${whileFlying} while a star flew, ${bonusTaps} on bonuses), ${end.result}${end.lostBy ? ` (${end.lostBy})` : ""}, score ${end.score}, oxygen ${end.oxygenLeft.toFixed(2)} s, stars ${end.stars}`,
      );
    },
    180000,
  );
});
