/*
 * Drives the game's page in Chromium through GamePage and checks what surrounds the play: pointer
 * coordinates, the hand-over from loading to the menu, frame requests, the page's markup and
 * styles, pausing when hidden, layout shifts, the waves beside the canvas, and the files for
 * crawlers and stores. Each case opens a page of its own and closes it in a finally block, so a
 * failed check leaves no page behind for the next case. Hooks that must see the page's first
 * moments go in through prepare as init scripts. After that, a case steps frames by count and
 * reads the result through evaluate, probe or a screenshot.
 */
import sharp from "sharp";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, GamePage } from "./harness";
import { LEVEL_QUERY, waitForPlay } from "./playOneTap";

afterAll(() => closeBrowser());

type Pointer = { kind: string; x: number; y: number; mouseDown: boolean };

describe("the page in Chromium", () => {
  it.each([
    ["mouse", false],
    ["touch", true],
  ])("a %s tap at design coordinates reaches the screens in screen units", async (_name, touch) => {
    const game = await GamePage.open({ width: 360, height: 640, pixelRatio: 2, touch });
    try {
      // On the menu, whose design area sits SCREEN_Y units down in the window (it stands low).
      await game.page.waitForFunction(() =>
        (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
      );
      expect(await game.untilTop("MainMenuState", 100)).toBe(true);
      const { SCREEN_Y } = await game.metrics();
      await game.tap(60, 100);
      const p = await game.probe<Pointer>("pointer");
      // The last event of a tap is the release, and no button may be left held after it.
      expect(p.kind).toBe("up");
      expect(p.mouseDown).toBe(false);
      // Zero decimals means a difference under half a unit passes. Only y carries the offset: with
      // a SCREEN_Y of 40, the tap at (60, 100) has to arrive at (60, 140).
      expect(p.x).toBeCloseTo(60, 0);
      expect(p.y).toBeCloseTo(100 + SCREEN_Y, 0);
    } finally {
      await game.close();
    }
  });

  it("loads every picture, then names the screen that follows the preloader by its class", async () => {
    const game = await GamePage.open({ width: 360, height: 640, pixelRatio: 2 });
    try {
      await game.page.waitForFunction(
        () => (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
        null,
        {
          timeout: 30000,
        },
      );
      await game.step();
      // The whole stack is compared, not just its top, so a preloader left underneath the menu
      // would fail here.
      expect(await game.screens()).toEqual(["MainMenuState"]);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("asks for no animation frame of its own under a test's control: the renderer runs no loop", async () => {
    const game = await GamePage.open({
      width: 360,
      height: 640,
      prepare: async (context) => {
        // An init script runs before the page's own scripts, so code that keeps a reference to
        // requestAnimationFrame at start-up gets the counting version. Each request is still
        // passed on, so callbacks run as usual.
        await context.addInitScript(() => {
          const counted = window as unknown as { frameRequests: number };
          counted.frameRequests = 0;
          const request = window.requestAnimationFrame.bind(window);
          window.requestAnimationFrame = (callback) => {
            counted.frameRequests++;
            return request(callback);
          };
        });
      },
    });
    try {
      // Polls on a timer, because Playwright's default polling uses requestAnimationFrame and
      // would itself go through the counter.
      await game.page.waitForFunction(
        () => (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
        null,
        { polling: 50 },
      );
      // Counted from here: waiting for the page above may itself have asked for frames.
      await game.evaluate(() => {
        (window as unknown as { frameRequests: number }).frameRequests = 0;
      }, null);
      // Frames are stepped on both sides of the real-time wait: the first batch could set a loop
      // going, the wait gives it time to run, and the second batch shows that stepping after the
      // pause asks for no frame either.
      await game.step(30);
      // Long enough for any loop of the renderer's own to have asked many times over.
      await game.page.waitForTimeout(300);
      await game.step(30);
      expect(
        await game.evaluate(() => (window as unknown as { frameRequests: number }).frameRequests, null),
      ).toBe(0);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("is the host page: title, canvas, a description, zoom left to the browser, and no script of its own", async () => {
    const game = await GamePage.open({ width: 600, height: 640 });
    try {
      // Everything is read in one call and returned as plain data. Functions can't cross from the
      // page to the test, so the host's pause call is reported by its typeof.
      const page = await game.evaluate(() => {
        const body = getComputedStyle(document.body);
        return {
          title: document.title,
          viewport: document.querySelector('meta[name="viewport"]')?.getAttribute("content") ?? "",
          description: document.querySelector('meta[name="description"]')?.getAttribute("content") ?? "",
          inlineScripts: [...document.scripts].filter((s) => !s.src).length,
          overflow: body.overflow,
          font: [body.fontFamily, body.fontSize],
          margin: body.margin,
          config: typeof (window as unknown as { KRGameConfig?: { pauseGame?: unknown } }).KRGameConfig
            ?.pauseGame,
          // The page's credits come in every language, the English among them.
          hooks: Array.isArray(
            (window as unknown as { hostHooks?: { strings?: { en?: unknown } } }).hostHooks?.strings?.en,
          ),
        };
      }, null);
      expect(page).toMatchObject({
        title: "Up for Air",
        inlineScripts: 0,
        overflow: "hidden",
        margin: "0px",
        config: "function",
        hooks: true,
      });
      expect(page.font[0]).toMatch(/^Verdana/);
      expect(page.font[1]).toBe("12px");
      // The page's style keeps pinches off the game (touch-action); the viewport forbids no zoom, which
      // a reader of small print may need.
      expect(page.viewport).toContain("width=device-width");
      // This pattern alone would also accept a page with no viewport tag; the check before it
      // rules that out.
      expect(page.viewport).not.toMatch(/user-scalable|maximum-scale/);
      expect(page.description.length).toBeGreaterThan(50);
    } finally {
      await game.close();
    }
  });

  it("pauses when the page is hidden and resumes nothing when it is shown: the pause panel stays, and the host may still resume", async () => {
    const game = await GamePage.open({ width: 600, height: 640, query: LEVEL_QUERY });
    const logs: string[] = [];
    // Attached after the page has opened, so the list compared at the end holds only lines logged
    // from here on. Any extra console line during the test breaks that exact comparison.
    game.page.on("console", (m) => logs.push(m.text()));
    try {
      await waitForPlay(game);
      await game.evaluate(() => {
        const w = window as unknown as { __seen: string[]; __hide(hidden: boolean): void };
        w.__seen = [];
        window.addEventListener("game-event", (e) =>
          w.__seen.push((e as CustomEvent<{ name: string }>).detail.name),
        );
        // One variable feeds both properties, so hidden and visibilityState agree whichever the
        // game reads. Defined on the document itself, they shadow the browser's own getters.
        let hidden = false;
        Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
        Object.defineProperty(document, "visibilityState", {
          configurable: true,
          get: () => (hidden ? "hidden" : "visible"),
        });
        w.__hide = (next) => {
          // The state has to change before the event goes out: dispatchEvent runs its listeners
          // synchronously, and they would otherwise read the old value.
          hidden = next;
          document.dispatchEvent(new Event("visibilitychange"));
        };
      }, null);
      type Sound = { soundEnabled: boolean };
      const hide = (hidden: boolean) =>
        game.evaluate((h) => (window as unknown as { __hide(h: boolean): void }).__hide(h), hidden);
      const host = (call: "pauseGame" | "resumeGame") =>
        game.evaluate(
          (c) => (window as unknown as { KRGameConfig: Record<string, () => void> }).KRGameConfig[c](),
          call,
        );

      await hide(true);
      await game.step(30);
      expect(await game.screens()).toEqual(["PlayState", "PauseState"]);
      await hide(false);
      await game.step(90);
      // Back on the page: the panel waits for the player, and the sound is as the player had it.
      expect(await game.screens()).toEqual(["PlayState", "PauseState"]);
      expect(await game.probe<Sound>("sound")).toMatchObject({ soundEnabled: true });

      // The host's pause, a trip away from the page, and the host's resume bring the sound back.
      await host("pauseGame");
      await hide(true);
      await hide(false);
      await game.step(5);
      // Showing the page again must not undo a pause that the host asked for, so the sound is
      // still off here.
      expect(await game.probe<Sound>("sound")).toMatchObject({ soundEnabled: false });
      await host("resumeGame");
      // Gives the pause panel frames to leave before the stack is expected to hold the play screen
      // alone.
      await game.step(60);
      expect(await game.probe<Sound>("sound")).toMatchObject({ soundEnabled: true });
      expect(await game.screens()).toEqual(["PlayState"]);

      const events = await game.evaluate(() => (window as unknown as { __seen: string[] }).__seen, null);
      // The three pauses line up with the first hiding, the host's call and the second hiding.
      // Neither return to the page adds a resume; the only one is the host's.
      expect(events).toEqual(["pauseGame", "pauseGame", "pauseGame", "resumeGame"]);
      expect(logs).toEqual(["hidden", "visible", "hidden", "visible"]);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  // A wide window: there the canvas's size differs most from its 700 by 800 pixels.
  it.each([[1350, 940]])(
    "at %i x %i stands at its size from the first paint: nothing on the page shifts",
    async (width, height) => {
      const game = await GamePage.open({
        width,
        height,
        prepare: async (context) => {
          await context.addInitScript(() => {
            const shifts: number[] = [];
            (window as unknown as { shifts: number[] }).shifts = shifts;
            // With buffered set, shifts that happened before the observer started are delivered
            // too. The list is filled in place, so the reference kept on window sees later
            // entries.
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries())
                shifts.push((entry as unknown as { value: number }).value);
            }).observe({ type: "layout-shift", buffered: true });
          });
        },
      });
      try {
        await game.page.waitForFunction(
          () => {
            const api = (window as unknown as { __game: { step(n: number): void; screens(): string[] } })
              .__game;
            // The poll itself moves the game on, one frame per check, so reaching the menu depends
            // on these steps.
            api.step(1);
            return api.screens().at(-1) === "MainMenuState";
          },
          null,
          { timeout: 30000, polling: 20 },
        );
        await game.step(30);
        const shifts = await game.evaluate(() => (window as unknown as { shifts: number[] }).shifts, null);
        // Any recorded shift fails, however small its value.
        expect(shifts).toEqual([]);
      } finally {
        await game.close();
      }
    },
  );

  it.each([
    [1280, 720, true],
    [390, 844, false],
  ])(
    "at %i x %i runs the waves on beside the canvas in step with its own: %s",
    async (width, height, wide) => {
      const game = await GamePage.open({ width, height });
      try {
        await game.page.waitForFunction(() =>
          (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
        );
        expect(await game.untilTop("MainMenuState", 200)).toBe(true);
        // The waves move between the shots: each shows them in step.
        for (const frames of [30, 17]) {
          await game.step(frames);
          // Counted by computed style, since a wave can be in the document and still be hidden by
          // the style sheet.
          const shown = await game.evaluate(
            () =>
              [...document.querySelectorAll(".side-wave")].filter(
                (e) => getComputedStyle(e).display !== "none",
              ).length,
            null,
          );
          expect(shown).toBe(wide ? 2 : 0);
          if (!wide) continue;
          // The edge comes in CSS pixels and is used below as a column of the screenshot, so the
          // two must match one to one.
          const left = await game.evaluate(
            () => document.getElementById("canvas")?.getBoundingClientRect().left ?? 0,
            null,
          );
          const { data, info } = await sharp(await game.screenshot())
            .raw()
            .toBuffer({ resolveWithObject: true });
          // The rows of white foam in a column of the sea's surface, from the window's top.
          const foam = (x: number) => {
            const rows: number[] = [];
            for (let y = 0; y < 140; y++) {
              // The raw buffer holds rows one after another, with info.channels bytes per pixel.
              // At width 1280 with 3 channels, the pixel at x 10, y 2 starts at (2 * 1280 + 10) *
              // 3 = 7710.
              const i = (y * info.width + x) * info.channels;
              if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) rows.push(y);
            }
            return rows;
          };
          // Two pixels to either side keep clear of the edge column itself. The samples are then
          // four columns apart, so a sloping crest may sit a row or two higher or lower in one of
          // them.
          const outside = foam(Math.round(left) - 2);
          const inside = foam(Math.round(left) + 2);
          // Without this, two columns with no foam would pass the comparison below, as every holds
          // for an empty list.
          expect(outside.length).toBeGreaterThan(3);
          // The same crests on both sides of the canvas's edge, within a pixel or two.
          const near = (rows: number[], y: number) => rows.some((r) => Math.abs(r - y) <= 2);
          // Both directions are needed. With foam at row 50 outside and at rows 50 and 90 inside,
          // the first test holds and only the second notices row 90.
          expect(outside.every((y) => near(inside, y)) && inside.every((y) => near(outside, y))).toBe(true);
        }
        expect(game.errors).toEqual([]);
      } finally {
        await game.close();
      }
    },
  );

  it("tells crawlers and app stores what they ask: robots.txt, and a manifest with its id and screenshots", async () => {
    const game = await GamePage.open({ width: 412, height: 823 });
    try {
      const found = await game.evaluate(async () => {
        const robots = await fetch("robots.txt");
        const manifest = await (await fetch("manifest.webmanifest")).json();
        const shots = await Promise.all(
          (manifest.screenshots as { src: string; sizes: string }[]).map(async (shot) => {
            const picture = new Image();
            picture.src = shot.src;
            // decode rejects when the picture can't be loaded or read, which fails the test before
            // any size is compared.
            await picture.decode();
            return [shot.sizes, `${picture.naturalWidth}x${picture.naturalHeight}`];
          }),
        );
        return {
          robots: [robots.headers.get("content-type") ?? "", await robots.text()],
          id: manifest.id,
          description: manifest.description,
          shots,
        };
      }, null);
      expect(found.robots[0]).toMatch(/^text\/plain/);
      expect(found.robots[1]).toMatch(/^User-agent: \*$/m);
      expect(found.id).toBe("./index.html");
      expect(found.description.length).toBeGreaterThan(50);
      // An empty list would let the loop below pass without checking anything.
      expect(found.shots.length).toBeGreaterThan(0);
      for (const [stated, real] of found.shots) expect(real).toBe(stated);
    } finally {
      await game.close();
    }
  });
});
