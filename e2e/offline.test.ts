// Offline and installable: after one visit the service worker holds the whole game, so with the
// network off the page reloads and plays; the manifest names the game and its icons load.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, GamePage } from "./harness";
import { LEVEL_QUERY, playOneTap, waitForPlay } from "./playOneTap";

afterAll(() => closeBrowser());

interface Manifest {
  name: string;
  short_name: string;
  orientation: string;
  theme_color: string;
  start_url: string;
  icons: { src: string; sizes: string; purpose: string }[];
}

describe("the game offline", () => {
  it("reloads and plays with the network off after one visit", async () => {
    const game = await GamePage.open({ query: LEVEL_QUERY });
    try {
      // The page asks for the worker once its first screen takes taps, which under test is the first step.
      await waitForPlay(game);
      await game.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 30000,
      });
      // The worker keeps what passes through it and then fills the rest: wait until the music, the page,
      // the manifest and an icon are in.
      await game.evaluate(async () => {
        const holds = async () => {
          for (const name of await caches.keys()) {
            const urls = (await (await caches.open(name)).keys()).map((r) => r.url);
            // Every file checked below: the worker fills them one after another, in no fixed order.
            const wanted = [
              "/sound/music.mp3",
              "/index.html",
              "/manifest.webmanifest",
              "/icons/icon-192.png",
            ];
            if (wanted.every((end) => urls.some((u) => u.endsWith(end)))) return true;
          }
          return false;
        };
        for (let i = 0; i < 120 && !(await holds()); i++) await new Promise((wake) => setTimeout(wake, 250));
      }, null);
      // Everything the worker keeps is the game's own, in one cache named after the build.
      const cached = await game.evaluate(async () => {
        const names = await caches.keys();
        const urls: string[] = [];
        for (const name of names) for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
        return { names, urls, origin: location.origin };
      }, null);
      expect(cached.names).toHaveLength(1);
      expect(cached.names[0]).toMatch(/^up-for-air-[0-9a-f]{16}$/);
      expect(cached.urls.every((u) => u.startsWith(`${cached.origin}/`))).toBe(true);
      for (const file of ["index.html", "manifest.webmanifest", "icons/icon-192.png", "images/all.png"]) {
        expect(cached.urls).toContain(`${cached.origin}/${file}`);
      }
      expect(cached.urls.some((u) => /\/assets\/index-[\w-]+\.js$/.test(u))).toBe(true);
      expect(cached.urls.some((u) => u.endsWith("/sound/music.mp3"))).toBe(true);
      // Only what this browser uses: the one sound format it plays, no renderer of another device.
      expect(cached.urls.filter((u) => u.endsWith(".ogg"))).toEqual([]);
      expect(cached.urls.filter((u) => /\/assets\/canvasRenderer-/.test(u))).toEqual([]);

      // The server answers with Vary: Origin, as common servers do; the worker's look-ups must still hit.
      const vary = await game.evaluate(
        async () => (await fetch("manifest.webmanifest")).headers.get("vary"),
        null,
      );
      expect(vary).toBe("Origin");

      await game.context.setOffline(true);
      await game.page.reload();
      await game.page.waitForFunction(() => "__game" in window, null, { timeout: 30000 });
      await game.page.waitForFunction(
        () => (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
        null,
        { timeout: 30000 },
      );
      await waitForPlay(game);
      const { before, after } = await playOneTap(game);
      expect(after.grid).not.toEqual(before.grid);
      // The sounds are there offline too.
      expect(await game.evaluate(async () => (await fetch("sound/music.mp3")).ok, null)).toBe(true);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("is installable: a portrait manifest with the generator's icons at their sizes", async () => {
    const game = await GamePage.open();
    try {
      const found = await game.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
        if (!link) return null;
        const manifest = (await (await fetch(link.href)).json()) as Manifest;
        const sizes = await Promise.all(
          manifest.icons.map(
            (icon) =>
              new Promise<string>((done) => {
                const img = new Image();
                img.onload = () => done(`${img.naturalWidth}x${img.naturalHeight}`);
                img.onerror = () => done("failed");
                img.src = new URL(icon.src, link.href).href;
              }),
          ),
        );
        const theme = document.querySelector('meta[name="theme-color"]')?.getAttribute("content");
        return { manifest, sizes, theme };
      }, null);
      expect(found).not.toBeNull();
      const { manifest, sizes, theme } = found!;
      expect(manifest).toMatchObject({ name: "Up for Air", orientation: "portrait" });
      expect(manifest.short_name.length).toBeLessThanOrEqual(12);
      expect(theme).toBe(manifest.theme_color);
      expect(sizes).toEqual(manifest.icons.map((i) => i.sizes));
      expect(manifest.icons.map((i) => i.purpose)).toContain("maskable");
    } finally {
      await game.close();
    }
  });
});
