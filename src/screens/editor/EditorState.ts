// The level editor: the board at the play screen's spacing, a palette of everything a level may hold,
// tools (undo, redo, clear, mirror, fill the rest, a built-in level or a maker's level of its stretch to
// start from, export and import of a levels file), the rules checked at once as the board changes and
// the checker's verdict from its workers, "Try it" on the normal play screen, and a link to share.
// Composed for the window it is in: on a tall phone the board stands at the play screen's own scale.
import { Images } from "../../assets/Images";
import { Constants } from "../../frame/Constants";
import type { KeyedScreen, KeyFocus } from "../../frame/KeyedScreen";
import { KRGameState } from "../../frame/KRGameState";
import { KRGUIObject } from "../../frame/KRGUIObject";
import { KRStateManager } from "../../frame/KRStateManager";
import type { NamedPart } from "../../frame/namedRects";
import { PictureFactory } from "../../frame/PictureFactory";
import { TestMode } from "../../frame/TestMode";
import { TransitionInState } from "../../frame/transitions/TransitionInState";
import type { Verdict } from "../../gameplay/bots/verdict";
import { fairTier, verdictWords } from "../../gameplay/bots/verdict";
import { EditorModel } from "../../gameplay/custom/EditorModel";
import { levelCode } from "../../gameplay/custom/LevelCode";
import { levelRuleNotes, playable, type RuleNote } from "../../gameplay/custom/levelRules";
import { stretchLevel } from "../../gameplay/custom/stretchLevel";
import { VerdictRun } from "../../gameplay/custom/VerdictRun";
import { GAME_NAME } from "../../gameplay/daily/shareText";
import { LevelSet, MAX_LEVEL_FILE_BYTES } from "../../gameplay/levels/LevelSet";
import { describeProblem, validateLevelSet } from "../../gameplay/levels/LevelValidation";
import { COLUMNS, type LevelRows, ROWS } from "../../gameplay/rules/index";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KRFancyButton } from "../../gui/KRFancyButton";
import { DisplayContainer, parseColor, Shape } from "../../platform/display";
import { downloadText, pickTextFile } from "../../platform/files";
import { cancelTweens, Ease, tween } from "../../platform/tween";
import { type ShareOutcome, shareResult } from "../daily/shareResult";
import { MenuRoute } from "../MenuRoute";
import { playCustom } from "./CustomPlay";
import { BOARD_HEIGHT, BOARD_WIDTH, EditorBoard } from "./EditorBoard";
import { CONTENT_WIDTH, layoutFor, MARGIN, TOOL_GAP } from "./editorLayout";
import { editorText } from "./editorTexts";
import { MoreSheet } from "./MoreSheet";
import { PaletteView } from "./PaletteView";
import { PALETTE, paletteName, pictureOfCode } from "./palette";
import { ToolButton } from "./ToolButton";
import { PANEL_HEIGHT, VerdictPanel } from "./VerdictPanel";

/** What the editor keeps while the level is tried on the play screen, and across a visit to the menu. */
interface EditorSession {
  readonly model: EditorModel;
  brush: number;
  /** The built-in (or imported) level the level tools stand on, 0-based. */
  level: number;
  set: readonly LevelRows[];
  recipeSeed: number;
}

let kept: EditorSession | null = null;

const MESSAGE_MS = 4000;
/** The gold of the "More" button while its tools are open. */
const LIT = "#f5a300";
/** "More" while its sheet is open: pressed in, a darker blue, not the gold of "Try it". */
const PRESSED = "#0f4c81";
const CLEAR_RED = "#c2412a";

/** The verdict's texts in the game's language. */
function verdictTexts() {
  return {
    fair: editorText("VERDICT_FAIR"),
    easy: editorText("VERDICT_EASY"),
    hard: editorText("VERDICT_HARD"),
    trap: editorText("VERDICT_TRAP"),
    tooHard: editorText("VERDICT_TOO_HARD"),
    air: editorText("VERDICT_AIR"),
  };
}

/** The address of the page without its query, for the links the editor makes. */
function pageAddress(): string {
  const loc = (globalThis as { location?: { origin?: string; pathname?: string } }).location;
  return loc?.origin && loc.pathname ? `${loc.origin}${loc.pathname}` : "";
}

export class EditorState extends KRGameState implements KeyedScreen {
  static g_instance: EditorState | null = null;
  readonly session: EditorSession;
  readonly board = new EditorBoard();
  readonly palette: PaletteView;
  readonly panel = new VerdictPanel();
  readonly tools = new Map<string, ToolButton>();
  /** The sheet of the other tools, behind "More". */
  private more!: MoreSheet;
  private readonly veil = new Shape();
  /** Everything the editor draws over its sea, kept over the bands laid above and below the design area. */
  readonly ui = new DisplayContainer();
  private readonly boardArea = new Shape();
  /** What the brush paints, said above the palette. */
  private readonly brushLine = new KRBitmapLabel(Fonts.fontGUI, "", undefined, 660, 0.55);
  private readonly message: KRBitmapLabel;
  private readonly messagePlate = new DisplayContainer();
  private readonly messageBack = new Shape();
  private readonly run: VerdictRun;
  private shownVersion = -1;
  private judgedVersion = -1;
  private notes: RuleNote[] = [];
  private painting = false;
  private cell: [number, number] = [4, 4];
  private marksShown = false;
  /** The screen reader's voice, once keys have been used here: the verdicts are said with it. */
  private say: ((text: string) => void) | null = null;
  /** The verdict of the board as it is now, once the run has given it (on its first round, then whole). */
  verdict: Verdict | null = null;
  verdictFinal = false;
  progress: [number, number] = [0, 0];
  sharedText: string | null = null;
  shareOutcome: ShareOutcome | null = null;

  constructor(start?: LevelRows) {
    super();
    EditorState.g_instance = this;
    if (start || !kept) {
      kept = {
        model: new EditorModel(start ?? LevelSet.levels[0]),
        brush: 1,
        level: 0,
        set: LevelSet.levels,
        recipeSeed: 1,
      };
    }
    this.session = kept;
    const band = Math.max(0, (Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT) / 2);
    // One sea from the window's top to its bottom: no band joins it, so no seam runs behind the board.
    const sea = PictureFactory.getImage("fill");
    const seaHeight = sea.height || 1;
    sea.y = -band;
    sea.scale.y = (Constants.ASSETS_HEIGHT + 2 * band) / seaHeight;
    sea.scale.x = Constants.ASSETS_WIDTH / (sea.width || Constants.ASSETS_WIDTH);
    this.addChild(sea);
    this.addChild(this.ui);
    // The parts within what the window shows: on a window shorter than the design area, its middle.
    const shown = (Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT) / 2;
    const top = -shown + Constants.SAFE_TOP + 10;
    // A tall phone keeps the foot clear of its gesture bar.
    const foot = Constants.SCREEN_HEIGHT >= 1000 ? 26 : 10;
    const bottom = Constants.ASSETS_HEIGHT + shown - Constants.SAFE_BOTTOM - foot;
    const size = layoutFor(bottom - top);
    this.palette = new PaletteView(
      (code) => this.pick(code),
      size.palette.entry,
      size.palette.perRow,
      size.palette.named,
      CONTENT_WIDTH,
    );
    const fixed =
      size.header + PANEL_HEIGHT + size.caption + this.palette.heightShown + size.tool + size.action;
    const gaps = 5;
    const boardRoom = bottom - top - fixed - gaps * size.gap;
    // The board within the margins too, and as large as the height leaves it.
    const widest = CONTENT_WIDTH / (BOARD_WIDTH + 16);
    const scale = Math.max(0.35, Math.min(widest, boardRoom / (BOARD_HEIGHT + 16)));
    // What the board leaves goes into the gaps between the parts, never into bands at the ends.
    const gap = size.gap + Math.max(0, boardRoom - (BOARD_HEIGHT + 16) * scale) / gaps;
    let y = top;

    this.addHeader(y, size.header);
    y += size.header;
    this.panel.position.set(350, y);
    this.ui.addChild(this.panel);
    y += PANEL_HEIGHT + gap;
    this.board.scale.set(scale);
    this.board.position.set(350 - (BOARD_WIDTH * scale) / 2, y + 8 * scale);
    this.boardArea.rect(0, 0, BOARD_WIDTH, BOARD_HEIGHT).fill({ color: 0xffffff, alpha: 0.001 });
    this.board.addChildAt(this.boardArea, 0);
    this.ui.addChild(this.board);
    y += (BOARD_HEIGHT + 16) * scale + gap;
    if (size.caption > 0) {
      this.brushLine.position.set(350, y);
      this.ui.addChild(this.brushLine);
      y += size.caption;
    }
    this.palette.position.set(MARGIN, y);
    this.ui.addChild(this.palette);
    this.addGuiObject(this.palette);
    y += this.palette.heightShown + gap;
    // The everyday tools in one row; the rest wait behind "More".
    const quarter = (CONTENT_WIDTH - 3 * TOOL_GAP) / 4;
    // Clear, which throws the board away, stands apart from More at the row's other end, in red.
    this.addToolRow(this.ui, MARGIN, y, size.tool, [
      ["clear", quarter, () => this.replaced(() => this.model.clear())],
      ["undo", quarter, () => this.model.undo()],
      ["redo", quarter, () => this.model.redo()],
      ["more", quarter, () => this.showMore(!this.more.open)],
    ]);
    this.tools.get("clear")?.setColour(CLEAR_RED);
    this.addMoreSheet(y, size.tool);
    y += size.tool + gap;
    // The actions a maker takes most, where the thumb is.
    const tryWidth = Math.round((CONTENT_WIDTH - 2 * TOOL_GAP) * 0.6);
    const shareWidth = CONTENT_WIDTH - 2 * TOOL_GAP - tryWidth;
    const actionY = y + size.action / 2;
    this.addTool(
      this.ui,
      "try",
      tryWidth,
      MARGIN + tryWidth / 2,
      actionY,
      size.action,
      () => this.tryIt(),
      LIT,
    );
    this.addTool(
      this.ui,
      "share",
      shareWidth,
      700 - MARGIN - shareWidth / 2,
      actionY,
      size.action,
      () => void this.share(),
      "#15a3a8",
    );
    // The veil over everything but "More" itself (now "Close") and the sheet.
    this.ui.addChild(this.veil);
    const more = this.tools.get("more");
    if (more) this.ui.addChild(more);
    this.ui.addChild(this.more);
    // A word for a moment, on a dark plate over the board's top.
    this.message = new KRBitmapLabel(Fonts.fontGUI, "", undefined, CONTENT_WIDTH - 40, 0.5);
    this.messagePlate.addChild(this.messageBack, this.message);
    this.messagePlate.position.set(350, this.panel.y + PANEL_HEIGHT + 4);
    this.messagePlate.alpha = 0;
    this.ui.addChild(this.messagePlate);

    this.run = new VerdictRun({
      progress: (done, total) => {
        this.progress = [done, total];
        this.panel.showProgress(total === 0 ? 0 : done / total);
      },
      verdict: (verdict, final) => this.showVerdict(verdict, final),
    });
    this.relabel();
    this.refresh();
  }

  get model(): EditorModel {
    return this.session.model;
  }

  /**
   * The sheet behind "More", over the palette and with its foot on the tools' row: mirror and fill,
   * the built-in level with its arrows, a random level of its stretch, export and import.
   */
  private addMoreSheet(toolsY: number, toolHeight: number): void {
    const rowHeight = Math.min(toolHeight, 64);
    const sheet = new MoreSheet(CONTENT_WIDTH, rowHeight, 4, editorText("TOOL_SHEET_TITLE"));
    sheet.position.set(350, toolsY - 8 - sheet.sheetHeight);
    const inner = sheet.innerWidth;
    const left = -inner / 2;
    const half = (inner - TOOL_GAP) / 2;
    const arrow = Math.max(64, rowHeight);
    const rows: [string, number, () => void][][] = [
      [
        ["mirror", half, () => this.model.mirror()],
        ["fill", half, () => this.model.fillRest(++this.session.recipeSeed)],
      ],
      [
        ["previous", arrow, () => this.stepLevel(-1)],
        [
          "level",
          inner - 2 * arrow - 2 * TOOL_GAP,
          () => this.replaced(() => this.model.load(this.session.set[this.session.level])),
        ],
        ["next", arrow, () => this.stepLevel(1)],
      ],
      [["recipe", inner, () => this.replaced(() => this.loadRecipe())]],
      [
        ["export", half, () => this.exportSet()],
        ["import", half, () => void this.importSet()],
      ],
    ];
    // The arrows only choose the level, so the sheet stays open for them; any other tool closes it.
    const staysOpen = new Set(["previous", "next"]);
    rows.forEach((row, i) => {
      const wrapped = row.map(([name, width, action]): [string, number, () => void] => [
        name,
        width,
        () => {
          action();
          if (!staysOpen.has(name)) this.showMore(false);
        },
      ]);
      this.addToolRow(sheet, left, sheet.rowY(i) - rowHeight / 2, rowHeight, wrapped);
    });
    for (const [, row] of rows.entries())
      for (const [name] of row) {
        const tool = this.tools.get(name);
        if (tool) sheet.take(tool);
      }
    this.more = sheet;
    // The sheet is modal: the editor behind it is veiled, and a tap there closes it.
    const band = (Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT) / 2;
    this.veil
      .rect(0, -Math.max(0, band), Constants.ASSETS_WIDTH, Constants.ASSETS_HEIGHT + 2 * Math.max(0, band))
      .fill({ color: 0x021428, alpha: 0.6 });
    this.veil.visible = false;
  }

  /** A tool that throws the board away says how to get it back (every change is undone alike). */
  private replaced(action: () => void): void {
    const before = this.model.version;
    action();
    if (this.model.version !== before) this.flash(editorText("EDITOR_REPLACED"));
  }

  /** Opens or closes the sheet of the other tools; the palette under it takes no tap meanwhile. */
  showMore(open: boolean): void {
    this.more.show(open);
    this.palette.visible = !open;
    const more = this.tools.get("more");
    more?.setColour(open ? PRESSED : "#1f7fc4");
    // Under the veil the other tools take no tap: a tap there closes the sheet.
    for (const [name, tool] of this.tools) if (name !== "more" && !this.more.holds(tool)) tool.blocked = open;
    this.veil.visible = open;
    this.brushLine.visible = !open;
    more?.setText(editorText(open ? "TOOL_CLOSE" : "TOOL_MORE"));
  }

  private addHeader(y: number, height: number): void {
    const back = new KRFancyButton(Images.BUTTON_EXIT, () => this.leave());
    back.scale.set(height / 100);
    back.position.set(MARGIN + 46 * back.scale.x, y + height / 2);
    this.ui.addChild(back);
    this.addGuiObject(back);
    const title = new KRBitmapLabel(
      Fonts.fontMessages,
      editorText("EDITOR_TITLE"),
      undefined,
      420 / 0.7,
      0.7,
    );
    title.position.set(350, y + height / 2 - 24);
    this.ui.addChild(title);
  }

  private addTool(
    into: DisplayContainer,
    name: string,
    width: number,
    x: number,
    y: number,
    height: number,
    action: () => void,
    colour?: string,
  ) {
    const tool = new ToolButton(name, width, height, action, colour);
    tool.position.set(x, y);
    into.addChild(tool);
    this.addGuiObject(tool);
    this.tools.set(name, tool);
  }

  /** A row of tools from its left edge, one gap between them. */
  private addToolRow(
    into: DisplayContainer,
    left: number,
    y: number,
    height: number,
    row: [string, number, () => unknown][],
  ): void {
    let x = left;
    for (const [name, width, action] of row) {
      this.addTool(into, name, width, x + width / 2, y + height / 2, height, () => {
        action();
      });
      x += width + TOOL_GAP;
    }
  }

  /** Looks every text up again in the game's language. */
  relabel(): void {
    const words: Record<string, string> = {
      undo: editorText("TOOL_UNDO"),
      redo: editorText("TOOL_REDO"),
      clear: editorText("TOOL_CLEAR"),
      mirror: editorText("TOOL_MIRROR"),
      fill: editorText("TOOL_FILL"),
      previous: "<",
      next: ">",
      level: editorText("TOOL_LEVEL", this.session.level + 1),
      recipe: editorText(
        "TOOL_RECIPE",
        editorText(`RECIPE_${Math.min(3, Math.floor(this.session.level / 15))}`),
      ),
      more: editorText(this.more?.open ? "TOOL_CLOSE" : "TOOL_MORE"),
      export: editorText("TOOL_EXPORT"),
      import: editorText("TOOL_IMPORT"),
      try: editorText("TOOL_TRY"),
      share: editorText("TOOL_SHARE"),
    };
    for (const [name, tool] of this.tools) tool.setText(words[name] ?? name);
  }

  /** The editor lays its own sea over the whole window: no fill bands. */
  override alignByCenter(_needFill: boolean): void {
    super.alignByCenter(false);
  }

  override namedParts(): NamedPart[] {
    const parts: NamedPart[] = [
      ["board", this.boardArea],
      ["palette", this.palette],
    ];
    for (const item of PALETTE) parts.push([`brush_${item.code}`, this.palette.entryOf(item.code)]);
    for (const [name, tool] of this.tools) parts.push([`tool_${name}`, tool]);
    return parts;
  }

  // ---- changes of the board ----

  override update(dt: number): void {
    super.update(dt);
    this.panel.tick(dt);
    this.board.tick(dt);
    if (this.model.version !== this.shownVersion) this.refresh();
    // A stroke is judged once it ends: a drag across the board is one change.
    if (!this.painting && this.judgedVersion !== this.model.version) this.judge();
  }

  private refresh(): void {
    this.shownVersion = this.model.version;
    this.board.show(this.model.rows);
    this.board.showTrap(null);
    this.pick(this.session.brush);
    this.notes = levelRuleNotes(this.model.rows);
    const lines = [...this.notes]
      .sort((a, b) => Number(b.fault) - Number(a.fault))
      .map((note) => ({
        text: editorText(note.id, ...note.args.map((a, i) => (note.cells?.includes(i) ? a + 1 : a))),
        fault: note.fault,
      }));
    // A level that keeps every rule says nothing here: the verdict speaks for it.
    this.panel.showRules(lines);
    this.tools.get("undo")?.setEnabled(this.model.canUndo());
    this.tools.get("redo")?.setEnabled(this.model.canRedo());
    this.tools.get("try")?.setEnabled(playable(this.notes));
  }

  private judge(): void {
    this.judgedVersion = this.model.version;
    this.verdict = null;
    this.verdictFinal = false;
    this.tools.get("share")?.setEnabled(false);
    if (!playable(this.notes)) {
      this.run.cancel();
      this.progress = [0, 0];
      this.panel.showProgress(null);
      this.panel.showVerdict(editorText("VERDICT_NONE"), "", "fault");
      return;
    }
    this.panel.showVerdict(editorText("VERDICT_WORKING"), "", "working");
    this.run.start(this.model.rows);
  }

  private showVerdict(verdict: Verdict, final: boolean): void {
    this.verdict = verdict;
    this.verdictFinal = final;
    const [line, air] = verdictWords(verdict, verdictTexts());
    const worst = verdict.kind === "trap" ? verdict.worstTap : null;
    if (worst) {
      // On the board the ring names the tap: the badge says what it does, the line under it where it is
      // (the air of a typical win says nothing of a trap).
      const losses = Math.round((10 * (worst.plays - worst.wins)) / worst.plays);
      this.panel.showVerdict(
        editorText("VERDICT_TRAP_RINGED", losses),
        editorText("VERDICT_TRAP_WHERE", worst.tap[0] + 1, worst.tap[1] + 1),
        "trap",
      );
    } else {
      const state = verdict.kind === "fair" ? fairTier(verdict) : verdict.kind;
      this.panel.showVerdict(line, final ? air : `${air} · ${editorText("VERDICT_MORE")}`, state);
    }
    if (final) {
      this.panel.showProgress(null);
      this.say?.(`${line}. ${air}`);
    }
    this.board.showTrap(verdict.kind === "trap" ? (verdict.worstTap?.tap ?? null) : null);
    // A level is shared with a verdict: once the first is in.
    this.tools.get("share")?.setEnabled(true);
  }

  /** The verdict shown in words (the first round's until all plays are in), or null while none is. */
  verdictText(): [string, string] | null {
    return this.verdict ? verdictWords(this.verdict, verdictTexts()) : null;
  }

  private pick(code: number): void {
    this.session.brush = code;
    this.palette.showBrush(code);
    this.brushLine.setText(editorText("SAY_BRUSH", paletteName(code)));
  }

  private stepLevel(by: number): void {
    const count = this.session.set.length;
    this.session.level = (this.session.level + by + count) % count;
    this.relabel();
  }

  private loadRecipe(): void {
    const rows = stretchLevel(Math.floor(this.session.level / 15), this.session.recipeSeed++ * 7919 + 13);
    if (rows) this.model.load(rows);
  }

  // ---- taps and drags ----

  override onMouseDown(x: number, y: number): void {
    super.onMouseDown(x, y);
    if (KRGUIObject.wasHandlerThisFrame) return;
    // A tap beside the open sheet closes it, and paints nothing.
    if (this.more.open) {
      this.showMore(false);
      return;
    }
    const cell = this.board.cellAt(x, y);
    if (!cell) return;
    this.painting = true;
    this.model.beginStroke();
    this.model.paint(cell[0], cell[1], this.session.brush);
  }

  override onMouseMove(x: number, y: number): void {
    super.onMouseMove(x, y);
    if (!this.painting) return;
    const cell = this.board.cellAt(x, y);
    if (cell) this.model.paint(cell[0], cell[1], this.session.brush);
  }

  override onMouseUp(x: number, y: number): void {
    super.onMouseUp(x, y);
    if (!this.painting) return;
    this.painting = false;
    this.model.endStroke();
  }

  // ---- keys and pads ----

  takeKey(key: string, say: (text: string) => void): boolean {
    this.say = say;
    const moves: Record<string, [number, number]> = {
      ArrowUp: [0, -1],
      ArrowDown: [0, 1],
      ArrowLeft: [-1, 0],
      ArrowRight: [1, 0],
    };
    const move = moves[key];
    if (!this.marksShown) {
      this.showKeyMarks(true);
      say(editorText("SAY_EDITOR"));
    }
    if (move) {
      this.cell = [
        Math.max(0, Math.min(COLUMNS - 1, this.cell[0] + move[0])),
        Math.max(0, Math.min(ROWS - 1, this.cell[1] + move[1])),
      ];
      this.board.showCursor(this.cell);
      say(this.cellSentence());
      return true;
    }
    const lower = key.toLowerCase();
    const item = PALETTE.find((p) => p.key === lower);
    if (item) {
      this.pick(item.code);
      say(editorText("SAY_BRUSH", paletteName(item.code)));
      return true;
    }
    const tools: Record<string, () => void> = {
      Enter: () => this.model.paint(this.cell[0], this.cell[1], this.session.brush),
      " ": () => this.model.paint(this.cell[0], this.cell[1], this.session.brush),
      u: () => this.model.undo(),
      y: () => this.model.redo(),
      c: () => this.model.clear(),
      m: () => this.model.mirror(),
      f: () => this.model.fillRest(++this.session.recipeSeed),
      t: () => this.tryIt(),
      s: () => void this.share(),
      Escape: () => this.leave(),
      // The pad's Start: the next brush of the palette.
      Pause: () => {
        const i = PALETTE.findIndex((p) => p.code === this.session.brush);
        const next = PALETTE[(i + 1) % PALETTE.length];
        this.pick(next.code);
        say(editorText("SAY_BRUSH", paletteName(next.code)));
      },
    };
    const tool = tools[key] ?? tools[lower];
    if (!tool) return false;
    const before = this.model.version;
    tool();
    if (this.model.version !== before && (key === "Enter" || key === " ")) say(this.cellSentence());
    return true;
  }

  private cellSentence(): string {
    const [x, y] = this.cell;
    return editorText("SAY_CELL", x + 1, y + 1, editorText(`PALETTE_${this.model.at(x, y)}`));
  }

  showKeyMarks(shown: boolean): void {
    this.marksShown = shown;
    this.board.showCursor(shown ? this.cell : null);
  }

  keyFocus(): KeyFocus {
    return { cell: [this.cell[0], this.cell[1]], brush: this.session.brush };
  }

  // ---- ways out ----

  tryIt(): void {
    if (!playable(this.notes)) return;
    playCustom(this.model.rows, { back: () => new EditorState() });
  }

  leave(): void {
    const menu = MenuRoute.create();
    if (menu) KRStateManager.g_instance.pushState(new TransitionInState(menu));
  }

  /** The level's link, with the verdict in the text when the checker has given it. */
  shareText(): string {
    const lines = [editorText("SHARE_LEVEL_HEADING", GAME_NAME)];
    const words = this.verdictText();
    if (words) lines.push(words[0]);
    lines.push(`${pageAddress()}?custom=${levelCode(this.model.rows)}`);
    return lines.join("\n");
  }

  async share(): Promise<void> {
    if (!playable(this.notes) || !this.verdict) return;
    this.sharedText = this.shareText();
    this.shareOutcome = await shareResult(this.sharedText);
    if (this.shareOutcome === "copied") this.flash(editorText("EDITOR_COPIED"));
  }

  /** The levels file as `npm run levels -- FILE.json` and ?levels= read it: the set, this level in its place. */
  levelsFile(): string {
    const set = this.session.set.map((rows) => rows.map((row) => [...row]));
    set[this.session.level] = this.model.rows.map((row) => [...row]);
    return `[\n${set.map((rows) => ` ${JSON.stringify(rows)}`).join(",\n")}\n]\n`;
  }

  private exportSet(): void {
    downloadText("levels.json", this.levelsFile());
  }

  /** Takes a levels file as the set the level tools stand on, checked as ?levels= checks it. */
  takeLevelsFile(text: string): boolean {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      data = undefined;
    }
    const check = validateLevelSet(data);
    if (!check.ok || !check.levels) {
      this.flash(
        editorText("EDITOR_IMPORT_REFUSED", check.problems[0] ? describeProblem(check.problems[0]) : ""),
      );
      return false;
    }
    this.session.set = check.levels;
    this.model.load(check.levels[this.session.level]);
    return true;
  }

  private async importSet(): Promise<void> {
    const text = await pickTextFile(".json,application/json", MAX_LEVEL_FILE_BYTES);
    if (text !== null) this.takeLevelsFile(text);
  }

  private flash(text: string): void {
    this.message.setText(text);
    this.message.y = 0;
    const box = this.message.getLocalBounds();
    this.message.y = 20 - (box.y + box.height / 2);
    const width = this.message.textWidth * this.message.textScale + 40;
    this.messageBack
      .clear()
      .roundRect(-width / 2, 0, width, 40, 20)
      .fill({ color: parseColor("#0d3b66"), alpha: 0.92 });
    cancelTweens(this.messagePlate);
    this.messagePlate.alpha = 1;
    tween(this.messagePlate).wait(MESSAGE_MS).to({ alpha: 0 }, 500, Ease.linear);
  }

  override cleanup(): void {
    this.run.dispose();
    if (EditorState.g_instance === this) EditorState.g_instance = null;
  }
}

TestMode.registerProbe("editor", () => {
  const editor = EditorState.g_instance;
  if (!editor) return null;
  return {
    rows: editor.model.rows.map((row) => [...row]),
    brush: editor.session.brush,
    level: editor.session.level,
    notes: levelRuleNotes(editor.model.rows).map((n) => n.id),
    verdict: editor.verdictFinal ? editor.verdictText() : null,
    firstVerdict: editor.verdictText(),
    verdictKind: editor.verdict?.kind ?? null,
    progress: editor.progress,
    sharedText: editor.sharedText,
    shareOutcome: editor.shareOutcome,
    cell: pictureOfCode(0),
  };
});
