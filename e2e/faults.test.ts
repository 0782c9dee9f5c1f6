// Faults the page may meet on a real device: a picture the server does not give, a sound file that is
// missing, a device whose sound refuses to start. Each time the game loads, plays, and throws nothing.
import type { BrowserContext } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { buildPictureList } from "../src/assets/AssetLists";
import { closeBrowser, GamePage } from "./harness";
import { openAndPlay } from "./playOneTap";

afterAll(() => closeBrowser());

/** Requests the routes of one test answered with "not found". */
let refused: string[] = [];

const notFound = (context: BrowserContext, pattern: string) =>
  context.route(pattern, (route) => {
    refused.push(new URL(route.request().url()).pathname.replace(/^.*\//, ""));
    return route.fulfill({ status: 404, body: "not found" });
  });

/** A device without sound: no Web Audio, and media elements that refuse to play. */
function refuseSound(): void {
  const refuse = () => {
    throw new DOMException("sound is not allowed here", "NotAllowedError");
  };
  for (const name of ["AudioContext", "webkitAudioContext"]) {
    Object.defineProperty(window, name, { value: refuse, configurable: true, writable: true });
  }
  HTMLMediaElement.prototype.play = () => Promise.reject(new DOMException("refused", "NotAllowedError"));
  HTMLMediaElement.prototype.load = refuse;
}

/** Name, how to make the fault, whether every picture still loads, files that must have been refused. */
const FAULTS: [string, (context: BrowserContext) => Promise<unknown>, boolean, string[]][] = [
  [
    "the music and the click sound missing in both formats",
    async (c) => {
      await notFound(c, "**/sound/music.*");
      await notFound(c, "**/sound/click.*");
    },
    true,
    ["music.mp3", "click.mp3"],
  ],
  ["a sound kit that refuses to start", (c) => c.addInitScript(refuseSound), true, []],
];

describe("faults the game plays through", () => {
  it.each(FAULTS)("plays on with %s", async (_name, fault, allPictures, missing) => {
    refused = [];
    const { game, before, after } = await openAndPlay({
      // Without the worker every request of the page reaches the routes.
      serviceWorkers: "block",
      prepare: async (context) => void (await fault(context)),
    });
    try {
      expect(after.grid).not.toEqual(before.grid);
      // A few more taps and seconds of play, with the sound kit asked again at every press.
      await game.tap(44, 149);
      await game.step(90);
      expect(await game.screens()).toContain("PlayState");
      expect(await game.loaded()).toBe(allPictures);
      expect(game.errors).toEqual([]);
      // The sounds load in the background after the first screen: wait for their requests to be made.
      await expect.poll(() => refused, { timeout: 30000 }).toEqual(expect.arrayContaining(missing));
    } finally {
      await game.close();
    }
  });
});

describe("pictures that fail", () => {
  /** Every picture, or only the main atlas and the list's last pictures (a network lost near the end). */
  const CASES: [string, (name: string) => boolean][] = [
    ["every picture", () => true],
    [
      "the main atlas and the last pictures of the list",
      (name) => name === "all.png" || lastPictures().includes(name),
    ],
  ];
  const lastPictures = () =>
    buildPictureList()
      .slice(-6)
      .map((entry) => entry.src.replace(/^.*\//, ""));

  it.each(CASES)(
    "tries each again, never starts without them when %s cannot be had, says so on the loading screen, and loads them at the player's tap",
    async (_name, refused) => {
      let refuse = true;
      const tries = new Map<string, number>();
      const game = await GamePage.open({
        serviceWorkers: "block",
        prepare: async (context) => {
          await context.route("**/images/**", (route) => {
            const name = new URL(route.request().url()).pathname.replace(/^.*\//, "");
            tries.set(name, (tries.get(name) ?? 0) + 1);
            return refuse && refused(name) ? route.fulfill({ status: 503, body: "busy" }) : route.continue();
          });
        },
      });
      try {
        await game.page.waitForFunction(
          () =>
            (window as unknown as { __game: { assets(): { stalled: boolean } } }).__game.assets()?.stalled,
          null,
          { timeout: 30000 },
        );
        await game.step(30);
        expect(await game.screens()).toEqual(["PreloaderState"]);
        // Every refused picture of the list tried four times: once and three more after growing waits.
        const refusedTries = [...tries].filter(([name]) => refused(name));
        expect(refusedTries.length).toBeGreaterThan(0);
        expect(new Set(refusedTries.map(([, n]) => n))).toEqual(new Set([4]));
        expect(tries.size).toBe(buildPictureList().length);
        if (process.env.SHOTS_DIR) await game.screenshot(`${process.env.SHOTS_DIR}/loading-failed.png`);

        refuse = false;
        await game.tap(350, 460);
        await game.page.waitForFunction(
          () => (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
          null,
          { timeout: 30000 },
        );
        await game.step();
        expect(await game.screens()).toEqual(["MainMenuState"]);
        expect(game.errors).toEqual([]);
      } finally {
        await game.close();
      }
    },
  );
});
