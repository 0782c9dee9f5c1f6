// The first visit, as a player's browser makes it: a fresh profile opens the build served by the
// game's own server (vite preview, as `npm start` runs it), with its caching headers and compression,
// or by a plain server that sends no caching headers at all or forbids keeping ("no-store"), with
// the service worker allowed. Counted at the server's sockets: the bytes it sends before the first
// screen takes taps, and in all once the worker has finished keeping the game; beside them, the files
// the page itself used in this browser, on disk and as the server sends them.
import { readdirSync, readFileSync, statSync } from "node:fs";
import type { Server } from "node:http";
import type { Socket } from "node:net";
import { extname, join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { preview } from "vite";
import { type CachingHeaders, serveStatic } from "../../e2e/staticServer";
import { FIRST_SCREEN_MARK } from "../../src/frame/KRStateManager";

export interface FirstVisitFigures {
  /** Bytes the server sent (headers and bodies, as on the wire) until the first screen took taps. */
  beforeTaps: number;
  requestsBeforeTaps: number;
  /** Of those, the bytes of the scripts (compressed as the server sends them): the JavaScript of the start. */
  scriptsBeforeTaps: number;
  /** Bytes the server sent over the whole visit, the worker's keeping of the game included. */
  all: number;
  requests: number;
  /** Bytes on disk of the distinct files the page itself fetched: what the game uses in this browser. */
  used: number;
  /** The same files as the server sends them (the text files gzipped, as it compresses them). */
  usedAsSent: number;
  usedFiles: string[];
  /** The files the worker keeps. */
  kept: string[];
  /** Files the server sent more than once, with the number of times. */
  sentTwice: string[];
}

/** The servers compress text of at least 1 KB (scripts, styles, the page, data). */
const COMPRESSED = new Set([".js", ".css", ".html", ".json", ".webmanifest", ".txt", ".svg"]);

function sentSize(file: string, bytes: Buffer): number {
  return COMPRESSED.has(extname(file)) && bytes.length >= 1024 ? gzipSync(bytes).length : bytes.length;
}

/** Which server the visit is made to: the game's own (`npm start`), or a plain one with these headers. */
export type VisitServer = "npm start" | Exclude<CachingHeaders, "game">;

async function startServer(
  kind: VisitServer,
  root: string,
  outDir: string,
): Promise<{ http: Server; url: string; close(): Promise<void> }> {
  if (kind !== "npm start") {
    const served = await serveStatic(outDir, 0, kind);
    return { http: served.server, url: served.url, close: () => served.close() };
  }
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { port: PORT, strictPort: false, host: "127.0.0.1", open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("the preview server gave no address");
  return { http: server.httpServer as Server, url, close: () => server.close() };
}

/** The files of one folder of the build, as paths under it. */
function listed(outDir: string, folder: string): string[] {
  try {
    return readdirSync(join(outDir, folder)).map((name) => `${folder}/${name}`);
  } catch {
    return [];
  }
}

/** Port of the bench's own preview server, clear of the usual 4173. */
const PORT = 4190;

export async function measureFirstVisit(
  browser: Browser,
  root: string,
  outDir: string,
  kind: VisitServer = "npm start",
): Promise<FirstVisitFigures> {
  const server = await startServer(kind, root, outDir);
  const sockets = new Set<Socket>();
  let closedBytes = 0;
  let requests = 0;
  server.http.on("connection", (socket: Socket) => {
    sockets.add(socket);
    socket.on("close", () => {
      closedBytes += socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  // Each answer with the time its request arrived and the bytes it took on its connection (a browser
  // sends one request at a time on a connection), so the answers to what was asked before the first
  // screen took taps can be told from the rest however late they are read.
  const answers: { at: number; bytes: number; path: string }[] = [];
  const sentFiles = new Map<string, number>();
  server.http.on("request", (request, response) => {
    requests++;
    const at = Date.now();
    const socket = request.socket;
    const from = socket.bytesWritten;
    const path = new URL(request.url ?? "/", "http://x").pathname;
    response.on("finish", () => {
      answers.push({ at, bytes: socket.bytesWritten - from, path });
      if (response.statusCode === 200) sentFiles.set(path, (sentFiles.get(path) ?? 0) + 1);
    });
  });
  const sent = () => closedBytes + [...sockets].reduce((sum, s) => sum + s.bytesWritten, 0);
  const url = server.url;

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const used = new Set<string>();
  const origin = new URL(url).origin;
  context.on("request", (request) => {
    // The page's own reads only: the worker's keeping of the game is counted at the server.
    if (request.serviceWorker()) return;
    const address = new URL(request.url());
    if (address.origin === origin)
      used.add(decodeURIComponent(address.pathname).replace(/^\//, "") || "index.html");
  });
  try {
    const page = await context.newPage();
    await page.goto(`${url}index.html`);
    const handle = await page.waitForFunction(
      (mark) => {
        const entry = performance.getEntriesByName(mark)[0];
        return entry ? performance.timeOrigin + entry.startTime : false;
      },
      FIRST_SCREEN_MARK,
      { timeout: 30000, polling: 5 },
    );
    const tapsAt = Number(await handle.jsonValue());
    // The worker has finished when it is active; then the line is quiet.
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration())?.active?.state === "activated",
      null,
      { timeout: 60000, polling: 100 },
    );
    // The page reads every picture and sound of its format in the end (the later ones after its first
    // screen, maybe answered by the worker alone): wait for them, then for quiet on the line and in the page.
    const expected = [
      ...listed(outDir, "images"),
      ...listed(outDir, "sound").filter((f) => f.endsWith(".mp3")),
    ];
    for (let i = 0; i < 120 && !expected.every((f) => used.has(f)); i++) await page.waitForTimeout(500);
    let last = -1;
    let lastRead = -1;
    while (sent() !== last || used.size !== lastRead) {
      last = sent();
      lastRead = used.size;
      await page.waitForTimeout(1500);
    }
    const kept = await page.evaluate(async () => {
      const files: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys())
          files.push(new URL(request.url).pathname);
      return files;
    });
    const usedFiles = [...used].filter((file) => {
      try {
        return statSync(join(outDir, file)).isFile();
      } catch {
        return false;
      }
    });
    const sizes = usedFiles.map((file) => readFileSync(join(outDir, file)));
    const early = answers.filter((a) => a.at <= tapsAt);
    return {
      beforeTaps: early.reduce((sum, a) => sum + a.bytes, 0),
      requestsBeforeTaps: early.length,
      scriptsBeforeTaps: early.filter((a) => /\.m?js$/.test(a.path)).reduce((sum, a) => sum + a.bytes, 0),
      all: sent(),
      requests,
      used: sizes.reduce((sum, bytes) => sum + bytes.length, 0),
      usedAsSent: usedFiles.reduce((sum, file, i) => sum + sentSize(file, sizes[i]), 0),
      usedFiles: usedFiles.sort(),
      kept: kept.map((p) => p.replace(/^\//, "")).sort(),
      sentTwice: [...sentFiles].filter(([, n]) => n > 1).map(([path, n]) => `${path} x${n}`),
    };
  } finally {
    await context.close();
    await server.close();
  }
}
