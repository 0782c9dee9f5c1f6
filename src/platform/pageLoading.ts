// The loading screen that the page draws by itself before the game has loaded (index.html, drawn from
// the art generator's src/data/loadingScene.svg): the game fills its bar, writes its figure and any
// message, and lets it fade away once the first screen is drawn. Without the page's drawing (Node, a
// host page of its own) every call does nothing.

/** How long the page's drawing takes to fade out (page.css, #loading's transition), milliseconds. */
export const LOADING_FADE_MS = 450;

export interface LoadingScreen {
  /** The page's drawing is still over the game (it has not begun to fade). */
  showing(): boolean;
  /** Fills the bar to a fraction from 0 to 1 and writes its figure. */
  setProgress(progress: number): void;
  /** Lines under the bar (loading cannot finish, tap to try again), or none. */
  setMessage(lines: readonly string[] | null): void;
  /** The first screen is drawn: the page's drawing fades out, or goes at once. */
  finish(instant: boolean): void;
}

const NONE: LoadingScreen = {
  showing: () => false,
  setProgress() {},
  setMessage() {},
  finish() {},
};

let current: LoadingScreen = NONE;

/** The loading screen of this page; does nothing until the page's own is installed. */
export function loadingScreen(): LoadingScreen {
  return current;
}

/** Finds the page's drawing and makes it the loading screen; gives whether it was there. */
export function installPageLoadingScreen(doc: Document): boolean {
  const root = doc.getElementById("loading");
  const fill = doc.getElementById("loading-fill");
  const figure = doc.getElementById("loading-figure");
  const message = doc.getElementById("loading-message");
  if (!root || !fill || !figure) return false;
  const full = Number(fill.getAttribute("data-full")) || 0;
  current = {
    showing: () => !root.classList.contains("done"),
    setProgress(progress) {
      const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
      fill.setAttribute("width", String(Math.round(full * p * 10) / 10));
      figure.textContent = `${Math.round(p * 100)}%`;
    },
    setMessage(lines) {
      if (!message) return;
      message.replaceChildren();
      for (const [i, line] of (lines ?? []).entries()) {
        const span = doc.createElementNS(message.namespaceURI, "tspan");
        span.setAttribute("x", message.getAttribute("x") ?? "0");
        span.setAttribute("dy", i === 0 ? "0" : "1.3em");
        span.textContent = line;
        message.appendChild(span);
      }
    },
    finish(instant) {
      root.classList.toggle("instant", instant);
      root.classList.add("done");
    },
  };
  return true;
}
