// The page's ?watch=CODE link, taken once by the first menu on top: a shared play opens on the viewer,
// after the code of the play screen and the player's record have come. A code that is malformed,
// altered, of another board or of a date still to come is refused with a word on the menu, which goes
// on as it was. Loaded only when the page has such a link.
import { KRGameConfig } from "../../frame/KRGameConfig";
import { KRStateManager } from "../../frame/KRStateManager";
import { QueryFlags } from "../../frame/QueryFlags";
import { TestMode } from "../../frame/TestMode";
import { TransitionInState } from "../../frame/transitions/TransitionInState";
import { todayKey } from "../../gameplay/daily/DiveDate";
import { GameData } from "../../gameplay/GameData";
import { openWatchCode, type WatchRefusal } from "../../gameplay/watch/WatchCode";
import { Fonts } from "../../gui/Fonts";
import { KRLocalizableLabel } from "../../gui/KRLocalizableLabel";
import { Strings } from "../../gui/Strings";
import type { DisplayContainer } from "../../platform/display";
import { Ease, tween } from "../../platform/tween";
import { ScreenCode } from "../ScreenCode";

/** What the menu gives: a place for its word, and whether it is still on top. */
export interface LinkHost {
  addChild(child: DisplayContainer): unknown;
}

/** The refusal's word stays this long, then fades. */
const MESSAGE_MS = 6000;

let taken = false;
/** Why the page's link was refused (the test probe `watchLink()`); null while none was. */
let refusal: WatchRefusal | "notAPlay" | null = null;

TestMode.registerProbe("watchLink", () => ({ taken, refusal }));

function refuse(menu: LinkHost, reason: WatchRefusal | "notAPlay"): void {
  refusal = reason;
  const word = new KRLocalizableLabel(Fonts.fontGUI, Strings.WATCH_REFUSED, undefined, 1100);
  word.scale.set(0.6);
  word.position.set(350, 725);
  menu.addChild(word);
  tween(word).wait(MESSAGE_MS).to({ alpha: 0 }, 600, Ease.linear);
}

/** Takes the page's ?watch link once, if it has one. */
export async function takeWatchLink(menu: LinkHost, stillOnTop: () => boolean): Promise<void> {
  if (taken || QueryFlags.watch === null) return;
  taken = true;
  const text = QueryFlags.watch;
  // The record (for the map's levels) and the play screen's code, before the code is read.
  await Promise.all([ScreenCode.progress.fetch(), ScreenCode.play.fetch()]);
  const opened = openWatchCode(text, GameData.getInstance().getTotalLevelCount(), todayKey());
  if (!opened.ok) {
    refuse(menu, opened.reason);
    return;
  }
  const { sharedWatch } = await import("./sharedWatch");
  const dives = KRGameConfig.dailyEnabled();
  const watch = sharedWatch(opened.play, (date) => {
    if (!dives) return;
    void import("../daily/DiveOpening").then((m) => m.openDive(date, date !== todayKey()));
  });
  if (!watch) {
    refuse(menu, "notAPlay");
    return;
  }
  if (stillOnTop()) KRStateManager.g_instance.pushState(new TransitionInState(watch));
}
