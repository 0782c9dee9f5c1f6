// npm run soak: ten minutes of simulated play in headless Chromium, the frame loop stepped as fast as
// the page runs: levels across the map with restarts, exits, losses and wins, the menu and its credits.
// Passes when the page logs no error and the heap (after forced collection) stays flat.
import "../../src/testing/nodeGlobals";
import { BenchPage, buildAndServe, launchChromium } from "./browser";
import { TOUR_STORAGE, Tour } from "./tour";

const SIMULATED_MINUTES = 10;
const FRAMES = SIMULATED_MINUTES * 60 * 30;
/** Growth of the heap's objects allowed from the first sample to the last. */
const FLAT = 0.1;

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main(): Promise<number> {
  const built = await buildAndServe();
  const browser = await launchChromium();
  const started = performance.now();
  try {
    const game = await BenchPage.open(browser, built.url, { query: "seed=5", storage: TOUR_STORAGE });
    await game.untilLoaded("MainMenuState");
    const tour = new Tour(game, true);
    await tour.toMap();
    await tour.runToQuietEnd(2);
    const heap: number[] = [await game.heapAfterGc()];
    const firstObjects = await game.objectsAfterGc();
    while (game.frames < FRAMES) {
      await tour.runToQuietEnd(tour.plays + 10, () => game.frames >= FRAMES);
      heap.push(await game.heapAfterGc());
      process.stderr.write(
        `soak: ${(game.frames / 1800).toFixed(1)} simulated minutes, ${tour.plays} plays\n`,
      );
    }
    const lastObjects = await game.objectsAfterGc();
    const growth = lastObjects / firstObjects - 1;
    const pass = game.errors.length === 0 && growth <= FLAT;
    console.log(`soak: ${pass ? "PASSED" : "FAILED"}`);
    console.log(
      `  ${(game.frames / 1800).toFixed(1)} simulated minutes (${game.frames} frames) in ${((performance.now() - started) / 1000).toFixed(0)} s`,
    );
    console.log(
      `  ${tour.plays} plays: ${tour.wins} wins, ${tour.losses} losses; screens: ${[...tour.screensSeen].sort().join(" ")}`,
    );
    console.log(`  console and page errors: ${game.errors.length}`);
    for (const e of game.errors.slice(0, 10)) console.log(`    ${e}`);
    console.log(`  heap after GC, in all, each 10 plays: ${heap.map(mb).join(", ")}`);
    console.log(
      `  heap objects without compiled code: ${mb(firstObjects)} after 2 plays, ${mb(lastObjects)} at the end (${(growth * 100).toFixed(1)} %, allowed ${FLAT * 100} %)`,
    );
    await game.close();
    return pass ? 0 : 1;
  } finally {
    await browser.close();
    await built.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
