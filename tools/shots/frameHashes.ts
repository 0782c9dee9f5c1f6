// A digest of every frame the canvas shows over the benchmark's busy play (fixed seed, fixed taps, the
// restarts and result panels between plays, and a wait long enough for the hint to blink): two trees that draw alike give the same list, so a change to
// how frames are drawn can be checked on thousands of frames, not a few screenshots.
//
//   npm run shots:frames -- <file>                      (writes one digest per frame)
//   npm run shots:frames -- --compare <file-a> <file-b> (names the frames that differ)
//   npm run shots:frames -- --picture <folder> <frame>... (PNGs of those frames of this tree)
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { BenchPage, buildAndServe, launchChromium } from "../bench/browser";
import { busiestTap, busyLevelSet, cellCentre } from "../bench/busyPlay";

const LEVELS_FILE = "busy-shots-levels.json";
const PLAYS = 4;
const TURNS_PER_PLAY = 14;
/** Frames without a tap: the hint shows after 5 s (150 frames) and blinks for a while. */
const HINT_WAIT_FRAMES = 240;
type Until = "waits" | "fresh" | "never";

type FrameApi = {
  __game: {
    step(n?: number): void;
    screens(): string[];
    board?: () => { inputState: string; score: number } | null;
  };
};

/**
 * Steps single frames until `until` holds (or max frames), and after each reads the canvas back in the
 * same task as its drawing (the buffer is still there) and gives its digest, or its PNG for asked frames.
 */
async function hashedFrames(
  game: BenchPage,
  first: number,
  until: Until,
  max: number,
  pictures: readonly number[],
): Promise<{ digests: string[]; pngs: [number, string][] }> {
  return game.page.evaluate(
    ([firstFrame, goal, most, asked]) => {
      const api = (window as unknown as FrameApi).__game;
      const canvas = document.getElementById("canvas") as HTMLCanvasElement;
      const gl = canvas.getContext("webgl2") as WebGL2RenderingContext;
      const pixels = new Uint8Array(gl.drawingBufferWidth * gl.drawingBufferHeight * 4);
      const digests: string[] = [];
      const pngs: [number, string][] = [];
      for (let i = 0; i < most; i++) {
        api.step(1);
        gl.readPixels(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
        // Two 32-bit FNV-1a digests of different seeds: a chance match of both is out of the question.
        let a = 0x811c9dc5;
        let b = 0x01000193;
        for (let k = 0; k < pixels.length; k++) {
          a = Math.imul(a ^ pixels[k], 0x01000193);
          b = Math.imul(b ^ pixels[k], 0x811c9dc5);
        }
        digests.push(`${(a >>> 0).toString(16)}${(b >>> 0).toString(16)}`);
        if (asked.includes(firstFrame + i)) pngs.push([firstFrame + i, canvas.toDataURL("image/png")]);
        const names = api.screens();
        const board = names.at(-1) === "PlayState" ? api.board?.() : null;
        if (goal === "waits" && board?.inputState === "INPUT_STATE_WAIT_ACTION") break;
        if (
          goal === "fresh" &&
          names.length === 1 &&
          board?.score === 0 &&
          board.inputState === "INPUT_STATE_WAIT_ACTION"
        )
          break;
      }
      return { digests, pngs };
    },
    [first, until, max, pictures] as const,
  );
}

async function run(pictures: readonly number[]): Promise<{ digests: string[]; pngs: [number, string][] }> {
  const served = await buildAndServe({ [LEVELS_FILE]: busyLevelSet() });
  const browser = await launchChromium();
  const digests: string[] = [];
  const pngs: [number, string][] = [];
  const take = async (until: Until, max: number) => {
    const got = await hashedFrames(game, digests.length, until, max, pictures);
    digests.push(...got.digests);
    pngs.push(...got.pngs);
  };
  const game = await BenchPage.open(browser, served.url, {
    query: `seed=7&level=1&levels=${LEVELS_FILE}`,
    width: 390,
    height: 844,
  });
  try {
    // No frame runs while the pictures load, so every run draws the same frames (see busyShots).
    await game.page.waitForFunction(() =>
      (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
    );
    await game.page.waitForTimeout(300);
    await game.untilLoaded("PlayState");
    await take("waits", 60);
    // Long enough without a tap for the hint's glow to blink over its chips.
    await take("never", HINT_WAIT_FRAMES);
    for (let play = 0; play < PLAYS; play++) {
      for (let turn = 0; turn < TURNS_PER_PLAY; turn++) {
        if ((await game.top()) !== "PlayState") break;
        const board = await game.board();
        const tap = board && busiestTap(board.grid);
        if (!tap) break;
        await game.tap(...cellCentre(tap));
        await take("waits", 600);
      }
      const top = await game.top();
      if (top === "WinState") await game.tap(355, 540);
      else if (top === "LoseState") await game.tap(420, 540);
      else await game.host("restartGame");
      await take("fresh", 600);
    }
    if (game.errors.length > 0) throw new Error(game.errors.join("\n"));
  } finally {
    await game.close();
    await browser.close();
    await served.close();
  }
  return { digests, pngs };
}

function compare(a: string, b: string): void {
  const left = readFileSync(a, "utf8").trim().split("\n");
  const right = readFileSync(b, "utf8").trim().split("\n");
  const differ: number[] = [];
  for (let i = 0; i < Math.max(left.length, right.length); i++) if (left[i] !== right[i]) differ.push(i);
  console.log(`${left.length} and ${right.length} frames; ${differ.length} differ`);
  if (differ.length > 0) console.log(`  first differing frames: ${differ.slice(0, 20).join(" ")}`);
  if (differ.length > 0) process.exitCode = 1;
}

const args = process.argv.slice(2);
if (args[0] === "--compare") compare(resolve(args[1]), resolve(args[2]));
else if (args[0] === "--picture") {
  const folder = resolve(args[1]);
  mkdirSync(folder, { recursive: true });
  const { pngs } = await run(args.slice(2).map(Number));
  for (const [frame, url] of pngs)
    writeFileSync(join(folder, `frame-${frame}.png`), Buffer.from(url.split(",")[1], "base64"));
  console.log(`${pngs.length} pictures in ${folder}`);
} else {
  const file = resolve(args[0] ?? "test-results/frames.txt");
  const { digests } = await run([]);
  writeFileSync(file, `${digests.join("\n")}\n`);
  console.log(`${digests.length} frame digests in ${file}`);
}
