/// <reference types="vite/client" />
// Offline play: the built game registers its service worker (sw.js beside the page, written by the
// build), which keeps the game's files after one visit: those this browser uses, as the page tells it
// in the worker's address (the one sound format it plays, the scripts it loaded). Only where browsers
// allow workers (https, or this machine over http), and never from the dev server, which has no worker.

/** Whether a page at this address may run the game's service worker. */
export function mayRegisterServiceWorker(location: { protocol: string; hostname: string }): boolean {
  if (location.protocol === "https:") return true;
  if (location.protocol !== "http:") return false;
  return (
    location.hostname === "localhost" || location.hostname === "127.0.0.1" || location.hostname === "[::1]"
  );
}

/** What the page uses of the build, so the worker keeps no file this browser never asks for. */
export interface UsedFiles {
  /** Extension of the one sound format played here, or null when none plays. */
  readonly sound: string | null;
  /** The scripts the page has loaded, by path relative to its folder. */
  readonly scripts: readonly string[];
}

/** The worker's address for these files: the same address for the same choices, so no new install. */
export function serviceWorkerAddress(used: UsedFiles): string {
  const query = new URLSearchParams({
    sound: used.sound ?? "none",
    scripts: [...used.scripts].sort().join(","),
  });
  return `./sw.js?${query}`;
}

/** The page's own scripts it has loaded so far, relative to the page's folder. */
export function loadedScripts(): string[] {
  const folder = new URL(".", window.location.href).href;
  const scripts = new Set<string>();
  for (const entry of performance.getEntriesByType("resource")) {
    if (entry.name.startsWith(folder) && /\.m?js$/.test(new URL(entry.name).pathname))
      scripts.add(new URL(entry.name).pathname.slice(new URL(folder).pathname.length));
  }
  return [...scripts];
}

/** The page's entry script, relative to its folder: which build the page runs. */
export function entryScript(): string | null {
  const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  if (!script) return null;
  const folder = new URL(".", window.location.href).pathname;
  const path = new URL(script.src, window.location.href).pathname;
  return path.startsWith(folder) ? path.slice(folder.length) : null;
}

/**
 * Answers a worker that asks which build this page runs: a worker of a newer build keeps this build's
 * files for as long as a page of it is open.
 */
function answerWhichBuild(workers: ServiceWorkerContainer): void {
  workers.addEventListener("message", (event) => {
    if (event.data?.type !== "which-build") return;
    try {
      event.ports[0]?.postMessage({ entry: entryScript() });
    } catch {
      // A worker that cannot be answered keeps every build's files.
    }
  });
  workers.startMessages();
}

/** The longest the page waits for its worker before loading the rest without it, milliseconds. */
export const WORKER_WAIT_MS = 3000;

/**
 * Registers the worker for the page's folder and hands it the files the page fetched before it (see
 * handOver). Resolves once the worker looks after the page, so that what the page loads from then on
 * passes through it and is kept on its way rather than fetched a second time; or at once where there
 * is no worker, or after WORKER_WAIT_MS. A browser that refuses leaves the game as it is.
 */
export function registerServiceWorker(used: UsedFiles, handOver: () => [string, Blob][]): Promise<void> {
  // The dev server (hot reload) writes no worker; only a build has one.
  if (import.meta.hot) return Promise.resolve();
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return Promise.resolve();
  if (!mayRegisterServiceWorker(window.location)) return Promise.resolve();
  const workers = navigator.serviceWorker;
  answerWhichBuild(workers);
  return new Promise<void>((done) => {
    const timer = setTimeout(done, WORKER_WAIT_MS);
    const controlled = () => {
      clearTimeout(timer);
      const worker = workers.controller;
      try {
        worker?.postMessage({ type: "keep", files: handOver() });
      } catch {
        // The worker fills what it was not handed from the browser's cache or the network.
      }
      // A newer build's worker that takes this page over later hears from it too: it fills its own
      // cache while the network is there (so the next start works offline) and drops builds no page runs.
      workers.addEventListener("controllerchange", () => {
        try {
          workers.controller?.postMessage({ type: "keep", files: [] });
        } catch {
          // It fills its cache at the next page that loads under it.
        }
      });
      done();
    };
    const without = () => {
      // Without the worker the game still plays; it only needs the network to start.
      clearTimeout(timer);
      done();
    };
    if (workers.controller) controlled();
    else workers.addEventListener("controllerchange", controlled, { once: true });
    workers.register(serviceWorkerAddress(used)).then((registration) => {
      if (workers.controller) return;
      // A browser that takes the registration but gives it no worker (some web views, locked-down
      // browsers), or a worker that fails to install, will never look after the page: no wait for it.
      const worker = registration?.installing ?? registration?.waiting ?? registration?.active;
      if (!worker) return without();
      worker.addEventListener("statechange", () => {
        if (worker.state === "redundant") without();
      });
    }, without);
  });
}

/** Calls fn once the page has set the named performance mark (at once if it already has). */
export function afterMark(name: string, fn: () => void): void {
  if (performance.getEntriesByName(name, "mark").length > 0) {
    fn();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(name).length === 0) return;
    observer.disconnect();
    fn();
  });
  observer.observe({ type: "mark" });
}
