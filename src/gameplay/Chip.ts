// The picture of one cell record of the board's model: a colour block, a rainbow block, a bonus chip or
// a diver. The model moves and matches the record; the play screen finds this picture by the record's
// id and tells it what to show: its height while the model moves it, the star, the bonus, a fade when
// matched. The rest is its own show once it has left the board: a diver's jump onto a boat and its way
// away, sinking when the level is lost.
// The chip is itself the sprite of its block, bonus or diver, centred on its position; what it shows
// over that (a star, the hint's glow, a bonus fading in) rides in an overlay just above it.
import { Images } from "../assets/Images";
import { Sounds } from "../assets/Sounds";
import { Constants } from "../frame/Constants";
import type { GameObject } from "../frame/KRGameObject";
import { KRGamePicture } from "../frame/KRGamePicture";
import { Overlay } from "../frame/Overlay";
import { Utils } from "../frame/Utils";
import { KRMovieClip } from "../gui/KRMovieClip";
import {
  type DisplayContainer,
  type Picture,
  PictureTexture,
  removeWhenTreeChanges,
} from "../platform/display";
import { Ease, tween } from "../platform/tween";
import type { BonusArrows } from "./effects/BonusArrows";
import {
  bonusArrows,
  bonusPicture,
  showJumpOut,
  showLanding,
  showMatch,
  starPictures,
} from "./play/ChipEffects";
import type { ChipHost } from "./play/ChipHost";
import { anchored, playSound } from "./play/media";
import { Cell, isPlainColour, UNIVERSAL_COLOR } from "./rules/BoardGrid";
import type { BoardChip } from "./rules/BoardModel";
import { FRAME } from "./rules/Motion";
import {
  type BonusKind,
  BonusKinds,
  type MatchEffect,
  type MatchReason,
  MatchReasons,
} from "./rules/TapPlan";

export type BonusType = BonusKind;
export type ChipState = (typeof Chip.STATES)[number];
export type { MatchReason };

/** A sinking diver's turn is drawn per thirtieth of a second: this many to the second. */
const SINK_TURNS_PER_SECOND = 30;
/** Leftover of a float sum of frame times that still counts as a whole thirtieth. */
const SWIM_SLACK = 1e-7;
/** A diver's swim and struggle in the last seconds of air: how much faster, and its sway. */
const URGENT_SWIM = 2;
const STRUGGLE_SPEED = 15;
const STRUGGLE_DEGREES = 7;
/** The boat bobs about this y. */
const BOAT_Y = 105;

export class Chip extends KRGamePicture {
  static readonly BONUS_BOMB = BonusKinds.BOMB;
  static readonly BONUS_LINE = BonusKinds.LINE;
  static readonly BONUS_VERT = BonusKinds.VERT;

  static readonly STATE_NORMAL = "STATE_NORMAL";
  static readonly STATE_SPAWN_NEW = "STATE_SPAWN_NEW";
  static readonly STATE_SHIFT_DOWN = "STATE_SHIFT_DOWN";
  static readonly STATE_MATCH = "STATE_MATCH";
  static readonly STATE_MOVE_AWAY = "MOVE_AWAY";
  static readonly STATE_RESURFACE = "STATE_RESURFACE";
  static readonly STATE_JUMP_FROM_WATER = "STATE_JUMP_FROM_WATER";
  static readonly STATE_SINK = "STATE_SINK";
  static readonly STATES = [
    Chip.STATE_NORMAL,
    Chip.STATE_SPAWN_NEW,
    Chip.STATE_SHIFT_DOWN,
    Chip.STATE_MATCH,
    Chip.STATE_MOVE_AWAY,
    Chip.STATE_RESURFACE,
    Chip.STATE_JUMP_FROM_WATER,
    Chip.STATE_SINK,
  ] as const;

  /** The colour its particles take when it goes (-1 for bonus chips and divers: none). */
  colorID: number;
  state: ChipState | "" = "";
  stateTime = 0;
  /** Vertical speed of a diver's jump onto its boat, units per second; negative is upward. */
  private jumpSpeed = 0;
  private matchReason: MatchReason | null = null;
  private matchDelay = 0;
  private wasMatchEffect = false;
  /** Height at which a freed diver floats on its boat. */
  readonly landY = 100;
  private readonly moveAwaySpeed = Utils.RandomRange(50, 70) * 0.6;
  private sinkSpeed = 0;
  /** The diver swayed in the last frame's alarm. */
  private struggling = false;
  private sinkRotationSpeed = 0;
  private plusPic: DisplayContainer | null = null;
  /** Whether the chip shows its colour block (not yet a bonus or a diver): only a block takes the glow. */
  private showsBlock = true;
  blinkPic: DisplayContainer;
  /** What the chip shows over its own picture; made when first needed, gone while it holds nothing. */
  overlay: Overlay | null = null;
  /** A new bonus's picture while it fades in over the chip, which then shows it itself. */
  private fadingBonus: Picture | null = null;
  private diverAnim: KRMovieClip | null = null;
  /** Time not yet given to the diver's swim, seconds (it is given a thirtieth at a time). */
  private swimTime = 0;
  /** Arrows of a line or vertical bonus; made when the chip becomes one. */
  bonusArrows: BonusArrows | null = null;
  private effect: GameObject | null = null;
  boatPic: DisplayContainer | null = null;

  /** board: the play screen the chip lives on; record: the cell of the board's model it shows. */
  constructor(
    private readonly board: ChipHost,
    readonly record: BoardChip,
  ) {
    const code = record.code;
    const color = isPlainColour(code) || code === UNIVERSAL_COLOR ? code : 5;
    super(`block_${color}`);
    // A chip that has gone draws nothing more: it leaves the display with the next change of the tree.
    this.leavesDisplayLazily = true;
    this.colorID = color;
    this.setState(Chip.STATE_SPAWN_NEW);
    // The hint's glow joins the chip only while it blinks: a hidden node would still be walked each frame.
    this.blinkPic = anchored(Images.HINT);
    this.blinkPic.scale.set(0.8);
  }

  getIndexX(): number {
    return this.record.indexX;
  }
  getIndexY(): number {
    return this.record.indexY;
  }
  isNormal(): boolean {
    return this.state === Chip.STATE_NORMAL;
  }
  isBonus(): boolean {
    return this.record.code >= Cell.VERT && this.record.code <= Cell.BOMB;
  }

  setEffect(effect: GameObject): void {
    this.effect = effect;
    this.wake();
  }

  setState(state: ChipState): void {
    if (state === this.state) return;
    this.wake();
    this.stateTime = 0;
    this.state = state;
    if (state === Chip.STATE_SPAWN_NEW) {
      this.alpha = 0;
      tween(this).to({ alpha: 1 }, 300, Ease.linear);
    } else if (state === Chip.STATE_JUMP_FROM_WATER) {
      this.jumpSpeed = -500;
    }
  }

  override update(dt: number): void {
    super.update(dt);
    this.stateTime += dt;
    if (this.diverAnim) {
      // The swim's frames change on the board's beat of a thirtieth, whatever the display's rate, so a
      // diver is drawn at every step as it is at 30 frames a second. In the last seconds of air a diver
      // still under kicks twice as fast and struggles from side to side.
      const urgent = this.state === Chip.STATE_NORMAL && this.board.airAlarm === true;
      this.swimTime += urgent ? dt * URGENT_SWIM : dt;
      // The sway leaves the angle alone otherwise (a refused tap's wobble turns it too).
      if (urgent) this.angle = Math.sin(this.stateTime * STRUGGLE_SPEED) * STRUGGLE_DEGREES;
      else if (this.struggling && this.state === Chip.STATE_NORMAL) this.angle = 0;
      this.struggling = urgent;
      while (this.swimTime >= FRAME - SWIM_SLACK) {
        this.swimTime -= FRAME;
        this.diverAnim.update(FRAME);
      }
      this.texture = this.diverAnim.texture;
    }
    if (this.fadingBonus && this.fadingBonus.alpha >= 1) this.takeBonusPicture();
    this.carryAlong();
    switch (this.state) {
      case Chip.STATE_JUMP_FROM_WATER:
        this.jumpSpeed += -Constants.GRAVITY_ACC * 1.6 * dt;
        this.y += this.jumpSpeed * dt;
        if (this.y >= this.landY && this.stateTime > 0.3) {
          this.y = this.landY;
          this.setState(Chip.STATE_MOVE_AWAY);
          showLanding(this.board, this);
        }
        break;
      case Chip.STATE_MOVE_AWAY:
        this.updateMoveAway(dt);
        break;
      case Chip.STATE_MATCH:
        this.updateMatch(dt);
        break;
      case Chip.STATE_SINK:
        this.sinkSpeed += (700 / 30) * dt;
        this.y = Math.min(740, this.y + this.sinkSpeed * dt);
        this.angle += this.sinkRotationSpeed * SINK_TURNS_PER_SECOND * dt;
        break;
    }
    // A block at rest in its cell, shown whole, has nothing to do: the frame passes it by until it is
    // told to move, match or change (a diver swims, so it never rests).
    if (
      this.state === Chip.STATE_NORMAL &&
      !this.diverAnim &&
      !this.fadingBonus &&
      !this.effect &&
      this.alpha >= 1
    )
      this.sleep();
  }

  /** The model moved the record: the picture stands where it is now (until the frame blends it). */
  showMoved(): void {
    this.showAt(this.record.motion.y);
  }

  /** Stands at height y, with what rides along with it. */
  showAt(y: number): void {
    this.y = y;
    this.carryAlong();
  }

  /** What rides with the chip (its effect, a bonus's arrows) stands where it stands now. */
  private carryAlong(): void {
    if (this.effect) {
      if (this.effect.isDead()) this.effect = null;
      else this.effect.y = this.y;
    }
    if (this.bonusArrows) {
      this.bonusArrows.position.set(this.x, this.y);
      this.bonusArrows.alpha = this.alpha;
    }
  }

  /** The chip has come to rest in its cell. */
  showLanded(): void {
    this.setState(Chip.STATE_NORMAL);
  }

  /** The diver is out of the water (its points shown, its cell freed): the jump onto a boat. */
  showOut(): void {
    this.board.playFreedomSound();
    this.setState(Chip.STATE_JUMP_FROM_WATER);
    showJumpOut(this.board, this);
  }

  private updateMoveAway(dt: number): void {
    this.x += this.moveAwaySpeed * dt;
    const bob = 3 * Math.sin(3 * this.stateTime);
    if (this.boatPic) this.boatPic.position.set(this.x, BOAT_Y + bob);
    this.y = this.landY + bob;
    if (this.x > Constants.ASSETS_WIDTH + 100) this.kill();
  }

  private updateMatch(dt: number): void {
    this.matchDelay -= dt;
    if (this.matchDelay > 0) return;
    if (!this.wasMatchEffect) {
      this.wasMatchEffect = true;
      showMatch(this.board, this, this.matchReason === MatchReasons.BONUS_LINE);
    }
    this.alpha -= 3 * dt;
    if (this.alpha <= 0) this.kill();
  }

  /** A compaction moved the chip up; a diver sent to row 0 starts its way out, in front of the others. */
  showShift(surfaces: boolean): void {
    this.setState(Chip.STATE_SHIFT_DOWN);
    if (!surfaces) return;
    this.setState(Chip.STATE_RESURFACE);
    this.board.frontChipsLayer.addChild(this);
  }

  /** Shows a match call the rules have played: a star's release, then the chip's bubbles or its fade. */
  showMatchCall(reason: MatchReason, delay: number, effect: MatchEffect): void {
    if (this.record.code === Cell.DIVER) return;
    const board = this.board;
    if (effect.asks > 0) {
      if (this.plusPic) this.plusPic.visible = false;
      board.addPlusEffectAt(this.x, this.y - 7);
      playSound(Sounds.PLUS, 0.5);
    }
    this.matchDelay = delay;
    if (!effect.leaves) {
      if (reason === MatchReasons.BONUS_LINE) board.addBubblesAt(this.x, this.y);
      return;
    }
    if (reason === MatchReasons.BONUS) {
      this.kill();
      board.addBubblesAt(this.x, this.y);
    }
    this.stateTime = 0;
    this.matchReason = reason;
    this.setState(Chip.STATE_MATCH);
  }

  convertToMonster(): void {
    this.wake();
    this.clearOverlay();
    this.showsBlock = false;
    this.colorID = -1;
    const clip = new KRMovieClip(
      `diver_${Utils.RandomRangeInt(1, 3)}`,
      Utils.RandomRange(0.045, 0.055),
      true,
    );
    clip.goto(Utils.RandomRangeInt(0, Math.max(0, clip.totalFrames() - 1)));
    this.diverAnim = clip;
    this.texture = clip.texture;
  }

  convertToBonus(type: BonusType): void {
    this.wake();
    const board = this.board;
    this.clearOverlay();
    this.showsBlock = false;
    // The block goes at once; the bonus fades in over the chip, which shows it itself once it is in.
    this.texture = PictureTexture.EMPTY;
    this.fadingBonus = bonusPicture(type);
    this.overlayNow().addChild(this.fadingBonus);
    if (type === Chip.BONUS_VERT || type === Chip.BONUS_LINE) {
      this.bonusArrows?.kill();
      const arrows = bonusArrows(type === Chip.BONUS_VERT);
      board.addGameObjectAtPos(arrows, board.veryFrontChipsLayer, this.x, this.y);
      this.bonusArrows = arrows;
    }
    if (this.state !== Chip.STATE_SPAWN_NEW) board.addConverToBonusEffect(this);
    this.colorID = -1;
    board.frontChipsLayer.addChild(this);
  }

  /** The star has landed: the chip shows it from now on. */
  addPlus(): void {
    const [star, frame] = starPictures();
    this.overlayNow().addChild(star, frame);
    this.plusPic = star;
  }

  blink(time: number): void {
    // Just over the block's picture, under a star; a chip that has become a bonus or a diver has no glow.
    if (!this.blinkPic.parent && this.showsBlock) this.overlayNow().addChildAt(this.blinkPic, 0);
    this.blinkPic.alpha = 0.5 + 0.5 * Math.sin(6 * time);
  }

  stopBlink(): void {
    if (this.blinkPic.parent) {
      this.blinkPic.parent.removeChild(this.blinkPic);
      this.dropEmptyOverlay();
    }
  }

  private overlayNow(): Overlay {
    this.overlay ??= new Overlay(this);
    return this.overlay;
  }

  /** Takes everything off the overlay (a new picture replaces what the chip was). */
  private clearOverlay(): void {
    this.overlay?.removeChildren();
    this.fadingBonus = null;
    this.dropEmptyOverlay();
  }

  private dropEmptyOverlay(): void {
    if (this.overlay && this.overlay.children.length === 0) {
      this.overlay.release();
      this.overlay = null;
    }
  }

  /** The bonus has faded in: the chip shows it from now on, and the overlay lets it go. */
  private takeBonusPicture(): void {
    const bonus = this.fadingBonus;
    if (!bonus) return;
    this.fadingBonus = null;
    this.texture = bonus.texture;
    // The faded-in picture stops drawing at once and leaves with the next change of the tree.
    if (this.overlay && this.overlay.children.length === 1) {
      this.overlay.releaseLazily();
      this.overlay = null;
    } else removeWhenTreeChanges(bonus);
  }

  /** The level is lost: the chip sinks, turning, above everything else on the play screen. */
  sink(): void {
    this.sinkSpeed = Utils.RandomRange(50, 70) * 0.4;
    this.sinkRotationSpeed = Utils.RandomRange(-0.2, 0.2);
    this.setState(Chip.STATE_SINK);
    this.board.addChild(this);
  }

  override onDead(): void {
    super.onDead();
    this.bonusArrows?.kill();
    // The overlay leaves with the chip (see KRGameObject's lazy leaving).
    this.overlay?.releaseLazily();
  }
}
