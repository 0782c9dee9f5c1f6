// The picture of one occupant of a board cell: a colour block, a rainbow block, a bonus chip or a diver.
// It is a chip of the board's model (its code, its star, its motion record), which the rules move and
// match; the chip shows what they decide: rising into its cell, closing up in a compaction, a diver
// rising out of the water, fading when matched. The rest is its own show: a diver's jump onto a boat
// and its way away, sinking when the level is lost.
import { Images } from "../assets/Images";
import { Sounds } from "../assets/Sounds";
import { Constants } from "../frame/Constants";
import { KRGameObject } from "../frame/KRGameObject";
import { Utils } from "../frame/Utils";
import { KRMovieClip } from "../gui/KRMovieClip";
import type { DisplayContainer } from "../platform/display";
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
import { centered, centeredStill, playSound } from "./play/media";
import { Cell } from "./rules/BoardGrid";
import type { ModelChip } from "./rules/BoardModel";
import { type ChipMotion, createMotion, startSpawn } from "./rules/Motion";
import {
  type BonusKind,
  BonusKinds,
  codeOfBonusKind,
  type MatchEffect,
  type MatchReason,
  MatchReasons,
} from "./rules/TapPlan";

export type BonusType = BonusKind;
export type ChipState = (typeof Chip.STATES)[number];
export type { MatchReason };

/** The boat bobs about this y. */
const BOAT_Y = 105;

export class Chip extends KRGameObject implements ModelChip {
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

  static readonly MATCH_I_AM_BONUS = MatchReasons.I_AM_BONUS;
  static readonly MATCH_REASON_SIMPLE = MatchReasons.SIMPLE;
  static readonly MATCH_REASON_BONUS = MatchReasons.BONUS;
  static readonly MATCH_REASON_BONUS_LINE = MatchReasons.BONUS_LINE;

  colorID: number;
  bonusType: BonusType | null = null;
  monster = false;
  plus = false;
  plusPic: DisplayContainer | null = null;
  indexX: number;
  indexY: number;
  /** The chip's motion while it belongs to the board, stepped by the rules. */
  readonly motion: ChipMotion;
  state: ChipState | "" = "";
  stateTime = 0;
  /** Vertical speed of a diver's jump onto its boat, units per second; negative is upward. */
  jumpSpeed = 0;
  matchReason: MatchReason | null = null;
  matchDelay = 0;
  wasMatchEffect = false;
  /** Height at which a freed diver floats on its boat. */
  landY = 100;
  moveAwaySpeed = Utils.RandomRange(50, 70) * 0.6;
  sinkSpeed = 0;
  sinkRotationSpeed = 0;
  chipPicture: DisplayContainer;
  blinkPic: DisplayContainer;
  diverAnim: KRMovieClip | null = null;
  /** Arrows of a line or vertical bonus; made when the chip becomes one. */
  bonusArrows: BonusArrows | null = null;
  effect: KRGameObject | null = null;
  boatPic: DisplayContainer | null = null;

  /**
   * board: the play screen the chip lives on; id: a level code or a colour; then the cell, the y to rest
   * at and the wait before rising, seconds.
   */
  constructor(
    private readonly board: ChipHost,
    id: number,
    xIndex: number,
    yIndex: number,
    spawnYPos: number,
    spawnDelay: number,
  ) {
    super();
    const color = id > 5 && id !== Constants.UNIVERSAL_COLOR_ID ? 5 : id;
    this.motion = createMotion(0, spawnYPos);
    this.indexX = xIndex;
    this.indexY = yIndex;
    // A chip that has gone draws nothing more: it leaves the display with the next change of the tree.
    this.leavesDisplayLazily = true;
    this.chipPicture = centeredStill(`block_${color}`);
    this.addChild(this.chipPicture);
    this.colorID = color;
    this.setState(Chip.STATE_SPAWN_NEW);
    startSpawn(this.motion, spawnDelay);
    // The hint's glow joins the chip only while it blinks: a hidden node would still be walked each frame.
    this.blinkPic = centered(Images.HINT);
    this.blinkPic.scale.set(0.8);
  }

  /** The y of the cell the chip rests in or rises to. */
  get spawnYPos(): number {
    return this.motion.target;
  }
  /** A new chip's wait before it rises, seconds. */
  get spawnDelay(): number {
    return this.motion.delay;
  }
  set spawnDelay(delay: number) {
    this.motion.delay = delay;
  }

  /** The cell code the chip stands for: 1..5 and 10 blocks, 6 to 8 bonuses, 9 a diver. */
  get code(): number {
    if (this.monster) return Cell.DIVER;
    return this.bonusType ? codeOfBonusKind(this.bonusType) : this.colorID;
  }
  /** The chip carries a star that has landed on it. */
  get star(): boolean {
    return this.plus;
  }

  isMonster(): boolean {
    return this.monster;
  }
  havePlus(): boolean {
    return this.plus;
  }
  getBonusType(): BonusType | null {
    return this.bonusType;
  }
  getColorID(): number {
    return this.colorID;
  }
  getIndexX(): number {
    return this.indexX;
  }
  getIndexY(): number {
    return this.indexY;
  }
  isNormal(): boolean {
    return this.state === Chip.STATE_NORMAL;
  }
  isBonus(): boolean {
    return this.bonusType !== null;
  }
  /** Whether the chip is a rainbow block. */
  isUniversal(): boolean {
    return this.colorID === Constants.UNIVERSAL_COLOR_ID;
  }

  setIncexes(x: number, y: number): void {
    this.indexX = x;
    this.indexY = y;
  }

  setEffect(effect: KRGameObject): void {
    this.effect = effect;
  }

  setState(state: ChipState): void {
    if (state === this.state) return;
    this.stateTime = 0;
    this.state = state;
    if (state === Chip.STATE_SPAWN_NEW) {
      this.alpha = 0;
      tween(this).to({ alpha: 1 }, 300, Ease.linear);
    } else if (state === Chip.STATE_JUMP_FROM_WATER) {
      this.jumpSpeed = -500;
    }
  }

  /** At rest in its cell at once (a chip of the level grid). */
  moveRightPosition(): void {
    this.y = this.spawnYPos;
    this.motion.state = "rest";
    this.setState(Chip.STATE_NORMAL);
  }

  override update(dt: number): void {
    super.update(dt);
    this.stateTime += dt;
    this.diverAnim?.update(dt);
    if (this.effect) {
      if (this.effect.isDead()) this.effect = null;
      else this.effect.y = this.y;
    }
    if (this.bonusArrows) {
      this.bonusArrows.position.set(this.x, this.y);
      this.bonusArrows.alpha = this.alpha;
    }
    switch (this.state) {
      case Chip.STATE_SPAWN_NEW:
      case Chip.STATE_SHIFT_DOWN:
      case Chip.STATE_RESURFACE:
        this.move(dt);
        break;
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
        this.angle += this.sinkRotationSpeed;
        break;
    }
  }

  /** One frame of the board's motion, stepped by the board's rules from where the chip stands. */
  private move(dt: number): void {
    this.motion.y = this.y;
    this.board.stepChip(this, dt);
    this.y = this.motion.y;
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
      showMatch(this.board, this, this.matchReason === Chip.MATCH_REASON_BONUS_LINE);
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

  /** A match call for the reason given, after delay seconds, as the board's rules play it. */
  match(reason: MatchReason, delay?: number): void {
    this.board.matchChip(this, reason, delay);
  }

  /** Shows a match call the rules have played: a star's release, then the chip's bubbles or its fade. */
  showMatchCall(reason: MatchReason, delay: number, effect: MatchEffect): void {
    if (this.monster) return;
    const board = this.board;
    if (effect.asks > 0) {
      if (this.plusPic) this.plusPic.visible = false;
      board.addPlusEffectAt(this.x, this.y - 7);
      playSound(Sounds.PLUS, 0.5);
    }
    this.matchDelay = delay;
    if (!effect.leaves) {
      if (reason === Chip.MATCH_REASON_BONUS_LINE) board.addBubblesAt(this.x, this.y);
      return;
    }
    if (reason === Chip.MATCH_REASON_BONUS) {
      this.kill();
      board.addBubblesAt(this.x, this.y);
    }
    this.stateTime = 0;
    this.matchReason = reason;
    this.setState(Chip.STATE_MATCH);
  }

  convertToMonster(): void {
    this.removeChildren();
    this.colorID = -1;
    const clip = new KRMovieClip(
      `diver_${Utils.RandomRangeInt(1, 3)}`,
      Utils.RandomRange(0.045, 0.055),
      true,
    );
    clip.goto(Utils.RandomRangeInt(0, Math.max(0, clip.totalFrames() - 1)));
    this.diverAnim = clip;
    this.addChild(clip);
    this.monster = true;
  }

  convertToBonus(type: BonusType): void {
    const board = this.board;
    this.removeChildren();
    this.bonusType = type;
    this.addChild(bonusPicture(type));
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

  /** The star arrives: the chip carries it from now on. */
  addPlus(): void {
    this.plus = true;
    const [star, frame] = starPictures();
    this.addChild(star, frame);
    this.plusPic = star;
  }

  blink(time: number): void {
    // Just over the block's picture; a chip that has become a bonus or a diver has no glow.
    if (!this.blinkPic.parent && this.chipPicture.parent === this)
      this.addChildAt(this.blinkPic, this.getChildIndex(this.chipPicture) + 1);
    this.blinkPic.alpha = 0.5 + 0.5 * Math.sin(6 * time);
  }

  stopBlink(): void {
    if (this.blinkPic.parent === this) this.removeChild(this.blinkPic);
  }

  /** The level is lost: the chip sinks, turning, above everything else on the play screen. */
  sink(): void {
    this.sinkSpeed = Utils.RandomRange(50, 70) * 0.4;
    this.sinkRotationSpeed = Utils.RandomRange(-0.2, 0.2);
    // Off the board's motion: a compaction after the loss starts it afresh.
    this.motion.state = "rest";
    this.setState(Chip.STATE_SINK);
    this.board.addChild(this);
  }

  override onDead(): void {
    super.onDead();
    this.bonusArrows?.kill();
  }
}
