// The pause panel: resume, replay, leave to the map, and the sound switch; no score lines.
import { Images } from "../assets/Images";
import { KRSoundManager } from "../assets/KRSoundManager";
import { KRStateManager } from "../frame/KRStateManager";
import { KRFancyButton } from "../gui/KRFancyButton";
import { Strings } from "../gui/Strings";
import { PanelParts } from "./SubmarineLayout";
import { SubmarineState } from "./SubmarineState";

export class PauseState extends SubmarineState {
  /** The sound button now on the window; replaced ones stay registered but, detached, never react. */
  soundButton: KRFancyButton | null = null;
  /** The picture the current sound button shows. */
  soundButtonPicture: string = Images.BUTTON_SOUND_ON;
  /** The host asked for a pause while the panel was leaving. */
  private pauseAgain = false;

  constructor() {
    super();
    this.addButton(PanelParts.DOWN_PLACE_1, Images.BUTTON_EXIT, () => this.onExitTouch());
    this.addButton(PanelParts.DOWN_PLACE_2, Images.BUTTON_RESTART, () => this.onRestartTouch());
    this.addButton(PanelParts.DOWN_PLACE_3, Images.BUTTON_PLAY, () => this.hide());
    this.textPart(PanelParts.CAPTION).setText(Strings.PANEL_PAUSE);
    this.setScoreTexts();
    this.setSoundButton();
  }

  setSoundButton(): void {
    this.soundButton?.parent?.removeChild(this.soundButton);
    const picture = KRSoundManager.g_instance.isSoundEnabled()
      ? Images.BUTTON_SOUND_ON
      : Images.BUTTON_SOUND_OFF;
    this.soundButtonPicture = picture;
    const button = new KRFancyButton(picture, () => {
      if (!this.hiddingNow) this.onSoundTouch();
    });
    button.position.set(5, 10);
    this.panel.addChild(button);
    this.keepButton(button);
    this.soundButton = button;
  }

  onSoundTouch(): void {
    const sound = KRSoundManager.g_instance;
    sound.setSoundEnabled(!sound.isSoundEnabled());
    this.setSoundButton();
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
