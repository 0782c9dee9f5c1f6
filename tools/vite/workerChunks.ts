// The game's Web Workers built as chunks of the page's own build rather than bundles of their own:
// a worker written `new Worker(new URL("./someWorker.ts", import.meta.url), { type: "module" })`
// becomes one more entry of the build, so the rules and bots it shares with the screens (and the
// other worker) sit in chunks both load, shipped once, instead of copied into every worker's file.
// The dev server and the tests start the worker from its source as before.
import type { Plugin } from "vite";

/** A worker started from a module of the game's own, by a path relative to the file that starts it. */
const WORKER_URL = /new URL\(\s*"(\.{1,2}\/[\w./-]+Worker\.ts)",\s*import\.meta\.url\s*\)/g;

export function workerChunks(): Plugin {
  return {
    name: "up-for-air-worker-chunks",
    apply: "build",
    enforce: "pre",
    async transform(code, id) {
      if (!/[\\/]src[\\/].*\.ts$/.test(id) || !code.includes("new Worker(")) return null;
      let out = code;
      for (const match of code.matchAll(WORKER_URL)) {
        const resolved = await this.resolve(match[1], id);
        if (!resolved) this.error(`the worker ${match[1]} started in ${id} is not found`);
        const name = match[1].replace(/^.*\//, "").replace(/\.ts$/, "");
        const ref = this.emitFile({ type: "chunk", id: resolved.id, name });
        out = out.replace(match[0], `new URL(import.meta.ROLLUP_FILE_URL_${ref})`);
      }
      return out === code ? null : { code: out, map: null };
    },
  };
}
