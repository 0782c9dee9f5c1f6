import { runInNewContext } from "node:vm";
import type { OutputBundle } from "rolldown";
import { describe, expect, it, vi } from "vitest";
import { optionalScripts, SERVICE_WORKER_FILE, serviceWorkerSource } from "./precache";

const SCOPE = "https://game.example/play/";
const FILES = [
  "index.html",
  "assets/index-abc.js",
  "assets/canvas-abc.js",
  "images/all.png",
  "sound/music.mp3",
  "sound/music.ogg",
  SERVICE_WORKER_FILE,
];
/** The renderer for devices without WebGL: only a page that loaded it has it kept. */
const OPTIONAL = ["assets/canvas-abc.js"];
const contents = (file: string) => Buffer.from(`contents of ${file}`);

/** A cache of the worker's storage, keyed by address. */
class FakeCache {
  readonly entries = new Map<string, string>();
  constructor(private readonly fetcher: (r: Request) => Promise<Response>) {}
  async addAll(requests: Request[]) {
    for (const r of requests) this.entries.set(r.url, await (await this.fetcher(r)).text());
  }
  async match(request: Request | string, options: { ignoreSearch?: boolean } = {}) {
    const url = new URL(typeof request === "string" ? request : request.url, SCOPE);
    if (options.ignoreSearch) url.search = "";
    const body = this.entries.get(url.href);
    return body === undefined ? undefined : new Response(body);
  }
}

/** Runs the built worker in a fake worker scope; gives its event handlers and the fakes. */
function startWorker(address = "sw.js") {
  const handlers = new Map<string, (event: unknown) => void>();
  const fetched: Request[] = [];
  const fetcher = vi.fn(async (r: Request) => {
    fetched.push(r);
    return new Response(`network ${r.url}`);
  });
  const stores = new Map<string, FakeCache>([["up-for-air-old", new FakeCache(fetcher)]]);
  stores.set("another-app", new FakeCache(fetcher));
  const self = {
    location: new URL(address, SCOPE),
    addEventListener: (type: string, fn: (event: unknown) => void) => handlers.set(type, fn),
    skipWaiting: vi.fn(async () => {}),
    clients: { claim: vi.fn(async () => {}) },
  };
  const caches = {
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, new FakeCache(fetcher));
      return stores.get(name)!;
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  // Addresses in a worker are read against the worker's own.
  const ScopedRequest = class extends Request {
    constructor(input: string, init?: RequestInit) {
      super(new URL(input, SCOPE), init);
    }
  };
  runInNewContext(serviceWorkerSource(FILES, contents, OPTIONAL), {
    self,
    caches,
    fetch: fetcher,
    Request: ScopedRequest,
    URL,
    Promise,
  });
  const run = async (type: string, extra: object = {}) => {
    const waits: Promise<unknown>[] = [];
    let answer: Promise<Response> | null = null as Promise<Response> | null;
    handlers.get(type)!({
      ...extra,
      waitUntil: (p: Promise<unknown>) => waits.push(p),
      respondWith: (p: Promise<Response>) => (answer = p),
    });
    await Promise.all(waits);
    // The worker's answer, or null when it left the request to the browser.
    return answer === null ? null : await answer;
  };
  return { run, stores, self, fetched, fetcher };
}

function cacheName(stores: Map<string, FakeCache>): string {
  return [...stores.keys()].find((n) => /^up-for-air-[0-9a-f]{16}$/.test(n))!;
}

describe("the service worker", () => {
  it.each([
    ["every file when the page names nothing", "sw.js", FILES.filter((f) => f !== SERVICE_WORKER_FILE)],
    [
      "the sound format played and no script the page did not load",
      "sw.js?sound=mp3&scripts=assets%2Findex-abc.js",
      ["index.html", "assets/index-abc.js", "images/all.png", "sound/music.mp3"],
    ],
    [
      "the other format and the other renderer where the page used them",
      "sw.js?sound=ogg&scripts=assets%2Findex-abc.js%2Cassets%2Fcanvas-abc.js",
      ["index.html", "assets/index-abc.js", "assets/canvas-abc.js", "images/all.png", "sound/music.ogg"],
    ],
    [
      "no sound where none plays",
      "sw.js?sound=none&scripts=",
      ["index.html", "assets/index-abc.js", "images/all.png"],
    ],
  ])("keeps %s, in a cache named after their contents", async (_name, address, kept) => {
    const { run, stores, self, fetched } = startWorker(address);
    await run("install");
    const cache = stores.get(cacheName(stores))!;
    expect([...cache.entries.keys()].sort()).toEqual(kept.map((f) => SCOPE + f).sort());
    expect(self.skipWaiting).toHaveBeenCalled();
    // Files named after their contents may come from the HTTP cache; the rest are checked with the server.
    const modes = fetched.map((r) => [r.url.slice(SCOPE.length), r.cache]).sort();
    expect(modes).toEqual(kept.map((f) => [f, f.startsWith("assets/") ? "default" : "no-cache"]).sort());
  });

  it("marks as optional the scripts the entries reach only by dynamic import", () => {
    const chunk = (fileName: string, isEntry: boolean, imports: string[], dynamicImports: string[] = []) => ({
      type: "chunk",
      fileName,
      isEntry,
      imports,
      dynamicImports,
    });
    const bundle = {
      a: chunk("assets/index.js", true, ["assets/runtime.js", "assets/shared.js"], ["assets/canvas.js"]),
      b: chunk("assets/runtime.js", false, []),
      c: chunk("assets/canvas.js", false, ["assets/shared.js", "assets/canvasUtils.js"]),
      d: chunk("assets/canvasUtils.js", false, []),
      e: chunk("assets/shared.js", false, []),
      f: { type: "asset", fileName: "assets/index.css" },
    } as unknown as OutputBundle;
    expect(optionalScripts(bundle).sort()).toEqual(["assets/canvas.js", "assets/canvasUtils.js"]);
  });

  it("names the cache after the files' contents", () => {
    const name = (read: (f: string) => Buffer) =>
      /up-for-air-[0-9a-f]+/.exec(serviceWorkerSource(FILES, read))![0];
    expect(name(contents)).toBe(name(contents));
    expect(name((f) => (f === "images/all.png" ? Buffer.from("new picture") : contents(f)))).not.toBe(
      name(contents),
    );
  });

  it("drops the caches of older builds only, then takes over the open pages", async () => {
    const { run, stores, self } = startWorker();
    await run("install");
    await run("activate");
    expect([...stores.keys()].sort()).toEqual(["another-app", cacheName(stores)].sort());
    expect(self.clients.claim).toHaveBeenCalled();
  });

  it.each([
    ["a read of another origin", "https://elsewhere.example/x.js", {}],
    ["a write to its own origin", `${SCOPE}index.html`, { method: "POST", body: "x" }],
    ["a partial read", `${SCOPE}sound/music.mp3`, { headers: { range: "bytes=0-99" } }],
  ])("leaves %s to the browser", async (_name, url, init) => {
    const { run, stores } = startWorker();
    await run("install");
    expect(await run("fetch", { request: new Request(url, init) })).toBeNull();
    expect(stores.get(cacheName(stores))!.entries.size).toBe(6);
  });

  it.each([
    ["a file of the build", `${SCOPE}images/all.png`, "no-cors", true, "network images/all.png", 0],
    [
      "the page with query flags",
      `${SCOPE}index.html?test&level=3`,
      "navigate",
      false,
      "network index.html",
      0,
    ],
    ["a file outside the build", `${SCOPE}mine.json`, "same-origin", true, "network mine.json", 1],
    ["the game's folder online", SCOPE, "navigate", true, "network ", 1],
    ["the game's folder offline", SCOPE, "navigate", false, "network index.html", 1],
  ])("answers %s from the cache, else the network", async (_name, url, mode, online, body, fetches) => {
    const { run, stores, fetcher } = startWorker();
    await run("install");
    fetcher.mockClear();
    if (!online) fetcher.mockRejectedValue(new TypeError("Failed to fetch"));
    // Node's Request cannot be made in navigate mode, so the worker sees the mode as the browser gives it.
    const request = Object.defineProperty(new Request(url), "mode", { value: mode });
    const answer = await run("fetch", { request });
    // The cache holds what the install fetched, "network <file>".
    expect(await answer!.text()).toBe(body.replace("network ", `network ${SCOPE}`));
    expect(fetcher).toHaveBeenCalledTimes(fetches);
    expect(stores.get(cacheName(stores))!.entries.size).toBe(6);
  });

  it("lets a failed read outside the build fail as it would without the worker", async () => {
    const { run, fetcher } = startWorker();
    await run("install");
    fetcher.mockRejectedValue(new TypeError("Failed to fetch"));
    await expect(run("fetch", { request: new Request(`${SCOPE}mine.json`) })).rejects.toThrow(
      "Failed to fetch",
    );
  });
});
