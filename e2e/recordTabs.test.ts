// The saved record across processes in Chromium: three tabs, each in a renderer process of its own,
// win in bursts of 100 at the same millisecond, and the stored record keeps every point, star and best.
// The tabs play a designer's set, whose record is kept under keys of its own.
import { afterAll, describe, expect, it } from "vitest";
import { browser, closeBrowser, GamePage } from "./harness";
import { ONE_TAP_FILE, oneTapKey, serveOneTapLevels } from "./oneTapLevels";

afterAll(() => closeBrowser());

const TABS = 3;
const BURST = 100;

type Win = [number, number, number];

/** The wins of one tab: every level in turn, scores and stars of its own. */
function winsOf(tab: number): Win[] {
  return Array.from({ length: BURST }, (_, i) => [i % 60, 100 + tab * 1000 + i * 7, 1 + ((i + tab) % 3)]);
}

/** How many renderer processes the browser runs now. */
async function renderers(): Promise<number> {
  const session = await (await browser()).newBrowserCDPSession();
  try {
    const info = (await session.send("SystemInfo.getProcessInfo")) as { processInfo: { type: string }[] };
    return info.processInfo.filter((p) => p.type === "renderer").length;
  } finally {
    await session.detach();
  }
}

describe("the record across processes", () => {
  it("three tabs winning in bursts of 100 at the same millisecond keep every point, star and best", async () => {
    const first = await GamePage.open({
      query: `levels=${ONE_TAP_FILE}`,
      serviceWorkers: "block",
      prepare: serveOneTapLevels,
    });
    const tabs = [first];
    try {
      for (let i = 1; i < TABS; i++)
        tabs.push(await GamePage.open({ context: first.context, query: `levels=${ONE_TAP_FILE}` }));
      expect(await renderers()).toBeGreaterThanOrEqual(TABS);
      for (const tab of tabs)
        await tab.page.waitForFunction(
          () => (window as unknown as { __game: { progress(): unknown } }).__game.progress() !== null,
          null,
          { timeout: 30000, polling: 20 },
        );

      for (let burst = 0; burst < 2; burst++) {
        const at = Date.now() + 500;
        const saved = await Promise.all(
          tabs.map((tab, i) =>
            tab.evaluate(
              ([when, wins]) =>
                new Promise<boolean[]>((resolve) => {
                  const api = (window as unknown as { __game: { recordWins(w: Win[]): Promise<boolean[]> } })
                    .__game;
                  // Every tab starts its burst at the same millisecond of the clock.
                  setTimeout(() => resolve(api.recordWins(wins)), Math.max(0, when - Date.now()));
                }),
              [at, winsOf(i + burst * TABS)] as const,
            ),
          ),
        );
        expect(saved.flat().every(Boolean)).toBe(true);
      }

      const all = Array.from({ length: TABS * 2 }, (_, t) => winsOf(t)).flat();
      const stars = new Array<number>(60).fill(0);
      const bests = new Array<number>(60).fill(0);
      for (const [level, score, star] of all) {
        stars[level] = Math.max(stars[level], star);
        bests[level] = Math.max(bests[level], score);
      }
      const total = all.reduce((sum, [, score]) => sum + score, 0);
      // What the last tab to write left, read in the first tab once every change has reached it.
      await first.page
        .waitForFunction(
          ([key, want]) => localStorage.getItem(key) === want,
          [oneTapKey("totalScore"), String(total)] as const,
          { timeout: 10000, polling: 20 },
        )
        .catch(() => {});
      const stored = await first.evaluate(
        (keys) => keys.map((k) => localStorage.getItem(k)),
        [oneTapKey("totalScore"), oneTapKey("starsPerLevel"), oneTapKey("bestScorePerLevel")],
      );
      expect(Number(stored[0])).toBe(total);
      expect(JSON.parse(stored[1] ?? "[]")).toEqual(stars);
      expect(JSON.parse(stored[2] ?? "[]")).toEqual(bests);
      expect(tabs.flatMap((tab) => tab.errors)).toEqual([]);
    } finally {
      for (const tab of tabs.slice(1)) await tab.close();
      await first.close();
    }
  });
});
