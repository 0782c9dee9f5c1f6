// An offer to watch on a panel: the round watch button with its words beside it ("Show me", "Watch
// your best"), and a word while the show is being made ready. The panel registers the button, so the
// pointer, the keyboard's ring and the reader reach it like the panel's others.
import { Images } from "../../assets/Images";
import { Fonts } from "../../gui/Fonts";
import { KRFancyButton } from "../../gui/KRFancyButton";
import { KRLocalizableLabel } from "../../gui/KRLocalizableLabel";
import { KR_TEXT_ALIGN_HOR } from "../../gui/KRTextAlign";
import { Strings } from "../../gui/Strings";
import { DisplayContainer } from "../../platform/display";

const BUTTON_SCALE = 0.7;
const WORDS_X = 42;
const WORDS_WIDTH = 300;

export class WatchOffer extends DisplayContainer {
  readonly button: KRFancyButton;
  private readonly words: KRLocalizableLabel;
  private readonly waiting: KRLocalizableLabel;

  /** words: the offer's string id; action: runs on a tap while the offer stands. */
  constructor(words: string, action: () => void) {
    super();
    this.button = new KRFancyButton(Images.BUTTON_WATCH, action);
    this.button.scale.set(BUTTON_SCALE);
    this.addChild(this.button);
    this.words = new KRLocalizableLabel(Fonts.fontGUI, words, KR_TEXT_ALIGN_HOR.LEFT, WORDS_WIDTH, 0.7);
    this.words.x = WORDS_X;
    this.addChild(this.words);
    this.waiting = new KRLocalizableLabel(
      Fonts.fontGUI,
      Strings.WATCH_THINKING,
      KR_TEXT_ALIGN_HOR.LEFT,
      WORDS_WIDTH,
      0.7,
    );
    this.waiting.x = WORDS_X;
    this.waiting.visible = false;
    this.addChild(this.waiting);
  }

  /** While the show is being made ready its button rests and a word says so. */
  setWaiting(waiting: boolean): void {
    this.button.setEnabled(!waiting);
    this.words.visible = !waiting;
    this.waiting.visible = waiting;
  }
}
