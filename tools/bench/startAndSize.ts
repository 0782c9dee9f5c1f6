// Start and size: the time from opening the page to the first drawing of the first screen that takes
// taps (fresh browser contexts, the game's own clock, median of several loads), the JavaScript the page
// fetches on the way, and what the build ships: JavaScript raw and gzipped, pictures, sounds per format.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { FIRST_SCREEN_MARK } from "../../src/frame/KRStateManager";

export interface StartFigures {
  /** Milliseconds from navigation to the first screen's first drawing, one per load. */
  loads: number[];
  /** The JavaScript files the page fetched, by path under the build. */
  fetchedScripts: string[];
}

export async function measureStart(browser: Browser, url: string, loads = 5): Promise<StartFigures> {
  const times: number[] = [];
  const fetched = new Set<string>();
  for (let i = 0; i < loads; i++) {
    // A fresh context each time: an empty cache and storage, as on a first visit.
    const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    page.on("response", (r) => {
      const path = new URL(r.url()).pathname.replace(/^\//, "");
      if (path.endsWith(".js") && r.request().resourceType() === "script") fetched.add(path);
    });
    try {
      await page.goto(`${url}index.html`);
      const handle = await page.waitForFunction(
        (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? false,
        FIRST_SCREEN_MARK,
        { timeout: 30000, polling: 10 },
      );
      times.push(Number(await handle.jsonValue()));
    } finally {
      await context.close();
    }
  }
  return { loads: times, fetchedScripts: [...fetched].sort() };
}

export interface SizeFigures {
  jsRaw: number;
  jsGzip: number;
  /** The scripts the page fetches at start, gzipped. */
  fetchedGzip: number;
  pictures: number;
  icons: number;
  sounds: Record<string, number>;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Sizes of one build folder; fetched names the scripts the page loaded, relative to it. */
export function measureSize(outDir: string, fetched: readonly string[]): SizeFigures {
  const figures: SizeFigures = { jsRaw: 0, jsGzip: 0, fetchedGzip: 0, pictures: 0, icons: 0, sounds: {} };
  for (const file of filesUnder(outDir)) {
    const path = relative(outDir, file).split("\\").join("/");
    const ext = extname(file).slice(1).toLowerCase();
    const bytes = readFileSync(file);
    if (ext === "js") {
      // Gzip at its usual server level.
      const gz = gzipSync(bytes, { level: 6 }).length;
      figures.jsRaw += bytes.length;
      figures.jsGzip += gz;
      if (fetched.includes(path)) figures.fetchedGzip += gz;
    } else if (path.startsWith("images/")) figures.pictures += bytes.length;
    else if (path.startsWith("icons/")) figures.icons += bytes.length;
    else if (path.startsWith("sound/")) figures.sounds[ext] = (figures.sounds[ext] ?? 0) + bytes.length;
  }
  return figures;
}
