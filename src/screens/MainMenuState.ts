// The main menu: the sea with waves, bubbles and fish, the title, and the play, credits, settings,
// level editor and more-games buttons, all of which make their entrance once the menu is on top.
import { Images } from "../assets/Images";
import { Constants } from "../frame/Constants";
import { designTop } from "../frame/composition";
import { IDLE_SCENERY_RATE } from "../frame/FramePacer";
import { KRGameConfig } from "../frame/KRGameConfig";
import { KRGameState } from "../frame/KRGameState";
import { KRStateManager } from "../frame/KRStateManager";
import type { Kind } from "../frame/kinds";
import type { NamedPart } from "../frame/namedRects";
import { PictureFactory } from "../frame/PictureFactory";
import { QueryFlags } from "../frame/QueryFlags";
import { holdSceneryWhileStill, SceneryStart } from "../frame/SceneryStart";
import { TransitionInState } from "../frame/transitions/TransitionInState";
import { BubbleSpawner } from "../gameplay/sea/BubbleSpawner";
import { Fish } from "../gameplay/sea/Fish";
import { SeeWaves } from "../gameplay/sea/SeeWaves";
import { Fonts } from "../gui/Fonts";
import { KRFancyButton } from "../gui/KRFancyButton";
import { KRLocalizableLabel } from "../gui/KRLocalizableLabel";
import { KRLogoPlaceholder } from "../gui/KRLogoPlaceholder";
import { Strings } from "../gui/Strings";
import { DisplayContainer } from "../platform/display";
import { LOADING_FADE_MS, loadingScreen } from "../platform/pageLoading";
import { cancelTweens, Ease, tween } from "../platform/tween";
import { CodeMissingState } from "./CodeMissingState";
import type { DailyMenuButton } from "./daily/DailyMenuButton";
import { HostEvents, sendHostEvent } from "./hostEvents";
import { MenuRoute } from "./MenuRoute";
import { openSettings } from "./openSettings";
import { type CreditsScreens, ScreenCode } from "./ScreenCode";
import { TITLE_HANDOVER, TITLE_REST } from "./titlePose";

const BACKGROUND = "background_2";
const WAVE_SET = 2;
const BUBBLE_MAX_DELAY = 0.8;
/** Seconds of the menu before the dive of the day's button is fetched (its entrance is at 1.7 s). */
const DAILY_FETCH_AFTER = 0.4;
/** The share of the sky above the design area that the title rises into on a tall window, and its room. */
const TITLE_LIFT_SHARE = 0.45;
const TITLE_HALF_HEIGHT = 196;
const TITLE_HEADROOM = 24;
/** The play button's pulse, and the rest between two pulses, milliseconds. */
const PULSE_MS = 600;
const PULSE_GAP_MS = 4000;
/** From the menu's first frame on top to the end of its buttons' entrance (the dive's, the last), ms. */
const ENTRANCE_MS = 2100;

/**
 * How far above its place in the design area the title rests on a window taller than it: up into the
 * sky, its top kept clear of the window's top and safe-area inset.
 */
export function titleLift(screenHeight: number, safeTop: number): number {
  const top = designTop(screenHeight, "low", Constants.ASSETS_HEIGHT);
  if (top <= 0) return 0;
  const room = top + TITLE_REST.y - TITLE_HALF_HEIGHT - safeTop - TITLE_HEADROOM;
  return Math.max(0, Math.min(top * TITLE_LIFT_SHARE, room));
}

/** The page's ?editor and ?custom= are taken by the first menu only. */
let editorLinkTaken = false;

export class MainMenuState extends KRGameState {
  /** What keyboard play knows this as (see frame/kinds.ts). */
  readonly kinds: readonly Kind[] = ["menu"];
  readonly title: DisplayContainer;
  readonly buttonPlay: KRFancyButton;
  readonly buttonCredits: KRFancyButton;
  readonly buttonMoreGames: KRFancyButton;
  /** Opens the settings panel, where music, effects, vibration, language and "Start over" are. */
  readonly buttonSettings: KRFancyButton;
  /** Opens the level editor, whose code is fetched only then. */
  readonly buttonEditor: KRFancyButton;
  readonly bubbleLayer = new DisplayContainer();
  readonly logo: KRLogoPlaceholder;
  /** The dive of the day's button once its code has come (never, when the host turned it off). */
  daily: DailyMenuButton | null = null;
  /** The entrance has begun. */
  private entered = false;
  /** The page's loading drawing is over this menu: its title takes over from the drawing's. */
  private readonly handOver: boolean;
  private dailyAsked = false;
  /** Where the title rests, in the menu's units: higher on a tall window. */
  private readonly titleRestY: number;
  private editorOpening = false;
  /** Stops putting the sea to sleep while scenery is held. */
  private readonly stopHoldingScenery: () => void;
  /** Lets the sea go after the entrance of the page's first menu. */
  private stopHoldingEntrance: () => void = () => {};
  /** What the entrance's timer runs on, so that cleanup cancels it alone. */
  private readonly entranceClock = {};

  constructor() {
    super();
    // The menu's top is sky: the band above it is the high sky.
    this.fillAbove = Images.FILL_TOP;
    this.surroundScene = "menu";
    // On a tall window the sea floor stands near the window's foot, the seabed under it and the sky above.
    this.placement = "low";
    this.fillBelow = Images.FILL_SEABED;
    // The title rises into the sky band, so the bands lie under the menu's parts.
    this.fillUnder = true;
    // Left alone, only the sea moves: its slow waves, bubbles and fish are drawn at the idle rate.
    this.sceneryRate = IDLE_SCENERY_RATE;
    this.addChild(PictureFactory.getImage(BACKGROUND));
    const waves = new SeeWaves(WAVE_SET);
    this.addGameObjectAtPos(waves, this, 0, 22);
    this.sideWaves = waves;
    this.addChild(this.bubbleLayer);
    this.addGameObjectAtPos(new BubbleSpawner(this, this.bubbleLayer, BUBBLE_MAX_DELAY), this, 60, 730);
    this.addGameObjectAtPos(new BubbleSpawner(this, this.bubbleLayer, BUBBLE_MAX_DELAY), this, 630, 710);
    this.addFish(2);

    this.title = PictureFactory.getCenteredImageWithProxy(Images.TITLE);
    this.handOver = loadingScreen().showing();
    this.titleRestY = TITLE_REST.y - titleLift(Constants.SCREEN_HEIGHT, Constants.SAFE_TOP);
    if (this.handOver) {
      // Under the drawing's own words, already in sight: as the drawing fades it is the same title. The
      // drawing centres the design area on the window; the menu may stand lower.
      const centred = (Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT) / 2;
      const shift = centred - designTop(Constants.SCREEN_HEIGHT, this.placement, Constants.ASSETS_HEIGHT);
      this.title.position.set(TITLE_HANDOVER.x, TITLE_HANDOVER.y + shift);
      this.title.scale.set(TITLE_HANDOVER.scale);
    } else {
      this.title.position.set(TITLE_REST.x, 450);
      this.title.alpha = 0;
      this.title.scale.set(0.7);
    }
    // Every fish swims behind the title.
    this.addFish(2);
    this.addChild(this.title);

    this.buttonPlay = this.addButton(Images.BUTTON_PLAY_BIG, 350, 570, () => this.onPlayTouch());
    this.buttonCredits = this.addButton(Images.BUTTON_CREDITS, 540, 635, () => this.onCreditsTouch());
    this.buttonMoreGames = this.addButton(Images.BUTTON_MORE_GAMES, 160, 570, () => this.onMoreGamesTouch());
    this.buttonMoreGames.visible = KRGameConfig.haveMoreGames;
    this.buttonSettings = this.addButton(Images.BUTTON_SETTINGS, 540, 505, () => this.onSettingsTouch());
    this.buttonEditor = this.addButton(Images.BUTTON_EDITOR, 160, 505, () => this.onEditorTouch());
    // Each round button says what it opens, in the game's language, under it.
    for (const [button, words] of [
      [this.buttonEditor, Strings.MENU_CREATE],
      [this.buttonSettings, Strings.MENU_SETTINGS],
      [this.buttonCredits, Strings.MENU_CREDITS],
    ] as const) {
      const caption = new KRLocalizableLabel(Fonts.fontGUI, words, undefined, 300);
      caption.scale.set(0.6);
      caption.y = 58;
      button.addChild(caption);
    }

    // The play button's own pulse, repeating for the menu's life, first seen 4.6 s in (the button is
    // not shown before 1.4 s, so the pulse never moves it unseen). Where it and the entrance drive the
    // scale at once, the animation that started later wins.
    tween(this.buttonPlay)
      .wait(PULSE_GAP_MS + PULSE_MS)
      .call(() =>
        tween(this.buttonPlay)
          .to({ "scale.x": 0.94, "scale.y": 0.94 }, PULSE_MS / 4, Ease.linear)
          .to({ "scale.x": 1.06, "scale.y": 1.06 }, PULSE_MS / 2, Ease.linear)
          .to({ "scale.x": 1, "scale.y": 1 }, PULSE_MS / 4, Ease.linear)
          .wait(PULSE_GAP_MS)
          .loop(),
      );

    for (const hidden of [
      this.buttonMoreGames,
      this.buttonPlay,
      this.buttonCredits,
      this.buttonSettings,
      this.buttonEditor,
      this.daily,
    ]) {
      if (!hidden) continue;
      hidden.alpha = 0;
    }

    this.logo = new KRLogoPlaceholder(450, 100);
    this.logo.position.set(350, 80);
    this.addChild(this.logo);
    this.addGuiObject(this.logo);
    // Gives the fish and the bubble emitters their first step.
    this.update(0);
    // The sea (everything but the buttons) stands still while the page finishes its start.
    this.stopHoldingScenery = holdSceneryWhileStill(() => {
      const buttons = new Set<object>(this.gui);
      return this.gameObjects.filter((obj) => !buttons.has(obj));
    });
  }

  override namedParts(): NamedPart[] {
    return [
      ["play", this.buttonPlay],
      ["credits", this.buttonCredits],
      ["editor", this.buttonEditor],
      ["title", this.title],
    ];
  }

  private addFish(count: number): void {
    for (let i = 0; i < count; i++) this.addGameObjectAt(new Fish(), this);
  }

  private addButton(picture: string, x: number, y: number, action: () => void): KRFancyButton {
    const button = new KRFancyButton(picture, action);
    button.position.set(x, y);
    this.addChild(button);
    this.addGuiObject(button);
    return button;
  }

  /** The entrance, on the first frame the menu is on top (after the doors have opened). */
  /** The dive of the day's button and its code are fetched once the menu has shown, well before its entrance. */
  override update(dt: number): void {
    super.update(dt);
    this.takeEditorLink();
    if (this.dailyAsked || this.liveTime < DAILY_FETCH_AFTER) return;
    this.dailyAsked = true;
    if (KRGameConfig.dailyEnabled())
      void import("./daily/DailyMenuButton").then(
        (m) => this.onDailyLoaded(m.DailyMenuButton.addTo(this)),
        () => {},
      );
  }

  override init(): void {
    super.init();
    // The page's first menu keeps its sea still until its entrance is over.
    if (!SceneryStart.moving()) {
      this.stopHoldingEntrance = SceneryStart.hold();
      tween(this.entranceClock)
        .wait(ENTRANCE_MS)
        .call(() => this.stopHoldingEntrance());
    }
    if (this.handOver)
      tween(this.title)
        .wait(LOADING_FADE_MS)
        .to({ "scale.x": 1, "scale.y": 1, y: this.titleRestY }, 600, Ease.backOut);
    else
      tween(this.title)
        .to({ alpha: 1, "scale.x": 1, "scale.y": 1 }, 600, Ease.backOut)
        .wait(300)
        .to({ y: this.titleRestY }, 700, Ease.sineIn);
    this.showButton(this.buttonMoreGames, 1300);
    this.showButton(this.buttonPlay, 1400);
    this.showButton(this.buttonCredits, 1600);
    this.showButton(this.buttonSettings, 1500);
    this.showButton(this.buttonEditor, 1500);
    this.entered = true;
    if (this.daily) this.enterDaily(1700);
    // A shared play's link (?watch=CODE): its code comes only with such a link.
    if (QueryFlags.watch !== null)
      void import("./watch/WatchLink").then(
        (m) => m.takeWatchLink(this, () => KRStateManager.g_instance.getTopState() === this),
        () => {},
      );
  }

  private onDailyLoaded(daily: DailyMenuButton | null): void {
    this.daily = daily;
    if (!daily) return;
    daily.alpha = 0;
    if (this.entered) this.enterDaily(300);
  }

  /** The dive's button makes its entrance, and a ?daily link is taken while the menu is on top. */
  private enterDaily(delay: number): void {
    if (!this.daily) return;
    this.showButton(this.daily, delay);
    if (KRStateManager.g_instance.getTopState() === this) this.daily.takeLink();
  }

  showButton(button: DisplayContainer, delay: number): void {
    button.scale.set(0.2);
    button.alpha = 0;
    button.angle = 0;
    // The scale is set again as the entrance starts, in case the play button's pulse moved it meanwhile.
    tween(button)
      .wait(delay)
      .set({ "scale.x": 0.2, "scale.y": 0.2 })
      .to({ "scale.x": 1, "scale.y": 1, alpha: 1 }, 350, Ease.backOut);
    tween(button).wait(delay).to({ angle: 360 }, 400, Ease.circOut);
  }

  /** The pulse repeats for ever, so it and the entrance stop with the menu. */
  override cleanup(): void {
    this.stopHoldingScenery();
    this.stopHoldingEntrance();
    for (const animated of [
      this.title,
      this.buttonPlay,
      this.buttonCredits,
      this.buttonMoreGames,
      this.buttonSettings,
      this.buttonEditor,
      this.daily,
      this.entranceClock,
    ]) {
      if (animated) cancelTweens(animated);
    }
  }

  onPlayTouch(): void {
    sendHostEvent(HostEvents.BTN_PLAY);
    KRStateManager.g_instance.pushState(TransitionInState.toCode(ScreenCode.map, (screens) => screens.map()));
  }

  onCreditsTouch(): void {
    sendHostEvent(HostEvents.CREDITS);
    // The credits' code is fetched ahead; a tap before it has come opens them once it does, and one
    // whose code cannot be had is told so.
    const manager = KRStateManager.g_instance;
    const open = (screens: CreditsScreens) => {
      if (manager.getTopState() === this) manager.pushState(screens.credits());
    };
    const ready = ScreenCode.credits.now;
    if (ready) open(ready);
    else
      ScreenCode.credits.fetch().then(open, () => {
        if (manager.getTopState() === this) CodeMissingState.say("credits", () => this.onCreditsTouch());
      });
  }

  onMoreGamesTouch(): void {
    sendHostEvent(HostEvents.CREDITS);
    KRGameConfig.goMoreGames();
  }

  /** ?editor and ?custom=CODE are taken once, by the first menu on top. */
  private takeEditorLink(): void {
    if (editorLinkTaken || (QueryFlags.custom === null && !QueryFlags.editor)) return;
    if (KRStateManager.g_instance.getTopState() !== this) return;
    editorLinkTaken = true;
    void import("./editor/editorScreens").then(
      (m) => m.takeLink(this),
      () => {},
    );
  }

  onEditorTouch(): void {
    if (this.editorOpening) return;
    this.editorOpening = true;
    void import("./editor/editorScreens").then(
      (m) => m.openEditor(),
      () => {
        // The editor's code could not be fetched (offline on a first visit, or a new build took it off
        // the server): the menu says so.
        this.editorOpening = false;
        if (KRStateManager.g_instance.getTopState() === this)
          CodeMissingState.say("editor", () => this.onEditorTouch());
      },
    );
  }

  onSettingsTouch(): Promise<boolean> {
    return openSettings(this);
  }
}

MenuRoute.setFactory(() => new MainMenuState());
