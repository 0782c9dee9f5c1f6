// The viewer's line of what is shown: an eye and "Watching · a shared play" on a dark pill, so that
// nobody takes the show for their own play; "Paused · a shared play", with the pause's two bars for the
// eye, while the show stands still. Beside the air tank of a tall window it is a tag of two lines
// ("Watching" over "a shared play"), so that it keeps clear of the goal's card and the board.
import { Images } from "../../assets/Images";
import { centeredStill } from "../../gameplay/play/media";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KRStringManager } from "../../gui/KRStringManager";
import { DisplayContainer, parseColor, Shape } from "../../platform/display";

const HEIGHT = 46;
const TAG_HEIGHT = 78;
const TEXT_SCALE = 0.62;
const SECOND_SCALE = 0.5;
/** The eye's picture scale, and the room it takes at the pill's left. */
const EYE_SCALE = 0.4;
const EYE_ROOM = 44;
const MAX_TEXT_WIDTH = 460;
/** What joins "Watching" to what is watched in every language's line. */
const JOIN = " · ";

export class WatchTitle extends DisplayContainer {
  private readonly pill = new Shape();
  private readonly eye = centeredStill(Images.BUTTON_WATCH);
  private readonly eyeHolder = new DisplayContainer();
  private readonly pauseBars = new Shape()
    .circle(0, 0, 17)
    .fill({ color: parseColor("#22c4c0") })
    .roundRect(-7, -8, 5, 16, 2)
    .fill({ color: parseColor("#0d3b66") })
    .roundRect(2, -8, 5, 16, 2)
    .fill({ color: parseColor("#0d3b66") });
  readonly words = new KRBitmapLabel(Fonts.fontGUI, "", undefined, MAX_TEXT_WIDTH / TEXT_SCALE, TEXT_SCALE);
  /** The second line of the tag beside the tank. */
  readonly what = new KRBitmapLabel(
    Fonts.fontGUI,
    "",
    undefined,
    MAX_TEXT_WIDTH / SECOND_SCALE,
    SECOND_SCALE,
  );
  private watchingId: string;
  private paused = false;
  /** As a tag of two lines no wider than this (beside the tank); 0: one line. */
  private tagWidth = 0;

  constructor(
    watchingId: string,
    private readonly pausedId: string,
  ) {
    super();
    this.watchingId = watchingId;
    this.addChild(this.pill);
    this.eyeHolder.scale.set(EYE_SCALE);
    this.eyeHolder.addChild(this.eye);
    this.addChild(this.eyeHolder);
    this.pauseBars.visible = false;
    this.addChild(this.pauseBars);
    this.addChild(this.words, this.what);
    this.layOut();
  }

  /** The show stands still (or goes on): the line says so. */
  showPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    this.layOut();
  }

  /** One line (width 0), or a tag of two lines at most `width` wide, its right edge at the origin. */
  asTag(width: number): void {
    // Laid out again only when it changes: the screen is placed again often, and a shape drawn again
    // makes the renderer rebuild its list of what to draw.
    if (width === this.tagWidth) return;
    this.tagWidth = width;
    this.layOut();
  }

  /** The tag's or the line's height, design units. */
  get shownHeight(): number {
    return this.tagWidth > 0 ? TAG_HEIGHT : HEIGHT;
  }

  private layOut(): void {
    const strings = KRStringManager.getInstance();
    const full = strings.getString(this.watchingId);
    const cut = full.indexOf(JOIN);
    const what = cut >= 0 ? full.slice(cut + JOIN.length) : "";
    const lead = this.paused ? strings.getString(this.pausedId) : cut >= 0 ? full.slice(0, cut) : full;
    this.eyeHolder.visible = !this.paused;
    this.pauseBars.visible = this.paused;
    const tag = this.tagWidth > 0;
    if (tag) {
      const room = this.tagWidth - EYE_ROOM - 34;
      this.words.maxW = room / TEXT_SCALE;
      this.what.maxW = room / SECOND_SCALE;
      this.words.setText(lead);
      this.what.setText(what);
    } else {
      this.words.maxW = MAX_TEXT_WIDTH / TEXT_SCALE;
      this.words.setText(what ? `${lead}${JOIN}${what}` : lead);
      this.what.setText("");
    }
    const textWidth = Math.max(
      this.words.textWidth * this.words.textScale,
      tag ? this.what.textWidth * this.what.textScale : 0,
    );
    const width = textWidth + EYE_ROOM + 34;
    const height = this.shownHeight;
    // A tag stands with its right edge at the origin; a line is centred on it.
    const left = tag ? -width : -width / 2;
    this.pill
      .clear()
      .roundRect(left, -height / 2, width, height, tag ? 22 : HEIGHT / 2)
      .fill({ color: parseColor("#0d3b66"), alpha: 0.82 })
      .roundRect(left + 3, -height / 2 + 3, width - 6, height - 6, tag ? 19 : HEIGHT / 2 - 3)
      .stroke({ color: parseColor("#5fd6e0"), width: 2, alpha: 0.7 });
    this.eyeHolder.position.set(left + 14 + EYE_ROOM / 2, 0);
    this.pauseBars.position.copyFrom(this.eyeHolder.position);
    const textX = left + EYE_ROOM + 20 + textWidth / 2;
    this.words.x = textX;
    this.what.x = textX;
    // Each line's drawn box centred on its own height, whatever the font's offsets.
    const centre = (label: KRBitmapLabel, y: number) => {
      label.y = 0;
      const box = label.getLocalBounds();
      label.y = y - (box.y + box.height / 2);
    };
    centre(this.words, tag ? -15 : 0);
    if (tag) centre(this.what, 16);
  }
}
