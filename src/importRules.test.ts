// The lint's import rules, held to what the layout promises: a few imports that break the one-way
// order are written into a scratch copy of the tree and linted with the project's own configuration;
// each must be refused, and an allowed import beside them must pass.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = path.resolve(import.meta.dirname, "..");
const biome = path.join(root, "node_modules", ".bin", "biome");

/** [file in the tree, the import it makes, what the lint must do with it]. */
const CASES: [string, string, "refused" | "allowed"][] = [
  ["src/gameplay/rules/Probe.ts", "../../frame/Utils", "refused"],
  ["src/gameplay/rules/Probe2.ts", "../Chip", "refused"],
  ["src/gameplay/rules/Probe3.ts", "./BoardGrid", "allowed"],
  ["src/screens/Probe.ts", "../testing/HeadlessGame", "refused"],
  ["src/gameplay/Probe.ts", "../screens/MainMenuState", "refused"],
  ["src/gameplay/Probe2.ts", "../gui/Strings", "allowed"],
  ["src/gui/Probe.ts", "../gameplay/Chip", "refused"],
  ["src/frame/Probe.ts", "../assets/Images", "refused"],
  ["src/platform/Probe.ts", "../frame/Utils", "refused"],
  ["src/platform/Probe2.ts", "pixi.js", "allowed"],
  ["src/gameplay/Probe3.ts", "pixi.js", "refused"],
];

let scratch = "";
let refused = new Set<string>();

beforeAll(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), "import-rules-"));
  fs.copyFileSync(path.join(root, "biome.json"), path.join(scratch, "biome.json"));
  for (const [file, from] of CASES) {
    fs.mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    fs.writeFileSync(
      path.join(scratch, file),
      `import * as probe from "${from}";\n\nexport const p = probe;\n`,
    );
  }
  const run = spawnSync(biome, ["lint", "--reporter=json", "--max-diagnostics=200", "."], {
    cwd: scratch,
    encoding: "utf8",
  });
  const report = JSON.parse(run.stdout) as {
    diagnostics: { category: string; location: { path: string } }[];
  };
  refused = new Set(
    report.diagnostics
      .filter((d) => d.category === "lint/style/noRestrictedImports")
      .map((d) => path.relative(scratch, path.resolve(scratch, d.location.path))),
  );
});

afterAll(() => {
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

describe("the lint's import rules", () => {
  it.each(CASES)("%s importing %s is %s", (file, _from, verdict) => {
    expect(refused.has(file) ? "refused" : "allowed").toBe(verdict);
  });
});
