// The equivalence recorder: npm run equiv -- OUT_DIR [--traces-only] [--checker-only]
// Writes what a change of structure must leave untouched, to compare two builds file by file:
//   OUT_DIR/checker.json        the level checker's outcome of every built-in level on every seed;
//   OUT_DIR/traces/NAME.jsonl   frame-by-frame boards of the headless play screen (traces.ts);
//   OUT_DIR/sums.txt            one digest per file, for a quick look.
// Compare two recordings with: diff -r A B
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import builtInLevels from "../../src/data/levels.json";
import { recordAllTraces } from "./traces";

const args = process.argv.slice(2);
const outDir = args.find((a) => !a.startsWith("--"));
if (!outDir) {
  console.error("usage: npm run equiv -- OUT_DIR [--traces-only] [--checker-only]");
  process.exit(2);
}
const root = path.resolve(outDir);
fs.mkdirSync(path.join(root, "traces"), { recursive: true });

if (!args.includes("--checker-only")) {
  const traces = recordAllTraces(builtInLevels);
  for (const [name, lines] of traces)
    fs.writeFileSync(path.join(root, "traces", `${name}.jsonl`), `${lines.join("\n")}\n`);
  console.log(`${traces.size} traces written`);
}

if (!args.includes("--traces-only")) {
  const here = path.dirname(decodeURIComponent(new URL(import.meta.url).pathname));
  const checker = path.join(here, "../levels/check.ts");
  const run = spawnSync(
    process.execPath,
    [
      "--import",
      "tsx",
      checker,
      `--json=${path.join(root, "checker.json")}`,
      `--report=${path.join(root, "report.md")}`,
    ],
    { stdio: "inherit" },
  );
  if (run.status !== 0 && !fs.existsSync(path.join(root, "checker.json"))) {
    console.error("the level checker gave no results");
    process.exit(1);
  }
}

const sums: string[] = [];
const files = ["checker.json", ...fs.readdirSync(path.join(root, "traces")).map((f) => `traces/${f}`)].sort();
for (const file of files) {
  const full = path.join(root, file);
  if (!fs.existsSync(full)) continue;
  sums.push(`${createHash("sha256").update(fs.readFileSync(full)).digest("hex").slice(0, 16)}  ${file}`);
}
fs.writeFileSync(path.join(root, "sums.txt"), `${sums.join("\n")}\n`);
console.log(`recorded into ${root}`);
