// The pause panel: resume, replay, leave to the map, and the way to the settings; instead of score
// lines, a word of where the player stands (the level, the divers left, the stars won if won now).
import { Images } from "../assets/Images";
import { KRStateManager } from "../frame/KRStateManager";
import type { Kind } from "../frame/kinds";
import type { NamedPart } from "../frame/namedRects";
import { PlayState } from "../gameplay/PlayState";
import { LossStreak } from "../gameplay/watch/LossStreak";
import { KRFancyButton } from "../gui/KRFancyButton";
import { KRStringManager } from "../gui/KRStringManager";
import { Strings } from "../gui/Strings";
import type { DisplayContainer } from "../platform/display";
import { Ease, tween } from "../platform/tween";
import { openSettings } from "./openSettings";
import { PauseInfo, pauseFactsOf } from "./PauseInfo";
import { PanelParts } from "./SubmarineLayout";
import { SubmarineState } from "./SubmarineState";
import { showMe } from "./watch/showMe";

/** The settings button in the window's top right corner, drawn a little smaller than the row's. */
const SETTINGS_AT = [160, -94] as const;
const SETTINGS_SCALE = 0.72;
/** The goal card fades out as the panel comes, and back in once it has slid away, ms. */
const CARD_FADE_MS = 250;
const CARD_BACK_AFTER = 1100;

export class PauseState extends SubmarineState {
  /** What keyboard play knows this as (see frame/kinds.ts). */
  override readonly kinds: readonly Kind[] = ["panel", "pause"];
  /** Opens the settings panel over this one. */
  readonly settingsButton: KRFancyButton;
  /** Where the player stands; absent when no play screen lies below. */
  readonly info: PauseInfo | null = null;
  /** The play's goal card, hidden while the panel stands. */
  private readonly card: DisplayContainer | null = null;
  /** The host asked for a pause while the panel was leaving. */
  private pauseAgain = false;

  constructor() {
    super();
    this.addButton(PanelParts.DOWN_PLACE_1, Images.BUTTON_EXIT, () => this.onExitTouch());
    this.addButton(PanelParts.DOWN_PLACE_2, Images.BUTTON_RESTART, () => this.onRestartTouch());
    this.addButton(PanelParts.DOWN_PLACE_3, Images.BUTTON_PLAY, () => this.hide());
    this.textPart(PanelParts.CAPTION).setText(Strings.PANEL_PAUSE);
    this.setScoreTexts();
    // Made as the play screen pauses, so that screen is still the top one.
    const play = KRStateManager.g_instance?.getTopState();
    if (play instanceof PlayState) {
      // The goal's card in the sky makes way for the periscope while the panel stands, and comes back after.
      this.card = play.feedback.card;
      if (this.card) tween(this.card).to({ alpha: 0 }, CARD_FADE_MS, Ease.linear);
      this.info = new PauseInfo(pauseFactsOf(play));
      this.info.x = 5;
      this.panel.addChild(this.info);
    }
    // Once the level was lost, its way through can be watched from here too.
    const level = PlayState.level;
    if (play instanceof PlayState && !play.shown && LossStreak.of(level) >= 1)
      this.addWatchOffer(Strings.WATCH_SHOW_ME, -60, 75, (offer) =>
        showMe(level, offer, () => KRStateManager.g_instance.getTopState() === this),
      );
    const button = new KRFancyButton(Images.BUTTON_SETTINGS, () => {
      if (!this.hiddingNow) void this.onSettingsTouch();
    });
    // The gear sits in the window's top corner, leaving the middle to the facts, centred under the heading.
    button.position.set(SETTINGS_AT[0], SETTINGS_AT[1]);
    button.scale.set(SETTINGS_SCALE);
    this.panel.addChild(button);
    this.keepButton(button);
    this.settingsButton = button;
  }

  override hide(): void {
    if (!this.hiddingNow && this.card)
      tween(this.card).wait(CARD_BACK_AFTER).to({ alpha: 1 }, CARD_FADE_MS, Ease.linear);
    super.hide();
  }

  override namedParts(): NamedPart[] {
    return [...super.namedParts(), ["settings", this.settingsButton]];
  }

  onSettingsTouch(): Promise<boolean> {
    return openSettings(this, () => this.relabel());
  }

  /** The texts in the language just chosen. */
  relabel(): void {
    this.textPart(PanelParts.CAPTION).setText(KRStringManager.getInstance().getString(Strings.PANEL_PAUSE));
    this.info?.relabel();
  }

  /** The host's resume closes the panel just as its play button does, and cancels a pause kept meanwhile. */
  override onResume(): void {
    this.pauseAgain = false;
    this.hide();
  }

  /**
   * A host pause while the panel is shown leaves it as it is. One that comes while it is already leaving
   * is kept and passed to the play screen once the panel has gone, so the game does not run on unseen.
   */
  override onPause(): void {
    if (this.hiddingNow) this.pauseAgain = true;
  }

  protected override onHidden(): void {
    super.onHidden();
    const manager = KRStateManager.g_instance;
    if (this.pauseAgain && manager.getTopState() !== this) manager.getTopState()?.onPause();
  }
}
