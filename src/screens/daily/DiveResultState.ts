// The panel at the end of a dive of the day, a card in three tiers: in the window the dive's title and
// date, the stars of a win (with the air it left) or the reason of a loss (with the divers freed), and
// the score; under the window the buttons with their names (the way back to the menu, another go and,
// once the date has its result, a share button that hands the result's short text to the device, saying
// so when it was copied); under them a plate with the win streak and the time to the next dive, or the
// word that this play was practice.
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
  /** Seconds of air left at the end. */
  readonly oxygen?: number;
  /** How a loss came: out of air or out of moves (null for a win). */
  readonly lostBy?: "air" | "moves" | null;
  /** The divers the dive had, and those still under at its end. */
  readonly divers?: number;
  readonly diversLeft?: number;
}

const text = (id: string) => KRStringManager.getInstance().getString(id);
/** The tiers of the window, from the date down to the score, in the window's units. */
const DATE_Y = -80;
const REASON_Y = -38;
const FACT_Y = 4;
const SCORE_Y = 46;
const LINE_SCALE = 0.78;
const LINE_WIDTH = 360;
/**
 * The keel under the window: a golden plate hung from the hull, its dark window holding the buttons'
 * names and, under them, the win streak and the time to the next dive.
 */
const CAPTION_Y = 196;
const CAPTION_SCALE = 0.62;
const CAPTION_WIDTH = 150;
const PLATE_TOP = 168;
const PLATE_WIDTH = 470;
const PLATE_LINES_Y = 236;
const PLATE_LINE_GAP = 32;
const PLATE_SCALE = 0.74;
/** The slots' x on the window, as the layout places them. */
const SLOT_X = {
  [PanelParts.DOWN_PLACE_1]: -105,
  [PanelParts.DOWN_PLACE_2]: 5,
  [PanelParts.DOWN_PLACE_3]: 115,
};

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

/**
 * How long until the next dive, at the device's next midnight, in the line's words; whole hours leave
 * the minutes out ("12 h", not "12 h 0 min"), and under an hour the hours.
 */
export function nextDiveIn(now: Date, words: string): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const minutes = Math.max(0, Math.ceil((midnight.getTime() - now.getTime()) / 60000));
  const [h, m] = [Math.floor(minutes / 60), minutes % 60];
  let line = words;
  if (m === 0 && h > 0) line = line.replace(/\s*\{m\}\s*min/, "");
  else if (h === 0) line = line.replace(/\{h\}\s*h\s*/, "");
  return line.replace("{h}", String(h)).replace("{m}", String(m));
}

export class DiveResultState extends SubmarineState {
  /** The text last handed to the device, and how (tests read them through the panel). */
  sharedText: string | null = null;
  shareOutcome: ShareOutcome | null = null;
  /** How many shares have come to an outcome (the screen reader says each). */
  sharesDone = 0;

  /** The share button's name, which "Copied!" stands in for a while. */
  private shareCaption: KRBitmapLabel | null = null;

  constructor(
    readonly end: DivePlayEnd,
    private readonly ways: DiveWays,
  ) {
    super();
    this.addButton(PanelParts.DOWN_PLACE_1, Images.BUTTON_EXIT, () => this.onExitTouch());
    this.addCaption(PanelParts.DOWN_PLACE_1, Strings.PANEL_MENU);
    this.addButton(PanelParts.DOWN_PLACE_2, Images.BUTTON_RESTART, () => this.onRestartTouch());
    this.addCaption(PanelParts.DOWN_PLACE_2, Strings.PANEL_AGAIN);
    if (DailyRecord.getInstance().resultOf(end.date)) {
      this.addButton(PanelParts.DOWN_PLACE_3, Images.BUTTON_SHARE, () => void this.onShareTouch());
      this.shareCaption = this.addCaption(PanelParts.DOWN_PLACE_3, Strings.PANEL_SHARE);
    }
    // The dive's own face: its title where a level's result says well done, and its date in words.
    this.textPart(PanelParts.CAPTION).setText(Strings.DAILY_TITLE);
    this.addLine(dateInWords(end.date, KRStringManager.getInstance().getLanguage()), DATE_Y);
    this.setScoreTexts(end.score);
    this.part(PanelParts.SCORE_CAPTION).y = SCORE_Y;
    this.part(PanelParts.SCORE).y = SCORE_Y;
    // The map's total has nothing to do with the dive.
    this.part(PanelParts.TOTAL_SCORE).visible = false;
    this.part(PanelParts.TOTAL_SCORE_CAPTION).visible = false;
    if (end.won) {
      showStars(this.panel, end.stars);
      if (end.oxygen !== undefined)
        this.addLine(text(Strings.DAILY_AIR_LEFT).replace("{0}", String(Math.floor(end.oxygen))), FACT_Y);
    } else {
      // Why it ended, where a win shows its stars, and how many divers came up.
      const reason = end.lostBy === "moves" ? Strings.OUT_OF_MOVES : Strings.OUT_OF_AIR;
      const why = new KRLocalizableLabel(Fonts.fontMessages, reason, undefined, 380, 0.78);
      why.position.set(5, REASON_Y);
      this.panel.addChild(why);
      if (end.divers !== undefined && end.divers > 0) {
        const freed = text(Strings.LOSE_FREED)
          .replace("{k}", String(end.divers - (end.diversLeft ?? 0)))
          .replace("{n}", String(end.divers));
        this.addLine(freed, FACT_Y);
      }
    }
    // Practice says so; the day's result says the streak (once there is one) and when the next dive comes.
    const days = DailyRecord.getInstance().streak(end.date);
    const streak = text(Strings.DAILY_WIN_STREAK).replace("{0}", String(days));
    const next = nextDiveIn(new Date(), text(Strings.DAILY_NEXT));
    this.addPlate(end.practice ? [text(Strings.DAILY_PRACTICE), next] : days > 0 ? [streak, next] : [next]);
    if (end.won) KRGameConfig.levelWin(DIVE_INDEX, end.score);
    else KRGameConfig.levelFailed(DIVE_INDEX, end.score);
  }

  private addLine(line: string, y: number, scale = LINE_SCALE): KRBitmapLabel {
    const label = new KRBitmapLabel(Fonts.fontGUI, line, undefined, LINE_WIDTH / scale);
    label.scale.set(scale);
    label.position.set(10, y);
    this.panel.addChild(label);
    return label;
  }

  /** A button's name under it, under the window; a longer one shrinks to its width. */
  private addCaption(slot: keyof typeof SLOT_X, id: string): KRBitmapLabel {
    const label = new KRBitmapLabel(Fonts.fontGUI, text(id), undefined, CAPTION_WIDTH / CAPTION_SCALE);
    label.scale.set(CAPTION_SCALE);
    label.position.set(SLOT_X[slot], CAPTION_Y);
    this.panel.addChild(label);
    return label;
  }

  /** The keel: a golden plate with a navy rim under the hull, its dark window behind the names and lines. */
  private addPlate(lines: string[]): void {
    const bottom = PLATE_LINES_Y + PLATE_LINE_GAP * lines.length + 4;
    const left = -PLATE_WIDTH / 2 + 5;
    const plate = new Shape()
      .roundRect(left, PLATE_TOP + 5, PLATE_WIDTH, bottom - PLATE_TOP, 30)
      .fill({ color: 0x001a33, alpha: 0.35 })
      .roundRect(left, PLATE_TOP, PLATE_WIDTH, bottom - PLATE_TOP, 30)
      .fill(0xffc928)
      .stroke({ width: 6, color: 0x0d3b66 })
      .roundRect(left + 16, PLATE_TOP + 16, PLATE_WIDTH - 32, bottom - PLATE_TOP - 30, 20)
      .fill(0x0b2d52)
      .stroke({ width: 4, color: 0x0d3b66 });
    // Behind the window and its buttons, so the hull's buttons stand over the keel's top.
    this.panel.addChildAt(plate, 0);
    lines.forEach((line, i) => {
      const label = new KRBitmapLabel(Fonts.fontGUI, line, undefined, (PLATE_WIDTH - 60) / PLATE_SCALE);
      label.scale.set(PLATE_SCALE);
      label.position.set(5, PLATE_LINES_Y + PLATE_LINE_GAP * i);
      this.panel.addChild(label);
    });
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
      // In the share button's name's place, on a gold pill, for a while; then the name comes back.
      const caption = this.shareCaption;
      const x = SLOT_X[PanelParts.DOWN_PLACE_3];
      const word = this.addLine(text(Strings.SHARE_COPIED), CAPTION_Y, CAPTION_SCALE + 0.06);
      word.x = x;
      for (const glyph of word.symbols) glyph.tint = 0x0b2d52;
      const pill = new Shape()
        .roundRect(x - word.width / 2 - 12, CAPTION_Y - 5, word.width + 24, 34, 17)
        .fill({ color: 0xffd54a })
        .stroke({ width: 3, color: 0x0b2d52 });
      this.panel.addChildAt(pill, this.panel.getChildIndex(word));
      if (caption) caption.visible = false;
      tween(pill).wait(2500).to({ alpha: 0 }, 500, Ease.linear);
      tween(word)
        .wait(2500)
        .to({ alpha: 0 }, 500, Ease.linear)
        .call(() => {
          if (caption) caption.visible = true;
        });
    }
  }
}
