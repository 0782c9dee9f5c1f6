// Screenshots of the busiest play the benchmarks script (bombs, lines, stars, splashes, points), a few
// frames apart on a fixed seed and fixed taps, then the pause panel over it: two runs of the same tree
// give the same pictures, so a change to how frames are drawn can be checked pixel for pixel.
//
//   npm run shots:busy -- <folder>     (default: test-results/busy-shots)
//   npm run shots:busy -- --compare <folder-a> <folder-b>
import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { BenchPage, buildAndServe, launchChromium } from "../bench/browser";
import { busiestTap, busyLevelSet, cellCentre } from "../bench/busyPlay";

const LEVELS_FILE = "busy-shots-levels.json";
const TAPS = 6;
/** Frames after each tap at which a picture is taken. */
const AT_FRAMES = [1, 3, 6, 12, 24];

async function takeShots(folder: string): Promise<void> {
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
    await shot("play-rest");
    for (let turn = 0; turn < TAPS; turn++) {
      await game.timedFrames(1, 600);
      const board = await game.board();
      const tap = board && busiestTap(board.grid);
      if (!tap) break;
      await game.tap(...cellCentre(tap));
      let stepped = 0;
      for (const at of AT_FRAMES) {
        await game.step(at - stepped);
        stepped = at;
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
  console.log(`screenshots in ${folder}`);
}

/** Names the pictures of two folders that differ (by their bytes: the same pixels encode the same). */
function compare(a: string, b: string): void {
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
if (args[0] === "--compare") compare(resolve(args[1]), resolve(args[2]));
else await takeShots(resolve(args[0] ?? "test-results/busy-shots"));
