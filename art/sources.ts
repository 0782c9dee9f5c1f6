// Hashes of the generator's inputs and of its output files: the stamp that tells whether the output is stale.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { join, relative } from "node:path";

const require = createRequire(import.meta.url);
export const ROOT = join(import.meta.dirname, "..");
export const STAMP = join(ROOT, "src/data/art-stamp.json");

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) {
      if (name !== "out") walk(p, out);
    } else if (name.endsWith(".ts") && !name.endsWith(".test.ts") && name !== "check.ts") {
      out.push(p);
    }
  }
}

/** One hash over every generator source and the font files it renders from. */
export function sourcesHash(): string {
  const files: string[] = [];
  walk(join(ROOT, "art"), files);
  files.push(
    require.resolve("@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff2"),
    require.resolve("@fontsource/fredoka-one/files/fredoka-one-latin-400-normal.woff2"),
  );
  const h = createHash("sha256");
  for (const f of files) {
    h.update(relative(ROOT, f).replace(/^node_modules\//, ""));
    h.update(readFileSync(f));
  }
  return h.digest("hex");
}

export function fileHash(path: string): string {
  return createHash("sha256").update(readFileSync(path)).digest("hex");
}

export interface Stamp {
  sources: string;
  outputs: Record<string, string>;
}
