// Every text of every language fits where the game draws it, at a size a player can read: the bars'
// and panels' captions, the panels' headings, the end-of-level messages and the lesson's sentences.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ATLASES, buildPictureList, buildSoundList } from "../assets/AssetLists";
import { KRAssetsManager } from "../assets/KRAssetsManager";
import g_strings from "../data/strings.json";
import { Constants } from "../frame/Constants";
import type { KRGameObject } from "../frame/KRGameObject";
import { type LayoutElement, layoutBuilderFor } from "../frame/LayoutElement";
import { Layouts } from "../frame/Layouts";
import { END_MESSAGE_MAX_WIDTH, EndLevelEffect } from "../gameplay/effects/EndLevelEffect";
import { PLAY_HUD_LAYOUT } from "../gameplay/play/HudLayout";
import { Tutorial, type TutorialScreen } from "../gameplay/tutorial/Tutorial";
import { TutorialHighlighter } from "../gameplay/tutorial/TutorialHighlighter";
import { TUTORIAL_STEPS } from "../gameplay/tutorial/TutorialSteps";
import { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { KRStringManager } from "../gui/KRStringManager";
import { Strings } from "../gui/Strings";
import "../gui/registerLayoutBuilders";
import { GoalBanner } from "../gameplay/feedback/GoalBanner";
import { DisplayContainer } from "../platform/display";
import { resetTweens } from "../platform/tween";
import { MAP_PANEL_LAYOUT } from "./MapPanelLayout";
import { PauseInfo } from "./PauseInfo";
import { PanelParts, SUBMARINE_LAYOUT } from "./SubmarineLayout";
import { SettingsRowView } from "./settings/SettingsRowView";
import { SETTINGS_ROWS, START_OVER_ROW } from "./settings/settingsRows";

/**
 * At 360 CSS pixels across, the narrowest phone the game is laid out for, a design unit is 0.51 px, so
 * a 25-unit line is a 13 px line: no text may shrink below it. A translation that would must be shorter.
 */
const MIN_LINE_HEIGHT = 25;
/**
 * The side of one cell of the field in design units, used to turn a lesson step's cells into a
 * rectangle.
 */
const CELL = 68;

/**
 * The languages come from the string table itself, so one added there goes through all the checks
 * below.
 */
const languages = Object.keys(g_strings);
const strings = KRStringManager.getInstance();

// The manager is built for what its constructor sets up; the object is not kept here.
beforeAll(() => {
  new KRAssetsManager(buildPictureList(), buildSoundList(), ATLASES, []);
});
// The language blocks leave the shared string manager in the last language, and the objects built
// may leave tweens behind.
afterAll(() => {
  strings.setLanguage("en");
  resetTweens();
});

/** The labels whose texts come from the table, anywhere in a layout. */
function captionRecords(layout: readonly LayoutElement[]): LayoutElement[] {
  // An element that is not a label is dropped from the result, but its children are still
  // searched, so nested captions are found at any depth.
  return layout.flatMap((e) => [
    ...(e.type === Layouts.TYPE_LOCALIZABLE_LABEL ? [e] : []),
    ...captionRecords(e.children ?? []),
  ]);
}

/**
 * Builds a label through the game's own layout builder. The id replaces the record's text, so one
 * record can be tried with several captions. The scale is applied here, with 1 when the record
 * names none.
 */
function build(record: LayoutElement, id = record.text ?? ""): KRBitmapLabel {
  const label = layoutBuilderFor(record.type)?.({ ...record, text: id }) as unknown as KRBitmapLabel;
  label.scale.set(record.scale ?? 1);
  return label;
}

/**
 * The order matters: it.each fills the test's title and its parameters from the tuple by position.
 */
type Caption = [where: string, id: string, record: LayoutElement];
const captionsOf = (where: string, layout: readonly LayoutElement[]) =>
  captionRecords(layout).map((r): Caption => [where, r.text ?? "", r]);
/**
 * The heading is a direct child of the layout's first element. Its record is reused below for the
 * words that the panel shows in its other uses.
 */
const panelHeading = SUBMARINE_LAYOUT[0].children?.find(
  (e) => e.name === PanelParts.CAPTION,
) as LayoutElement;
/**
 * The table is built while the tests are collected, before a language is set, so it holds ids and
 * records and no translated text.
 */
const CAPTIONS: Caption[] = [
  ...captionsOf("play bar", PLAY_HUD_LAYOUT),
  ...captionsOf("map bar", MAP_PANEL_LAYOUT),
  ...captionsOf("panel", SUBMARINE_LAYOUT),
  ["panel", Strings.PANEL_COMPLETED, panelHeading],
  ["panel", Strings.PANEL_PAUSE, panelHeading],
];

/** Every bitmap label under a display tree. */
function labelsIn(root: DisplayContainer): KRBitmapLabel[] {
  // Labels with no text are left out, since they have no letters to measure. The walk goes on
  // below a label too.
  const found: KRBitmapLabel[] = [];
  const walk = (node: DisplayContainer) => {
    if (node instanceof KRBitmapLabel && node.getText() !== "") found.push(node);
    for (const child of node.children) walk(child as DisplayContainer);
  };
  walk(root);
  return found;
}

/** The label's own scale times its parents' up to the root. */
function scaleTo(label: DisplayContainer, root: DisplayContainer): number {
  // The root's own scale is not counted, as the loop stops on reaching it. A label scaled 0.8 in a
  // parent scaled 0.5 gives 0.4. The vertical scale is used because the result is compared with a
  // line height.
  let scale = 1;
  for (let node: DisplayContainer | null = label; node && node !== root; node = node.parent)
    scale *= node.scale.y;
  return scale;
}

/** The "Start over" row as it asks for the second tap. */
function askingAgain(): SettingsRowView {
  const row = SETTINGS_ROWS.find((r) => r.name === START_OVER_ROW);
  const view = new SettingsRowView(row!, () => {});
  // A text passed to relabel takes the place of the row's usual label, just as the panel does
  // after the first tap.
  view.relabel(strings.getString(Strings.SETTINGS_START_OVER_SURE));
  return view;
}

/** A play screen as far as the lesson needs one. */
class LessonScreen extends DisplayContainer implements TutorialScreen {
  /**
   * A fixed highlighter is enough here, because the test works out the lit cells from the step's
   * own area.
   */
  highlightArea(): TutorialHighlighter {
    return new TutorialHighlighter(0, 0, 10, 10);
  }
  /**
   * Takes just the object and puts it on top. As a child of this screen it is destroyed along with
   * it at the end of the test.
   */
  addGameObjectAt(obj: KRGameObject): void {
    this.addChild(obj);
  }
}

/** The cells a lesson step lights, in design units. */
function litCells([x1, y1, x2, y2]: readonly number[]): {
  left: number;
  top: number;
  right: number;
  bottom: number;
} {
  // The field starts at (10, 115), and the second pair is the far edge of the area. For example,
  // 1, 2, 3, 4 gives left 78, top 251, right 214 and bottom 387, which is two cells each way.
  return { left: CELL * x1 + 10, top: CELL * y1 + 115, right: CELL * x2 + 10, bottom: CELL * y2 + 115 };
}

function overlaps(
  a: { x: number; y: number; width: number; height: number },
  b: { left: number; top: number; right: number; bottom: number },
): boolean {
  // The comparisons are strict, so a box that ends at 251 does not overlap cells that begin at
  // 251.
  return a.x < b.right && a.x + a.width > b.left && a.y < b.bottom && a.y + a.height > b.top;
}

/**
 * The same walk as captionRecords, for labels whose text is written in the layout itself.
 */
function labelRecords(layout: readonly LayoutElement[]): LayoutElement[] {
  return layout.flatMap((e) => [
    ...(e.type === Layouts.TYPE_BITMAP_LABEL ? [e] : []),
    ...labelRecords(e.children ?? []),
  ]);
}

// Digits, spaces and empty texts are allowed, as they need no translation. Comparing the list with
// an empty one makes a failure show the offending words.
it("leaves no words in the layouts' plain labels: their words come from the table", () => {
  const fixed = [PLAY_HUD_LAYOUT, MAP_PANEL_LAYOUT, SUBMARINE_LAYOUT]
    .flatMap(labelRecords)
    .map((r) => r.text ?? "")
    .filter((text) => !/^[0-9 ]*$/.test(text));
  expect(fixed).toEqual([]);
});

describe.each(languages)("the texts in %s", (lang) => {
  // The language is set when the block runs, not when it is collected, so labels have to be built
  // inside the tests to get the right words.
  beforeAll(() => strings.setLanguage(lang));

  it.each(CAPTIONS)("%s: %s stays readable within its room", (_where, id, record) => {
    const label = build(record, id);
    expect(label.getText(), id).toBe(strings.getString(id));
    // Spreading the text counts whole code points where length would count UTF-16 units, so a
    // character stored as a pair counts once.
    expect(label.symbols.length, `${id}: every letter drawn`).toBe([...label.getText()].length);
    // The font's height times both scales. A 50-unit font at 0.8 and 0.7 gives 28 and passes; at
    // 0.8 and 0.6 it gives 24 and fails.
    const lineHeight = label.font.height * label.textScale * label.scale.y;
    expect(lineHeight, `${id}: "${label.getText()}"`).toBeGreaterThanOrEqual(MIN_LINE_HEIGHT);
    // The width limit applies before the label's own scale, so that scale is left out here. The
    // tiny allowance absorbs floating-point rounding.
    if (record.max_width)
      expect(label.textWidth * label.textScale).toBeLessThanOrEqual(record.max_width + 1e-9);
  });

  it.each([
    ["the settings rows", () => SETTINGS_ROWS.map((row) => new SettingsRowView(row, () => {}))],
    ["the settings rows asking once more", () => [askingAgain()]],
    ["the level's goal", () => [new GoalBanner(10), new GoalBanner(1)]],
    ["the pause panel's word", () => [new PauseInfo({ level: 59, diversLeft: 10, starsNow: 2 })]],
  ] as [string, () => DisplayContainer[]][])("%s stay readable within their room", (_name, make) => {
    // The table holds functions, so the objects are made now, in the language of this block.
    for (const root of make()) {
      for (const label of labelsIn(root)) {
        const text = label.getText();
        expect(label.symbols.length, `"${text}": every letter drawn`).toBe([...text].length);
        expect(
          label.font.height * label.textScale * scaleTo(label, root),
          `"${text}"`,
        ).toBeGreaterThanOrEqual(MIN_LINE_HEIGHT);
      }
      // The root goes with its children, so objects do not pile up from one language to the next.
      root.destroy({ children: true });
    }
  });

  it.each([Strings.OUT_OF_AIR, Strings.OUT_OF_MOVES, Strings.LEVEL_COMPLETED])(
    "the end message %s stays on the screen and readable",
    (id) => {
      const message = new EndLevelEffect(id);
      const shownWidth = message.textWidth * message.textScale * message.scale.x;
      // Both sides carry the message's scale, so this checks the text against its own limit. The
      // next check shows that the scaled limit is narrower than the screen, and together they keep
      // the message on it.
      expect(shownWidth).toBeLessThanOrEqual(END_MESSAGE_MAX_WIDTH * message.scale.x);
      expect(END_MESSAGE_MAX_WIDTH * message.scale.x).toBeLessThan(Constants.ASSETS_WIDTH);
      expect(message.font.height * message.textScale * message.scale.y).toBeGreaterThanOrEqual(
        MIN_LINE_HEIGHT,
      );
      message.destroy({ children: true });
    },
  );

  it("lays each lesson sentence on the screen, readable and clear of the cells its step lights", () => {
    const screen = new LessonScreen();
    const tutorial = new Tutorial(screen);
    // The lesson has to be told that the spawn has ended before its first step is checked.
    tutorial.onSpawnEnded();
    TUTORIAL_STEPS.forEach((step, stage) => {
      // The lesson must move in step with the table, or a sentence would be compared with another
      // step's cells.
      expect(tutorial.stage).toBe(stage);
      const lit = litCells(step.area);
      // The tap line is null after the first step, so that step has two boxes and the later ones
      // have one.
      const boxes = [tutorial.text, tutorial.tapAnywhere].filter((b) => b !== null);
      expect(boxes.length).toBe(stage === 0 ? 2 : 1);
      for (const box of boxes) {
        // The screen has no parent and is not moved or scaled, so these bounds are in the same
        // design units as the lit cells.
        const bounds = box.getBounds();
        const where = `step ${stage}: "${box.lines.map((l) => l.getText()).join("/")}"`;
        expect(overlaps(bounds, lit), `${where} covers the lit cells`).toBe(false);
        expect(bounds.x, where).toBeGreaterThanOrEqual(0);
        expect(bounds.x + bounds.width, where).toBeLessThanOrEqual(Constants.ASSETS_WIDTH);
        expect(box.font.height * box.textScale, where).toBeGreaterThanOrEqual(MIN_LINE_HEIGHT);
      }
      if (stage === 0) {
        // The boxes keep the order of the array above: the sentence first, then the tap line.
        const [sentence, tap] = boxes.map((b) => b.getBounds());
        expect(sentence.y + sentence.height, "the first sentence ends above the tap line").toBeLessThan(
          tap.y,
        );
      }
      // A match moves the lesson to its next step, which the stage check at the top of the loop
      // then confirms.
      tutorial.onMatch();
    });
    screen.destroy({ children: true });
  });
});
