// Two real builds deployed one after the other, behind each kind of server the tests offer. A page of the
// first build is left open while the second replaces it on the server (every script renamed, the old
// ones gone) and is opened in another tab: the second build's worker takes over, and the first page still
// opens every later screen it had not fetched yet; the other tab, loaded again (offline), is the second
// build. A page that no worker looks after, whose code is gone from the server, says so and offers to
// load the game again.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, type Plugin } from "vite";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import strings from "../src/data/strings.json";
import { closeBrowser, GamePage } from "./harness";
import { untilScreen } from "./oneTapLevels";
import { untilDailyButton } from "./sharedSteps";
import { type CachingHeaders, serveStatic } from "./staticServer";

afterAll(() => closeBrowser());

const root = resolve(import.meta.dirname, "..");
const folders: string[] = [];
/** The second build, made once for every case. */
let second = "";

beforeAll(async () => {
  second = mkdtempSync(join(tmpdir(), "up-for-air-next-"));
  folders.push(second);
  // A new release changes every script, so that none of the first build's is left on the server.
  const nextRelease: Plugin = {
    name: "next-release",
    renderChunk: (code) => `${code}\n;globalThis.upForAirRelease = 2;\n`,
  };
  await build({
    root,
    logLevel: "warn",
    plugins: [nextRelease],
    worker: { plugins: () => [nextRelease] },
    build: { outDir: second, emptyOutDir: true },
  });
}, 180_000);

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

const scriptsOf = (folder: string) => readdirSync(join(folder, "assets")).filter((f) => f.endsWith(".js"));

/** Puts a build on the site, as a deploy does: the files of the one before are gone. */
function deploy(site: string, buildDir: string): void {
  for (const name of readdirSync(site)) rmSync(join(site, name), { recursive: true, force: true });
  cpSync(buildDir, site, { recursive: true });
}

/**
 * The files a build's worker keeps, as its worker names them (read from the shipped, minified worker):
 * its cache's name, every file with its digest, and the scripts kept only where the page loaded them
 * (named a second time).
 */
function workerLists(folder: string): { cache: string; files: string[]; optional: string[] } {
  const source = readFileSync(join(folder, "sw.js"), "utf8");
  const cache = /up-for-air-[0-9a-f]{16}/.exec(source)?.[0] ?? "";
  const files = [...source.matchAll(/[`"']([^`"']+)[`"'],[`"']sha256-/g)].map((m) => m[1]);
  const optional = files.filter((f) => source.split(f).length > 2);
  return { cache, files, optional };
}

/** Waits until the cache of the build in the folder holds every file of it this browser uses. */
async function untilKept(game: GamePage, folder: string): Promise<void> {
  await game.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 60_000,
  });
  const lists = workerLists(folder);
  expect(lists.cache).not.toBe("");
  expect(lists.files).toContain("index.html");
  const kept = await game.evaluate(async ({ cache, files, optional }) => {
    const address = new URL(navigator.serviceWorker.controller?.scriptURL ?? location.href);
    const sound = address.searchParams.get("sound");
    const wanted = files.filter(
      (f) => !optional.includes(f) && !(f.startsWith("sound/") && !f.endsWith(`.${sound}`)),
    );
    const holds = async () => {
      if (!(await caches.has(cache))) return false;
      const keys = await (await caches.open(cache)).keys();
      const urls = new Set(keys.map((r) => new URL(r.url).pathname.slice(1)));
      return wanted.every((f) => urls.has(f));
    };
    // The worker fills its cache file by file after the page's hand-over: looked at until it holds them.
    for (let i = 0; i < 1200; i++) {
      if (await holds()) return true;
      await new Promise((wake) => setTimeout(wake, 100));
    }
    return false;
  }, lists);
  expect(kept, "the worker kept its build's files").toBe(true);
}

/** The entry script the page runs, relative to its folder. */
function entryOf(game: GamePage): Promise<string | undefined> {
  return game.evaluate(
    () => document.querySelector("script[src]")?.getAttribute("src")?.replace(/^\.\//, ""),
    null,
  );
}

/** Presses Tab until the focus stands on the button. */
async function tabTo(game: GamePage, button: string): Promise<void> {
  for (let i = 0; i < 10 && (await game.probe<{ button: unknown }>("focus")).button !== button; i++) {
    await game.page.keyboard.press("Tab");
  }
  expect(await game.probe<{ button: unknown }>("focus")).toMatchObject({ button });
}

describe.each(["game", "none", "no-store"] as CachingHeaders[])(
  "behind a server with %s caching headers",
  (kind) => {
    it("a page of the first build still opens its later screens once the second build's worker has taken over", {
      timeout: 300_000,
    }, async () => {
      const first = inject("gameDir");
      expect(scriptsOf(second).filter((f) => scriptsOf(first).includes(f))).toEqual([]);
      const site = mkdtempSync(join(tmpdir(), "up-for-air-site-"));
      folders.push(site);
      deploy(site, first);
      const server = await serveStatic(site, 0, kind);
      const old = await GamePage.open({ baseUrl: server.url, query: "seed=1" });
      try {
        await untilScreen(old, "MainMenuState");
        await old.step(90);
        await untilKept(old, first);
        await old.evaluate(() => {
          const w = window as unknown as { workerChanged: boolean };
          w.workerChanged = false;
          navigator.serviceWorker.addEventListener("controllerchange", () => {
            w.workerChanged = true;
          });
        }, null);

        deploy(site, second);
        // Another tab after the deploy: the first build's worker answers it (from its cache, or from the
        // network), and the browser finds the second build's worker on the way, which takes over.
        const next = await GamePage.open({ context: old.context, baseUrl: server.url, query: "seed=1" });
        await untilScreen(next, "MainMenuState");
        await next.step(90);
        await old.page.waitForFunction(
          () => (window as unknown as { workerChanged: boolean }).workerChanged,
          null,
          {
            timeout: 120_000,
          },
        );

        // The first page's later screens, none fetched before: keyboard play, the settings, the dive of the day.
        await old.page.waitForFunction(
          () => navigator.serviceWorker.controller?.state === "activated",
          null,
          {
            timeout: 120_000,
          },
        );
        await old.page.bringToFront();
        await old.page.keyboard.press("ArrowDown");
        await old.page.waitForFunction(
          () =>
            (window as unknown as { __game: { focus(): { button: unknown } } }).__game.focus().button !==
            null,
          null,
          { timeout: 30_000 },
        );
        await tabTo(old, "button_settings");
        await old.page.keyboard.press("Enter");
        await untilScreen(old, "SettingsState");
        await old.step(30);
        await old.page.keyboard.press("Escape");
        await untilScreen(old, "MainMenuState");
        await old.step(30);
        await tabTo(old, "button_daily");
        await old.page.keyboard.press("Enter");
        await untilScreen(old, "PlayState");
        expect(await entryOf(old)).toBe(`assets/${scriptsOf(first).find((f) => f.startsWith("index-"))}`);
        expect([...old.errors, ...next.errors]).toEqual([]);

        // The second build's worker, hearing from the pages it took over, keeps its own build: the other
        // tab loaded again, even offline, is the second build.
        await untilKept(old, second);
        await old.context.setOffline(true);
        await next.page.reload();
        await next.page.waitForFunction(() => "__game" in window, null, { timeout: 30_000 });
        expect(await entryOf(next)).toBe(`assets/${scriptsOf(second).find((f) => f.startsWith("index-"))}`);
        await next.close();
      } finally {
        await old.close();
        await server.close();
      }
    });
  },
);

/** Steps frames until the texts on screen hold the text. */
async function untilText(game: GamePage, text: string): Promise<void> {
  await game.page.waitForFunction(
    (wanted) => {
      const g = (window as unknown as { __game: { texts(): string[]; step(n: number): void } }).__game;
      g.step(1);
      return g.texts().includes(wanted);
    },
    text,
    { timeout: 30_000, polling: 20 },
  );
}

/** Ways to ask for a part whose code the first page had not fetched yet. */
const ASKS: [string, (game: GamePage) => Promise<void>, (game: GamePage) => Promise<void>][] = [
  [
    "keyboard play",
    (game) => game.page.keyboard.press("ArrowDown"),
    (game) => game.page.keyboard.press("Enter"),
  ],
  ["the settings", (game) => game.tap(540, 505), (game) => game.tap(350, 400)],
  ["the editor", (game) => game.tap(160, 505), (game) => game.tap(350, 400)],
  ["the dive of the day", (game) => game.tap(160, 635), (game) => game.page.keyboard.press(" ")],
];

describe("a page of the first build that no worker looks after, once the second is deployed", () => {
  it.each(ASKS)(
    "says %s cannot be had, asks again, then loads the game again",
    async (_part, ask, answer) => {
      const site = mkdtempSync(join(tmpdir(), "up-for-air-site-"));
      folders.push(site);
      deploy(site, inject("gameDir"));
      const server = await serveStatic(site, 0, "no-store");
      const game = await GamePage.open({ baseUrl: server.url, query: "seed=1", serviceWorkers: "block" });
      try {
        await untilDailyButton(game);
        await game.step(30);
        deploy(site, second);
        await ask(game);
        await untilText(game, strings.en.TAP_TO_RETRY);
        expect(await game.screens()).toContain("CodeMissingState");
        await answer(game);
        await untilText(game, strings.en.TAP_TO_RELOAD);
        const loaded = game.page.waitForEvent("load");
        await answer(game);
        await loaded;
        await game.page.waitForFunction(() => "__game" in window, null, { timeout: 30_000 });
        expect(await entryOf(game)).toBe(`assets/${scriptsOf(second).find((f) => f.startsWith("index-"))}`);
      } finally {
        await game.close();
        await server.close();
      }
    },
  );

  it("leaves by its exit button, asking nothing, and the part's next failure offers a reload", async () => {
    const site = mkdtempSync(join(tmpdir(), "up-for-air-site-"));
    folders.push(site);
    deploy(site, inject("gameDir"));
    const server = await serveStatic(site, 0, "no-store");
    // A tall window: the exit stands at the window's top, above the design area.
    const game = await GamePage.open({
      baseUrl: server.url,
      query: "seed=1",
      serviceWorkers: "block",
      width: 390,
      height: 844,
    });
    try {
      await untilScreen(game, "MainMenuState");
      await game.step(90);
      deploy(site, second);
      await game.tap(540, 505);
      await untilText(game, strings.en.TAP_TO_RETRY);
      await game.step(10);
      await game.tapPart("exit");
      await untilScreen(game, "MainMenuState");
      expect(await game.screens()).not.toContain("CodeMissingState");
      await game.step(10);
      await game.tap(540, 505);
      await untilText(game, strings.en.TAP_TO_RELOAD);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
      await server.close();
    }
  });
});
