// The main menu's button for the dive of the day, with what it has to say under it: a new dive, or
// that today's is played, and the streak. It opens today's dive; the dive's code (its maker, its panels)
// is fetched only then. It also takes the page's ?daily=DATE link once, opening that date's dive as
// practice, or saying plainly that there is no dive for that date. A host can turn it all off.
import { Images } from "../../assets/Images";
import { KRGameConfig } from "../../frame/KRGameConfig";
import { KRStateManager } from "../../frame/KRStateManager";
import { QueryFlags } from "../../frame/QueryFlags";
import { TestMode } from "../../frame/TestMode";
import { DailyRecord, type DiveResult } from "../../gameplay/daily/DailyRecord";
import { type DateKey, parseDateKey, todayKey } from "../../gameplay/daily/DiveDate";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KRFancyButton } from "../../gui/KRFancyButton";
import { KRStringManager } from "../../gui/KRStringManager";
import { Strings } from "../../gui/Strings";
import { DisplayContainer } from "../../platform/display";
import { Ease, tween } from "../../platform/tween";
import { CodeMissingState } from "../CodeMissingState";
import { HostEvents, sendHostEvent } from "../hostEvents";

/** What the menu gives the button: a place for its widgets and its message. */
interface MenuHost {
  addChild(child: DisplayContainer): unknown;
  addGuiObject(object: KRFancyButton): void;
}

const X = 160;
const Y = 635;
const LINE_SCALE = 0.6;
/** The refusal of a link stays this long, then fades. */
const MESSAGE_MS = 6000;

/** The ?daily link is taken by the first menu only. */
let linkTaken = false;

const text = (id: string) => KRStringManager.getInstance().getString(id);

/** Today's state as the menu shows it (also the test probe `daily()`). */
export function dailyStatus(today: DateKey = todayKey()) {
  const record = DailyRecord.getInstance();
  return { today, result: record.resultOf(today), streak: record.streak(today) };
}

export class DailyMenuButton extends DisplayContainer {
  readonly button: KRFancyButton;
  private opening = false;

  private constructor(menu: MenuHost) {
    super();
    this.position.set(X, Y);
    this.button = new KRFancyButton(Images.BUTTON_DAILY, () => this.onDailyTouch());
    this.addChild(this.button);
    menu.addGuiObject(this.button);
    const { result, streak } = dailyStatus();
    this.addLine(text(result ? Strings.DAILY_DONE : Strings.DAILY_NEW), 58);
    if (streak > 0) this.addLine(text(Strings.DAILY_WIN_STREAK).replace("{0}", String(streak)), 86);
  }

  /** The button on the menu, or null when the host has turned the dive of the day off. */
  static addTo(menu: MenuHost): DailyMenuButton | null {
    if (!KRGameConfig.dailyEnabled()) return null;
    const daily = new DailyMenuButton(menu);
    menu.addChild(daily);
    return daily;
  }

  private addLine(line: string, y: number): void {
    const label = new KRBitmapLabel(Fonts.fontGUI, line, undefined, 340);
    label.scale.set(LINE_SCALE);
    label.y = y;
    this.addChild(label);
  }

  onDailyTouch(): void {
    sendHostEvent(HostEvents.BTN_DAILY);
    this.open(todayKey(), false);
  }

  private open(date: DateKey, practice: boolean): void {
    if (this.opening) return;
    this.opening = true;
    const manager = KRStateManager.g_instance;
    const menu = manager.getTopState();
    void import("./DiveOpening").then(
      (m) => {
        this.opening = false;
        // Code that comes late opens the dive only if the player is still on the menu that asked for
        // it; one who went on (to the map, a level) is left where they are, with the level's own routes.
        if (manager.getTopState() === menu) m.openDive(date, practice);
      },
      () => {
        // The dive's code could not be fetched (offline on a first visit, or a new build took it off the
        // server): the menu says so, and asks again at the player's word.
        this.opening = false;
        if (manager.getTopState() === menu) CodeMissingState.say("dive", () => this.open(date, practice));
      },
    );
  }

  /** Takes the page's ?daily=DATE once: a past date's dive or today's as practice; any other is refused. */
  takeLink(): void {
    if (linkTaken || QueryFlags.daily === null) return;
    linkTaken = true;
    const date = parseDateKey(QueryFlags.daily);
    if (date && date <= todayKey()) this.open(date, true);
    else this.refuse();
  }

  private refuse(): void {
    const label = new KRBitmapLabel(Fonts.fontGUI, text(Strings.DAILY_REFUSED), undefined, 1100);
    label.scale.set(0.6);
    label.position.set(350 - X, 760 - Y);
    this.addChild(label);
    tween(label).wait(MESSAGE_MS).to({ alpha: 0 }, 600, Ease.linear);
  }
}

TestMode.registerProbe("daily", () => dailyStatus());
TestMode.registerProbe("keepDive", (date: DateKey, result: DiveResult) =>
  DailyRecord.getInstance().keep(date, result),
);
