import { Sounds } from "../assets/Sounds";
import { Constants } from "../frame/Constants";
import { KRGameConfig } from "../frame/KRGameConfig";
import { KRGameState } from "../frame/KRGameState";
import type { KRGUIObject } from "../frame/KRGUIObject";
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
import * as End from "./play/EndOfLevel";
import { gameChance } from "./play/gameChance";
import { scoreText } from "./play/HudLayout";
import { playSound } from "./play/media";
import type { PlayBoard } from "./play/PlayBoard";
import * as Scene from "./play/PlayScene";
import { screenView } from "./play/ScreenView";
import * as Tap from "./play/TapRule";
import { COLUMNS, gridToRows, ROWS, validCoords } from "./rules/BoardGrid";
import { BoardModel } from "./rules/BoardModel";
import { type CellPos, fillGroup as floodFill, matchColors, pointsFor } from "./rules/Groups";
import { findHintGroup } from "./rules/Moves";
import { OXYGEN } from "./rules/Outcome";
import type { MatchReason } from "./rules/TapPlan";
import { advanceTurn, type InputState, InputStates, type TurnBoard } from "./rules/TurnCycle";
import { Tutorial } from "./tutorial/Tutorial";
import type { TutorialHighlighter } from "./tutorial/TutorialHighlighter";
import { lessonRunsOn } from "./tutorial/TutorialSteps";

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

const CELL = Constants.CELL_SIZE;
const HALF = CELL / 2;

export class PlayState extends KRGameState implements TurnBoard, PlayBoard {
  /** The newest play screen: chips, effects and the tutorial reach the board through it. */
  static g_instance: PlayState | null = null;
  /** Index of the level being played, 0-based. */
  static level = -1;

  readonly INPUT_STATE_WAIT_ACTION = InputStates.WAIT_ACTION;
  readonly INPUT_STATE_LOCK = InputStates.LOCK;
  readonly INPUT_STATE_WAIT_SPAWN = InputStates.WAIT_SPAWN;
  readonly INPUT_STATE_SHIFT = InputStates.SHIFT;
  readonly INPUT_STATE_DELAY = InputStates.DELAY;

  readonly fieldWidth = COLUMNS;
  readonly fieldHeight = ROWS;
  /** The board: its chips (these, drawn), stars, counters, input state and oxygen, played by the rules. */
  readonly model: BoardModel<Chip> = new BoardModel<Chip>(screenView(this), gameChance, pointsFor);
  hintChips: Chip[] = [];
  group: Chip[] = [];
  tmpScore = 0;
  readonly timeLeftTotal = OXYGEN;
  waitWin = false;
  waitWinTime = 0;
  waitLose = false;
  waitLoseTime = 0;
  tutorial: Tutorial | null = null;
  /** The level's goal as it opens and the vibrations of play. */
  readonly feedback: PlayFeedback;
  scoreLabel: KRBitmapLabel | null = null;
  oxygenBar: KRProgressBar | null = null;
  oxygenRed: KRGUIObject | null = null;
  /** Stars of a win, judged when the win panel is due. */
  starsCount = 0;
  /** The result route has been taken (it is taken once). */
  panelShown = false;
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
  /** Over the heads-up bar: a freed diver's jump out of the water, seen whole. */
  readonly overHudLayer = new DisplayContainer();

  /** level: an index 0..59, or -1 to play the previous play screen's level again. */
  constructor(level: number) {
    super();
    if (level !== -1) PlayState.level = level;
    const index = PlayState.level;
    Scene.buildSea(this, index);
    PlayState.g_instance = this;
    Scene.buildChipLayers(this);
    Scene.buildHud(this, index);
    const grid = PlaySource.gridOf(index) ?? GameData.getInstance().getLevelDef(index);
    this.spawnDefinedChips(grid ?? []);

    Scene.addLogo(this);

    // The lesson frames cells of level 1 as it was written; another grid there plays as any level.
    if (lessonRunsOn(index, grid)) {
      this.tutorial = new Tutorial(this);
      this.addGameObject(this.tutorial);
    }
    this.feedback = new PlayFeedback(this, grid ?? [], this.overHudLayer);
    this.addGameObject(this.feedback);
    KRGameConfig.levelStart(level);
    TestMode.registerProbe("board", () => {
      const play = PlayState.g_instance;
      return play && !play.removed ? play.snapshot() : null;
    });
    this.update(0);
  }

  // ---- the board's state, held by the model ----

  get field(): (Chip | null)[][] {
    return this.model.field;
  }
  get inputState(): InputState {
    return this.model.inputState;
  }
  set inputState(state: InputState) {
    this.model.inputState = state;
  }
  get inputStateTime(): number {
    return this.model.inputStateTime;
  }
  get timeDelay(): number {
    return this.model.timeDelay;
  }
  get spawnQueries(): number {
    return this.model.spawnQueries;
  }
  set spawnQueries(count: number) {
    this.model.spawnQueries = count;
  }
  get chipTypesCount(): number {
    return this.model.chipTypesCount;
  }
  get score(): number {
    return this.model.score;
  }
  set score(score: number) {
    this.model.score = score;
  }
  get timeLeft(): number {
    return this.model.timeLeft;
  }
  set timeLeft(time: number) {
    this.model.timeLeft = time;
  }

  getXPosByXIndex(x: number): number {
    return x * CELL + HALF + Constants.FIELD_OFFSET_X;
  }

  getYPosByYIndex(y: number): number {
    return y * CELL + HALF + Constants.FIELD_OFFSET_Y;
  }

  validCoords(x: number, y: number): boolean {
    return validCoords(x, y);
  }

  // ---- building the board ----

  /** Builds the board from a level grid, rows[y][x]; codes outside 0..10 count as holes. */
  spawnDefinedChips(defines: readonly (readonly number[])[]): void {
    this.model.fillFromLevel(defines);
  }
  /** A chip of a level grid (code id), at rest in its cell at once. */
  createChipWithColorID(x: number, y: number, _delay: number, id: number): void {
    this.model.addLevelChip(x, y, id);
  }
  /** A new random-coloured chip for cell (x, y), rising from below the screen after its delay. */
  createChip(x: number, y: number, delay: number): void {
    this.model.addNewChip(x, y, delay);
  }
  /** New chips in the holes of every column without a diver, at most maxCount per column. */
  spawnNewChips(maxCount: number): void {
    this.model.spawnNewChips(maxCount);
  }
  querySpawnNewChips(count: number): void {
    this.model.spawnQueries += count;
  }
  /** Closes every column toward row 0. */
  shiftChips(): void {
    this.model.shiftChips();
  }
  clearCell(chip: Chip): void {
    this.model.clearCell(chip);
  }
  allChipsNormal(): boolean {
    return this.model.allChipsNormal();
  }
  stepChip(chip: Chip, dt: number): void {
    this.model.stepChip(chip, dt);
  }
  matchChip(chip: Chip, reason: MatchReason, delay?: number): void {
    this.model.matchChip(chip, reason, delay);
  }

  // ---- the frame ----

  override update(dt: number): void {
    super.update(dt);
    this.model.inputStateTime += dt;
    if (End.updateWaits(this, dt)) return;
    End.updateOxygen(this, this.feedback.holdsClock() ? 0 : dt);
    if (this.inputState === this.INPUT_STATE_WAIT_ACTION) {
      if (this.inputStateTime > Constants.HINT_DELAY && !this.tutorial) {
        this.showHint();
        for (const chip of this.hintChips) chip.blink(this.inputStateTime - Constants.HINT_DELAY);
      }
    } else advanceTurn(this.model);
    this.updateScoreLabel();
  }

  private updateScoreLabel(): void {
    if (this.tmpScore >= this.score) return;
    this.tmpScore = Math.min(this.score, this.tmpScore + 17);
    this.scoreLabel?.setText(scoreText(this.tmpScore));
  }

  setInpunState(state: Exclude<InputState, "">): void {
    this.model.setInpunState(state);
  }

  delayForTime(time: number): void {
    this.model.delayForTime(time);
  }

  // ---- taps ----

  override onMouseDown(x: number, y: number): void {
    this.feedback.onTap();
    super.onMouseDown(x, y);
    const by = y - this.y;
    if (this.inputState !== this.INPUT_STATE_WAIT_ACTION) return;
    if (this.tutorial?.onTap()) return;
    Tap.applyTapRule(this, this.getMatchGroupAt(x, by));
  }

  /** The chip drawn under a point of board space; a point on a cell border goes to the lower column, then row. */
  findChipAt(x: number, y: number): Chip | null {
    return Scene.chipAt(this.field, x, y);
  }

  getMatchGroupAt(x: number, y: number): Chip[] {
    this.group = [];
    const chip = this.findChipAt(x, y);
    if (this.tutorial && !this.tutorial.isAccessibleChip(chip)) return this.group;
    if (chip && !chip.isUniversal()) this.fillGroup(chip, chip.getColorID());
    return this.group;
  }

  /** Appends the chip's group under the flood colour to `group`, in flood order. */
  fillGroup(chip: Chip, color: number): void {
    const seed: CellPos[] = this.group.map((c) => [c.getIndexX(), c.getIndexY()]);
    if (this.group.includes(chip)) return;
    const cells = floodFill(this.model.grid(), chip.getIndexX(), chip.getIndexY(), color, seed);
    for (let i = this.group.length; i < cells.length; i++)
      this.group.push(this.field[cells[i][0]][cells[i][1]] as Chip);
  }

  matchColors(color1: number, color2: number): boolean {
    return matchColors(color1, color2);
  }

  /** Fires a bonus chip: its sweep, then the chip itself. */
  matchBonus(chip: Chip): void {
    this.model.fireBonus(chip);
  }

  // ---- hints ----

  showHint(): void {
    if (this.hintChips.length > 0) return;
    const cells = findHintGroup(this.model.grid());
    if (cells) this.hintChips = cells.map(([x, y]) => this.field[x][y] as Chip);
  }

  hideHint(): void {
    for (const chip of this.hintChips) chip.stopBlink();
    this.hintChips = [];
  }

  // ---- calls from chips ----

  onShiftEnded(): void {
    this.model.onShiftEnded();
  }

  addPointsAtPos(x: number, y: number, count: number): void {
    Effects.addPointsAtPos(this, x, y, count);
  }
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

  // ---- oxygen, winning and losing ----

  checkWin(): void {
    this.model.checkWin();
  }
  checkLose(): void {
    this.model.onShiftEnded();
  }
  /** Stars of the win, set when the win panel is due (1..3; 0 before). */
  getStars(): number {
    return this.starsCount;
  }

  // ---- tutorial, pause, restart ----

  /** The tutorial's veil with a window over columns x1..x2-1 and rows y1..y2-1. */
  highlightArea(x1: number, y1: number, x2: number, y2: number): TutorialHighlighter {
    return Scene.highlightArea(this, x1, y1, x2, y2);
  }

  override namedParts(): NamedPart[] {
    return Scene.hudParts(this);
  }

  override alignByCenter(needFill: boolean): void {
    const hadFill = this.haveFill;
    super.alignByCenter(needFill);
    if (!hadFill && this.haveFill) Scene.keepVeilOverBands(this);
  }

  /** Nothing of the play is undone here: the screen only notes that it is gone, for the test probe. */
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

  /** The code of the chip in a cell, 0 for a hole (tests and tools). */
  codeAt(x: number, y: number): number {
    const chip = this.field[x]?.[y];
    return chip ? chip.code : 0;
  }
}

PlayRoutes.setReplayFactory(() => new PlayState(-1));
