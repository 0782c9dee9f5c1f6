/*
 * Drives the loading screen and the picture review in Node. Most tests call `start()`, which
 * builds a headless game whose first screen is a real `PreloaderState` and keeps it in the shared
 * `game` for `afterEach` to dispose of. Progress and stalled loading are brought about by calling
 * the asset manager's callbacks by hand, so no picture has to load slowly or fail.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KRAssetsManager } from "../assets/KRAssetsManager";
import { PlainScreenState } from "../frame/PlainScreenState";
import { SystemText } from "../platform/display";
import { installPageLoadingScreen, loadingScreen } from "../platform/pageLoading";
import { HeadlessGame } from "../testing/HeadlessGame";
import { ArtReviewState, reviewPages } from "./ArtReviewState";
import { MESSAGE_MAX_WIDTH, PreloaderState } from "./PreloaderState";

let game: HeadlessGame | null = null;

afterEach(() => {
  game?.dispose();
  // Cleared so that a test which starts no game does not dispose of the previous one again.
  game = null;
});

function start(): HeadlessGame {
  game = new HeadlessGame({
    routes: {
      createPreloader: (manifest, sounds, athlases, localizable) =>
        new PreloaderState(manifest, sounds, athlases, localizable),
      afterAssetsLoaded: () => new PlainScreenState(),
    },
  });
  return game;
}

describe("PreloaderState", () => {
  it("shows the loading bar full in Node and hands over at the first frame", () => {
    const g = start();
    expect(g.screens()).toEqual(["PreloaderState"]);
    const preloader = g.top() as PreloaderState;
    expect(preloader.loadingBar.percentage.text).toBe("100%");
    expect([preloader.loadingBar.x, preloader.loadingBar.y]).toEqual([350, 400]);
    expect([preloader.logo.x, preloader.logo.y, preloader.logo.visible]).toEqual([350, 600, false]);
    // The hand-over waits for this step: the preloader's `update` is what calls
    // `finishPendingLoad`.
    g.step();
    expect(g.screens()).toEqual(["PlainScreenState"]);
  });

  it("shows nothing while the page's own loading drawing covers the canvas, and itself once it has gone", () => {
    const classes = new Set<string>();
    const element = {
      classList: { contains: (c: string) => classes.has(c), add: (c: string) => classes.add(c), toggle() {} },
      getAttribute: () => "100",
      setAttribute() {},
      textContent: "",
    };
    installPageLoadingScreen({
      getElementById: (id: string) => (id === "loading-message" ? null : element),
    } as unknown as Document);
    try {
      // Built without a game: the constructor itself settles the visibility, so the screen is
      // hidden before any update.
      const preloader = new PreloaderState([], [], []);
      expect(preloader.visible).toBe(false);
      loadingScreen().finish(false);
      // Visibility is worked out again only in `update`, so the end of the cover shows after this
      // call; a step of 0 is enough.
      preloader.update(0);
      expect(preloader.visible).toBe(true);
    } finally {
      // The installed loading screen is shared through `loadingScreen()`, so it is ended even when
      // an expectation fails.
      loadingScreen().finish(true);
    }
  });

  it("passes the loaded fraction to its bar", () => {
    const preloader = start().top() as PreloaderState;
    // The bar already stands at 100% here, so this sets it back: 12.5% is rounded to 13% in the
    // text, while the fill keeps the exact 0.125 * 300 = 37.5.
    preloader.assets.progressCallBack?.(0.125);
    expect(preloader.loadingBar.percentage.text).toBe("13%");
    expect(preloader.loadingBar.fill.width).toBeCloseTo(37.5, 9);
  });
});

describe("PreloaderState when loading cannot finish", () => {
  it("shows the message in its own font instead of the bar, and a tap tries the pictures again", () => {
    const preloader = start().top() as PreloaderState;
    // Replaced by an empty function, so the tap is counted but starts no loading.
    const retry = vi.spyOn(preloader.assets, "retryFailedPictures").mockImplementation(() => {});
    preloader.assets.onLoadingStalled?.();
    // Kept before the tap, which sets the field to null; its parent can then still be checked.
    const message = preloader.failureMessage;
    expect(message?.children.map((c) => (c as unknown as { text: string }).text)).toEqual([
      "The pictures could not be loaded.",
      "Tap to try again.",
    ]);
    expect(preloader.loadingBar.visible).toBe(false);
    preloader.onMouseDown(10, 10);
    expect(retry).toHaveBeenCalledTimes(1);
    expect([preloader.failureMessage, message?.parent, preloader.loadingBar.visible]).toEqual([
      null,
      null,
      true,
    ]);
    // Without a message a tap does nothing.
    preloader.onMouseDown(10, 10);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe("PreloaderState's message in a long language", () => {
  it.each([
    [MESSAGE_MAX_WIDTH * 1.25, 0.8],
    [MESSAGE_MAX_WIDTH, 1],
    [300, 1],
  ])("draws a line %d units wide at scale %d, so it stays on the screen", (width, scale) => {
    // Node draws no system text, so the line's measured width is given.
    const measured = vi.spyOn(SystemText.prototype, "width", "get").mockReturnValue(width);
    try {
      const preloader = start().top() as PreloaderState;
      preloader.assets.onLoadingStalled?.();
      for (const line of preloader.failureMessage?.children ?? []) expect(line.scale.x).toBeCloseTo(scale, 9);
    } finally {
      // The getter is replaced on the prototype, for every `SystemText`, so it must be put back
      // whatever happens.
      measured.mockRestore();
    }
  });
});

describe("ArtReviewState", () => {
  it("has a page per atlas and per separate picture, every picture with a size", () => {
    start();
    const assets = KRAssetsManager.g_instance as KRAssetsManager;
    const pages = reviewPages(assets);
    expect(pages).toHaveLength(27);
    for (const page of pages) {
      // The id is passed as the failure message, to name the picture without a size.
      for (const id of page.ids) expect(assets.getImage(id).width, id).toBeGreaterThan(0);
    }
  });

  it("turns pages with taps on the right and left halves", () => {
    start().step();
    const review = new ArtReviewState();
    review.onMouseDown(600, 400);
    expect(review.page).toBe(1);
    review.onMouseDown(100, 400);
    review.onMouseDown(100, 400);
    // Two taps on the left from page 1 go to page 0 and then wrap round to the last page.
    expect(review.page).toBe(review.pages.length - 1);
  });
});
