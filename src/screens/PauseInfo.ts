// The pause panel's word of where the player stands: the level, the divers still to rescue, and the
// stars the oxygen left would give if the level were won now.
import { Images } from "../assets/Images";
import { PictureFactory } from "../frame/PictureFactory";
import type { PlayState } from "../gameplay/PlayState";
import { OXYGEN, starsFor } from "../gameplay/rules/Outcome";
import { Fonts } from "../gui/Fonts";
import { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { KRStringManager } from "../gui/KRStringManager";
import { KR_TEXT_ALIGN_HOR } from "../gui/KRTextAlign";
import { Strings } from "../gui/Strings";
import { DisplayContainer } from "../platform/display";

const DIVER = 9;
const LINE_SCALE = 0.8;
const WIDTH = 300;

/** Where the player stands in the level now. */
export interface PauseFacts {
  level: number;
  diversLeft: number;
  starsNow: number;
}

/** The facts of a play screen: divers are the cells holding one; the stars come from the oxygen left. */
export function pauseFactsOf(play: Pick<PlayState, "snapshot">): PauseFacts {
  const board = play.snapshot();
  const diversLeft = board.grid.flat().filter((code) => code === DIVER).length;
  return { level: board.level, diversLeft, starsNow: starsFor(board.timeLeft, OXYGEN) };
}

export class PauseInfo extends DisplayContainer {
  readonly levelLine: KRBitmapLabel;
  readonly diversLine: KRBitmapLabel;
  readonly starsLine: KRBitmapLabel;
  private readonly stars = new DisplayContainer();

  constructor(readonly facts: PauseFacts) {
    super();
    this.levelLine = this.line(-70);
    this.diversLine = this.line(-32);
    this.starsLine = this.line(6);
    for (let i = 0; i < 3; i++) {
      const star = PictureFactory.getCenteredImageWithProxy(
        i < facts.starsNow ? Images.STAR_ON : Images.STAR_OFF,
      );
      star.position.set(-44 + 44 * i, 60);
      star.scale.set(0.75);
      this.stars.addChild(star);
    }
    this.addChild(this.stars);
    this.relabel();
  }

  private line(y: number): KRBitmapLabel {
    const label = new KRBitmapLabel(Fonts.fontGUI, "", KR_TEXT_ALIGN_HOR.CENTER, WIDTH, LINE_SCALE);
    label.y = y;
    this.addChild(label);
    return label;
  }

  /** The texts in the current language. */
  relabel(): void {
    const strings = KRStringManager.getInstance();
    this.levelLine.setText(strings.getString(Strings.HUD_LEVEL).replace("{n}", String(this.facts.level + 1)));
    this.diversLine.setText(
      strings.getString(Strings.PAUSE_DIVERS).replace("{n}", String(this.facts.diversLeft)),
    );
    this.starsLine.setText(strings.getString(Strings.PAUSE_STARS));
  }
}
