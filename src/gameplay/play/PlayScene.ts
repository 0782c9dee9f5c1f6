// The play screen's display, back to front: background, waves, bubbles, fish, the chip layers, the divers'
// jump, the effects, the HUD and the logo placeholder; the fill bands kept under a tutorial veil made
// before them, the lesson's veil, and which chip is drawn under a point.
import { Images } from "../../assets/Images";
import { KRAssetsManager } from "../../assets/KRAssetsManager";
import { Constants } from "../../frame/Constants";
import type { NamedPart } from "../../frame/namedRects";
import { Utils } from "../../frame/Utils";
import type { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KRLogoPlaceholder } from "../../gui/KRLogoPlaceholder";
import type { KRProgressBar } from "../../gui/KRProgressBar";
import { DisplayContainer } from "../../platform/display";
import type { Chip } from "../Chip";
import { COLUMNS, ROWS } from "../rules/BoardGrid";
import type { BoardChip, BoardModel } from "../rules/BoardModel";
import { groupAt } from "../rules/Groups";
import { BubbleSpawner } from "../sea/BubbleSpawner";
import { Fish } from "../sea/Fish";
import { SeeWaves } from "../sea/SeeWaves";
import { TutorialHighlighter } from "../tutorial/TutorialHighlighter";
import { EffectLayer } from "./EffectLayer";
import {
  boardArea,
  composeTallHud,
  composeWideTank,
  DiversCount,
  hasTallHud,
  TALL_SECONDS_SCALE,
} from "./HudCompose";
import { HudNames, PLAY_HUD_LAYOUT, scoreText } from "./HudLayout";
import { LowAirAlarm } from "./LowAirAlarm";
import { centered } from "./media";
import { OxygenMeter } from "./OxygenMeter";
import type { PlayBoard } from "./PlayBoard";

/** The capsule's centre in the oxygen bar's pictures, where its label sits. */
const OXYGEN_LABEL_X = 70;
const OXYGEN_LABEL_Y = 41;

/** The warning's glow around a tall window's large tank, flattened so that it stays off the bar above. */
const TALL_GLOW_SQUASH = 0.66;
/** How strongly the page beside the surface takes the glow's red. */
const ALARM_PAGE_ALPHA = 0.4;

const CELL = Constants.CELL_SIZE;
const HALF = CELL / 2;

/** Which of the three backgrounds and wave strips a level uses: 1, 2 or 3. */
export function sceneNumber(level: number): number {
  return (((level % 3) + 3) % 3) + 1;
}

/** Background, waves, the bubble layer with its spawner on the sea floor, and two to four fish. */
export function buildSea(board: PlayBoard, level: number): void {
  const k = sceneNumber(level);
  // The screen's top is sky: the band above it is the high sky.
  board.fillAbove = Images.FILL_TOP;
  board.surroundScene = `sky-${k}`;
  // On a tall window the board stands low, in reach of the thumb, the seabed under its floor and the
  // heads-up bar with the sky above.
  board.placement = "low";
  board.fillBelow = Images.FILL_SEABED;
  board.addChild(KRAssetsManager.g_instance?.getImage(`background_${k}`) ?? new DisplayContainer());
  const waves = new SeeWaves(k);
  board.addGameObjectAtPos(waves, board, 0, 37);
  board.sideWaves = waves;
  // The sea floor's bubbles come from a pool that stays in the layer: drawn in the screen's own batch.
  board.addChild(board.bubbleLayer);
  const spawner = new BubbleSpawner(board, board.bubbleLayer, 0.8);
  board.addGameObjectAtPos(spawner, board.bubbleLayer, Utils.RandomRange(50, 650), 730);
  const fishCount = Utils.RandomRangeInt(2, 4);
  for (let i = 0; i < fishCount; i++) board.addGameObjectAt(new Fish(), board);
}

/** The chip layers, back to front: divers out of the water, chips, bonus chips, arrows, fragments. */
export function buildChipLayers(board: PlayBoard): void {
  board.chipLayersContainer.addChild(
    board.underChipsLayer,
    board.backChipsLayer,
    board.frontChipsLayer,
    board.veryFrontChipsLayer,
    board.particlesLayer,
  );
  board.addChild(board.chipLayersContainer);
}

/** The HUD from its layout, with the pause action, the level number and the widgets the screen drives. */
export function buildHud(board: PlayBoard, level: number): void {
  // The divers' jump out of the water goes over the board and under the bar, which rides at the
  // window's top; the effects go between them (EffectLayer).
  board.addChild(board.overBoardLayer);
  board.loadLayout(PLAY_HUD_LAYOUT, board.edges.layer("top"));
  const pause = board.findGUIObject(HudNames.PAUSE);
  pause?.setHandler(() => board.onPause());
  board.scoreLabel = board.findGUIObject(HudNames.SCORE) as KRBitmapLabel | null;
  board.scoreLabel?.setText(scoreText(0));
  (board.findGUIObject(HudNames.LEVEL) as KRBitmapLabel | null)?.setText(String(level + 1));
  board.oxygenBar = board.findGUIObject(HudNames.OXYGEN) as KRProgressBar | null;
  board.oxygenRed = board.findGUIObject(HudNames.OXYGEN_RED);
  // The warning's glow shines from behind the tank, so it never covers the tank's badge or its seconds.
  const glowParent = board.oxygenRed?.parent;
  if (glowParent && board.oxygenRed && board.oxygenBar && glowParent === board.oxygenBar.parent)
    glowParent.setChildIndex(board.oxygenRed, glowParent.getChildIndex(board.oxygenBar));
  const panel = board.findGUIObject(HudNames.PANEL);
  if (panel) {
    const divers = new DiversCount(board);
    board.addGameObjectAt(divers, panel);
    hudNames.set(board, { divers });
  }
  // On a tall window the bar takes two rows of the sky above the board, the tank drawn large.
  const tall = hasTallHud();
  const numbers = [
    board.scoreLabel,
    board.findGUIObject(HudNames.LEVEL) as KRBitmapLabel | null,
    hudNames.get(board)?.divers.count ?? null,
  ];
  const tankScale = tall
    ? composeTallHud({ panel, tank: board.oxygenBar, glow: board.oxygenRed, numbers })
    : composeWideTank(board.oxygenBar, board.oxygenRed);
  // The "O2" rides on the bar, over both its pictures, so the fill never cuts it; the meter adds the
  // seconds and the stars' marks.
  if (board.oxygenBar) {
    const label = centered(Images.OXYGEN_LABEL);
    label.position.set(OXYGEN_LABEL_X, OXYGEN_LABEL_Y);
    board.oxygenBar.addChild(label);
    const meter = new OxygenMeter(board.oxygenBar, board.oxygenRed, label, tankScale, TALL_SECONDS_SCALE);
    OxygenMeter.attach(board, meter);
    meter.alarm = new LowAirAlarm(board.edges.layer("top"), board.overBoardLayer);
    if (tall) meter.glowSquash = TALL_GLOW_SQUASH;
  }
  const area = boardArea();
  board.addChild(area);
  const named = hudNames.get(board);
  if (named) named.board = area;
}

/** The parts of the bar and board the layout probe names, beyond the layout's widgets. */
const hudNames = new WeakMap<object, { divers: DiversCount; board?: DisplayContainer }>();

/** The host's branding box at the foot of the window (shown only when branding is on). */
export function addLogo(board: PlayBoard): void {
  const logo = new KRLogoPlaceholder(200, 60);
  logo.position.set(350, 760);
  board.addGuiObject(logo);
  board.edges.layer("bottom").addChild(logo);
}

/** The heads-up bar's parts by the names a layout test looks for. */
export function hudParts(board: PlayBoard): NamedPart[] {
  const parts: NamedPart[] = [];
  const named = hudNames.get(board);
  for (const [name, widget] of [
    ["pause", board.findGUIObject(HudNames.PAUSE)],
    ["hud", board.findGUIObject(HudNames.PANEL)],
    ["oxygen", board.oxygenBar],
    ["air", OxygenMeter.of(board)?.seconds ?? null],
    ["levelText", board.findGUIObject(HudNames.LEVEL)],
    ["scoreText", board.scoreLabel],
    ["divers", named?.divers.count ?? null],
    ["board", named?.board ?? null],
  ] as const)
    if (widget) parts.push([name, widget]);
  return parts;
}

/**
 * The fill bands of a tall window are laid at the screen's first alignment over what it holds (under the
 * heads-up bar), after the lesson's first veil: they go just under that veil, so the veil darkens the whole window,
 * while the bands still cover chips rising from below the design area.
 */
export function keepVeilOverBands(board: PlayBoard): void {
  const veil = board.children.find((child) => child instanceof TutorialHighlighter);
  if (!veil) return;
  for (const band of board.fillBands) {
    const under = board.getChildIndex(veil);
    if (board.getChildIndex(band) > under) board.setChildIndex(band, under);
  }
}

/** The page beside the surface beats red with the last seconds' glow (on a wide window the glow's edges are the column's). */
export function alarmShade(board: PlayBoard): { color: string; alpha: number } | null {
  const glow = OxygenMeter.of(board)?.alarm?.glow;
  return glow?.visible ? { color: "#ff2a1a", alpha: glow.alpha * ALARM_PAGE_ALPHA } : null;
}

/** The lesson's veil as a shade of the page beside the surface (the newest veil showing), or null. */
export function veilShade(board: PlayBoard): { color: string; alpha: number } | null {
  for (let i = board.children.length - 1; i >= 0; i--) {
    const child = board.children[i];
    if (child instanceof TutorialHighlighter && !child.destroyed)
      return { color: "#000000", alpha: child.alpha };
  }
  return null;
}

/**
 * Effects made before the fill bands were laid already have their layer under the heads-up bar; the bands
 * go under it, so that it stays the one effect layer of the screen (one draw list, one batch).
 */
export function keepEffectsOverBands(board: PlayBoard): void {
  const layer = board.children.find((child) => child instanceof EffectLayer);
  if (!layer) return;
  for (const band of board.fillBands) {
    const under = board.getChildIndex(layer);
    if (board.getChildIndex(band) > under) board.setChildIndex(band, under);
  }
}

/** The chip drawn under a point of board space; a point on a cell border goes to the lower column, then row. */
export function chipAt(
  field: readonly (readonly (BoardChip | null)[])[],
  pictures: ReadonlyMap<number, Chip>,
  x: number,
  y: number,
): Chip | null {
  for (let i = 0; i < COLUMNS; i++) {
    for (let j = 0; j < ROWS; j++) {
      const record = field[i][j];
      const chip = record ? pictures.get(record.id) : undefined;
      if (chip && x >= chip.x - HALF && x <= chip.x + HALF && y >= chip.y - HALF && y <= chip.y + HALF)
        return chip;
    }
  }
  return null;
}

/** The pictures of the group a tap on cell (x, y) would take, in flood order (the tapped chip first). */
export function groupPictures(
  model: BoardModel,
  pictures: ReadonlyMap<number, Chip>,
  x: number,
  y: number,
): Chip[] {
  const out: Chip[] = [];
  for (const [gx, gy] of groupAt(model.grid(), x, y)) {
    const record = model.field[gx][gy];
    const chip = record ? pictures.get(record.id) : undefined;
    if (chip) out.push(chip);
  }
  return out;
}

/** The lesson's veil with a window over columns x1..x2-1 and rows y1..y2-1. */
export function highlightArea(
  board: PlayBoard,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
): TutorialHighlighter {
  const left = CELL * x1 + Constants.FIELD_OFFSET_X - 6;
  const right = CELL * x2 + Constants.FIELD_OFFSET_X + 6;
  const top = CELL * y1 + Constants.FIELD_OFFSET_Y - 12;
  const bottom = CELL * y2 + Constants.FIELD_OFFSET_Y + 12;
  const highlighter = new TutorialHighlighter(left, top, right, bottom);
  board.addGameObjectAt(highlighter, board);
  return highlighter;
}
