// Boots the page: the PixiJS surface on the canvas, the browser's platform pieces, the query flags,
// the language, then the start function once the document has loaded.

import { installAccessPlay } from "./accessStart";
import { LATER_PICTURES } from "./assets/AssetLists";
import { init } from "./assets/init";
import { KRAssetsManager } from "./assets/KRAssetsManager";
import { Constants } from "./frame/Constants";
import { KRGameConfig } from "./frame/KRGameConfig";
import { FIRST_SCREEN_MARK, KRStateManager } from "./frame/KRStateManager";
import { namedRects } from "./frame/namedRects";
import { QueryFlags } from "./frame/QueryFlags";
import { SceneryStart } from "./frame/SceneryStart";
import { TestMode } from "./frame/TestMode";
import { Utils } from "./frame/Utils";
import { applyGameLanguage } from "./gui/GameLanguage";
import { KRStringManager } from "./gui/KRStringManager";
import { Strings } from "./gui/Strings";
import { takePicturesFetchedBeforeWorker } from "./platform/display";
import { Environment } from "./platform/environment";
import { AnimationFrameTimer } from "./platform/frameTimer";
import { BrowserKeys } from "./platform/keyboard";
import { installPageLoadingScreen, loadingScreen } from "./platform/pageLoading";
import { createPixiSurface } from "./platform/pixiSurface";
import { afterMark, loadedScripts, registerServiceWorker } from "./platform/serviceWorker";
import { SoundKit } from "./platform/soundKit";
import { installTurnHint } from "./platform/turnHint";
import { BrowserViewport } from "./platform/viewport";
import { BrowserVisibility } from "./platform/visibility";
import { artReviewRequested } from "./screens/artReviewRequested";
import { fetchEveryScreen, fetchScreensAhead, installStartRoutes } from "./startRoutes";

// A native host reaches the entry points (pauseGame, resumeGame, restartGame, soundChange) here.
(window as unknown as { KRGameConfig: typeof KRGameConfig }).KRGameConfig = KRGameConfig;

Utils.setSeed(QueryFlags.seed);
installStartRoutes();

/** The longest the menu's sea waits for the start's work, milliseconds from the first screen. */
const SCENERY_LATEST_MS = 4000;

/** Lets the menu's sea move; it holds it while the page starts with the menu. */
let startHoldsScenery: () => void = () => {};

/** Runs fn when the browser next has nothing to do (soon after, where it cannot say). */
function whenQuiet(fn: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: 500 });
  else setTimeout(fn, 0);
}

async function boot(): Promise<void> {
  // Once the first screen takes taps, the sounds load and the built game's worker keeps for offline play
  // the files this browser uses: neither competes with the pictures of the start.
  // The page's own loading screen shows the bar until the first screen is drawn, then fades away
  // (at once under a test, whose frames do not run in real time).
  installPageLoadingScreen(document);
  afterMark(FIRST_SCREEN_MARK, () => {
    loadingScreen().finish(QueryFlags.test);
    const used = { sound: SoundKit.playableFormat(), scripts: loadedScripts() };
    // The worker comes first, so that the sounds pass through it and are kept on their way; where no
    // worker comes, the wait ends at once and nothing waits for it.
    void registerServiceWorker(used, takePicturesFetchedBeforeWorker).then(() => {
      // Where no worker took them (none allowed, or none came in time), the held files go now.
      takePicturesFetchedBeforeWorker();
      // The code of the map and the play screen first (small, and the first tap needs it), then the pictures.
      const screens = fetchScreensAhead();
      const pictures = KRAssetsManager.g_instance?.loadLaterPictures();
      SoundKit.startLoading();
      // With the start's work done, the menu's sea comes alive at the browser's next quiet moment.
      void Promise.all([screens, pictures]).then(() => whenQuiet(startHoldsScenery));
    });
    // However long that work takes, the sea does not wait for it for more than a few seconds.
    setTimeout(startHoldsScenery, SCENERY_LATEST_MS);
  });
  const canvas = document.getElementById("canvas");
  if (!(canvas instanceof HTMLCanvasElement)) return;
  // The menu first: the pictures it never draws, and the code of the screens after it, load once it
  // takes taps. A page that opens another screen first (a level, the art review, a dive's link, a
  // designer's level set, a test's scripted frames) loads every picture and every screen's code before it.
  const menuFirst =
    !QueryFlags.test &&
    QueryFlags.level === null &&
    QueryFlags.daily === null &&
    QueryFlags.levels === null &&
    !artReviewRequested();
  const screensFetched = menuFirst ? null : fetchEveryScreen();
  // The menu's sea stands still until the start's work is done (a page opened elsewhere has done it).
  if (menuFirst) startHoldsScenery = SceneryStart.hold();
  // The reading of the texts on screen serves the tests' probe alone.
  const textReader = QueryFlags.test ? import("./gui/textsOnScreen").catch(() => null) : null;
  // Settled before any text exists, so every screen speaks the same language from its first frame.
  applyGameLanguage();
  // The keys (and a screen reader's) go to the game from the start.
  canvas.focus({ preventScroll: true });
  const surface = await createPixiSurface(canvas);
  Environment.install({
    surface,
    viewport: new BrowserViewport(),
    visibility: new BrowserVisibility(),
    keys: new BrowserKeys(),
    // Under a test's control nothing ticks by itself; window.__game.step drives the frames.
    // The pictures are drawn at the display's own rate; the board keeps its 30 steps a second.
    timer: QueryFlags.test ? null : new AnimationFrameTimer(),
  });
  if (menuFirst) KRAssetsManager.heldBack = LATER_PICTURES;
  await screensFetched;
  const { textsOnScreen } = (await textReader) ?? {};
  // The renderer's set-up and the game's are two tasks, not one long one: a slow phone paints and
  // answers in between.
  await new Promise((next) => setTimeout(next, 0));
  init();
  // A phone held sideways is asked to turn, and a level in play pauses under the sign.
  installTurnHint(document, KRStringManager.getInstance().getString(Strings.TURN_PHONE), () =>
    KRStateManager.g_instance?.onPause(),
  );
  // Keyboard, pad and screen reader play load when first wanted; a reader's sentences asked for by the
  // host or the page load once the first screen takes taps.
  installAccessPlay((fn) => afterMark(FIRST_SCREEN_MARK, fn));
  if (QueryFlags.test) {
    const manager = KRStateManager.g_instance;
    TestMode.install({
      step: (frames, ms) => manager.step(frames, ms),
      screens: () => manager.screenNames(),
      metrics: () => ({
        SCREEN_SCALE: Constants.SCREEN_SCALE,
        SCREEN_HEIGHT: Constants.SCREEN_HEIGHT,
        PIXEL_RATIO: Constants.PIXEL_RATIO,
        // Where the top screen's design area stands in the window, design units from its top.
        SCREEN_Y: manager.getTopState()?.y ?? (Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT) / 2,
      }),
    });
    TestMode.registerProbe("language", () => KRStringManager.getInstance().getLanguage());
    TestMode.registerProbe("texts", () =>
      textsOnScreen?.(manager.statesConstainer, {
        width: Constants.ASSETS_WIDTH * Constants.SCREEN_SCALE,
        height: Constants.SCREEN_HEIGHT * Constants.SCREEN_SCALE,
      }),
    );
    const renderWork = surface.countRenderWork?.();
    if (renderWork) TestMode.registerProbe("renderWork", renderWork);
    TestMode.registerProbe("rects", () => {
      const canvas = document.getElementById("canvas")?.getBoundingClientRect();
      const parts = manager.getTopState()?.namedParts() ?? [];
      return namedRects(parts, canvas?.left ?? 0, canvas?.top ?? 0);
    });
    // The benchmarks' real-time runs: the game's own frame timer, as a page without ?test runs it.
    let ownTimer: AnimationFrameTimer | null = null;
    TestMode.registerProbe("run", (on: boolean) => {
      if (on && !ownTimer) {
        ownTimer = new AnimationFrameTimer();
        // The timer's clock goes on from where the stepped frames left the game's.
        const from = manager.lastTime;
        ownTimer.start((time) => manager.update({ time: from + time }));
      } else if (!on && ownTimer) {
        ownTimer.stop();
        ownTimer = null;
      }
    });
    // Holds the menu's sea still (true) or lets it go (false), as the page does while it starts.
    let testHolds: (() => void) | null = null;
    TestMode.registerProbe("holdScenery", (hold: boolean) => {
      if (hold && !testHolds) testHolds = SceneryStart.hold();
      else if (!hold && testHolds) {
        testHolds();
        testHolds = null;
      }
    });
    TestMode.registerProbe("pointer", () => ({
      ...manager.lastDispatched,
      mouseDown: manager.isMouseDownNow(),
    }));
  }
}

if (document.readyState === "complete") void boot();
else window.addEventListener("load", () => void boot(), { once: true });
