/*
 * Opens the game in Chromium and checks what it reports about its pictures and sounds. Each test
 * opens its own page, waits until the game says it has loaded, steps frames by hand, and then
 * reads a probe, the open screens or the requests the page made. The expected picture sizes and
 * atlas frames come from JSON files read from disk. A page is closed in a finally block even when
 * a check fails, while the browser behind them closes once, after the last test.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, GamePage } from "./harness";

afterAll(() => closeBrowser());

/**
 * An animation lists indexes into frames, and the first four numbers of a frame are its x, y,
 * width and height on the sheet images[0].
 */
interface AtlasRecord {
  images: string[];
  frames: number[][];
  animations: Record<string, number[]>;
}

/**
 * The game's side of the comparison: pictures gives width and height by picture id, frames gives
 * x, y, width and height by animation name.
 */
interface AssetsReport {
  progress: number[];
  failed: string[];
  pictures: Record<string, [number, number]>;
  frames: Record<string, [number, number, number, number]>;
}

const data = (name: string) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, "../src/data", name), "utf8"));
const atlases: AtlasRecord[] = data("atlases.json");
const pictureSizes: Record<string, [number, number]> = data("pictureSizes.json");

describe("pictures in Chromium", () => {
  it("loads the 26 pictures behind the filling bar, cuts every atlas frame at its record's size, and moves on", async () => {
    const game = await GamePage.open({ width: 360, height: 640, pixelRatio: 2 });
    try {
      // The null is the page function's argument. The options have to come third, or the timeout
      // would be handed to the function instead.
      await game.page.waitForFunction(
        () => (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
        null,
        { timeout: 30000 },
      );
      const report = await game.probe<AssetsReport>("assets");
      expect(report.failed).toEqual([]);

      // One report per picture, rising to 1.
      expect(report.progress).toHaveLength(27);
      // Sorting a copy matters: sort works in place, so sorting the list itself would compare it
      // with itself and pass in any order. Equal neighbours pass, a drop fails.
      expect(report.progress).toEqual([...report.progress].sort((a, b) => a - b));
      expect(report.progress.at(-1)).toBe(1);

      // The shipped files have the sizes the generator recorded.
      expect(Object.keys(report.pictures).sort()).toEqual(Object.keys(pictureSizes).sort());
      // The id stands in both arrays so that a failure names the picture. The key check above
      // ensures that each id has a reported size to spread.
      for (const [id, size] of Object.entries(pictureSizes))
        expect([id, ...report.pictures[id]]).toEqual([id, ...size]);

      for (const record of atlases) {
        const [sheetW, sheetH] = report.pictures[record.images[0]];
        for (const [name, [index]] of Object.entries(record.animations)) {
          const [x, y, w, h] = record.frames[index];
          expect([name, ...report.frames[name]]).toEqual([name, x, y, w, h]);
          // Touching the edge is allowed: a frame at x 100 and 28 wide just fits a sheet 128 wide.
          expect(x + w <= sheetW && y + h <= sheetH, `${name} lies inside ${record.images[0]}`).toBe(true);
        }
      }

      await game.step();
      const screens = await game.screens();
      expect(screens).toHaveLength(1);
      expect(screens[0]).not.toBe("PreloaderState");
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("shows every picture on the art review screen", async () => {
    const game = await GamePage.open({ query: "art" });
    try {
      await game.page.waitForFunction(
        () => (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
        null,
        { timeout: 30000 },
      );
      await game.step();
      expect(await game.screens()).toEqual(["ArtReviewState"]);
      await game.tap(600, 400);
      await game.step();
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

describe("sound in Chromium", () => {
  it("sets the kit up at the first press, starts the music once, and mutes for a host pause", async () => {
    const game = await GamePage.open();
    try {
      await game.page.waitForFunction(
        () => (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
        null,
        { timeout: 30000 },
      );
      await game.step();
      type Sound = { initiliazed: boolean; soundEnabled: boolean; wasMusicPlay: boolean; muted: boolean };
      // Fields left out of toMatchObject are not checked, so before the first press soundEnabled
      // and muted may hold anything.
      expect(await game.probe<Sound>("sound")).toMatchObject({ initiliazed: false, wasMusicPlay: false });
      // A tap where no widget lies: only the sound start happens.
      await game.tap(5, 795);
      await game.step();
      expect(await game.probe<Sound>("sound")).toMatchObject({
        initiliazed: true,
        wasMusicPlay: true,
        muted: false,
      });
      await game.evaluate(
        () => (window as unknown as { KRGameConfig: { pauseGame(): void } }).KRGameConfig.pauseGame(),
        null,
      );
      await game.step();
      expect(await game.probe<Sound>("sound")).toMatchObject({ soundEnabled: false, muted: true });
      await game.evaluate(
        () => (window as unknown as { KRGameConfig: { resumeGame(): void } }).KRGameConfig.resumeGame(),
        null,
      );
      await game.step();
      expect(await game.probe<Sound>("sound")).toMatchObject({ soundEnabled: true, muted: false });
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it.each([
    ["no worker at all", "block"],
    ["a worker", "allow"],
  ] as const)(
    "starts loading the sounds as the first screen takes taps, with %s, without waiting out the longest wait for a worker",
    async (_name, serviceWorkers) => {
      // Timers of a second or more never fire on this page: the worker's longest wait cannot end, so a
      // sound asked for at all was asked for without waiting it out.
      const sounds: string[] = [];
      const game = await GamePage.open({
        serviceWorkers,
        prepare: async (context) => {
          await context.addInitScript(() => {
            const setTimer = window.setTimeout;
            // A delay of 999 still reaches the real timer, and a missing one counts as 0. From
            // 1000 up the callback is dropped and 0 returned, which no real timer uses as its id,
            // so clearing it does nothing.
            window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) =>
              (ms ?? 0) >= 1000 ? 0 : setTimer(fn, ms, ...rest)) as typeof window.setTimeout;
          });
          context.on("request", (r) => {
            if (new URL(r.url()).pathname.includes("/sound/")) sounds.push(r.url());
          });
        },
      });
      try {
        await game.page.waitForFunction(
          () => (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
          null,
          { timeout: 30000 },
        );
        // Has to come before the step, as that frame brings up the first screen and with it the
        // sound requests.
        expect(sounds, "no sound before the first screen").toEqual([]);
        await game.step();
        // Requests arrive in real time, not by stepped frames, hence the poll. Its timeout runs in
        // the test's process, where the page's replaced setTimeout has no effect.
        await expect.poll(() => sounds.length, { timeout: 30000 }).toBeGreaterThan(0);
        expect(game.errors).toEqual([]);
      } finally {
        await game.close();
      }
    },
  );
});
