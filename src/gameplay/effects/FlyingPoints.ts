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
