// npm run levels -- --code: a shared code judged in the terminal gives the editor's words (level 3's
// old bomb-first grid is a trap at its bomb), and a code that is no level is refused with a non-zero exit.
import { spawnSync } from "node:child_process";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { levelCode } from "../../src/gameplay/custom/LevelCode";

const root = path.resolve(import.meta.dirname, "../..");
const OLD_LEVEL_3 = [
  [3, 3, 3, 2, 2, 2, 4, 4, 4, 4],
  [1, 1, 1, 1, 1, 8, 2, 2, 2, 2],
  [0, 0, 0, 0, 2, 2, 0, 0, 0, 0],
  [0, 0, 0, 0, 1, 1, 0, 0, 0, 0],
  [0, 0, 0, 0, 2, 2, 0, 0, 0, 0],
  [0, 0, 0, 0, 9, 9, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];

function levels(...args: string[]) {
  return spawnSync(process.execPath, ["--import", "tsx", "tools/levels/check.ts", ...args], {
    cwd: root,
    encoding: "utf8",
  });
}

describe("npm run levels -- --code", () => {
  it("judges a shared level as the editor does", () => {
    const run = levels("--code", levelCode(OLD_LEVEL_3), "--workers=2");
    expect(run.status).toBe(0);
    expect(run.stdout).toContain(
      "Trap: a first tap at column 6 from the left, row 2 from the top loses 10 times in 10",
    );
    expect(run.stdout).toMatch(/Air left on a typical win: \d+ s/);
  });

  it("refuses a code that is no level", () => {
    const run = levels("--code", "BMzIiREQ", "--workers=2");
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("refused");
  });
});
