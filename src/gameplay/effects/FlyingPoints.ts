// The points popping out of a removal: "p" and the number pop in, rise, fade and go at 1.5 s.
import { Constants } from "../../frame/Constants";
import { KRGameObject } from "../../frame/KRGameObject";
import { KRTextField } from "../../gui/KRTextField";
import { DisplayContainer } from "../../platform/display";
import { cancelTweens, Ease, tween } from "../../platform/tween";

/** The text's top stands this far above the effect's point. */
const TOP = 18;
const RISE_FROM = 0.5;
const RISE_SPEED = 80;
const FADE_FROM = 0.8;
const FADE = 3;
const LIFETIME = 1.5;
/** The pop in grows the text a little past its size for a moment. */
const POP_ROOM = 1.12;
/** Sums of frame times fall a hair short of round values. */
const EPSILON = 1e-9;

export class FlyingPoints extends KRGameObject {
  /** Holds the text and pops it in about the effect's point. */
  readonly content = new DisplayContainer();
  readonly field: KRTextField;

  constructor(points: number) {
    super();
    // Gone from sight when it ends: it leaves the display with the next change of the tree.
    this.leavesDisplayLazily = true;
    this.field = new KRTextField(`p${Math.round(points)}`, Constants.FONT_SCORE);
    // Centre on the drawn glyphs: the pen's end includes one trailing (negative) letter distance.
    const drawn = this.field.getWidth() - this.field.letterDistance;
    this.field.position.set(-drawn / 2, -TOP);
    this.content.addChild(this.field);
    this.addChild(this.content);
    this.content.scale.set(0.4);
    this.content.alpha = 0;
    tween(this.content).to({ "scale.x": 1, "scale.y": 1, alpha: 1 }, 400, Ease.backOut);
  }

  /**
   * Where it is drawn from now until it goes, in its parent's units: its text at full size (a hair more
   * for the pop), from where it stands up to where it will have risen.
   */
  wayUp(): { left: number; right: number; top: number; bottom: number } {
    const rise = RISE_SPEED * Math.max(0, LIFETIME - Math.max(this.liveTime, RISE_FROM));
    const text = this.field.getLocalBounds();
    const s = Math.abs(this.scale.x) * POP_ROOM;
    const left = (this.field.x + text.x) * s;
    const top = (this.field.y + text.y) * s;
    return {
      left: this.x + left,
      right: this.x + left + text.width * s,
      top: this.y + top - rise,
      bottom: this.y + top + text.height * s,
    };
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.liveTime > RISE_FROM) this.y -= RISE_SPEED * dt;
    if (this.liveTime > FADE_FROM) this.alpha = Math.max(0, this.alpha - FADE * dt);
    if (this.liveTime >= LIFETIME - EPSILON) this.kill();
  }

  override onDead(): void {
    super.onDead();
    cancelTweens(this.content);
  }
}
