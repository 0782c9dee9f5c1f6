// What the editor says of the level: the rules it breaks or should watch (at once, as the board changes),
// then the checker's run: a bar of the plays done, and the verdict in words with the air left on a
// typical win. While the checker runs, three bubbles rise and fall in its badge and the badge breathes,
// so that "Checking..." reads as work going on, not as a button that is off. The bubbles and the
// breathing only move and fade: no frame of them changes what the renderer draws from.
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { DisplayContainer, parseColor, Shape } from "../../platform/display";
import { CONTENT_WIDTH } from "./editorLayout";

export const PANEL_WIDTH = CONTENT_WIDTH;
/** Room at the badge's left for the bubbles while the checker runs. */
const BUBBLES_ROOM = 54;
const BUBBLE_SPEED = 6;

export type VerdictState = "easy" | "fair" | "hard" | "tooHard" | "trap" | "fault" | "working";

const BADGE: Record<VerdictState, string> = {
  easy: "#3fae2a",
  fair: "#1f8f6a",
  hard: "#b07a0c",
  tooHard: "#d9820b",
  trap: "#c62828",
  fault: "#c62828",
  working: "#3a6d9c",
};
export const PANEL_HEIGHT = 150;
const BAR_WIDTH = 600;
const LINE_SCALE = 0.5;

export class VerdictPanel extends DisplayContainer {
  private readonly rules: KRBitmapLabel[] = [];
  private readonly faultMarks: Shape[] = [];
  /** The panel's plate, as tall as what it says (never more than PANEL_HEIGHT). */
  private readonly back = new Shape();
  private shownHeight = -1;
  private ruleLines: readonly { readonly text: string; readonly fault: boolean }[] = [];
  private readonly barFill = new Shape();
  private readonly badge = new Shape();
  private readonly bar = new DisplayContainer();
  readonly verdictLine: KRBitmapLabel;
  readonly airLine: KRBitmapLabel;
  /** The bubbles in the badge while the checker runs. */
  private readonly bubbles = new DisplayContainer();
  private state: VerdictState = "working";
  private time = 0;

  constructor() {
    super();
    this.addChild(this.back);
    for (let i = 0; i < 2; i++) {
      const line = new KRBitmapLabel(Fonts.fontGUI, "", undefined, PANEL_WIDTH - 70, LINE_SCALE);
      line.y = 96 + i * 26;
      this.addChild(line);
      this.rules.push(line);
      // A fault's mark: a red disc with a white "!", the badge's red.
      const mark = new Shape()
        .circle(0, 0, 11)
        .fill({ color: parseColor("#0d3b66") })
        .circle(0, 0, 9)
        .fill({ color: parseColor(BADGE.fault) })
        .roundRect(-1.5, -6, 3, 7.5, 1.5)
        .fill({ color: 0xffffff })
        .circle(0, 4.5, 1.7)
        .fill({ color: 0xffffff });
      mark.visible = false;
      this.addChild(mark);
      this.faultMarks.push(mark);
    }
    this.bar.addChild(
      new Shape().roundRect(-BAR_WIDTH / 2, 0, BAR_WIDTH, 12, 6).fill({ color: parseColor("#0b2d52") }),
    );
    this.barFill.roundRect(0, 0, BAR_WIDTH, 12, 6).fill({ color: parseColor("#6cc93a") });
    this.barFill.x = -BAR_WIDTH / 2;
    this.bar.addChild(this.barFill);
    this.bar.y = 78;
    this.addChild(this.bar);
    this.badge.y = 8;
    this.addChild(this.badge);
    for (let i = 0; i < 3; i++) {
      const bubble = new Shape()
        .circle(0, 0, 8)
        .fill({ color: parseColor("#0d3b66") })
        .circle(0, 0, 6)
        .fill({ color: 0xffffff })
        .circle(-2, -2, 2)
        .fill({ color: parseColor("#bfefff") });
      bubble.x = i * 17;
      this.bubbles.addChild(bubble);
    }
    this.bubbles.visible = false;
    this.addChild(this.bubbles);
    this.verdictLine = new KRBitmapLabel(Fonts.fontGUI, "", undefined, PANEL_WIDTH - 40, 0.58);
    this.verdictLine.y = 14;
    this.addChild(this.verdictLine);
    this.airLine = new KRBitmapLabel(Fonts.fontGUI, "", undefined, PANEL_WIDTH - 30, LINE_SCALE);
    this.airLine.y = 50;
    this.addChild(this.airLine);
    this.showProgress(0);
  }

  /** The rule notes in words, faults first, each fault with a red mark; at most two are shown. */
  showRules(lines: readonly { readonly text: string; readonly fault: boolean }[]): void {
    this.ruleLines = lines;
    // Under the bar while the checker runs, else in its place.
    const top = this.bar.visible ? this.bar.y + 18 : 80;
    this.rules.forEach((label, i) => {
      label.y = top + i * 26;
      label.setText(lines[i]?.text ?? "");
      const mark = this.faultMarks[i];
      mark.visible = lines[i]?.fault === true;
      mark.position.set(-(label.textWidth * label.textScale) / 2 - 20, label.y + 10);
    });
    this.fit();
  }

  /** The share of the checker's plays done, 0..1; null hides the bar (nothing runs). */
  showProgress(share: number | null): void {
    const wasShown = this.bar.visible;
    this.bar.visible = share !== null;
    // Never a sliver: a little of the bar shows from the start.
    this.barFill.scale.x = Math.max(0.04, Math.min(1, share ?? 0));
    this.placeBar();
    if (this.bar.visible !== wasShown) this.showRules(this.ruleLines);
  }

  /** The verdict's words on a badge of its colour: green fair, amber too hard, red trap or fault. */
  showVerdict(line: string, air: string, state: VerdictState): void {
    this.state = state;
    this.verdictLine.setText(line);
    this.airLine.setText(air);
    const working = state === "working";
    const textWidth = this.verdictLine.textWidth * this.verdictLine.textScale;
    const width = Math.min(PANEL_WIDTH - 20, textWidth + 44 + (working ? BUBBLES_ROOM : 0));
    this.badge
      .clear()
      .roundRect(-width / 2, 0, width, 38, 17)
      .fill({ color: parseColor("#0d3b66") })
      .roundRect(-width / 2 + 3, 3, width - 6, 32, 14)
      .fill({ color: parseColor(BADGE[state]) });
    // A verdict shines like the buttons; the checker at work is flat, so that it never reads as one.
    if (!working)
      this.badge.roundRect(-width / 2 + 9, 5, width - 18, 12, 6).fill({ color: 0xffffff, alpha: 0.22 });
    // The words centred in the badge, whatever the font's offsets.
    this.verdictLine.y = 0;
    const box = this.verdictLine.getLocalBounds();
    this.verdictLine.y = this.badge.y + 19 - (box.y + box.height / 2);
    this.verdictLine.x = working ? BUBBLES_ROOM / 2 : 0;
    this.bubbles.visible = working;
    this.bubbles.position.set(-width / 2 + 24, this.badge.y + 19);
    if (!working) this.badge.alpha = 1;
    this.fit();
    this.placeBar();
  }

  /** The bar right under the badge while it has no second line, else under that line. */
  private placeBar(): void {
    const y = this.airLine.getText() ? 78 : 56;
    if (y === this.bar.y) return;
    this.bar.y = y;
    this.showRules(this.ruleLines);
  }

  /** The plate drawn round what the panel says now: the badge, its second line, the bar, the rules. */
  private fit(): void {
    const rules = this.ruleLines.filter((line) => line.text !== "").length;
    let bottom = this.airLine.getText() ? 76 : 52;
    if (this.bar.visible) bottom = this.bar.y + 18;
    if (rules > 0) bottom = (this.bar.visible ? this.bar.y + 18 : 80) + 26 * Math.min(2, rules) + 2;
    const height = Math.min(PANEL_HEIGHT, bottom + 6);
    if (height === this.shownHeight) return;
    this.shownHeight = height;
    this.back
      .clear()
      .roundRect(-PANEL_WIDTH / 2, 0, PANEL_WIDTH, height, 18)
      .fill({ color: parseColor("#0d3b66"), alpha: 0.78 });
  }

  /** The bubbles' rise and fall and the badge's breath, while the checker runs. */
  tick(dt: number): void {
    if (this.state !== "working") return;
    this.time += dt;
    this.bubbles.children.forEach((bubble, i) => {
      const phase = Math.sin(this.time * BUBBLE_SPEED - i * 0.9);
      bubble.y = -4 * phase;
      bubble.alpha = 0.55 + 0.45 * Math.max(0, phase);
    });
    this.badge.alpha = 0.85 + 0.15 * Math.sin(this.time * 3);
  }
}
