// How long browsers may keep the game's files, sent by the game's own servers (`npm start` and the
// test server): the bundle's files, named after their contents, for a year without asking again; every
// other file (the page, the worker, pictures, sounds) is kept but checked with the server each time,
// which answers "not modified" while it is unchanged. So the worker fills its cache from the browser's
// HTTP cache instead of fetching the game a second time.
import type { Plugin } from "vite";

export const HASHED_FOLDER = "assets/";

/** The Cache-Control header for a file, by its path under the build (no leading slash). */
export function cacheControlFor(path: string): string {
  return path.startsWith(HASHED_FOLDER) ? "public, max-age=31536000, immutable" : "no-cache";
}

/** The preview server (`npm start`) sends the header for every file. */
export function cachingHeaders(): Plugin {
  return {
    name: "up-for-air-caching-headers",
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname).replace(
          /^\/+/,
          "",
        );
        res.setHeader("Cache-Control", cacheControlFor(path));
        next();
      });
    },
  };
}
