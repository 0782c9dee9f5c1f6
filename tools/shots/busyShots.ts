// Screenshots of the busiest play the benchmarks script (bombs, lines, stars, splashes, points), a few
// frames apart on a fixed seed and fixed taps, then the pause panel over it: two runs of the same tree
// give the same pictures, so a change to how frames are drawn can be checked pixel for pixel.
//
//   npm run shots:busy -- <folder> [--looked "who looked at which pictures"]   (default: test-results/busy-shots)
//   npm run shots:busy -- --compare <reference> <folder>  (says how the reference was judged first)
// The folder's JUDGED.txt says how its pictures were judged right: the property that every chip's picture
// moves with its record on every frame stepped (checked as they are taken), and a person's look if given.
import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { BenchPage, buildAndServe, launchChromium } from "../bench/browser";
import { busiestTap, busyLevelSet, cellCentre } from "../bench/busyPlay";
import {
  checkMoves,
  type DrawnPicture,
  judgementOf,
  movesBetween,
  newMotionCheck,
  sayHowJudged,
  writeFolderJudgement,
} from "./judgement";

const LEVELS_FILE = "busy-shots-levels.json";
const TAPS = 6;
/** Frames after each tap at which a picture is taken. */
const AT_FRAMES = [1, 3, 6, 12, 24];

async function takeShots(folder: string, looked: string | null): Promise<void> {
  const motion = newMotionCheck();
  mkdirSync(folder, { recursive: true });
  const served = await buildAndServe({ [LEVELS_FILE]: busyLevelSet() });
  const browser = await launchChromium();
  try {
    const game = await BenchPage.open(browser, served.url, {
      query: `seed=7&level=1&levels=${LEVELS_FILE}`,
      width: 390,
      height: 844,
    });
    // No frame runs while the pictures load (their time varies from run to run), so every run draws the
    // same frames from the same random draws.
    await game.page.waitForFunction(
      () => (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
      null,
      { timeout: 30000 },
    );
    await game.page.waitForTimeout(300);
    await game.untilLoaded("PlayState");
    await game.step(30);
    const shot = (name: string) => game.page.screenshot({ path: join(folder, `${name}.png`) });
    const pictures = async () =>
      (await game.page.evaluate(
        () =>
          (window as unknown as { __game: { pictures?: () => DrawnPicture[] | null } }).__game.pictures?.() ??
          [],
      )) as DrawnPicture[];
    await shot("play-rest");
    for (let turn = 0; turn < TAPS; turn++) {
      await game.timedFrames(1, 600);
      const board = await game.board();
      const tap = board && busiestTap(board.grid);
      if (!tap) break;
      await game.tap(...cellCentre(tap));
      let stepped = 0;
      for (const at of AT_FRAMES) {
        // One frame at a time, so that the motion is checked on every frame.
        for (; stepped < at; stepped++) {
          const before = await pictures();
          await game.step(1);
          checkMoves(motion, motion.frames, movesBetween(before, await pictures()));
        }
        await shot(`play-tap${turn + 1}-f${String(at).padStart(2, "0")}`);
      }
    }
    await game.host("pauseGame");
    await game.untilTop("PauseState", 120);
    await game.step(40);
    await shot("pause-panel");
    if (game.errors.length > 0) throw new Error(game.errors.join("\n"));
    await game.close();
  } finally {
    await browser.close();
    await served.close();
  }
  const judged = judgementOf(motion, looked);
  writeFolderJudgement(folder, judged);
  console.log(`screenshots in ${folder}`);
  for (const line of judged) console.log(line);
  if (motion.broken.length > 0) process.exitCode = 1;
}

/** Names the pictures of two folders that differ (by their bytes: the same pixels encode the same). */
function compare(a: string, b: string): void {
  if (!sayHowJudged(a, true)) process.exitCode = 2;
  const digest = (file: string) => createHash("sha256").update(readFileSync(file)).digest("hex");
  const names = [...new Set([...readdirSync(a), ...readdirSync(b)])].filter((n) => n.endsWith(".png"));
  const differ = names.filter((n) => {
    try {
      return digest(join(a, n)) !== digest(join(b, n));
    } catch {
      return true;
    }
  });
  console.log(`${names.length - differ.length} of ${names.length} pictures identical`);
  for (const n of differ.sort()) console.log(`  differs: ${n}`);
  if (differ.length > 0) process.exitCode = 1;
}

const args = process.argv.slice(2);
const lookedAt = args.indexOf("--looked");
const looked = lookedAt >= 0 ? (args.splice(lookedAt, 2)[1] ?? null) : null;
if (args[0] === "--compare") compare(resolve(args[1]), resolve(args[2]));
else await takeShots(resolve(args[0] ?? "test-results/busy-shots"), looked);
