// Build of the game: index.html plus the start script and the chunks of screens fetched when first
// needed; public/ (pictures, sounds, manifest, icons) is copied as it is, the page gets its
// Content-Security-Policy and the build its service worker; the preview server (`npm start`) sends
// caching headers.
// Class names are kept in the bundle (test mode names the screens on the stack by them); the names of
// functions are not, which keeps the start script some 5 KB smaller.
import { defineConfig } from "vite";
import { cachingHeaders } from "./tools/vite/cachePolicy.ts";
import { loadingScene } from "./tools/vite/loadingScene.ts";
import { packedData } from "./tools/vite/packedData.ts";
import { CONTENT_SECURITY_POLICY, pagePolicy } from "./tools/vite/pagePolicy.ts";
import { precache } from "./tools/vite/precache.ts";
import { unusedKitParts } from "./tools/vite/unusedKitParts.ts";
import { workerChunks } from "./tools/vite/workerChunks.ts";

export default defineConfig({
  base: "./",
  plugins: [
    loadingScene(),
    pagePolicy(),
    precache(),
    cachingHeaders(),
    unusedKitParts(),
    workerChunks(),
    packedData(),
  ],
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 1200,
    // A screen's code fetched when first needed (src/screens/ScreenCode.ts) asks for every chunk it
    // imports at once, rather than one after another as each arrives; no polyfill (every browser the
    // game runs in preloads modules).
    modulePreload: { polyfill: false },
    // Two minifiers over every chunk, the workers' too: terser folds and inlines more, and rolldown's own
    // pass renames (with terser renaming too, a won level's panel never came up in the browser tests);
    // together some 3 KB (gzipped) less than rolldown's pass alone.
    minify: "terser",
    terserOptions: { ecma: 2020, compress: { passes: 3 }, mangle: false, keep_classnames: true },
    rolldownOptions: {
      output: {
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
  preview: { host: "127.0.0.1", headers: { "Content-Security-Policy": CONTENT_SECURITY_POLICY } },
  server: { host: "127.0.0.1" },
});
