// The base of the win, lose and pause panels: a tinted screen over the board and a small submarine
// that slides in with its tube wobbling and its propeller throwing bubbles, carrying texts and buttons.
import { KRSoundManager } from "../assets/KRSoundManager";
import { Sounds } from "../assets/Sounds";
import { Constants } from "../frame/Constants";
import { designTop } from "../frame/composition";
import { KRGameState } from "../frame/KRGameState";
import type { KRGUIObject } from "../frame/KRGUIObject";
import { KRStateManager } from "../frame/KRStateManager";
import type { Kind } from "../frame/kinds";
import type { NamedPart } from "../frame/namedRects";
import { ShadeInState } from "../frame/transitions/ShadeInState";
import { TransitionInState } from "../frame/transitions/TransitionInState";
import { Utils } from "../frame/Utils";
import { GameData } from "../gameplay/GameData";
import { PlayState } from "../gameplay/PlayState";
import { hudFoot } from "../gameplay/play/HudCompose";
import { BubbleSpawner2 } from "../gameplay/sea/BubbleSpawner2";
import type { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { KRFancyButton } from "../gui/KRFancyButton";
import { KRMovieClip } from "../gui/KRMovieClip";
import { DisplayContainer, type Shape } from "../platform/display";
import { cancelTweens, Ease, tween } from "../platform/tween";
import { HostEvents, sendHostEvent } from "./hostEvents";
import { SelectLevelState } from "./SelectLevelState";
import { PanelParts, SUBMARINE_LAYOUT } from "./SubmarineLayout";
import { WatchOffer } from "./watch/WatchOffer";

/** The periscope's top at rest, design units under the top of the panel's design area. */
const PERISCOPE_TOP = 26;
/** The least gap kept between the periscope and the bar, and the most the periscope sinks. */
const PERISCOPE_CLEAR = 14;
const PERISCOPE_MOST_DROP = 100;

/** How far the periscope sinks so that it stays under the heads-up bar of the play screen beneath. */
export function periscopeDrop(screenHeight = Constants.SCREEN_HEIGHT): number {
  const top = designTop(screenHeight, "centre", Constants.ASSETS_HEIGHT) + PERISCOPE_TOP;
  return Math.min(PERISCOPE_MOST_DROP, Math.max(0, hudFoot(screenHeight) + PERISCOPE_CLEAR - top));
}

/** A deep-sea shade: the board behind the panel darkens and stays readable. */
const TINT_COLOR = "#04203f";
const TINT_ALPHA = 0.6;
const POPUP_VOLUME = 0.15;
/** The propeller's atlas: frames "screw_0" to "screw_5". */
const SCREW_ATLAS = "screw";
const SCREW_FRAME_TIME = 0.04;

export class SubmarineState extends KRGameState {
  /** What keyboard play knows this as (see frame/kinds.ts). */
  readonly kinds: readonly Kind[] = ["panel"];
  readonly layout = SUBMARINE_LAYOUT;
  readonly panel: KRGUIObject;
  readonly tube: KRGUIObject;
  readonly screw: KRMovieClip;
  readonly bubbleLayer = new DisplayContainer();
  readonly bubbleSpawner: BubbleSpawner2;
  /** Amplitude of the tube's wobble, degrees. */
  tubeOffset = 12;
  /** Factor on the time fed to the propeller. */
  screwSpeed = 1.3;
  hiddingNow = false;
  /**
   * The window has ended its slide in. Until then its buttons take no tap: a button sliding under the
   * finger must not catch a tap meant for the one that will stand there.
   */
  standing = false;
  /** The window's offer to watch a play, if it has one. */
  watchOffer: WatchOffer | null = null;
  /** The buttons on the window, so that a leaving panel can switch them off. */
  protected readonly buttons: KRFancyButton[] = [];
  private readonly tintShape: Shape;

  constructor() {
    super();
    this.tintShape = this.addShader(TINT_COLOR, TINT_ALPHA);
    // On a tall window the tint reaches over the play screen's fill bands too, measured now like them.
    const band = Math.max(0, (Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT) / 2);
    this.tintShape.y = -band;
    this.tintShape.scale.y = (Constants.ASSETS_HEIGHT + 2 * band) / Constants.ASSETS_HEIGHT;
    this.addChild(this.bubbleLayer);
    this.loadLayout(this.layout, this);
    this.panel = this.part(PanelParts.PANEL);
    this.tube = this.part(PanelParts.TUBE);

    this.bubbleSpawner = new BubbleSpawner2(this, this.bubbleLayer);
    this.addGameObject(this.bubbleSpawner);
    this.placeSpawner();

    tween(this.panel)
      .wait(200)
      .to({ x: Constants.ASSETS_WIDTH / 2 }, 1400, Ease.circOut)
      .call(() => this.onStanding());

    this.screw = new KRMovieClip(SCREW_ATLAS, SCREW_FRAME_TIME, true);
    this.part(PanelParts.SCREW_PLACE).addChild(this.screw);

    // The tube turns about a point 27 right of and 127 below its picture's centre, behind the window.
    const tubePicture = this.tube.children[0];
    tubePicture?.position.set(-27, -127);
    this.panel.setChildIndex(this.tube, 0);
    // On a short window the periscope would rise over the heads-up bar: it sinks behind the window instead.
    this.tube.y += periscopeDrop();

    KRSoundManager.g_instance.play(Sounds.POPUP, POPUP_VOLUME);
  }

  /** A part of the window by name; the layout always has it. */
  protected part(name: string): KRGUIObject {
    return this.findGUIObject(name) as KRGUIObject;
  }

  protected textPart(name: string): KRBitmapLabel {
    return this.part(name) as unknown as KRBitmapLabel;
  }

  /** Puts a picture button into a slot of the window. */
  protected addButton(slotName: string, picture: string, action: () => void): KRFancyButton {
    const button = new KRFancyButton(picture, () => {
      if (!this.hiddingNow) action();
    });
    this.part(slotName).addChild(button);
    this.keepButton(button);
    return button;
  }

  /** Registers a button of the window; it takes taps while the window stands and is not leaving. */
  protected keepButton(button: KRFancyButton): void {
    this.addGuiObject(button);
    this.buttons.push(button);
    button.setEnabled(this.standing && !this.hiddingNow);
  }

  /** An offer to watch on the window at (x, y); its button is one of the window's. */
  protected addWatchOffer(
    words: string,
    x: number,
    y: number,
    action: (offer: WatchOffer) => void,
  ): WatchOffer {
    const offer: WatchOffer = new WatchOffer(words, () => {
      if (!this.hiddingNow) action(offer);
    });
    offer.position.set(x, y);
    this.panel.addChild(offer);
    this.watchOffer = offer;
    this.keepButton(offer.button);
    return offer;
  }

  override namedParts(): NamedPart[] {
    return this.watchOffer ? [["watch", this.watchOffer.button]] : [];
  }

  private onStanding(): void {
    this.standing = true;
    if (this.hiddingNow) return;
    for (const button of this.buttons) button.setEnabled(true);
  }

  override update(dt: number): void {
    super.update(dt);
    const t = this.liveTime;
    this.tube.angle = Math.sin(8 * t) * this.tubeOffset;
    if (this.hiddingNow) this.tubeOffset += 9 * dt;
    else this.tubeOffset = Math.max(0, this.tubeOffset - 5 * dt);
    this.panel.angle = 0.16 * this.tube.angle;

    if (this.hiddingNow) {
      this.screwSpeed = Math.min(1.5, this.screwSpeed + 2 * dt);
    } else {
      this.screwSpeed = Math.max(0, this.screwSpeed - 0.2 * dt);
      if (this.screwSpeed < 0.8) this.bubbleSpawner.pause();
    }
    this.placeSpawner();
    this.screw.update(dt * this.screwSpeed);
    this.bubbleLayer.alpha = this.tintShape.alpha / (TINT_ALPHA * 0.93);
  }

  /** Bubbles leave from the propeller and follow the sliding window. */
  private placeSpawner(): void {
    this.bubbleSpawner.position.set(this.panel.x + 220, this.panel.y + 20);
  }

  /** With a score: the level's score and the saved total; without: no score lines at all. */
  setScoreTexts(score?: number): void {
    const lines = [
      PanelParts.SCORE,
      PanelParts.SCORE_CAPTION,
      PanelParts.TOTAL_SCORE,
      PanelParts.TOTAL_SCORE_CAPTION,
    ];
    if (score === undefined) {
      for (const name of lines) this.part(name).visible = false;
      return;
    }
    this.textPart(PanelParts.SCORE).setText(Utils.GetScoreString(score));
    this.textPart(PanelParts.TOTAL_SCORE).setText(
      Utils.GetScoreString(GameData.getInstance().getTotalScore()),
    );
  }

  /**
   * The panel leaves to the left and removes itself when its tint has faded. Only the first call counts;
   * from then on the window's buttons no longer act, so nothing can be pushed over the leaving panel.
   */
  hide(): void {
    if (this.hiddingNow) return;
    this.hiddingNow = true;
    for (const button of this.buttons) button.setEnabled(false);
    cancelTweens(this.tintShape);
    tween(this.tintShape)
      .wait(300)
      .to({ alpha: 0 }, 1400, Ease.linear)
      .call(() => this.onHidden());
    cancelTweens(this.panel);
    tween(this.panel).to({ x: -320 }, 1400, Ease.circIn);
    KRSoundManager.g_instance.play(Sounds.POPUP, POPUP_VOLUME);
    this.bubbleSpawner.resume();
  }

  /** Removes this panel itself, never another screen that might lie above it. */
  protected onHidden(): void {
    const manager = KRStateManager.g_instance;
    if (manager.getTopState() === this) manager.popState();
  }

  onRestartTouch(): void {
    sendHostEvent(HostEvents.BTN_RESTART);
    KRStateManager.g_instance.pushState(new ShadeInState(new PlayState(-1)));
  }

  onExitTouch(): void {
    sendHostEvent(HostEvents.BTN_EXIT);
    KRStateManager.g_instance.pushState(new TransitionInState(new SelectLevelState(PlayState.level)));
  }

  override cleanup(): void {
    cancelTweens(this.tintShape);
    cancelTweens(this.panel);
  }
}
