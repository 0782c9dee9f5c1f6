// What the screen reader hears: every arrival (a screen opened or come back to, with what the focus
// stands on), a level's start with a summary of its board and where the cursor is, what the cursor
// stands on, one sentence a turn (who was saved or came up, what the tap took, the air left), the
// oxygen at the stars' thresholds, near its end and once it is gone, the end of the level with its
// stars, and the share of a dive's result.
import { Constants } from "../../frame/Constants";
import type { KRGameState } from "../../frame/KRGameState";
import type { KRStateManager } from "../../frame/KRStateManager";
import { GameData } from "../../gameplay/GameData";
import { PlaySource } from "../../gameplay/PlaySource";
import type { BoardSnapshot, PlayState } from "../../gameplay/PlayState";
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
import type { DiveResultState } from "../daily/DiveResultState";
import { cellKind, type Rows } from "./boardCells";
import { diverCells, groupsBySize } from "./boardFacts";
import type { Sentences, SpokenId } from "./Sentences";
import { is } from "./screenKinds";

const WAITING = "INPUT_STATE_WAIT_ACTION";
const LOCKED = "INPUT_STATE_LOCK";
/** The oxygen said aloud when it falls to these: the thresholds of three and two stars, then the warning. */
const AIR_MARKS = [OXYGEN / 2, OXYGEN / 4];
const AIR_WARNING = 10;

const COLOUR_NAMES: readonly SpokenId[] = ["COLOUR_1", "COLOUR_2", "COLOUR_3", "COLOUR_4", "COLOUR_5"];
const TAKEN: readonly SpokenId[] = ["TAKEN_1", "TAKEN_2", "TAKEN_3", "TAKEN_4", "TAKEN_5"];
const BLOCKS: readonly SpokenId[] = ["BLOCKS_1", "BLOCKS_2", "BLOCKS_3", "BLOCKS_4", "BLOCKS_5"];

/** What the narrator asks of keyboard play: what the focus stands on, and the board's cursor. */
export interface NarratorHost {
  /** The sentence of the focused button of a screen, or "" where none is focused. */
  focusedText(screen: KRGameState): string;
  /** The cell the cursor stands on, on this play screen. */
  cursorCell(play: PlayState): CellPos;
}

interface Turn {
  rows: Rows;
  score: number;
  cell: CellPos | null;
  stage: number;
}

/** A panel at the end of a dive of the day (its code loads with the dive; it is known by its parts). */
function isDiveResult(screen: KRGameState): screen is DiveResultState {
  return is(screen, "panel") && "end" in screen && "sharesDone" in screen;
}

/** Parts of a sentence joined by sep, or by a plain space after a part that ends on its own mark ("Bomb!"). */
export function joinSaid(parts: readonly string[], sep: string): string {
  let text = "";
  for (const part of parts) {
    if (!part) continue;
    text = text ? `${text}${/[!?.]$/.test(text) ? " " : sep}${part}` : part;
  }
  return text;
}

/** Whole seconds of air, as the player hears them: never below 0, a part of a second counted up. */
export function airSeconds(timeLeft: number): number {
  return Math.max(0, Math.ceil(timeLeft - 1e-6));
}

export class Narrator {
  /** Every sentence said, oldest first. */
  readonly said: string[] = [];
  private screen: KRGameState | null = null;
  /** Play screens whose start was said: coming back to one says it resumed. */
  private readonly started = new WeakSet<KRGameState>();
  private play: PlayState | null = null;
  private input = "";
  private taps = 0;
  private air = OXYGEN;
  private stage = -2;
  private waiting: BoardSnapshot | null = null;
  private turn: Turn | null = null;
  private sharesSaid = 0;
  /** A play shown: the last of its taps said, and its cell. */
  private saidTap = -1;
  private shownCell: CellPos | null = null;

  constructor(
    private readonly manager: KRStateManager,
    private readonly texts: Sentences,
    private readonly host: NarratorHost,
    private readonly voice: (text: string, urgent: boolean) => void,
  ) {}

  /**
   * Says a sentence. What the game says by itself is not said twice in a row; what a key asked for
   * (`asked`) is always said, the same as before or not.
   */
  say(text: string, urgent = false, asked = false): void {
    if (!text || (!asked && text === this.said.at(-1))) return;
    this.said.push(text);
    this.voice(text, urgent);
  }

  /** Once a frame: a new screen on top, and the board of the play screen on top. */
  update(): void {
    const top = this.manager.getTopState();
    if (top !== this.screen) {
      this.screen = top;
      if (top) this.arrived(top);
    }
    if (top && is(top, "play")) this.watch(top);
    if (top && isDiveResult(top) && top.sharesDone !== this.sharesSaid) this.shared(top);
  }

  /** What a cell holds: "Column 3, row 2: red, group of 4". */
  cellText(rows: Rows, cell: CellPos): string {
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
    return t.text("CELL", cell[0] + 1, cell[1] + 1, what);
  }

  /** What the cursor stands on, as it moves. */
  sayCell(rows: Rows, cell: CellPos): void {
    this.say(this.cellText(rows, cell), false, true);
  }

  /** A tap of the cursor that the board did not take. */
  sayNothing(): void {
    this.say(this.texts.text("NOTHING"), false, true);
  }

  /** The board in a sentence: where the divers are and the biggest group. */
  summary(rows: Rows): string {
    const t = this.texts;
    const columns = [...new Set(diverCells(rows).map(([x]) => x + 1))];
    const divers =
      columns.length === 0
        ? t.text("NO_DIVER")
        : columns.length === 1 && diverCells(rows).length === 1
          ? t.text("SUMMARY_DIVER", columns[0])
          : t.text("SUMMARY_DIVERS", columns.join(", "));
    const biggest = groupsBySize(rows)[0];
    const group = biggest
      ? t.text(
          "SUMMARY_GROUP",
          t.text(BLOCKS[biggest.colour - 1] ?? "BLOCKS_1", biggest.size),
          biggest.cell[0] + 1,
          biggest.cell[1] + 1,
        )
      : t.text("SUMMARY_NO_GROUP");
    return `${divers}; ${group}`;
  }

  /** The divers still under and where: "2 divers still under: column 3, row 7; column 6, row 8". */
  diversText(rows: Rows): string {
    const t = this.texts;
    const cells = diverCells(rows);
    if (cells.length === 0) return t.text("NO_DIVER");
    const where = cells.map(([x, y]) => t.text("DIVER_AT", x + 1, y + 1)).join("; ");
    return cells.length === 1
      ? t.text("DIVERS_UNDER_ONE", where)
      : t.text("DIVERS_UNDER", cells.length, where);
  }

  /** The air left now, and once it is gone, that the next move ends the level. */
  airText(timeLeft: number): string {
    return timeLeft <= 0 ? this.texts.text("AIR_OUT") : this.texts.text("AIR_LEFT", airSeconds(timeLeft));
  }

  // ---- arrivals ----

  private arrived(screen: KRGameState): void {
    const where = this.whereText(screen);
    if (where === null) return;
    const focused = this.host.focusedText(screen);
    this.say(focused ? `${where}. ${focused}` : where);
    // A play shown has no cursor of the player's.
    if (is(screen, "play") && !screen.tutorial && !screen.shown) {
      const rows = screen.snapshot().grid;
      this.say(this.summary(rows));
      this.say(this.cellText(rows, this.host.cursorCell(screen)));
    }
  }

  /** Where the player has arrived, or null for a screen that says nothing (a cover between two). */
  private whereText(screen: KRGameState): string | null {
    const t = this.texts;
    if (is(screen, "menu")) return t.text("SCREEN_MENU");
    if (is(screen, "credits"))
      return t.text(
        "CREDITS_OPEN",
        screen.lines
          .map((line) => line.getText().trim())
          .filter(Boolean)
          .join(". "),
      );
    if (is(screen, "settings")) return KRStringManager.getInstance().getString(Strings.SETTINGS_TITLE);
    if (is(screen, "pause")) return t.text("SCREEN_PAUSE");
    if (is(screen, "map")) {
      const data = GameData.getInstance();
      return t.text("SCREEN_MAP", data.levelsAvailable(), data.getTotalLevelCount());
    }
    if (isDiveResult(screen)) return this.diveResult(screen);
    if (is(screen, "win")) {
      return screen.starsCount === 1
        ? t.text("LEVEL_WON_ONE", screen.level + 1, screen.score)
        : t.text("LEVEL_WON", screen.level + 1, screen.starsCount, screen.score);
    }
    if (is(screen, "lose")) {
      // The play the panel ended, beneath it.
      const play = [...this.manager.states].reverse().find((s): s is PlayState => is(s, "play"));
      const outOfAir = (play?.timeLeft ?? 1) <= 0;
      return t.text(outOfAir ? "LEVEL_LOST_AIR" : "LEVEL_LOST_MOVES", screen.level + 1);
    }
    if (is(screen, "play")) {
      if (this.started.has(screen)) return t.text("RESUMED", airSeconds(screen.timeLeft));
      this.started.add(screen);
      return this.levelStart(screen);
    }
    return null;
  }

  /** The dive of a date, in the language's words ("January 3, 2027"). */
  private dateInWords(date: string): string {
    const [y, m, d] = date.split("-").map(Number);
    try {
      return new Date(Date.UTC(y, m - 1, d)).toLocaleDateString(KRStringManager.getInstance().getLanguage(), {
        day: "numeric",
        month: "long",
        year: "numeric",
        timeZone: "UTC",
      });
    } catch {
      return date;
    }
  }

  private diveResult(panel: DiveResultState): string {
    const t = this.texts;
    const { end } = panel;
    const date = this.dateInWords(end.date);
    let text: string;
    if (!end.won) text = t.text("DIVE_LOST", date);
    else if (end.stars === 1) text = t.text("DIVE_WON_ONE", date, end.score);
    else text = t.text("DIVE_WON", date, end.stars, end.score);
    return end.practice ? `${text}, ${t.text("DIVE_PRACTICE")}` : text;
  }

  private shared(panel: DiveResultState): void {
    this.sharesSaid = panel.sharesDone;
    const ids = { shared: "SHARE_SHARED", copied: "SHARE_COPIED", failed: "SHARE_FAILED" } as const;
    if (panel.shareOutcome) this.say(this.texts.text(ids[panel.shareOutcome]), false, true);
  }

  private levelStart(play: PlayState): string {
    const board = play.snapshot();
    const divers = countDivers(gridFromLevel(board.grid));
    const t = this.texts;
    const air = Math.round(board.timeLeft);
    const date = PlaySource.dateOf(board.level);
    let start: string;
    if (date !== null) {
      const day = this.dateInWords(date);
      start = divers === 1 ? t.text("DIVE_START_ONE", day, air) : t.text("DIVE_START", day, divers, air);
    } else
      start =
        divers === 1
          ? t.text("LEVEL_START_ONE", board.level + 1, air)
          : t.text("LEVEL_START", board.level + 1, divers, air);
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

  // ---- the board ----

  private watch(play: PlayState): void {
    const state = play.inputState;
    const taps = play.model.tapsTaken;
    if (play !== this.play) {
      this.play = play;
      this.input = state;
      this.taps = taps;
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
    // A turn starts with a tap the board took: counted, since a turn with nothing to move may begin and
    // end between two frames.
    if (taps > this.taps && this.waiting) {
      this.turn = {
        rows: this.waiting.grid,
        score: this.waiting.score,
        cell: this.tappedCell(play),
        stage: this.stage,
      };
    }
    this.taps = taps;
    const ended = state === WAITING || state === LOCKED;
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
    if (this.air > 0 && timeLeft <= 0) this.say(this.texts.text("AIR_OUT"), true);
  }

  /**
   * One sentence for a turn: who was saved or came up, else the lesson's next step; what the tap took;
   * and the air left (or that it is gone).
   */
  private turnSentence(turn: Turn, board: BoardSnapshot, stage: number): string {
    const t = this.texts;
    const before = diverCells(turn.rows);
    const now = diverCells(board.grid);
    const saved = now.length < before.length;
    if (!saved && stage !== turn.stage && TUTORIAL_STEPS[stage]) return this.stepText(stage);
    const what = [
      this.takenText(turn, board),
      saved ? "" : this.roseText(before, now),
      now.length > 0 && !this.play?.tutorial ? this.turnAir(board.timeLeft) : "",
    ].filter(Boolean);
    const news = !saved ? "" : now.length === 0 ? t.text("ALL_SAVED") : t.text("DIVER_SAVED", now.length);
    return joinSaid([joinSaid(what, ", "), news], ". ");
  }

  private turnAir(timeLeft: number): string {
    return timeLeft <= 0 ? this.texts.text("AIR_OUT") : this.texts.text("AIR_NOW", airSeconds(timeLeft));
  }

  /** What the tap took: "5 red blocks, 150 points", or the bonus fired. */
  private takenText(turn: Turn, board: BoardSnapshot): string {
    const t = this.texts;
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

  /** Divers that came up in the turn: the one, with its column and new row, or how many. */
  private roseText(before: readonly CellPos[], now: readonly CellPos[]): string {
    // Divers keep their columns (everything moves straight up), so a column's divers pair in order.
    const risen: CellPos[] = [];
    for (let x = 0; x < COLUMNS; x++) {
      const was = before.filter(([cx]) => cx === x);
      const is = now.filter(([cx]) => cx === x);
      is.forEach((cell, i) => {
        const old = was[i];
        if (old && cell[1] < old[1]) risen.push(cell);
      });
    }
    if (risen.length === 0) return "";
    if (risen.length > 1) return this.texts.text("DIVERS_ROSE", risen.length);
    const [x, y] = risen[0];
    return this.texts.text("DIVER_ROSE", x + 1, y + 1);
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
