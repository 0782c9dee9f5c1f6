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
import { KRStringManager } from "../../gui/KRStringManager";
import { Strings } from "../../gui/Strings";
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
    this.textPart(PanelParts.CAPTION).setText(end.won ? Strings.PANEL_COMPLETED : Strings.PANEL_FAILED);
    this.setScoreTexts(end.score);
    // The map's total has nothing to do with the dive.
    this.part(PanelParts.TOTAL_SCORE).visible = false;
    this.part(PanelParts.TOTAL_SCORE_CAPTION).visible = false;
    if (end.won) showStars(this.panel, end.stars);
    this.addLine(
      end.practice ? text(Strings.DAILY_PRACTICE) : `${text(Strings.DAILY_TITLE)} ${end.date}`,
      62,
    );
    if (end.won) KRGameConfig.levelWin(DIVE_INDEX, end.score);
    else KRGameConfig.levelFailed(DIVE_INDEX, end.score);
  }

  private addLine(line: string, y: number): KRBitmapLabel {
    const label = new KRBitmapLabel(Fonts.fontGUI, line, undefined, 700);
    label.scale.set(0.55);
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
      const word = this.addLine(text(Strings.SHARE_COPIED), 200);
      word.x = 115;
      tween(word).wait(2500).to({ alpha: 0 }, 500, Ease.linear);
    }
  }
}
