// Writes the service worker of a build: the list of every file the build holds (the hashed bundle,
// the page, every picture and sound, the manifest and icons) with the digest of each, so the worker
// keeps only this build's bytes wherever it finds them, the scripts that only some browsers load
// (those the start reaches by dynamic import alone, such as the renderer for devices without WebGL),
// and a cache name made from a hash of their contents, so a new build gets a new cache and the worker
// drops the old one.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import type { OutputBundle } from "rolldown";
import { minifySync, type Plugin } from "vite";

/** The file name of the worker beside index.html. */
export const SERVICE_WORKER_FILE = "sw.js";
const TEMPLATE = join(import.meta.dirname, "serviceWorker.js");

function listFiles(dir: string, root = dir, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listFiles(path, root, out);
    else out.push(relative(root, path).split(sep).join("/"));
  }
  return out;
}

/** The renderer a device without WebGL fetches instead: the scripts only some browsers load. */
const ALTERNATIVE_SCRIPTS = /(^|\/)canvas[^/]*\.js$/;

/**
 * The scripts of a bundle that only some browsers load: those the entries do not reach by static
 * imports, but for the game's own screens and features fetched when first needed, which every browser
 * keeps so that they work offline too. The other renderer and the drawing kit's own optional parts
 * (never fetched by this game) are kept only where the page loaded them.
 */
export function optionalScripts(bundle: OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((o) => o.type === "chunk");
  const reached = new Set<string>();
  const visit = (file: string) => {
    if (reached.has(file)) return;
    reached.add(file);
    for (const next of chunks.find((c) => c.fileName === file)?.imports ?? []) visit(next);
  };
  const gameOwn = (c: (typeof chunks)[number]) =>
    /[\\/]src[\\/]/.test(c.facadeModuleId ?? "") && !ALTERNATIVE_SCRIPTS.test(c.fileName);
  for (const chunk of chunks) if (chunk.isEntry || gameOwn(chunk)) visit(chunk.fileName);
  return chunks.map((c) => c.fileName).filter((file) => !reached.has(file));
}

/**
 * The worker's source for these files (paths relative to the page) and their contents; optional names
 * the scripts to keep only in a browser that loaded them.
 */
export function serviceWorkerSource(
  files: readonly string[],
  read: (file: string) => Buffer,
  optional: readonly string[] = [],
): string {
  const sorted = [...new Set(files)].filter((f) => f !== SERVICE_WORKER_FILE).sort();
  const hash = createHash("sha256");
  const digests: [string, string][] = [];
  for (const file of sorted) {
    const bytes = read(file);
    hash.update(file).update("\0").update(bytes).update("\0");
    digests.push([file, `sha256-${createHash("sha256").update(bytes).digest("base64")}`]);
  }
  const template = readFileSync(TEMPLATE, "utf8");
  const lines: [string, string][] = [
    [
      'const CACHE_NAME = "up-for-air-dev";',
      `const CACHE_NAME = "up-for-air-${hash.digest("hex").slice(0, 16)}";`,
    ],
    ["const PRECACHE = [];", `const PRECACHE = ${JSON.stringify(digests)};`],
    [
      "const OPTIONAL_SCRIPTS = [];",
      `const OPTIONAL_SCRIPTS = ${JSON.stringify([...optional].filter((f) => sorted.includes(f)).sort())};`,
    ],
  ];
  let source = template;
  for (const [from, to] of lines) {
    if (!source.includes(from)) throw new Error(`${TEMPLATE} no longer has the line ${from}`);
    source = source.replace(from, to);
  }
  // Shipped minified like the rest of the game's scripts: its comments are for whoever reads the template.
  const minified = minifySync(SERVICE_WORKER_FILE, source, { mangle: { toplevel: true } });
  if (minified.errors.length > 0)
    throw new Error(`${TEMPLATE} does not minify: ${minified.errors[0].message}`);
  return minified.code;
}

/**
 * The files of public/ that the game itself never reads: for crawlers (robots.txt), for the store's
 * page of an installed app (the manifest's screenshots), and the page's own scenery that only some
 * windows show (page/: the seas beside the surface of a wide window, the sign on a phone held
 * sideways), fetched by its style when shown. The worker does not keep them ahead.
 */
const NOT_PLAYED = /^(robots\.txt$|screenshots\/|page\/)/;

/** The files copied from public/ that the worker keeps. */
export function publicFilesToKeep(files: readonly string[]): string[] {
  return files.filter((file) => !NOT_PLAYED.test(file));
}

/** After the build is written: dist/sw.js over the bundle's files and everything copied from public/. */
export function precache(): Plugin {
  let publicDir = "";
  let outDir = "";
  return {
    name: "up-for-air-precache",
    apply: "build",
    configResolved(config) {
      publicDir = config.build.copyPublicDir ? config.publicDir : "";
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: "post",
      sequential: true,
      handler(options, bundle) {
        const dir = options.dir ?? outDir;
        const files = [
          ...Object.keys(bundle),
          ...(publicDir && existsSync(publicDir) ? publicFilesToKeep(listFiles(publicDir)) : []),
        ];
        writeFileSync(
          join(dir, SERVICE_WORKER_FILE),
          serviceWorkerSource(files, (file) => readFileSync(join(dir, file)), optionalScripts(bundle)),
        );
      },
    },
  };
}
