// What the screen reader hears: the screen that opened, a level's start, what the cursor stands on, what
// a turn did (one sentence a turn: a diver saved, else the lesson's next step, else the tap's result), the
// oxygen at the stars' thresholds and near its end, and the end of the level with its stars.
import { Constants } from "../../frame/Constants";
import type { KRGameState } from "../../frame/KRGameState";
import type { KRStateManager } from "../../frame/KRStateManager";
import { GameData } from "../../gameplay/GameData";
import { type BoardSnapshot, PlayState } from "../../gameplay/PlayState";
import {
  Cell,
  type CellPos,
  COLUMNS,
  countDivers,
  gridFromLevel,
  groupAt,
  OXYGEN,
  ROWS,
} from "../../gameplay/rules";
import { TUTORIAL_STEPS } from "../../gameplay/tutorial/TutorialSteps";
import { KRStringManager } from "../../gui/KRStringManager";
import { Strings } from "../../gui/Strings";
import { CreditsState } from "../CreditsState";
import { LoseState } from "../LoseState";
import { MainMenuState } from "../MainMenuState";
import { PauseState } from "../PauseState";
import { SelectLevelState } from "../SelectLevelState";
import { SettingsState } from "../settings/SettingsState";
import { WinState } from "../WinState";
import { cellKind, type Rows } from "./boardCells";
import type { Sentences, SpokenId } from "./Sentences";

const WAITING = "INPUT_STATE_WAIT_ACTION";
const LOCKED = "INPUT_STATE_LOCK";
/** The oxygen said aloud when it falls to these: the thresholds of three and two stars, then the warning. */
const AIR_MARKS = [OXYGEN / 2, OXYGEN / 4];
const AIR_WARNING = 10;

const COLOUR_NAMES: readonly SpokenId[] = ["COLOUR_1", "COLOUR_2", "COLOUR_3", "COLOUR_4", "COLOUR_5"];
const TAKEN: readonly SpokenId[] = ["TAKEN_1", "TAKEN_2", "TAKEN_3", "TAKEN_4", "TAKEN_5"];

interface Turn {
  rows: Rows;
  score: number;
  cell: CellPos | null;
  stage: number;
}

export class Narrator {
  /** Every sentence said, oldest first. */
  readonly said: string[] = [];
  private screen: KRGameState | null = null;
  private readonly announced = new WeakSet<KRGameState>();
  private play: PlayState | null = null;
  private input = "";
  private air = OXYGEN;
  private stage = -2;
  private waiting: BoardSnapshot | null = null;
  private turn: Turn | null = null;
  /** A play shown: the last of its taps said, and its cell. */
  private saidTap = -1;
  private shownCell: CellPos | null = null;

  constructor(
    private readonly manager: KRStateManager,
    private readonly texts: Sentences,
    private readonly voice: (text: string, urgent: boolean) => void,
  ) {}

  say(text: string, urgent = false): void {
    if (!text || text === this.said.at(-1)) return;
    this.said.push(text);
    this.voice(text, urgent);
  }

  /** Once a frame: a new screen on top, and the board of the play screen on top. */
  update(): void {
    const top = this.manager.getTopState();
    if (top !== this.screen) {
      this.screen = top;
      if (top && !this.announced.has(top)) this.opened(top);
    }
    const play = PlayState.g_instance;
    if (play && top === play) this.watch(play);
  }

  /** What the cursor stands on: "Column 3, row 2: red, group of 4". */
  sayCell(rows: Rows, cell: CellPos): void {
    const t = this.texts;
    const kind = cellKind(rows, cell);
    let what: string;
    if (kind.kind === "colour")
      what = t.text("CELL_GROUP", t.text(COLOUR_NAMES[kind.colour - 1] ?? "COLOUR_1"), kind.group);
    else {
      const ids = {
        diver: "CELL_DIVER",
        bomb: "CELL_BOMB",
        line: "CELL_LINE",
        vert: "CELL_VERT",
        rainbow: "CELL_RAINBOW",
        empty: "CELL_EMPTY",
      } as const;
      what = t.text(ids[kind.kind]);
    }
    this.say(t.text("CELL", cell[0] + 1, cell[1] + 1, what));
  }

  /** A tap of the cursor that the board did not take. */
  sayNothing(): void {
    this.say(this.texts.text("NOTHING"));
  }

  private opened(screen: KRGameState): void {
    const t = this.texts;
    let text = "";
    if (screen instanceof MainMenuState) text = t.text("SCREEN_MENU");
    else if (screen instanceof CreditsState) text = t.text("SCREEN_CREDITS");
    else if (screen instanceof SettingsState)
      text = KRStringManager.getInstance().getString(Strings.SETTINGS_TITLE);
    else if (screen instanceof PauseState) text = t.text("SCREEN_PAUSE");
    else if (screen instanceof SelectLevelState) {
      const data = GameData.getInstance();
      text = t.text("SCREEN_MAP", data.levelsAvailable(), data.getTotalLevelCount());
    } else if (screen instanceof WinState) {
      text =
        screen.starsCount === 1
          ? t.text("LEVEL_WON_ONE", screen.level + 1, screen.score)
          : t.text("LEVEL_WON", screen.level + 1, screen.starsCount, screen.score);
    } else if (screen instanceof LoseState) {
      const outOfAir = (PlayState.g_instance?.timeLeft ?? 1) <= 0;
      text = t.text(outOfAir ? "LEVEL_LOST_AIR" : "LEVEL_LOST_MOVES", screen.level + 1);
    } else if (screen instanceof PlayState) text = this.levelStart(screen);
    else return;
    this.announced.add(screen);
    this.say(text);
  }

  private levelStart(play: PlayState): string {
    const board = play.snapshot();
    const divers = countDivers(gridFromLevel(board.grid));
    const t = this.texts;
    const start =
      divers === 1
        ? t.text("LEVEL_START_ONE", board.level + 1, Math.round(board.timeLeft))
        : t.text("LEVEL_START", board.level + 1, divers, Math.round(board.timeLeft));
    const stage = play.tutorial?.stage ?? -2;
    return [start, this.stepText(stage)].filter(Boolean).join(". ");
  }

  /** The lesson's sentence for a step (with its "tap anywhere" at the first), or nothing. */
  private stepText(stage: number): string {
    const step = TUTORIAL_STEPS[stage];
    if (!step) return "";
    const strings = KRStringManager.getInstance();
    const text = strings.getString(step.text);
    return stage === 0 ? `${text} ${strings.getString(Strings.TAP_ANYWHERE)}` : text;
  }

  private watch(play: PlayState): void {
    const state = play.inputState;
    if (play !== this.play) {
      this.play = play;
      this.input = state;
      this.air = play.timeLeft;
      this.stage = play.tutorial?.stage ?? -2;
      this.waiting = state === WAITING ? play.snapshot() : null;
      this.turn = null;
      this.saidTap = -1;
      this.shownCell = null;
    }
    // A play shown: each tap is said as its ring marks it, before it acts.
    const coming = play.comingTap;
    if (coming && coming.index !== this.saidTap) {
      this.saidTap = coming.index;
      this.shownCell = [coming.cell[0], coming.cell[1]];
      this.say(this.texts.text("WATCH_TAP", coming.cell[0] + 1, coming.cell[1] + 1));
    }
    const stage = play.tutorial?.stage ?? -2;
    if (this.input === WAITING && state !== WAITING && this.waiting) {
      this.turn = {
        rows: this.waiting.grid,
        score: this.waiting.score,
        cell: this.tappedCell(play),
        stage: this.stage,
      };
    }
    const ended = state === WAITING || (state === LOCKED && this.input !== LOCKED);
    // The board is read when it starts to wait (nothing changes while it waits) and when a turn ends.
    const board =
      (state === WAITING && this.input !== WAITING) || (this.turn && ended) ? play.snapshot() : null;
    if (state === WAITING && board) this.waiting = board;
    if (this.turn && ended && board) {
      this.say(this.turnSentence(this.turn, board, stage));
      this.turn = null;
    } else if (!this.turn && state === WAITING && stage !== this.stage) {
      // The lesson's first step moves on without a turn.
      this.say(this.stepText(stage));
    }
    if (state === WAITING || state === LOCKED) this.stage = stage;
    this.input = state;
    if (!play.tutorial && state !== LOCKED) this.watchAir(play.timeLeft);
    this.air = play.timeLeft;
  }

  private watchAir(timeLeft: number): void {
    for (const mark of AIR_MARKS) {
      if (this.air > mark && timeLeft <= mark) this.say(this.texts.text("AIR_LEFT", mark));
    }
    if (this.air > AIR_WARNING && timeLeft <= AIR_WARNING)
      this.say(this.texts.text("AIR_LOW", AIR_WARNING), true);
  }

  /** One sentence for a turn: a diver saved, else the lesson's next step, else what the tap took. */
  private turnSentence(turn: Turn, board: BoardSnapshot, stage: number): string {
    const t = this.texts;
    const before = countDivers(gridFromLevel(turn.rows));
    const now = countDivers(gridFromLevel(board.grid));
    if (now < before) return now === 0 ? t.text("ALL_SAVED") : t.text("DIVER_SAVED", now);
    if (stage !== turn.stage && TUTORIAL_STEPS[stage]) return this.stepText(stage);
    if (!turn.cell) return "";
    const [x, y] = turn.cell;
    const code = turn.rows[y]?.[x] ?? 0;
    if (code === Cell.BOMB) return t.text("FIRED_BOMB");
    if (code === Cell.LINE) return t.text("FIRED_LINE");
    if (code === Cell.VERT) return t.text("FIRED_VERT");
    if (code < 1 || code > 5) return "";
    const taken = groupAt(gridFromLevel(turn.rows), x, y).length;
    return t.text(TAKEN[code - 1], taken, board.score - turn.score);
  }

  /**
   * The cell of the tap, as the board reads taps: where the last pointer event that reached the screens
   * was (the tap's press, or the release that follows it on the same spot).
   */
  private tappedCell(play: PlayState): CellPos | null {
    if (play.shown) return this.shownCell;
    const press = this.manager.lastDispatched;
    if (!press || press.kind === "move") return null;
    const x = Math.floor((press.x - Constants.FIELD_OFFSET_X) / Constants.CELL_SIZE);
    const y = Math.floor((press.y - play.y - Constants.FIELD_OFFSET_Y) / Constants.CELL_SIZE);
    return x >= 0 && x < COLUMNS && y >= 0 && y < ROWS ? [x, y] : null;
  }
}
