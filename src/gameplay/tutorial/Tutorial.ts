// The guided lesson of level 1: six steps, each with a veil over the screen, a window over the cells
// that matter, a sentence, and only those cells tappable. The play screen owns it and asks it about taps.
import { KRGameObject } from "../../frame/KRGameObject";
import { Fonts } from "../../gui/Fonts";
import { KRStringManager } from "../../gui/KRStringManager";
import { KRTextBox, type TextBoxOptions } from "../../gui/KRTextBox";
import { type StringId, Strings } from "../../gui/Strings";
import type { DisplayContainer } from "../../platform/display";
import { cancelTweens, Ease, tween } from "../../platform/tween";
import type { TutorialHighlighter } from "./TutorialHighlighter";
import {
  type AccessMask,
  isCellAccessible,
  STAGE1_LAYOUT_ACCESSIBLE,
  STAGE2_LAYOUT_ACCESSIBLE,
  STAGE3_LAYOUT_ACCESSIBLE,
  STAGE4_LAYOUT_ACCESSIBLE,
  STAGE5_LAYOUT_ACCESSIBLE,
  TAP_ANYWHERE_X,
  TAP_ANYWHERE_Y,
  TUTORIAL_STEPS,
} from "./TutorialSteps";

/** What the tutorial needs of the play screen: the veil, and a place for its texts on top. */
export interface TutorialScreen extends DisplayContainer {
  highlightArea(x1: number, y1: number, x2: number, y2: number): TutorialHighlighter;
  addGameObjectAt(obj: KRGameObject, layer?: DisplayContainer | null): void;
}

/** The chip under a tap, as far as the lesson cares: its cell. */
export interface TutorialChip {
  getIndexX(): number;
  getIndexY(): number;
}

const TEXT_WIDTH = 500;
const TEXT_HEIGHT = 1000;
/**
 * The sentences stand on a soft dark panel, so they read over blocks of any colour, and their lines are
 * spread evenly, so no short word is left alone on a line.
 */
const TEXT_OPTIONS: TextBoxOptions = {
  balanced: true,
  backing: { color: "#06203f", alpha: 0.78, padX: 18, padY: 8, radius: 20 },
};
/** The tap-anywhere line starts to pulse this long after step 0 began, once it has faded in. */
const PULSE_DELAY = 1.1;

export class Tutorial extends KRGameObject {
  /** −1 before the first step, 0 … 5 during the lesson, 6 and more once it has ended. */
  stage = -1;
  text: KRTextBox | null = null;
  tapAnywhere: KRTextBox | null = null;
  highlighter: TutorialHighlighter | null = null;
  readonly stage1LayoutAccessible: AccessMask = STAGE1_LAYOUT_ACCESSIBLE;
  readonly stage2LayoutAccessible: AccessMask = STAGE2_LAYOUT_ACCESSIBLE;
  readonly stage3LayoutAccessible: AccessMask = STAGE3_LAYOUT_ACCESSIBLE;
  readonly stage4LayoutAccessible: AccessMask = STAGE4_LAYOUT_ACCESSIBLE;
  readonly stage5LayoutAccessible: AccessMask = STAGE5_LAYOUT_ACCESSIBLE;

  /** Every veil made so far that may still hold its cached picture. */
  private readonly veils: TutorialHighlighter[] = [];

  constructor(private readonly screen: TutorialScreen) {
    super();
    // A play screen is taken off the stack for good: the veils' pictures go with it, also one that is
    // still shown or fading out because the player left in the middle of the lesson.
    screen.once("removed", () => {
      for (const veil of this.veils) veil.dispose();
      this.veils.length = 0;
    });
  }

  /** The play screen has stopped waiting for spawned chips: the first time, the lesson begins. */
  onSpawnEnded(): void {
    if (this.stage === -1) this.onMatch();
  }

  /** Asked first for every accepted tap; true when the tutorial has taken the tap (step 0 only). */
  onTap(): boolean {
    if (this.stage !== 0) return false;
    this.onMatch();
    return true;
  }

  /** Whether the chip under a tap may be played now. */
  isAccessibleChip(chip: TutorialChip | null | undefined): boolean {
    if (this.highlighter === null) return true;
    if (!chip) return false;
    return isCellAccessible(this.stage, chip.getIndexX(), chip.getIndexY());
  }

  /** Moves to the next step; the play screen calls it at every compaction. */
  onMatch(): void {
    this.stage++;
    if (this.highlighter) {
      this.highlighter.hide();
      this.highlighter = null;
    }
    this.removeText(this.text);
    this.removeText(this.tapAnywhere);
    this.text = null;
    this.tapAnywhere = null;

    const step = TUTORIAL_STEPS[this.stage];
    if (!step) return;
    const [x1, y1, x2, y2] = step.area;
    this.highlighter = this.screen.highlightArea(x1, y1, x2, y2);
    for (let i = this.veils.length - 1; i >= 0; i--) if (this.veils[i].destroyed) this.veils.splice(i, 1);
    this.veils.push(this.highlighter);
    this.text = this.addText(step.text, step.textX, step.textY);
    if (this.stage === 0) {
      this.tapAnywhere = this.addText(Strings.TAP_ANYWHERE, TAP_ANYWHERE_X, TAP_ANYWHERE_Y);
      this.liveTime = -PULSE_DELAY;
    }
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.tapAnywhere && this.liveTime >= 0) {
      this.tapAnywhere.scale.set(0.96 + 0.04 * Math.cos(6 * this.liveTime));
    }
  }

  private addText(id: StringId, x: number, y: number): KRTextBox {
    const box = new KRTextBox(
      Fonts.fontGreen,
      KRStringManager.getInstance().getString(id),
      TEXT_WIDTH,
      TEXT_HEIGHT,
      TEXT_OPTIONS,
    );
    box.position.set(x, y);
    box.alpha = 0;
    tween(box).wait(500).to({ alpha: 1 }, 600, Ease.linear);
    this.screen.addGameObjectAt(box, this.screen);
    return box;
  }

  /** Takes a text off the screen at once; its screen drops it from the object list next frame. */
  private removeText(box: KRTextBox | null): void {
    if (!box) return;
    cancelTweens(box);
    box.parent?.removeChild(box);
    box.kill();
  }
}
