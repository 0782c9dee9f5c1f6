// Replays a recorded play headless: npm run replay -- FILE.json
// The log is what the game's test probe playLog() gives (level, grid, rules seed, each tap's step and
// cell). Prints one JSON line after each tap (the grid, score and oxygen then) and one for the end (won
// or lost and how, stars, score, oxygen left). A malformed log, a board of another size or a level
// that does not exist is refused with a message and exit code 2.
import fs from "node:fs";
import { LevelSet } from "../../src/gameplay/levels/LevelSet";
import { readPlayLog, replay } from "../../src/gameplay/rules/index";
import { lessonRunsOn } from "../../src/gameplay/tutorial/lessonGrid";

function refuse(message: string): never {
  console.error(`replay: ${message}`);
  process.exit(2);
}

const file = process.argv[2];
if (!file) refuse("usage: npm run replay -- FILE.json");
let text: string;
try {
  text = fs.readFileSync(file, "utf8");
} catch (e) {
  refuse(`cannot read ${file}: ${(e as Error).message}`);
}
let data: unknown;
try {
  data = JSON.parse(text);
} catch (e) {
  refuse(`${file} is not JSON: ${(e as Error).message}`);
}
try {
  const log = readPlayLog(data, {
    gridOf: (level) => LevelSet.BUILT_IN[level] ?? null,
    lessonOn: lessonRunsOn,
  });
  const end = replay(log, (moment) => console.log(JSON.stringify(moment)));
  console.log(JSON.stringify({ end }));
} catch (e) {
  refuse((e as Error).message);
}
