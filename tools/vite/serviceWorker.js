// The game's service worker: keeps the files of one build that this browser uses in a cache of its
// own, so that after one visit the game starts and plays with the network off, and never downloads a
// file twice to do so, whatever caching headers the server sends (or none, or "no-store"). The build
// writes the three lines below with the build's own list of files and the digest of each, the scripts
// only some browsers load, and a cache name made from a hash of their contents. The page registers the
// worker once its first screen takes taps, naming in the worker's address the one sound format it
// plays and the scripts it loaded.
const CACHE_NAME = "up-for-air-dev";
const PRECACHE = [];
const OPTIONAL_SCRIPTS = [];

const CACHE_PREFIX = "up-for-air-";
const SOUND_FOLDER = "sound/";

/** File -> its digest as a subresource integrity value ("sha256-..."). */
const DIGESTS = new Map(PRECACHE);

/**
 * The files to keep: all but the sounds of formats this browser does not play and the scripts the
 * page never loaded (the renderer of another kind of device). An address without the page's word keeps
 * them all, as does a word the worker cannot read.
 */
function filesToKeep() {
  const query = new URL(self.location.href).searchParams;
  const sound = query.get("sound");
  const scripts = query.has("scripts") ? new Set(query.get("scripts").split(",")) : null;
  return [...DIGESTS.keys()].filter((file) => {
    if (sound !== null && file.startsWith(SOUND_FOLDER)) return file.endsWith(`.${sound}`);
    if (scripts !== null && OPTIONAL_SCRIPTS.includes(file)) return scripts.has(file);
    return true;
  });
}

/** The kept file a request of this scope reads, or null (another file, another origin). */
function keptFile(url) {
  const scope = new URL("./", self.location.href);
  const address = new URL(url);
  if (address.origin !== scope.origin || !address.pathname.startsWith(scope.pathname)) return null;
  try {
    const file = decodeURIComponent(address.pathname.slice(scope.pathname.length)) || "index.html";
    return KEEP.has(file) ? file : null;
  } catch {
    return null;
  }
}

const KEEP = new Set(filesToKeep());

/** Reads of kept files on their way from the network, so that no file is asked for twice at once. */
const inFlight = new Map();
/** Files this worker has kept since it started, and whether it is filling its cache now. */
const keptHere = new Set();
let filling = false;

async function digestOf(body) {
  const bytes = new Uint8Array(await crypto.subtle.digest("SHA-256", body));
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return `sha256-${btoa(text)}`;
}

/** Keeps a whole, good answer for the file when its bytes are this build's; says whether it did. */
async function keep(file, response) {
  if (response?.status !== 200 || response.type === "opaque") return false;
  const body = await response.clone().arrayBuffer();
  if ((await digestOf(body)) !== DIGESTS.get(file)) return false;
  // The body is kept as read, decoded: the headers of its coding and length no longer apply.
  const headers = new Headers(response.headers);
  headers.delete("content-encoding");
  headers.delete("content-length");
  const cache = await caches.open(CACHE_NAME);
  await cache.put(file, new Response(body, { status: 200, headers }));
  keptHere.add(file);
  return true;
}

/** The browser's own copy of a file, however stale its headers say it is; never the network. */
function fromBrowserCache(file) {
  return fetch(
    new Request(file, { cache: "only-if-cached", mode: "same-origin", integrity: DIGESTS.get(file) }),
  )
    .then((response) => keep(file, response))
    .catch(() => false);
}

/**
 * A file the browser holds is taken from it; only a file it does not hold (or holds from another build)
 * comes from the network. A read of the same file already on its way is waited for instead.
 */
function fill(file) {
  const pending = inFlight.get(file);
  if (pending)
    return pending.then(
      () => undefined,
      () => undefined,
    );
  const integrity = DIGESTS.get(file);
  const read = (cache) =>
    fetch(new Request(file, { cache, integrity }))
      .then((response) => keep(file, response))
      .catch(() => false);
  const keeping = read("force-cache").then((kept) => kept || read("reload"));
  inFlight.set(file, keeping);
  keeping.finally(() => inFlight.delete(file));
  return keeping;
}

self.addEventListener("install", (event) => {
  // Only what the browser already holds: the page's own later reads pass through the worker and are
  // kept on their way, and the rest is filled once the page has handed over what it fetched.
  event.waitUntil(Promise.all(filesToKeep().map(fromBrowserCache)).then(() => self.skipWaiting()));
});

self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim().then(dropUnusedBuilds));
});

/** How long a page is given to say which build it runs, milliseconds. */
const ANSWER_MS = 2000;

/** The build's entry script a page runs, as it answers; null when it does not answer. */
function entryOf(client) {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(null), ANSWER_MS);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      resolve(typeof event.data?.entry === "string" ? event.data.entry : null);
    };
    try {
      client.postMessage({ type: "which-build" }, [channel.port2]);
    } catch {
      clearTimeout(timer);
      resolve(null);
    }
  });
}

/**
 * Another build's files are kept while a page of that build is open (it still fetches its own screens
 * as the player reaches them), and dropped once none is: a build whose cache holds the entry script of
 * none of the open pages. A page that does not say which build it runs, or runs a build whose cache does
 * not hold its entry script yet (its worker was still filling it), keeps them all, until a later look.
 */
async function dropUnusedBuilds() {
  const others = (await caches.keys()).filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME);
  if (others.length === 0) return;
  const pages = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const entries = (await Promise.all(pages.map(entryOf))).filter((entry) => !KEEP.has(entry));
  if (entries.includes(null)) return;
  const used = new Set();
  for (const entry of entries) {
    let found = false;
    for (const name of others) {
      if (await (await caches.open(name)).match(entry)) {
        used.add(name);
        found = true;
      }
    }
    if (!found) return;
  }
  for (const name of others) if (!used.has(name)) await caches.delete(name);
}

/**
 * The page hands over the files it read before the worker was there ({ type: "keep", files: [[file,
 * blob], ...] }), which are kept when their bytes are this build's; then every file still missing is
 * filled, from the browser's cache where it can be.
 */
self.addEventListener("message", (event) => {
  const data = event.data;
  if (data?.type !== "keep") return;
  filling = true;
  // A page has loaded: builds of the pages gone since may go now.
  event.waitUntil(dropUnusedBuilds().catch(() => undefined));
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE_NAME);
      for (const [file, blob] of Array.isArray(data.files) ? data.files : []) {
        if (!KEEP.has(file) || !(blob instanceof Blob) || (await cache.match(file))) continue;
        await keep(file, new Response(blob, { headers: { "content-type": blob.type } }));
      }
      for (const file of filesToKeep()) if (!(await cache.match(file))) await fill(file);
    })().finally(() => {
      filling = false;
    }),
  );
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  // Only plain reads of this origin's own files; everything else goes by the browser as usual.
  if (request.method !== "GET") return;
  if (new URL(request.url).origin !== self.location.origin) return;
  // Partial reads (streamed media) are left to the network: a cached whole file does not answer them.
  if (request.headers.has("range")) return;
  event.respondWith(fromCache(request));
});

/** The cached file, else the network (keeping a file of the build on its way); offline, any page of the game opens the game. */
async function fromCache(request) {
  const file = request.mode === "navigate" ? null : keptFile(request.url);
  // While the cache fills, a file not kept yet goes straight to the network (and is kept on its way)
  // rather than waiting for its look-up behind the filling.
  if (file && filling && !keptHere.has(file) && !inFlight.has(file)) return fromNetwork(request, file, null);
  const cache = await caches.open(CACHE_NAME);
  // Vary is ignored: a server that varies on Origin (module scripts send one) would else miss every file.
  const hit = await cache.match(request, { ignoreSearch: true, ignoreVary: true });
  if (hit) return hit;
  // A page of an earlier build still open asks for its own files, which a new deploy took off the
  // server: they are kept in its build's cache for as long as such a page is open.
  if (!file && request.mode !== "navigate") {
    const earlier = await caches.match(request, { ignoreSearch: true, ignoreVary: true });
    if (earlier) return earlier;
  }
  const pending = file ? inFlight.get(file) : undefined;
  if (pending) {
    await pending.catch(() => undefined);
    const kept = await cache.match(file);
    if (kept) return kept;
  }
  return fromNetwork(request, file, cache);
}

/** The network's answer, keeping a file of the build on its way; offline, a page of the game gets the game's page. */
async function fromNetwork(request, file, cache) {
  try {
    const answer = fetch(request);
    if (!file) return await answer;
    const keeping = answer.then((response) => keep(file, response));
    inFlight.set(file, keeping);
    keeping.catch(() => undefined).finally(() => inFlight.delete(file));
    return await answer;
  } catch (error) {
    const page =
      request.mode === "navigate"
        ? await (cache ?? (await caches.open(CACHE_NAME))).match("index.html")
        : undefined;
    if (page) return page;
    throw error;
  }
}
