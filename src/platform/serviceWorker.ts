/// <reference types="vite/client" />
// Offline play: the built game registers its service worker (sw.js beside the page, written by the
// build), which keeps every file of the game after one visit. Only where browsers allow workers (https,
// or this machine over http), and never from the dev server, which has no worker to give.

/** Whether a page at this address may run the game's service worker. */
export function mayRegisterServiceWorker(location: { protocol: string; hostname: string }): boolean {
  if (location.protocol === "https:") return true;
  if (location.protocol !== "http:") return false;
  return (
    location.hostname === "localhost" || location.hostname === "127.0.0.1" || location.hostname === "[::1]"
  );
}

/** Registers sw.js for the page's folder; a browser that refuses leaves the game as it is. */
export function registerServiceWorker(): void {
  // The dev server (hot reload) writes no worker; only a build has one.
  if (import.meta.hot) return;
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  if (!mayRegisterServiceWorker(window.location)) return;
  navigator.serviceWorker.register("./sw.js").catch(() => {
    // Without the worker the game still plays; it only needs the network to start.
  });
}
