// The three stars of a won play on a panel's window: large, each landing in turn from above with a
// thump of scale and a chime of its own that rises from star to star; a star not won lands grey and silent.
import { Images } from "../assets/Images";
import { KRSoundManager } from "../assets/KRSoundManager";
import { Sounds } from "../assets/Sounds";
import { PictureFactory } from "../frame/PictureFactory";
import type { DisplayContainer } from "../platform/display";
import { Ease, tween } from "../platform/tween";

/** Where the stars land on the window and their sizes there: the middle one larger and higher. */
const STAR_X = [-104, 0, 104] as const;
const STAR_Y = [-32, -40, -32] as const;
const STAR_SCALES = [1.4, 1.8, 1.4] as const;
/** The first star lands once the window has slid in; the others follow it. */
export const FIRST_STAR_AT = 900;
export const STAR_GAP = 380;
const LAND_MS = 320;
/** How large a star starts, over its place, before it lands. */
const FROM_SCALE = 3;

/** When the last star has landed, ms after the panel was made. */
export const STARS_LANDED_AT = FIRST_STAR_AT + 2 * STAR_GAP + LAND_MS;

/** The three stars on a panel's window, the first `count` lit, landing one after another. */
export function showStars(panel: DisplayContainer, count: number): void {
  for (let i = 0; i < 3; i++) {
    const lit = i < count;
    const star = PictureFactory.getCenteredImageWithProxy(lit ? Images.STAR_ON : Images.STAR_OFF);
    const scale = STAR_SCALES[i];
    star.position.set(STAR_X[i], STAR_Y[i] - 30);
    star.scale.set(scale * FROM_SCALE);
    star.angle = -25;
    star.alpha = 0;
    panel.addChild(star);
    const delay = FIRST_STAR_AT + STAR_GAP * i;
    tween(star)
      .wait(delay)
      .to({ alpha: 1 }, LAND_MS * 0.6, Ease.linear);
    tween(star).wait(delay).to({ y: STAR_Y[i], angle: 0 }, LAND_MS, Ease.cubicOut);
    tween(star)
      .wait(delay)
      .to({ "scale.x": scale * 0.9, "scale.y": scale * 0.9 }, LAND_MS, Ease.circIn)
      .call(() => {
        if (lit) KRSoundManager.g_instance?.play(Sounds.PLUS, 0.3 + 0.15 * i);
      })
      .to({ "scale.x": scale, "scale.y": scale }, 220, Ease.backOut);
  }
}
