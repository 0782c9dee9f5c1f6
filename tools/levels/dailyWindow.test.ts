// The dives of the days around today, made as the game makes them, still pass the goals of the middle
// of the map when played by the level check's players: a change of the rules or of the maker that made
// a dive unfair, or a table that no longer reaches today, fails here.
import os from "node:os";
import { describe, expect, it } from "vitest";
import { addDays, todayKey } from "../../src/gameplay/daily/DiveDate";
import { checkDates } from "./dailyCheck";

describe("the dives around today", () => {
  it("pass the goals: no trap, the strong bot and the casual player win", async () => {
    const today = todayKey();
    const dates = [addDays(today, -1), today, addDays(today, 1)];
    const verdicts = await checkDates(dates, 100, Math.max(1, Math.min(4, os.cpus().length - 1)));
    const failed = dates.filter((_, i) => !verdicts[i].passed);
    expect(failed, JSON.stringify(verdicts.map((v) => [v.strongPerson, v.casual, v.worstTap?.wins]))).toEqual(
      [],
    );
  }, 120_000);
});
