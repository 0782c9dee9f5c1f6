// The panel at the end of a dive of the day: won or lost, the stars, the score, and whether this play
// was the day's result or practice. It offers the way back to the menu, another go, and, once the date
// has its result, a share button that hands the result's short text to the device, saying so when it
// was copied.
import { Images } from "../../assets/Images";
import { KRGameConfig } from "../../frame/KRGameConfig";
import { DIVE_INDEX } from "../../gameplay/daily/DailyDive";
import { DailyRecord } from "../../gameplay/daily/DailyRecord";
import type { DateKey } from "../../gameplay/daily/DiveDate";
import { shareText } from "../../gameplay/daily/shareText";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KRLocalizableLabel } from "../../gui/KRLocalizableLabel";
import { KRStringManager } from "../../gui/KRStringManager";
import { Strings } from "../../gui/Strings";
import { Shape } from "../../platform/display";
import { Ease, tween } from "../../platform/tween";
import { HostEvents, sendHostEvent } from "../hostEvents";
import { PanelParts } from "../SubmarineLayout";
import { SubmarineState } from "../SubmarineState";
import { showStars } from "../WinState";
import type { DiveWays } from "./DiveWays";
import { type ShareOutcome, shareResult } from "./shareResult";
import { watchLink } from "./watchLink";

export interface DivePlayEnd {
  readonly date: DateKey;
  readonly won: boolean;
  readonly stars: number;
  readonly score: number;
  /** This play was not the day's result. */
  readonly practice: boolean;
}

const text = (id: string) => KRStringManager.getInstance().getString(id);
/** The score's line, under the stars; where "Copied!" shows, over the share button. */
const SCORE_Y = 12;
const COPIED_Y = 86;

/** A date as the game's language writes it in words ("Sunday, 3 January"), the calendar's own day. */
export function dateInWords(date: DateKey, language: string): string {
  const moment = new Date(`${date}T12:00:00Z`);
  try {
    return new Intl.DateTimeFormat(language, {
      weekday: "long",
      day: "numeric",
      month: "long",
      timeZone: "UTC",
    }).format(moment);
  } catch {
    return date;
  }
}

/** How long until the next dive, at the device's next midnight, in the line's words. */
export function nextDiveIn(now: Date, words: string): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const minutes = Math.max(0, Math.ceil((midnight.getTime() - now.getTime()) / 60000));
  return words.replace("{h}", String(Math.floor(minutes / 60))).replace("{m}", String(minutes % 60));
}

export class DiveResultState extends SubmarineState {
  /** The text last handed to the device, and how (tests read them through the panel). */
  sharedText: string | null = null;
  shareOutcome: ShareOutcome | null = null;
  /** How many shares have come to an outcome (the screen reader says each). */
  sharesDone = 0;

  constructor(
    readonly end: DivePlayEnd,
    private readonly ways: DiveWays,
  ) {
    super();
    this.addButton(PanelParts.DOWN_PLACE_1, Images.BUTTON_EXIT, () => this.onExitTouch());
    this.addButton(PanelParts.DOWN_PLACE_2, Images.BUTTON_RESTART, () => this.onRestartTouch());
    if (DailyRecord.getInstance().resultOf(end.date))
      this.addButton(PanelParts.DOWN_PLACE_3, Images.BUTTON_SHARE, () => void this.onShareTouch());
    // The dive's own face: its title where a level's result says well done, and its date in words.
    this.textPart(PanelParts.CAPTION).setText(Strings.DAILY_TITLE);
    this.addLine(dateInWords(end.date, KRStringManager.getInstance().getLanguage()), -80, 0.6);
    this.setScoreTexts(end.score);
    this.part(PanelParts.SCORE_CAPTION).y = SCORE_Y;
    this.part(PanelParts.SCORE).y = SCORE_Y;
    // The map's total has nothing to do with the dive.
    this.part(PanelParts.TOTAL_SCORE).visible = false;
    this.part(PanelParts.TOTAL_SCORE_CAPTION).visible = false;
    if (end.won) showStars(this.panel, end.stars);
    else {
      const why = new KRLocalizableLabel(Fonts.fontMessages, Strings.PANEL_FAILED, undefined, 380, 0.7);
      why.position.set(5, -50);
      this.panel.addChild(why);
    }
    // Practice says so; the day's result says the streak and when the next dive comes.
    const streak = text(Strings.DAILY_STREAK).replace(
      "{0}",
      String(DailyRecord.getInstance().streak(end.date)),
    );
    this.addLine(end.practice ? text(Strings.DAILY_PRACTICE) : streak, 52, 0.6);
    this.addLine(nextDiveIn(new Date(), text(Strings.DAILY_NEXT)), 82, 0.6);
    if (end.won) KRGameConfig.levelWin(DIVE_INDEX, end.score);
    else KRGameConfig.levelFailed(DIVE_INDEX, end.score);
  }

  private addLine(line: string, y: number, scale = 0.55): KRBitmapLabel {
    const label = new KRBitmapLabel(Fonts.fontGUI, line, undefined, 700);
    label.scale.set(scale);
    label.position.set(10, y);
    this.panel.addChild(label);
    return label;
  }

  override onRestartTouch(): void {
    sendHostEvent(HostEvents.BTN_RESTART);
    this.ways.replay();
  }

  override onExitTouch(): void {
    sendHostEvent(HostEvents.BTN_EXIT);
    this.ways.leave();
  }

  /** Shares the date's result (the first finished play's, whatever this play was). */
  async onShareTouch(): Promise<void> {
    const record = DailyRecord.getInstance();
    const result = record.resultOf(this.end.date);
    if (!result) return;
    const shared = shareText(
      {
        heading: text(Strings.SHARE_HEADING),
        oxygen: text(Strings.SHARE_OXYGEN),
        streak: text(Strings.DAILY_STREAK),
      },
      this.end.date,
      result,
      record.streak(this.end.date),
      // The link shows the play itself where it was kept; else the host's link, as before.
      (result.play ? watchLink(result.play) : null) ?? KRGameConfig.getShareLink(),
    );
    this.sharedText = shared;
    this.shareOutcome = await shareResult(shared);
    this.sharesDone++;
    if (this.shareOutcome === "copied") {
      // On a dark pill over the share button, inside the window, so it reads on any scene.
      const word = this.addLine(text(Strings.SHARE_COPIED), COPIED_Y, 0.62);
      word.x = 115;
      const pill = new Shape()
        .roundRect(115 - word.width / 2 - 12, COPIED_Y - 4, word.width + 24, 32, 16)
        .fill({ color: 0x0b2d52, alpha: 0.9 })
        .stroke({ width: 2, color: 0xffd54a });
      this.panel.addChildAt(pill, this.panel.getChildIndex(word));
      tween(pill).wait(2500).to({ alpha: 0 }, 500, Ease.linear);
      tween(word).wait(2500).to({ alpha: 0 }, 500, Ease.linear);
    }
  }
}
