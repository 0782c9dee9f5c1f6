/*
 * Builds the service worker's source from a small list of files and runs it in a Node context
 * whose caches, clients, fetch and timers are fakes. startWorker sets that up anew for each test
 * that runs the worker, and its run() sends one event and waits for the outcome. Tests send
 * install first, since it creates the build's cache, and then activate, message or fetch. They
 * read the result from the shared stores map and from the list of paths that reached the fake
 * server. The remaining tests call the build helpers directly, without a worker.
 */
import { runInNewContext } from "node:vm";
import type { OutputBundle } from "rolldown";
import { describe, expect, it, vi } from "vitest";
import { optionalScripts, publicFilesToKeep, SERVICE_WORKER_FILE, serviceWorkerSource } from "./precache";

/**
 * The closing slash matters twice: relative paths resolve inside the folder only with it, and
 * slicing an address by this length leaves the bare path, so the address of images/all.png gives
 * "images/all.png".
 */
const SCOPE = "https://game.example/play/";
/**
 * Seven entries, of which a worker told nothing by its page keeps six: its own script is in the
 * list but is not expected in the cache. The tests that check for a size of 6 depend on this
 * count.
 */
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
/**
 * Both the worker's builder and the fake server read files through this function, so a file
 * fetched from the server matches the build byte for byte. Tests make a foreign copy by supplying
 * any other text.
 */
const contents = (file: string) => Buffer.from(`contents of ${file}`);

/** A cache of the worker's storage, keyed by address. */
class FakeCache {
  readonly entries = new Map<string, string>();
  async put(request: Request | string, response: Response) {
    // Keys are absolute addresses, so a file put by its relative path is found again by a Request
    // for its full address.
    this.entries.set(
      new URL(typeof request === "string" ? request : request.url, SCOPE).href,
      await response.text(),
    );
  }
  async match(request: Request | string, options: { ignoreSearch?: boolean } = {}) {
    const url = new URL(typeof request === "string" ? request : request.url, SCOPE);
    // Only the request loses its query, not the stored keys: index.html?test&level=3 finds the
    // entry index.html, but an entry stored with a query would not be found this way.
    if (options.ignoreSearch) url.search = "";
    const body = this.entries.get(url.href);
    // A response's body can be read only once, so each hit gets a new Response from the stored
    // text. The test against undefined lets an empty file still count as a hit.
    return body === undefined ? undefined : new Response(body);
  }
}

/**
 * Runs the built worker in a fake worker scope; gives its event handlers and the fakes. held: what the
 * browser's HTTP cache holds, file -> body (all of this build's files unless given).
 */
function startWorker(address = "sw.js", held?: Map<string, string>) {
  const handlers = new Map<string, (event: unknown) => void>();
  const browserCache = held ?? new Map(FILES.map((f) => [f, contents(f).toString()] as [string, string]));
  /** What reached the server, as the files' paths. */
  const network: string[] = [];
  const fetcher = vi.fn(async (r: Request) => {
    const file = r.url.slice(SCOPE.length);
    // These two modes look in the browser's cache first. On a miss, only-if-cached fails as it
    // does in a browser, while force-cache goes on to the server. Any other mode skips the cache
    // even when it holds the file.
    if (r.cache === "only-if-cached" || r.cache === "force-cache") {
      const body = browserCache.get(file);
      if (body !== undefined) return new Response(body);
      if (r.cache === "only-if-cached") throw new TypeError("not in the cache");
    }
    // Recorded only here, so a file served by the browser's cache never shows in network, whereas
    // the fetcher mock counts every call.
    network.push(file);
    return new Response(FILES.includes(file) ? contents(file) : `network ${r.url}`);
  });
  // The two caches that exist before the worker starts: one under this game's prefix from another
  // build, and one of a different app that must survive the clean-up.
  const stores = new Map<string, FakeCache>([["up-for-air-old", new FakeCache()]]);
  stores.set("another-app", new FakeCache());
  /** The open pages: the entry script each says it runs, or null for a page that does not answer. */
  const pages: { entry: string | null }[] = [];
  /** Timers of the worker, run when the test says the time has passed. */
  const timers: (() => void)[] = [];
  const self = {
    location: new URL(address, SCOPE),
    addEventListener: (type: string, fn: (event: unknown) => void) => handlers.set(type, fn),
    skipWaiting: vi.fn(async () => {}),
    clients: {
      claim: vi.fn(async () => {}),
      matchAll: async () =>
        pages.map((page) => ({
          // A page answers on the port it is handed, as the worker expects. One whose entry is
          // null stays silent, so the worker has only its timer to end the wait.
          postMessage: (_message: unknown, ports: MessagePort[]) => {
            if (page.entry !== null) ports[0].postMessage({ entry: page.entry });
          },
        })),
    },
  };
  const caches = {
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, new FakeCache());
      return stores.get(name)!;
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    match: async (request: Request | string, options: { ignoreSearch?: boolean } = {}) => {
      // Stores are searched in the order they were made, so an older build's cache is asked before
      // the current one.
      for (const store of stores.values()) {
        const hit = await store.match(request, options);
        if (hit) return hit;
      }
      return undefined;
    },
  };
  // Addresses in a worker are read against the worker's own.
  const ScopedRequest = class extends Request {
    /**
     * Node's Request refuses a relative address, having no page or worker to resolve it against.
     */
    constructor(input: string, init?: RequestInit) {
      super(new URL(input, SCOPE), init);
    }
  };
  // The script sees the language's built-ins and the names given here, nothing else of Node. It
  // runs to its end before startWorker returns, so its handlers are already registered when run()
  // looks them up.
  runInNewContext(serviceWorkerSource(FILES, contents, OPTIONAL), {
    self,
    caches,
    fetch: fetcher,
    Request: ScopedRequest,
    Response,
    Headers,
    Blob,
    URL,
    Promise,
    Map,
    Set,
    crypto,
    btoa,
    MessageChannel,
    // The delay is ignored and the callback waits for timePasses(). The new length that push
    // returns serves as the timer's id; since clearTimeout does nothing, a cancelled timer still
    // runs then.
    setTimeout: (fn: () => void) => timers.push(fn),
    clearTimeout: () => {},
  });
  const run = async (type: string, extra: object = {}) => {
    const waits: Promise<unknown>[] = [];
    // The cast keeps TypeScript from narrowing this to null for good, as it does not see the
    // assignment made inside respondWith.
    let answer: Promise<Response> | null = null as Promise<Response> | null;
    handlers.get(type)!({
      ...extra,
      waitUntil: (p: Promise<unknown>) => waits.push(p),
      respondWith: (p: Promise<Response>) => (answer = p),
    });
    // Promise.all takes the list as it stands when the handler returns, so a waitUntil called
    // later would not be awaited. A rejection here, or in the answer below, rejects run() itself.
    await Promise.all(waits);
    // The worker's answer, or null when it left the request to the browser.
    return answer === null ? null : await answer;
  };
  // Gives an empty list while this build's cache does not exist, so a test may ask before anything
  // was kept.
  const kept = () =>
    [...(stores.get(cacheName(stores))?.entries.keys() ?? [])].map((u) => u.slice(SCOPE.length)).sort();
  const timePasses = () => {
    // The list is emptied before the callbacks run, so a timer set by one of them waits for the
    // next call.
    for (const fn of timers.splice(0)) fn();
  };
  return { run, stores, self, network, fetcher, kept, pages, timePasses };
}

function cacheName(stores: Map<string, FakeCache>): string {
  // Sixteen hex digits set a real build's cache apart from "up-for-air-old". Before the worker has
  // opened its cache this is undefined, despite the type.
  return [...stores.keys()].find((n) => /^up-for-air-[0-9a-f]{16}$/.test(n))!;
}

describe("the service worker", () => {
  // Each row gives a name, the worker's address and the files expected. %2F and %2C decode to a
  // slash and a comma, so the third row names two scripts. In the last row the scripts list is
  // empty, yet index-abc.js is kept: only scripts listed in OPTIONAL need naming.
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
  ])(
    "keeps %s from the browser's cache, in a cache named after their contents",
    async (_name, address, kept) => {
      const worker = startWorker(address);
      await worker.run("install");
      expect(worker.kept()).toEqual([...kept].sort());
      expect(worker.self.skipWaiting).toHaveBeenCalled();
      // Nothing was asked of the server: the browser held every file.
      expect(worker.network).toEqual([]);
    },
  );

  it("behind a server whose files the browser may not keep, fetches once each file not handed over", async () => {
    const address = "sw.js?sound=mp3&scripts=assets%2Findex-abc.js";
    const worker = startWorker(address, new Map());
    await worker.run("install");
    // With an empty browser cache, install finds nothing to keep and must still succeed without
    // asking the server.
    expect(worker.kept()).toEqual([]);
    // A picture the page read before the worker came is handed over; a copy of another build is not kept.
    const files = [
      ["images/all.png", new Blob([contents("images/all.png")])],
      ["sound/music.mp3", new Blob(["another build's sound"])],
    ];
    await worker.run("message", { data: { type: "keep", files } });
    expect(worker.kept()).toEqual(["assets/index-abc.js", "images/all.png", "index.html", "sound/music.mp3"]);
    // The picture is missing here because its handed-over bytes matched. The sound was handed over
    // too, but with other bytes, so it had to be fetched.
    expect(worker.network.sort()).toEqual(["assets/index-abc.js", "index.html", "sound/music.mp3"]);
  });

  it("takes no copy of another build from the browser's cache", async () => {
    const held = new Map(FILES.map((f) => [f, contents(f).toString()] as [string, string]));
    held.set("images/all.png", "an older picture");
    const worker = startWorker("sw.js?sound=none&scripts=", held);
    await worker.run("install");
    expect(worker.kept()).toEqual(["assets/index-abc.js", "index.html"]);
    await worker.run("message", { data: { type: "keep", files: [] } });
    expect(worker.kept()).toEqual(["assets/index-abc.js", "images/all.png", "index.html"]);
    // Only the stale picture needs the server; the other two files were kept at install.
    expect(worker.network).toEqual(["images/all.png"]);
    const answer = await worker.run("fetch", { request: new Request(`${SCOPE}images/all.png`) });
    expect(await answer!.text()).toBe("contents of images/all.png");
  });

  it("keeps a file of the build on its way to the page, reading it once for two requests", async () => {
    const worker = startWorker("sw.js?sound=mp3&scripts=assets%2Findex-abc.js", new Map());
    await worker.run("install");
    const read = () => worker.run("fetch", { request: new Request(`${SCOPE}sound/music.mp3`) });
    // Both reads start before either has finished, which is what makes the worker share one fetch.
    // Awaiting them in turn would test only a cache hit.
    const [first, second] = await Promise.all([read(), read()]);
    expect([await first!.text(), await second!.text()]).toEqual([
      "contents of sound/music.mp3",
      "contents of sound/music.mp3",
    ]);
    expect(worker.network).toEqual(["sound/music.mp3"]);
    expect(worker.kept()).toEqual(["sound/music.mp3"]);
    // Filling the rest later does not fetch it again.
    await worker.run("message", { data: { type: "keep", files: [] } });
    // The message also fetches the page, its script and the picture, so only the sound's requests
    // are counted.
    expect(worker.network.filter((f) => f === "sound/music.mp3")).toHaveLength(1);
  });

  it("marks as optional the scripts of the other renderer and the kit's unused parts, not the game's own", () => {
    const chunk = (fileName: string, isEntry: boolean, imports: string[], dynamicImports: string[] = []) => ({
      type: "chunk",
      fileName,
      isEntry,
      imports,
      dynamicImports,
    });
    // canvas.js is reached only through the entry's dynamic import, and canvasUtils.js only
    // through canvas.js, so both are optional; shared.js is also a static import of the entry, so
    // it is not. Nothing here imports SettingsState.js or webworkerAll.js: the source path under
    // src/screens is what tells them apart.
    const bundle = {
      a: chunk("assets/index.js", true, ["assets/runtime.js", "assets/shared.js"], ["assets/canvas.js"]),
      b: chunk("assets/runtime.js", false, []),
      c: chunk("assets/canvas.js", false, ["assets/shared.js", "assets/canvasUtils.js"]),
      d: chunk("assets/canvasUtils.js", false, []),
      e: chunk("assets/shared.js", false, []),
      f: { type: "asset", fileName: "assets/index.css" },
      // A screen fetched when first needed is no alternative: every browser keeps it.
      g: {
        ...chunk("assets/SettingsState.js", false, ["assets/settingsRows.js"]),
        facadeModuleId: "/game/src/screens/SettingsState.ts",
      },
      h: chunk("assets/settingsRows.js", false, []),
      // The drawing kit's own optional parts, which this game never fetches.
      i: chunk("assets/webworkerAll.js", false, []),
    } as unknown as OutputBundle;
    expect(optionalScripts(bundle).sort()).toEqual([
      "assets/canvas.js",
      "assets/canvasUtils.js",
      "assets/webworkerAll.js",
    ]);
  });

  it("leaves out the files for crawlers and app stores, which the game never reads", () => {
    const publicFiles = [
      "robots.txt",
      "screenshots/menu.png",
      "manifest.webmanifest",
      "icons/icon-192.png",
      "images/robots.txt.png",
    ];
    // The last picture has "robots.txt" inside its name and must stay, so a plain search for that
    // text in the path would not do.
    expect(publicFilesToKeep(publicFiles)).toEqual([
      "manifest.webmanifest",
      "icons/icon-192.png",
      "images/robots.txt.png",
    ]);
  });

  it("names the cache after the files' contents", () => {
    const name = (read: (f: string) => Buffer) =>
      /up-for-air-[0-9a-f]+/.exec(serviceWorkerSource(FILES, read))![0];
    expect(name(contents)).toBe(name(contents));
    // One file's bytes change while every path stays the same, and the name must still differ, or
    // a new build would share the old one's cache.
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

  it("keeps an older build's files while a page of it is open, and answers its reads from them", async () => {
    const { run, stores, pages, fetcher, timePasses } = startWorker();
    await stores.get("up-for-air-old")!.put("assets/index-old.js", new Response("old entry"));
    await stores.get("up-for-air-old")!.put("assets/settings-old.js", new Response("old settings"));
    // The first page's entry script lies in the old cache, which ties that page to the old build;
    // the second runs the current one.
    pages.push({ entry: "assets/index-old.js" }, { entry: "assets/index-abc.js" });
    await run("install");
    await run("activate");
    expect(stores.has("up-for-air-old")).toBe(true);
    fetcher.mockClear();
    const answer = await run("fetch", { request: new Request(`${SCOPE}assets/settings-old.js`) });
    expect(await answer!.text()).toBe("old settings");
    expect(fetcher).not.toHaveBeenCalled();

    // A page that does not say which build it runs keeps them too, until a later look.
    pages.splice(0, 1, { entry: null });
    // Not awaited yet: the worker is waiting for the silent page, and only its timer can end that.
    // The turn of the event loop below lets it set the timer first; otherwise timePasses() would
    // find none and this would never settle.
    const looking = run("message", { data: { type: "keep", files: [] } });
    await new Promise((wake) => setImmediate(wake));
    timePasses();
    await looking;
    expect(stores.has("up-for-air-old")).toBe(true);

    // Nor does a page of a build whose cache does not hold its entry yet (its worker was filling it).
    pages.splice(0, 1, { entry: "assets/index-filling.js" });
    await run("message", { data: { type: "keep", files: [] } });
    expect(stores.has("up-for-air-old")).toBe(true);

    // The last page of the older build is gone: the next page's word drops its files.
    pages.splice(0, 1);
    await run("message", { data: { type: "keep", files: [] } });
    expect(stores.has("up-for-air-old")).toBe(false);
  });

  it.each([
    ["a read of another origin", "https://elsewhere.example/x.js", {}],
    ["a write to its own origin", `${SCOPE}index.html`, { method: "POST", body: "x" }],
    ["a partial read", `${SCOPE}sound/music.mp3`, { headers: { range: "bytes=0-99" } }],
  ])("leaves %s to the browser", async (_name, url, init) => {
    const { run, stores } = startWorker();
    await run("install");
    // Null means the handler never called respondWith, which is how a worker leaves a request to
    // the browser.
    expect(await run("fetch", { request: new Request(url, init) })).toBeNull();
    expect(stores.get(cacheName(stores))!.entries.size).toBe(6);
  });

  // The columns after the name are the address, the request's mode, whether the network works, the
  // body expected and the number of fetches. The folder's own address tries the network first, so
  // offline it still costs one failed fetch before index.html answers from the cache.
  it.each([
    ["a file of the build", `${SCOPE}images/all.png`, "no-cors", true, "contents of images/all.png", 0],
    [
      "the page with query flags",
      `${SCOPE}index.html?test&level=3`,
      "navigate",
      false,
      "contents of index.html",
      0,
    ],
    ["a file outside the build", `${SCOPE}mine.json`, "same-origin", true, `network ${SCOPE}mine.json`, 1],
    ["the game's folder online", SCOPE, "navigate", true, `network ${SCOPE}`, 1],
    ["the game's folder offline", SCOPE, "navigate", false, "contents of index.html", 1],
  ])("answers %s from the cache, else the network", async (_name, url, mode, online, body, fetches) => {
    const { run, stores, fetcher } = startWorker();
    await run("install");
    fetcher.mockClear();
    // Set after install, so the cache is already full when the network goes away. The mockClear
    // above resets only the call count and leaves the fake server working.
    if (!online) fetcher.mockRejectedValue(new TypeError("Failed to fetch"));
    // Node's Request cannot be made in navigate mode, so the worker sees the mode as the browser gives it.
    const request = Object.defineProperty(new Request(url), "mode", { value: mode });
    const answer = await run("fetch", { request });
    expect(await answer!.text()).toBe(body);
    expect(fetcher).toHaveBeenCalledTimes(fetches);
    // Still six: mine.json and the folder's page were answered from the network but not added to
    // the build's cache.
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
