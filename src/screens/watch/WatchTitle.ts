// The viewer's line of what is shown, under the top bar: an eye and "Watching · a shared play" on a
// dark pill, so that nobody takes the show for their own play; "Paused", with the pause's two bars
// for the eye, while the show stands still.
import { Images } from "../../assets/Images";
import { centeredStill } from "../../gameplay/play/media";
import { Fonts } from "../../gui/Fonts";
import { KRLocalizableLabel } from "../../gui/KRLocalizableLabel";
import { DisplayContainer, parseColor, Shape } from "../../platform/display";

const HEIGHT = 46;
const TEXT_SCALE = 0.62;
/** The eye's picture scale, and the room it takes at the pill's left. */
const EYE_SCALE = 0.4;
const EYE_ROOM = 44;
const MAX_TEXT_WIDTH = 460;

export class WatchTitle extends DisplayContainer {
  private readonly pill = new Shape();
  private readonly eye = centeredStill(Images.BUTTON_WATCH);
  private readonly eyeHolder = new DisplayContainer();
  private readonly pauseBars = new Shape()
    .circle(0, 0, 17)
    .fill({ color: parseColor("#ffc928") })
    .roundRect(-7, -8, 5, 16, 2)
    .fill({ color: parseColor("#0d3b66") })
    .roundRect(2, -8, 5, 16, 2)
    .fill({ color: parseColor("#0d3b66") });
  readonly words: KRLocalizableLabel;

  constructor(textId: string) {
    super();
    this.addChild(this.pill);
    this.eyeHolder.scale.set(EYE_SCALE);
    this.eyeHolder.addChild(this.eye);
    this.addChild(this.eyeHolder);
    this.pauseBars.visible = false;
    this.addChild(this.pauseBars);
    this.words = new KRLocalizableLabel(
      Fonts.fontGUI,
      "",
      undefined,
      MAX_TEXT_WIDTH / TEXT_SCALE,
      TEXT_SCALE,
    );
    this.addChild(this.words);
    this.show(textId);
  }

  /** The line's text (a string id), the pill fitted round it and the eye (or the pause) at its left. */
  show(textId: string, paused = false): void {
    this.eyeHolder.visible = !paused;
    this.pauseBars.visible = paused;
    this.words.setText(textId);
    const textWidth = this.words.textWidth * this.words.textScale;
    const width = textWidth + EYE_ROOM + 34;
    const left = -width / 2;
    this.pill
      .clear()
      .roundRect(left, -HEIGHT / 2, width, HEIGHT, HEIGHT / 2)
      .fill({ color: parseColor("#0d3b66"), alpha: 0.82 })
      .roundRect(left + 3, -HEIGHT / 2 + 3, width - 6, HEIGHT - 6, HEIGHT / 2 - 3)
      .stroke({ color: parseColor("#5fd6e0"), width: 2, alpha: 0.7 });
    this.eyeHolder.position.set(left + 14 + EYE_ROOM / 2, 0);
    this.pauseBars.position.copyFrom(this.eyeHolder.position);
    this.words.x = left + EYE_ROOM + 20 + textWidth / 2;
    // The words' drawn box centred on the pill, whatever the font's offsets.
    this.words.y = 0;
    const box = this.words.getLocalBounds();
    this.words.y = -(box.y + box.height / 2);
  }

  /** The pill's height, design units. */
  static get height(): number {
    return HEIGHT;
  }
}
