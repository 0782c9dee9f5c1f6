// The game's service worker: keeps the files of one build that this browser uses in a cache of its
// own, so that after one visit the game starts and plays with the network off. The build writes the
// three lines below with the build's own list of files, the scripts only some browsers load, and a
// cache name made from a hash of their contents. The page registers the worker once its first screen
// takes taps, naming in the worker's address the one sound format it plays and the scripts it loaded.
const CACHE_NAME = "up-for-air-dev";
const PRECACHE_URLS = [];
const OPTIONAL_SCRIPTS = [];

const CACHE_PREFIX = "up-for-air-";
const SOUND_FOLDER = "sound/";
/** The bundler names every file of this folder after its contents. */
const HASHED_FOLDER = "assets/";

/**
 * The files to keep: all but the sounds of formats this browser does not play and the scripts the
 * page never loaded (the renderer of another kind of device). An address without the page's word keeps
 * them all, as does a word the worker cannot read.
 */
function filesToKeep() {
  const query = new URL(self.location.href).searchParams;
  const sound = query.get("sound");
  const scripts = query.has("scripts") ? new Set(query.get("scripts").split(",")) : null;
  return PRECACHE_URLS.filter((file) => {
    if (sound !== null && file.startsWith(SOUND_FOLDER)) return file.endsWith(`.${sound}`);
    if (scripts !== null && OPTIONAL_SCRIPTS.includes(file)) return scripts.has(file);
    return true;
  });
}

/**
 * The request that fills the cache with one file, never fetching twice what the page already has: a
 * file named after its contents is taken from the browser's HTTP cache when it is there; any other is
 * checked with the server, which answers "not modified" for the copy the page fetched, so one build
 * is still kept whole.
 */
function keepRequest(file) {
  return new Request(file, { cache: file.startsWith(HASHED_FOLDER) ? "default" : "no-cache" });
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE_NAME)
      .then((cache) => cache.addAll(filesToKeep().map(keepRequest)))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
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

/** The cached file, else the network; offline, any page of the game opens the game. Nothing is added. */
async function fromCache(request) {
  const cache = await caches.open(CACHE_NAME);
  // Vary is ignored: a server that varies on Origin (module scripts send one) would else miss every file.
  const hit = await cache.match(request, { ignoreSearch: true, ignoreVary: true });
  if (hit) return hit;
  try {
    return await fetch(request);
  } catch (error) {
    const page = request.mode === "navigate" ? await cache.match("index.html") : undefined;
    if (page) return page;
    throw error;
  }
}
