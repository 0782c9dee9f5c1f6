// The level's goal as it opens: a banner over the board with the divers to rescue and the oxygen left
// that each number of stars asks for. It does not block: it goes by itself after about 1.5 s, or at the
// first tap, which still plays. While it shows, the oxygen clock waits.
import { Images } from "../../assets/Images";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KRStringManager } from "../../gui/KRStringManager";
import { KR_TEXT_ALIGN_HOR } from "../../gui/KRTextAlign";
import { Strings } from "../../gui/Strings";
import { DisplayContainer, parseColor, releaseDisplayTree, Shape } from "../../platform/display";
import { cancelTweens, Ease, tween } from "../../platform/tween";
import { centered } from "../play/media";
import { CLOCK_HOLD, OXYGEN } from "../rules/Outcome";

/** How long the banner stands before it goes by itself, seconds: as long as the board holds the clock. */
export const GOAL_SHOW_TIME = CLOCK_HOLD;
const WIDTH = 560;
const HEIGHT = 176;
const FADE_MS = 200;

/** Oxygen left, in seconds, that three and two stars ask for. */
export const STAR_MARKS: readonly [number, number][] = [
  [3, OXYGEN / 2],
  [2, OXYGEN / 4],
];

/** The banner's texts for a level with that many divers, in the current language. */
export function goalTexts(divers: number): string[] {
  const strings = KRStringManager.getInstance();
  const rescue =
    divers === 1
      ? strings.getString(Strings.GOAL_RESCUE_ONE)
      : strings.getString(Strings.GOAL_RESCUE_MANY).replace("{n}", String(divers));
  const seconds = (s: number) => (Number.isInteger(s) ? String(s) : s.toFixed(1));
  return [
    rescue,
    ...STAR_MARKS.map(([stars, s]) =>
      strings
        .getString(Strings.GOAL_STARS)
        .replace("{stars}", String(stars))
        .replace("{seconds}", seconds(s)),
    ),
  ];
}

export class GoalBanner extends DisplayContainer {
  readonly texts: string[];
  /** Shown and holding the clock; false once it has begun to go. */
  showing = true;
  private age = 0;

  constructor(divers: number) {
    super();
    this.texts = goalTexts(divers);
    this.addChild(
      new Shape()
        .roundRect(-WIDTH / 2, -HEIGHT / 2 + 5, WIDTH, HEIGHT, 36)
        .fill({ color: 0x001a33, alpha: 0.3 })
        .roundRect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, 36)
        .fill({ color: parseColor("#0d3b66"), alpha: 0.88 })
        .stroke({ width: 5, color: parseColor("#ffc928") }),
    );
    const [rescue, ...marks] = this.texts;
    const head = new KRBitmapLabel(Fonts.fontMessages, rescue, KR_TEXT_ALIGN_HOR.CENTER, WIDTH - 50, 0.8);
    head.y = -HEIGHT / 2 + 12;
    this.addChild(head);
    marks.forEach((text, i) => {
      const y = -16 + 46 * i;
      const line = new KRBitmapLabel(Fonts.fontGUI, text, KR_TEXT_ALIGN_HOR.LEFT, WIDTH - 170, 0.72);
      line.position.set(-WIDTH / 2 + 130, y);
      this.addChild(line);
      for (let s = 0; s < STAR_MARKS[i][0]; s++) {
        const star = centered(Images.STAR_ON);
        star.scale.set(0.5);
        star.position.set(-WIDTH / 2 + 40 + 28 * s, y + 14);
        this.addChild(star);
      }
    });
    this.alpha = 0;
    tween(this).to({ alpha: 1 }, 150, Ease.linear);
  }

  update(dt: number): void {
    if (!this.showing) return;
    this.age += dt;
    if (this.age >= GOAL_SHOW_TIME) this.dismiss();
  }

  /** The banner goes (by itself or at the first tap); the clock runs from now. */
  dismiss(): void {
    if (!this.showing) return;
    this.showing = false;
    cancelTweens(this);
    tween(this)
      .to({ alpha: 0 }, FADE_MS, Ease.linear)
      .call(() => {
        // Gone for good: the renderer lets go of it now, not a minute later with the screen it hung on.
        this.parent?.removeChild(this);
        releaseDisplayTree(this);
      });
  }
}
