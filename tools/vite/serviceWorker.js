// The game's service worker: keeps every file of one build in a cache of its own, so that after one
// visit the game starts and plays with the network off. The build writes the two lines below with
// the build's own list of files and a cache name made from a hash of their contents.
const CACHE_NAME = "up-for-air-dev";
const PRECACHE_URLS = [];

const CACHE_PREFIX = "up-for-air-";

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE_NAME)
      // Straight from the server, never from the browser's HTTP cache, so one build is kept whole.
      .then((cache) => cache.addAll(PRECACHE_URLS.map((url) => new Request(url, { cache: "reload" }))))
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
