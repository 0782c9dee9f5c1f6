// The three stars of a won play on a panel's window, growing in one after another.
import { Images } from "../assets/Images";
import { PictureFactory } from "../frame/PictureFactory";
import type { DisplayContainer } from "../platform/display";
import { Ease, tween } from "../platform/tween";

/** Final scales of the three stars: the middle one is larger. */
const STAR_SCALES = [1, 1.3, 1] as const;

/** The three stars on a panel's window, the first `count` lit, growing in one after another. */
export function showStars(panel: DisplayContainer, count: number): void {
  for (let i = 0; i < 3; i++) {
    const star = PictureFactory.getCenteredImageWithProxy(i < count ? Images.STAR_ON : Images.STAR_OFF);
    star.position.set(-55 + 60 * i, -50);
    star.scale.set(0.1);
    star.alpha = 0;
    panel.addChild(star);
    const delay = 1500 + 200 * i;
    const scale = STAR_SCALES[i];
    tween(star).wait(delay).to({ "scale.x": scale, "scale.y": scale }, 350, Ease.backOut);
    tween(star).wait(delay).to({ alpha: 1 }, 300, Ease.linear);
  }
}
