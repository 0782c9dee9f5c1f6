// The settings panel, opened from the menu and from the pause panel: music, sound effects, vibration,
// the language and "Start over", on a board in the colours of the game's submarine. It is loaded when
// first opened. Its rows take taps once the board stands still; the back button closes it.
import { Images } from "../../assets/Images";
import { Constants } from "../../frame/Constants";
import { KRGameState } from "../../frame/KRGameState";
import { KRStateManager } from "../../frame/KRStateManager";
import type { Kind } from "../../frame/kinds";
import type { NamedPart } from "../../frame/namedRects";
import { TestMode } from "../../frame/TestMode";
import { GameData } from "../../gameplay/GameData";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KRFancyButton } from "../../gui/KRFancyButton";
import { KRStringManager } from "../../gui/KRStringManager";
import { Strings } from "../../gui/Strings";
import { DisplayContainer, parseColor, Shape } from "../../platform/display";
import { cancelTweens, Ease, tween } from "../../platform/tween";
import { ROW_HEIGHT, SettingsRowView } from "./SettingsRowView";
import { SETTINGS_ROWS, START_OVER_ROW } from "./settingsRows";

const BOARD_WIDTH = 540;
const ROW_STEP = ROW_HEIGHT + 12;
/** How long "Start over" waits for the second tap, ms. */
const ASK_AGAIN_MS = 4000;
/** The back button hangs this far below the board's foot. */
const BACK_HANG = 47;
/** Room kept between the board (with its back button) and the window's top and foot, units. */
const WINDOW_ROOM = 24;
/** The most the board grows on a tall window, as wide as the window allows with room at its sides. */
const MOST_SCALE = 1.2;

/**
 * The board's scale for a window screenHeight units high: as large as fits the window's height with
 * room above and below (a short window draws it smaller, so the back button is never cut), at most 1.2.
 */
export function settingsBoardScale(screenHeight: number, boardHeight: number): number {
  const extent = boardHeight + BACK_HANG + 2 * WINDOW_ROOM;
  return Math.max(0.1, Math.min(MOST_SCALE, screenHeight / extent));
}

/** What the panel shows, for the test probe. */
export interface SettingsSnapshot {
  rows: { name: string; label: string; on?: boolean; value?: string; enabled: boolean }[];
  title: string;
}

export class SettingsState extends KRGameState {
  /** What keyboard play knows this as (see frame/kinds.ts). */
  readonly kinds: readonly Kind[] = ["settings"];
  static g_instance: SettingsState | null = null;
  readonly board = new DisplayContainer();
  readonly rows: SettingsRowView[] = [];
  readonly backButton: KRFancyButton;
  private readonly title: KRBitmapLabel;
  private askingSince: number | null = null;
  private closing = false;

  /** onLanguageChanged: the screen below, told to look its texts up again. */
  constructor(private readonly onLanguageChanged: () => void = () => {}) {
    super();
    const tint = this.addShader("#0b2d52");
    const band = Math.max(0, (Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT) / 2);
    tint.y = -band;
    tint.scale.y = (Constants.ASSETS_HEIGHT + 2 * band) / Constants.ASSETS_HEIGHT;
    cancelTweens(tint);
    tween(tint).to({ alpha: 0.7 }, 250, Ease.linear);

    // The rows' window holds them with an even margin; the hull's foot carries the back button.
    const height = ROW_STEP * SETTINGS_ROWS.length + 150;
    this.board.addChild(paintBoard(BOARD_WIDTH, height));
    // In the window's middle, the back button under the board counted in.
    const fit = settingsBoardScale(Constants.SCREEN_HEIGHT, height);
    this.board.position.set(Constants.ASSETS_WIDTH / 2, Constants.ASSETS_HEIGHT / 2 - (BACK_HANG / 2) * fit);
    this.addChild(this.board);

    this.title = new KRBitmapLabel(Fonts.fontGreen, "", undefined, BOARD_WIDTH - 80);
    this.title.y = -height / 2 + 18;
    this.board.addChild(this.title);

    const top = -height / 2 + 115;
    SETTINGS_ROWS.forEach((row, i) => {
      const view = new SettingsRowView(row, (v) => this.onRowTap(v));
      view.y = top + i * ROW_STEP;
      this.board.addChild(view);
      this.addGuiObject(view);
      this.rows.push(view);
    });
    this.backButton = new KRFancyButton(Images.BUTTON_EXIT, () => this.close());
    this.backButton.position.set(0, height / 2 - 8);
    this.backButton.setEnabled(false);
    this.board.addChild(this.backButton);
    this.addGuiObject(this.backButton);
    this.relabel();

    // The board pops in; its rows take taps once it stands still.
    this.board.scale.set(0.85 * fit);
    this.board.alpha = 0;
    tween(this.board)
      .to({ "scale.x": fit, "scale.y": fit, alpha: 1 }, 280, Ease.backOut)
      .call(() => this.onStanding());
    SettingsState.g_instance = this;
    TestMode.registerProbe("settings", () => SettingsState.g_instance?.snapshot() ?? null);
  }

  /** Each row by its name ("setting:music", ...) and the way back, for the layout probe and the tests' taps. */
  override namedParts(): NamedPart[] {
    return [
      ...this.rows.map((view) => [`setting:${view.row.name}`, view] as const),
      ["back", this.backButton],
    ];
  }

  private onStanding(): void {
    if (this.closing) return;
    for (const view of this.rows) view.enabled = true;
    this.backButton.setEnabled(true);
  }

  snapshot(): SettingsSnapshot {
    return {
      title: this.title.getText(),
      rows: this.rows.map((view) => {
        const row = view.row;
        return {
          name: row.name,
          label: view.labelText(),
          enabled: view.enabled && (row.kind !== "choice" || row.enabled()),
          ...(row.kind === "switch" ? { on: row.isOn() } : {}),
          ...(row.kind === "choice" ? { value: view.valueText() } : {}),
        };
      }),
    };
  }

  /** Every text of the panel looked up again. */
  private relabel(): void {
    this.title.setText(KRStringManager.getInstance().getString(Strings.SETTINGS_TITLE));
    for (const view of this.rows) view.relabel(this.actionText(view));
  }

  private actionText(view: SettingsRowView): string | undefined {
    if (view.row.name !== START_OVER_ROW || this.askingSince === null) return undefined;
    return KRStringManager.getInstance().getString(Strings.SETTINGS_START_OVER_SURE);
  }

  private onRowTap(view: SettingsRowView): void {
    const row = view.row;
    if (row.kind === "switch") {
      row.set(!row.isOn());
      view.relabel();
    } else if (row.kind === "choice") {
      if (!row.enabled()) return;
      row.next();
      // The new language speaks at once: here and on the screen below.
      this.relabel();
      this.onLanguageChanged();
    } else if (row.name === START_OVER_ROW) this.onStartOverTap(view);
  }

  /** "Start over" asks once more; the second tap within a few seconds clears the record in every tab. */
  private onStartOverTap(view: SettingsRowView): void {
    if (this.askingSince === null) {
      this.askingSince = this.liveTime;
      view.relabel(this.actionText(view));
      return;
    }
    this.askingSince = null;
    void GameData.getInstance()
      .startOver()
      .then((done) => {
        view.relabel(
          done ? KRStringManager.getInstance().getString(Strings.SETTINGS_START_OVER_DONE) : undefined,
        );
      });
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.askingSince !== null && (this.liveTime - this.askingSince) * 1000 > ASK_AGAIN_MS) {
      this.askingSince = null;
      for (const view of this.rows) if (view.row.name === START_OVER_ROW) view.relabel();
    }
  }

  /** The panel is on its way out: it takes nothing more. */
  get closingNow(): boolean {
    return this.closing;
  }

  /** The board shrinks away and the panel removes itself. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    for (const view of this.rows) view.enabled = false;
    this.backButton.setEnabled(false);
    const tint = this.getShader();
    if (tint) {
      cancelTweens(tint);
      tween(tint).to({ alpha: 0 }, 200, Ease.linear);
    }
    const shrunk = 0.85 * this.board.scale.x;
    tween(this.board)
      .to({ "scale.x": shrunk, "scale.y": shrunk, alpha: 0 }, 200, Ease.linear)
      .call(() => {
        const manager = KRStateManager.g_instance;
        if (manager.getTopState() === this) manager.popState();
      });
  }

  override cleanup(): void {
    cancelTweens(this.board);
    if (SettingsState.g_instance === this) SettingsState.g_instance = null;
  }
}

/** The board: a golden hull with a navy rim, a thin gloss over its top edge, and a deep-sea window behind the rows. */
function paintBoard(width: number, height: number): Shape {
  const navy = parseColor("#0d3b66");
  return new Shape()
    .roundRect(-width / 2, -height / 2 + 6, width, height, 44)
    .fill({ color: 0x001a33, alpha: 0.35 })
    .roundRect(-width / 2, -height / 2, width, height, 44)
    .fill(parseColor("#ffc928"))
    .stroke({ width: 6, color: navy })
    .roundRect(-width / 2 + 18, -height / 2 + 7, width - 36, 11, 5.5)
    .fill({ color: 0xffffff, alpha: 0.35 })
    .roundRect(-width / 2 + 24, -height / 2 + 70, width - 48, height - 130, 28)
    .fill(parseColor("#1456a8"))
    .stroke({ width: 5, color: navy });
}
