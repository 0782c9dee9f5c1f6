// One level's button on the map: its number, stars and best score, a gentle bob, and a tap that a drag
// cancels; a level not yet open is a quiet pale stone with its number (the next one to open carries a
// padlock) and refuses a tap with the board's wobble and knock. The level to play next wears a gold pin.
import { Images } from "../assets/Images";
import { KRSoundManager } from "../assets/KRSoundManager";
import { Sounds } from "../assets/Sounds";
import { KRStateManager } from "../frame/KRStateManager";
import type { Kind } from "../frame/kinds";
import { PictureFactory } from "../frame/PictureFactory";
import { TransitionInState } from "../frame/transitions/TransitionInState";
import { Utils } from "../frame/Utils";
import { GameData } from "../gameplay/GameData";
import { refuseTap } from "../gameplay/play/ChipEffects";
import { Fonts } from "../gui/Fonts";
import { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { KRJellyButton } from "../gui/KRJellyButton";
import { type DisplayContainer, Shape } from "../platform/display";
import { Ease, tween } from "../platform/tween";
import { bestScorePill, bestScoreTag } from "./BestScoreTag";
import { bestTagPlace, TAG_OFFSETS } from "./bestTagPlace";
import { ScreenCode } from "./ScreenCode";

/** A release further than this from the press, in x, is a drag and does not start the level. */
export const TAP_SLOP = 30;
const BOB_AMPLITUDE = 2.5;
/** A level not yet open: a pale stone, its number in a quiet steel blue that still reads clearly on it. */
const LOCKED_NUMBER_TINT = 0x2f5f8a;
const LOCK_Y = -21;
/** The pin over the level to play next: its centre above the buoy, and how far it bobs. */
const PIN_Y = -76;
const PIN_BOB = 5;
const RING_RADIUS = 33;
const RING_PERIOD = 1.4;
const RING_SWELL = 1.1;
/** The opening: the button grows in from nothing, overshoots a little and settles, with sparkles. */
const OPENING_DELAY = 250;
const OPENING_GROW = 450;
const OPENING_SETTLE = 200;
const SPARKLES = 8;
const SPARKLE_REACH = 62;
const SPARKLE_TIME = 650;

export class SelectLevelButton extends KRJellyButton {
  /** What keyboard play knows this as (see frame/kinds.ts). */
  readonly kinds: readonly Kind[] = ["level button"];
  /** The level index. */
  readonly levelNum: number;
  readonly locked: boolean;
  /** This button's own bobbing phase. */
  readonly offs: number;
  readonly text: KRBitmapLabel | null = null;
  /** The level's stars as the button shows them (0: none shown). */
  readonly stars: number;
  /** The level's best score as the button shows it (0: none shown). */
  readonly best: number;
  /** Pointer x at the last press. */
  touchX = 0;
  /** The ring that marks the level to play next, when this is that level. */
  private ring: Shape | null = null;
  /** The pin over the level to play next, when this is that level. */
  private pin: DisplayContainer | null = null;

  constructor(num: number, locked: boolean) {
    super(locked ? Images.LEVEL_STONE : Images.LEVEL_BUTTON);
    this.levelNum = num;
    this.locked = locked;
    this.offs = Utils.RandomRange(0, 10);
    this.setHandler(() => (this.locked ? refuseTap(this.getPicture()) : this.openLevel()));
    const holder = this.getPicture();
    this.stars = locked ? 0 : GameData.getInstance().getStarsInLevel(num);
    this.best = locked ? 0 : GameData.getInstance().getBestScore(num);
    if (locked) {
      // Along the route, quiet: its number on a pale stone; a tap is refused.
      const label = new KRBitmapLabel(Fonts.fontGUI, String(num + 1));
      label.position.set(0, -33);
      label.scale.set(0.82);
      for (const glyph of label.symbols) glyph.tint = LOCKED_NUMBER_TINT;
      holder.addChild(label);
      this.text = label;
    } else {
      const label = new KRBitmapLabel(Fonts.fontGreen, String(num + 1));
      label.position.set(0, -36);
      label.scale.set(0.8);
      holder.addChild(label);
      this.text = label;
      this.addStars(this.stars);
      const best = bestScoreTag(this.best);
      if (best) {
        // Beside the stone or under it, wherever the route is not.
        const side = bestTagPlace(num);
        const [dx, at] = TAG_OFFSETS[side];
        const dy = at - TAG_OFFSETS.under[1];
        best.position.set(best.x + dx, best.y + dy);
        const pill = bestScorePill(best, side);
        pill.position.set(dx, dy);
        holder.addChild(pill, best);
      }
    }
    this.bob();
  }

  /** The first level not yet open carries a padlock on its buoy, over its number. */
  showPadlock(): void {
    if (!this.locked) return;
    if (this.text) this.text.visible = false;
    const lock = PictureFactory.getCenteredImageWithProxy(Images.LEVEL_LOCK);
    lock.position.set(0, LOCK_Y);
    this.getPicture().addChild(lock);
  }

  /**
   * Marks the level to play next: a gold ring that swells and fades around its buoy, over and over, and
   * a gold pin bobbing over it, laid in pinLayer (beside the button, so the button's own bounds stay its
   * stone's).
   */
  markNext(pinLayer: DisplayContainer): void {
    // Beside the picture holder, under it: the holder's first child is the picture the hit test measures.
    const ring = new Shape().circle(0, 0, RING_RADIUS).stroke({ width: 6, color: 0xffd54a });
    this.ring = ring;
    this.addChildAt(ring, 0);
    const pin = PictureFactory.getCenteredImageWithProxy(Images.MAP_PIN);
    this.pin = pin;
    pin.x = this.x;
    pinLayer.addChild(pin);
    this.bob();
  }

  private addStars(stars: number): void {
    if (stars <= 0) return;
    const holder = this.getPicture();
    for (let i = 0; i < 3; i++) {
      const star = PictureFactory.getCenteredImageWithProxy(i < stars ? Images.STAR_ON : Images.STAR_OFF);
      star.position.set(-20 + 20 * i, 13);
      star.scale.set(0.4);
      holder.addChild(star);
    }
  }

  private bob(): void {
    this.getPicture().y = Math.sin(this.liveTime * 2 + this.offs) * BOB_AMPLITUDE;
    // While the stone grows in (its opening), the pin and the ring wait for it.
    const grown = this.getPicture().scale.x > 0.6;
    const pin = this.pin;
    if (pin) {
      pin.y = this.y + PIN_Y - Math.abs(Math.sin(this.liveTime * 3)) * PIN_BOB;
      pin.visible = grown;
    }
    const ring = this.ring;
    if (!ring) return;
    ring.visible = grown;
    // Swells and fades over 1.1 s, then rests 0.3 s (driven by the frame: nothing outlives the map).
    const phase = Math.min(1, (this.liveTime % RING_PERIOD) / RING_SWELL);
    ring.y = this.getPicture().y + LOCK_Y;
    ring.scale.set(1 + 0.25 * phase);
    ring.alpha = 1 - phase;
  }

  override update(dt: number): void {
    super.update(dt);
    this.bob();
  }

  override onMouseDown(x: number, y: number): void {
    super.onMouseDown(x, y);
    this.touchX = x;
  }

  override onMouseUp(x: number, y: number): void {
    if (Math.abs(x - this.touchX) > TAP_SLOP) {
      this.deselect();
      return;
    }
    super.onMouseUp(x, y);
  }

  /** Hides the button until its opening plays (the level the last win opened). */
  prepareOpening(): void {
    this.getPicture().scale.set(0);
  }

  /** The button grows in with a ring of gold sparkles flying out of it and a soft chime. */
  playOpening(): void {
    const holder = this.getPicture();
    tween(holder)
      .wait(OPENING_DELAY)
      .to({ "scale.x": 1.2, "scale.y": 1.2 }, OPENING_GROW, Ease.backOut)
      .to({ "scale.x": 1, "scale.y": 1 }, OPENING_SETTLE, Ease.sineIn)
      .call(() => KRSoundManager.g_instance.play(Sounds.PLUS, 0.4));
    for (let i = 0; i < SPARKLES; i++) {
      const a = (i / SPARKLES) * Math.PI * 2;
      const star = PictureFactory.getCenteredImageWithProxy(Images.STAR_ON);
      star.scale.set(0.42);
      star.alpha = 0;
      this.addChildAt(star, 0);
      tween(star)
        .wait(OPENING_DELAY + OPENING_GROW / 2)
        .to({ alpha: 1 }, 80, Ease.linear)
        .to({ alpha: 0 }, SPARKLE_TIME - 80, Ease.sineIn);
      tween(star)
        .wait(OPENING_DELAY + OPENING_GROW / 2)
        .to({ x: Math.cos(a) * SPARKLE_REACH, y: Math.sin(a) * SPARKLE_REACH }, SPARKLE_TIME, Ease.cubicOut)
        .call(() => star.parent?.removeChild(star));
    }
  }

  private openLevel(): void {
    KRStateManager.g_instance.pushState(
      TransitionInState.toCode(ScreenCode.play, (screens) => screens.play(this.levelNum)),
    );
  }
}
