// npm run bench:nodes: where the nodes of busy play go. Runs the frame benchmark's busy play on a build
// that keeps the classes' names and prints, by owner and kind, the nodes in the tree at the median frame
// and at the 95th-percentile frame (by nodes), and the mean over all busy frames. Timing is not its job
// (the census is read after every frame); `npm run bench -- frames` gives the times.
import "../../src/testing/nodeGlobals";
import { buildAndServe, type FrameWork, launchChromium } from "./browser";
import { busyLevelSet } from "./busyPlay";
import { BUSY_LEVELS_FILE, measureFrames } from "./frameBench";

/** The frame at the p-th percentile of the frames ordered by their nodes. */
function frameAt(sorted: readonly FrameWork[], p: number): FrameWork {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

async function main(): Promise<void> {
  const built = await buildAndServe({ [BUSY_LEVELS_FILE]: busyLevelSet() }, { keepNames: true });
  const browser = await launchChromium();
  try {
    const frames = await measureFrames(browser, built.url, true);
    const work = frames.busyWork.filter((w) => w.census);
    const sorted = [...work].sort((a, b) => a.nodes - b.nodes);
    const median = frameAt(sorted, 50);
    const p95 = frameAt(sorted, 95);
    const mean: Record<string, number> = {};
    for (const w of work)
      for (const [key, n] of Object.entries(w.census ?? {})) mean[key] = (mean[key] ?? 0) + n / work.length;
    const keys = Object.keys(mean).sort((a, b) => mean[b] - mean[a]);
    const rows = [["owner › kind", "median frame", "p95 frame", "mean"]];
    for (const key of keys)
      rows.push([
        key,
        String(median.census?.[key] ?? 0),
        String(p95.census?.[key] ?? 0),
        mean[key].toFixed(1),
      ]);
    const total = (w: FrameWork) => String(w.nodes);
    rows.push([
      "all",
      total(median),
      total(p95),
      (work.reduce((s, w) => s + w.nodes, 0) / work.length).toFixed(1),
    ]);
    const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
    for (const [i, row] of rows.entries()) {
      console.log(`| ${row.map((cell, c) => cell.padEnd(widths[c])).join(" | ")} |`);
      if (i === 0) console.log(`|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`);
    }
    console.log(`busy play: ${work.length} frames, ${frames.turns} taps over ${frames.plays} plays`);
  } finally {
    await browser.close();
    await built.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
