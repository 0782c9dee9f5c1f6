// A tiny static file server for the built game, on a free port of 127.0.0.1, with the caching headers
// and the page policy of the game's own server.
import { createReadStream, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, normalize, relative, resolve, sep } from "node:path";
import { createGzip } from "node:zlib";
import { cacheControlFor } from "../tools/vite/cachePolicy";
import { CONTENT_SECURITY_POLICY } from "../tools/vite/pagePolicy";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};

/** Text the plain servers compress. */
const COMPRESSED = new Set([".html", ".js", ".mjs", ".css", ".json", ".webmanifest", ".svg", ".txt"]);

export interface StaticServer {
  readonly url: string;
  /** The HTTP server itself (the benchmarks count what it sends). */
  readonly server: Server;
  close(): Promise<void>;
}

/**
 * How the server tells browsers to keep its files: as the game's own servers do, not at all (no
 * caching headers of any kind, as some hosts: no Cache-Control, validators or Vary), or forbidding it
 * ("no-store"). The plain two compress text.
 */
export type CachingHeaders = "game" | "none" | "no-store";

/** Serves the files under root; only GET and HEAD, never anything outside root; every answer varies on Origin. */
export async function serveStatic(
  root: string,
  port = 0,
  headers: CachingHeaders = "game",
): Promise<StaticServer> {
  const base = resolve(root);
  const server: Server = createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405).end();
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path.endsWith("/")) path += "index.html";
    const file = resolve(base, `.${normalize(`/${path}`)}`);
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    let size: number;
    let modified: Date;
    try {
      const st = statSync(file);
      if (!st.isFile()) throw new Error("not a file");
      size = st.size;
      modified = st.mtime;
    } catch {
      res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    // The same caching as the game's own server: a copy the browser has is checked, not sent again.
    const tag = `W/"${size}-${modified.getTime()}"`;
    // As common servers do (vite preview among them): the worker must find its files all the same.
    const caching: Record<string, string> =
      headers === "game"
        ? {
            "cache-control": cacheControlFor(relative(base, file).split(sep).join("/")),
            etag: tag,
            vary: "Origin",
          }
        : headers === "no-store"
          ? { "cache-control": "no-store" }
          : {};
    if (headers === "game" && req.headers["if-none-match"] === tag) {
      res.writeHead(304, caching).end();
      return;
    }
    // The plain servers compress text, as most hosts do; the game's own sends files as they are.
    const gzip =
      headers !== "game" &&
      size >= 1024 &&
      COMPRESSED.has(extname(file).toLowerCase()) &&
      /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    res.writeHead(200, {
      "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      ...(gzip ? { "content-encoding": "gzip" } : { "content-length": size }),
      ...caching,
      // The page's own policy also as a header, as a real server of the game would send it.
      ...(file.endsWith(".html") ? { "content-security-policy": CONTENT_SECURITY_POLICY } : {}),
    });
    if (req.method === "HEAD") res.end();
    else if (gzip) createReadStream(file).pipe(createGzip()).pipe(res);
    else createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => ok());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    server,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
