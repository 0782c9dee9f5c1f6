import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, GamePage } from "./harness";

afterAll(() => closeBrowser());

type Pointer = { kind: string; x: number; y: number; mouseDown: boolean };

describe("the page in Chromium", () => {
  it.each([
    ["mouse", false],
    ["touch", true],
  ])("a %s tap at design coordinates reaches the screens in screen units", async (_name, touch) => {
    const game = await GamePage.open({ width: 360, height: 640, pixelRatio: 2, touch });
    try {
      await game.step();
      await game.tap(60, 100);
      const p = await game.probe<Pointer>("pointer");
      expect(p.kind).toBe("up");
      expect(p.mouseDown).toBe(false);
      // The centred design area sits 222.22 units down in a window 1244.44 units high.
      expect(p.x).toBeCloseTo(60, 0);
      expect(p.y).toBeCloseTo(100 + 222.22, 0);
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
      await game.page.waitForFunction(
        () => (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
        null,
        { polling: 50 },
      );
      // Counted from here: waiting for the page above may itself have asked for frames.
      await game.evaluate(() => {
        (window as unknown as { frameRequests: number }).frameRequests = 0;
      }, null);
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

  it("is the host page: title, canvas, no zoom, and no script of its own", async () => {
    const game = await GamePage.open({ width: 600, height: 640 });
    try {
      const page = await game.evaluate(() => {
        const body = getComputedStyle(document.body);
        return {
          title: document.title,
          viewport: document.querySelector('meta[name="viewport"]')?.getAttribute("content") ?? "",
          inlineScripts: [...document.scripts].filter((s) => !s.src).length,
          overflow: body.overflow,
          font: [body.fontFamily, body.fontSize],
          margin: body.margin,
          config: typeof (window as unknown as { KRGameConfig?: { pauseGame?: unknown } }).KRGameConfig
            ?.pauseGame,
          hooks: Array.isArray(
            (window as unknown as { hostHooks?: { strings?: unknown } }).hostHooks?.strings,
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
      expect(page.viewport).toContain("user-scalable=no");
    } finally {
      await game.close();
    }
  });

  it("pauses and resumes through the host when the page is hidden and shown, logging only the new state", async () => {
    const game = await GamePage.open({ width: 600, height: 640 });
    const logs: string[] = [];
    game.page.on("console", (m) => logs.push(m.text()));
    try {
      const events = await game.evaluate(() => {
        const seen: string[] = [];
        window.addEventListener("game-event", (e) =>
          seen.push((e as CustomEvent<{ name: string }>).detail.name),
        );
        let hidden = false;
        Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
        Object.defineProperty(document, "visibilityState", {
          configurable: true,
          get: () => (hidden ? "hidden" : "visible"),
        });
        hidden = true;
        document.dispatchEvent(new Event("visibilitychange"));
        hidden = false;
        document.dispatchEvent(new Event("visibilitychange"));
        return seen;
      }, null);
      expect(events).toEqual(["pauseGame", "resumeGame"]);
      await game.step();
      expect(logs).toEqual(["hidden", "visible"]);
    } finally {
      await game.close();
    }
  });
});
