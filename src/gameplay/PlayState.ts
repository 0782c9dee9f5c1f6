// The play screen of one level: the picture of its board's model and the screen's own flow. The model
// (rules/BoardModel) is the board: its cells, clock, turn cycle, stars in flight, end of the level and
// chance. This screen builds the scene and the heads-up bar, passes taps to the model, shows what the
// model tells (through ScreenView), runs the lesson, the hints and the score's count-up, and takes the
// result route when the model says the panel is due.
import { Sounds } from "../assets/Sounds";
import { Constants } from "../frame/Constants";
import { KRGameConfig } from "../frame/KRGameConfig";
import { KRGameState } from "../frame/KRGameState";
import type { KRGUIObject } from "../frame/KRGUIObject";
import type { Kind } from "../frame/kinds";
import type { NamedPart } from "../frame/namedRects";
import { TestMode } from "../frame/TestMode";
import { Utils } from "../frame/Utils";
import type { KRBitmapLabel } from "../gui/KRBitmapLabel";
import type { KRProgressBar } from "../gui/KRProgressBar";
import { DisplayContainer } from "../platform/display";
import type { Chip } from "./Chip";
import { PlayFeedback } from "./feedback/PlayFeedback";
import { GameData } from "./GameData";
import { PlayRoutes } from "./PlayRoutes";
import { PlaySource } from "./PlaySource";
import * as Effects from "./play/BoardEffects";
import { drawnPictures } from "./play/drawnPictures";
import * as End from "./play/EndOfLevel";
import { scoreText } from "./play/HudLayout";
import { MovingPictures } from "./play/MovingPictures";
import { playSound } from "./play/media";
import { OxygenMeter } from "./play/OxygenMeter";
import * as Scene from "./play/PlayScene";
import { screenView } from "./play/ScreenView";
import * as Tap from "./play/TapRule";
import { gridToRows, type LevelRows } from "./rules/BoardGrid";
import { BoardModel } from "./rules/BoardModel";
import { columnX, FRAME, rowY } from "./rules/Motion";
import { findHintGroup } from "./rules/Moves";
import { CLOCK_HOLD } from "./rules/Outcome";
import { type InputState, InputStates } from "./rules/TurnCycle";
import { lessonRunsOn } from "./tutorial/lessonGrid";
import { Tutorial } from "./tutorial/Tutorial";
import type { TutorialHighlighter } from "./tutorial/TutorialHighlighter";

export type { InputState };

/** What the test probe `board()` reports. */
export interface BoardSnapshot {
  level: number;
  grid: number[][];
  stars: [number, number][];
  score: number;
  shownScore: number;
  timeLeft: number;
  inputState: InputState;
}

/**
 * A play screen that shows a play rather than taking one (the viewer): the board's grid, the seed of its
 * rules and its clock's wait as the play had them. Such a screen runs no lesson, shows no hint, tells
 * the host of no level's start, and lets no tap reach its board.
 */
export interface ShownPlay {
  readonly grid: LevelRows;
  readonly seed: number;
  readonly lesson: boolean;
  readonly clockHold: number;
}

/** The score label counts up by this much a second (17 every thirtieth). */
const SCORE_COUNT_RATE = 17 * 30;
/** Leftover of a float sum of frame times that still counts as a whole point. */
const COUNT_SLACK = 1e-6;

export class PlayState extends KRGameState {
  /** What keyboard play knows this as (see frame/kinds.ts). */
  readonly kinds: readonly Kind[] = ["play"];
  /** The newest play screen: chips, effects and the tutorial reach the board through it. */
  static g_instance: PlayState | null = null;
  /** Index of the level being played, 0-based. */
  static level = -1;

  readonly INPUT_STATE_WAIT_ACTION = InputStates.WAIT_ACTION;
  readonly INPUT_STATE_LOCK = InputStates.LOCK;

  /** The board: its cells, clock, turn cycle, stars and chance. Its records' pictures are `pictures`. */
  readonly model: BoardModel;
  /** The pictures of the records on the board, by record id. */
  readonly pictures = new Map<number, Chip>();
  /** The pictures following their moving records, drawn between the records' last two steps. */
  readonly moving = new MovingPictures();
  hintChips: Chip[] = [];
  /** What the score label shows; it counts up to the score. */
  tmpScore = 0;
  /** The count-up's own measure, in fractions of a point (a frame may carry less than a thirtieth). */
  protected countedScore = 0;
  tutorial: Tutorial | null = null;
  /** The level's goal as it opens and the vibrations of play. */
  readonly feedback: PlayFeedback;
  scoreLabel: KRBitmapLabel | null = null;
  oxygenBar: KRProgressBar | null = null;
  oxygenRed: KRGUIObject | null = null;
  /** The record's epoch as the play began (a "Start over" since ends the play's claim on the record). */
  readonly claim: string | null = GameData.getInstance().recordEpoch();
  /** The result route has been taken (it is taken once). */
  private panelShown = false;
  /** The level's end has been handed on to be kept (once, in the frame the model ends it). */
  private endKept = false;
  private lastFreedomSoundTime = -1;
  /** The state manager has dropped this screen (the test probe then reports no board). */
  private removed = false;

  readonly chipLayersContainer = new DisplayContainer();
  readonly underChipsLayer = new DisplayContainer();
  readonly backChipsLayer = new DisplayContainer();
  readonly frontChipsLayer = new DisplayContainer();
  readonly veryFrontChipsLayer = new DisplayContainer();
  readonly particlesLayer = new DisplayContainer();
  readonly bubbleLayer = new DisplayContainer();
  /** Over the board and under the heads-up bar: a freed diver's jump out of the water, the goal's banner. */
  readonly overBoardLayer = new DisplayContainer();

  /** The play shown, when this screen shows one rather than taking the player's taps. */
  readonly shown: ShownPlay | null;
  /** A play shown: the tap it is about to make (its cell, its place in the play), for the screen reader. */
  comingTap: { readonly cell: readonly [number, number]; readonly index: number } | null = null;

  /**
   * level: an index 0..59, or -1 to play the previous play screen's level again. shown: the play to show
   * instead of taking the player's (the viewer drives the model).
   */
  constructor(level: number, shown: ShownPlay | null = null) {
    super();
    this.shown = shown;
    if (level !== -1) PlayState.level = level;
    const index = PlayState.level;
    Scene.buildSea(this, index);
    PlayState.g_instance = this;
    Scene.buildChipLayers(this);
    Scene.buildHud(this, index);
    const grid = shown?.grid ?? PlaySource.gridOf(index) ?? GameData.getInstance().getLevelDef(index) ?? [];
    // The lesson frames cells of level 1 as it was written; another grid there plays as any level.
    const lesson = shown?.lesson ?? lessonRunsOn(index, grid);
    // The goal's banner holds the clock a moment at the start (the lesson has none).
    const clockHold = shown?.clockHold ?? (lesson ? 0 : CLOCK_HOLD);
    this.model = new BoardModel(
      { seed: shown?.seed ?? Utils.playSeed(), lesson, level: index, clockHold },
      screenView(this),
    );
    this.model.fillFromLevel(grid);
    Scene.addLogo(this);
    if (lesson && !shown) {
      this.tutorial = new Tutorial(this);
      this.addGameObject(this.tutorial);
    }
    this.feedback = new PlayFeedback(this, grid, this.overBoardLayer);
    this.addGameObject(this.feedback);
    if (!shown) KRGameConfig.levelStart(level);
    TestMode.registerProbe("board", () => PlayState.live()?.snapshot() ?? null);
    TestMode.registerProbe("playLog", () => PlayState.live()?.model.playLog() ?? null);
    TestMode.registerProbe("pictures", () => {
      const play = PlayState.live();
      return play ? drawnPictures(play) : null;
    });
    this.update(0);
  }

  private static live(): PlayState | null {
    const play = PlayState.g_instance;
    return play && !play.removed ? play : null;
  }

  /** The last seconds' alarm shows (the divers under the board react to it). */
  get airAlarm(): boolean {
    return OxygenMeter.of(this)?.alarm?.glow?.visible ?? false;
  }

  /** The play screen's long-standing names for what the model holds, read by the panels, the probes and tests. */
  get score(): number {
    return this.model.score;
  }
  get timeLeft(): number {
    return this.model.timeLeft;
  }
  get timeLeftAtPanel(): number {
    return this.model.timeLeftAtPanel;
  }
  get inputState(): InputState {
    return this.model.inputState;
  }
  /** Stars of the win, foreseen by the model from the moment it is declared (1..3; 0 otherwise). */
  getStars(): number {
    return this.model.starsOfWin;
  }

  getXPosByXIndex(x: number): number {
    return columnX(x);
  }
  getYPosByYIndex(y: number): number {
    return rowY(y);
  }

  // ---- the frame ----

  override update(dt: number): void {
    super.update(dt);
    this.advanceModel(dt);
    this.moving.place(this.stepBlend());
    // A play shown is no play of the player's: its end is kept nowhere.
    if (this.model.result !== "playing" && !this.endKept && !this.shown) {
      this.endKept = true;
      PlayRoutes.ended(this);
    }
    // The goal's banner goes when the clock it held runs again (after its time, or at the first press).
    if (!this.model.clockHeld) this.feedback.banner?.dismiss();
    if (this.showResultWhenDue()) return;
    End.showOxygen(this);
    const hinting = !this.tutorial && !this.shown;
    if (hinting && this.model.waiting && this.model.inputStateTime > Constants.HINT_DELAY) {
      this.showHint();
      // The board's clock stands up to a step ahead of the frame's time; the blink goes by the frame's.
      const time = this.model.inputStateTime - (1 - this.model.blend) * FRAME - Constants.HINT_DELAY;
      for (const chip of this.hintChips) chip.blink(time);
    }
    if (this.countedScore < this.score) {
      this.countedScore = Math.min(this.score, this.countedScore + SCORE_COUNT_RATE * dt);
      const shown = Math.floor(this.countedScore + COUNT_SLACK);
      if (shown !== this.tmpScore) {
        this.tmpScore = shown;
        this.scoreLabel?.setText(scoreText(shown));
      }
    }
  }

  /** Moves the board's model on by the frame's time; the viewer moves it by its log instead. */
  protected advanceModel(dt: number): void {
    this.model.frame(dt);
  }

  /** How far the frame's time lies into the model's latest step (the pictures stand between its two ends). */
  protected stepBlend(): number {
    return this.model.blend;
  }

  /** The result route, once, when the model says it is due; true from then on (the frame ends there). */
  protected showResultWhenDue(): boolean {
    if (!End.showPanelWhenDue(this, this.panelShown)) return false;
    this.panelShown = true;
    return true;
  }

  // ---- taps ----

  override onMouseDown(x: number, y: number): void {
    if (this.shown) {
      // A play shown: only the screen's buttons take a press.
      super.onMouseDown(x, y);
      return;
    }
    this.feedback.onTap();
    this.model.releaseClock();
    super.onMouseDown(x, y);
    const by = y - this.y;
    if (!this.model.waiting) return;
    if (this.tutorial?.onTap()) return;
    Tap.applyTapRule(this, this.getMatchGroupAt(x, by));
  }

  /** The chip drawn under a point of board space; a point on a cell border goes to the lower column, then row. */
  findChipAt(x: number, y: number): Chip | null {
    return Scene.chipAt(this.model.field, this.pictures, x, y);
  }

  /** The group under a point (the lesson may refuse the chip): the tapped chip first. */
  getMatchGroupAt(x: number, y: number): Chip[] {
    const chip = this.findChipAt(x, y);
    if (!chip || (this.tutorial && !this.tutorial.isAccessibleChip(chip))) return [];
    return Scene.groupPictures(this.model, this.pictures, chip.getIndexX(), chip.getIndexY());
  }

  // ---- hints ----

  showHint(): void {
    if (this.hintChips.length > 0) return;
    const cells = findHintGroup(this.model.grid());
    if (cells) this.hintChips = cells.map(([x, y]) => this.pictureAt(x, y) as Chip);
  }

  hideHint(): void {
    for (const chip of this.hintChips) chip.stopBlink();
    this.hintChips = [];
  }

  /** The picture of the chip in a cell, or null for a hole. */
  pictureAt(x: number, y: number): Chip | null {
    const record = this.model.field[x]?.[y];
    return record ? (this.pictures.get(record.id) ?? null) : null;
  }

  // ---- effects the chips ask for ----

  /** At most once per frame: one of the two freedom sounds. */
  playFreedomSound(): void {
    if (this.liveTime === this.lastFreedomSoundTime) return;
    this.lastFreedomSoundTime = this.liveTime;
    playSound(Utils.RandomRange(0, 1) < 0.5 ? Sounds.FREEDOM_2 : Sounds.FREEDOM_1, 0.6);
  }
  addBubblesAt(x: number, y: number): void {
    Effects.addBubblesAt(this, x, y);
  }
  addPlusEffectAt(x: number, y: number): void {
    Effects.addPlusEffectAt(this, x, y);
  }
  addConverToBonusEffect(chip: Chip): void {
    Effects.addConverToBonusEffect(this, chip);
  }

  // ---- tutorial, pause, restart ----

  /** The tutorial's veil with a window over columns x1..x2-1 and rows y1..y2-1. */
  highlightArea(x1: number, y1: number, x2: number, y2: number): TutorialHighlighter {
    return Scene.highlightArea(this, x1, y1, x2, y2);
  }

  override namedParts(): NamedPart[] {
    const parts = Scene.hudParts(this);
    if (this.feedback?.card) parts.push(["goal", this.feedback.card]);
    return parts;
  }

  /** The lesson's veil darkens the page beside the surface too, and the last seconds' glow reddens it. */
  override surroundShade(): { color: string; alpha: number } | null {
    return Scene.veilShade(this) ?? Scene.alarmShade(this) ?? super.surroundShade();
  }

  override alignByCenter(needFill: boolean): void {
    const hadFill = this.haveFill;
    super.alignByCenter(needFill);
    if (hadFill || !this.haveFill) return;
    Scene.keepEffectsOverBands(this);
    Scene.keepVeilOverBands(this);
  }

  /** Nothing of the play is undone here: the screen only notes that it is gone, for the test probes. */
  override cleanup(): void {
    super.cleanup();
    this.removed = true;
  }

  override onPause(): void {
    PlayRoutes.showPause(this);
  }

  override onRestart(): void {
    PlayRoutes.restart();
  }

  /** The board as the test probe reports it. */
  snapshot(): BoardSnapshot {
    return {
      level: PlayState.level,
      grid: gridToRows(this.model.grid()),
      stars: this.model.starCells(),
      score: this.score,
      shownScore: this.tmpScore,
      timeLeft: this.timeLeft,
      inputState: this.inputState,
    };
  }
}

PlayRoutes.setReplayFactory(() => new PlayState(-1));
