// The viewer: a play shown on the normal play screen, from its log. The log's taps act on the board's
// model at the very steps they came in (LogPlayer, as the replay tool plays them), so the pictures,
// sounds and effects are those of the play itself; a gold ring marks each tap a beat before it acts.
// The player may pause, go faster (×2, ×4), skip to the end, silence the play or leave; at the end a
// panel offers it again, the level itself and the way back. Watching records nothing.
import { Constants } from "../../frame/Constants";
import { KRStateManager } from "../../frame/KRStateManager";
import type { NamedPart } from "../../frame/namedRects";
import { TestMode } from "../../frame/TestMode";
import { ShadeInState } from "../../frame/transitions/ShadeInState";
import { PlayState } from "../../gameplay/PlayState";
import { hasTallHud } from "../../gameplay/play/HudCompose";
import { HudNames, scoreText } from "../../gameplay/play/HudLayout";
import { quietPlaySounds } from "../../gameplay/play/media";
import { gridToRows } from "../../gameplay/rules/BoardGrid";
import { COLUMNS, ROWS } from "../../gameplay/rules/index";
import { LogPlayer } from "../../gameplay/rules/LogPlayer";
import { CELL_SIZE, FIELD_LEFT, FIELD_TOP, FRAME } from "../../gameplay/rules/Motion";
import type { PlayLog } from "../../gameplay/rules/PlayLog";
import type { ReplayMoment } from "../../gameplay/rules/Replay";
import type { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KRLocalizableLabel } from "../../gui/KRLocalizableLabel";
import { KRStringManager } from "../../gui/KRStringManager";
import { Strings } from "../../gui/Strings";
import { Shape } from "../../platform/display";
import { RING_BEAT_STEPS, TapRing } from "./TapRing";
import { WatchControls } from "./WatchControls";
import { WatchEndState } from "./WatchEndState";
import { WatchTitle } from "./WatchTitle";

/** What is shown: the way after a loss, the player's best, or a play shared by a link. */
export type WatchKind = "hint" | "best" | "shared";

/** Where the viewer's end leads. */
export interface WatchWays {
  /** Plays the level (or the dive) shown; absent where there is none to play. */
  readonly play?: () => void;
  /** Back to where the player came from. */
  readonly leave: () => void;
}

export interface WatchRequest {
  readonly log: PlayLog;
  /** The play screen's level index (the dive's own index for a dive). */
  readonly level: number;
  readonly kind: WatchKind;
  /** What the bar shows where a level shows its number (the dive's month and day). */
  readonly badge?: string;
  readonly ways: WatchWays;
}

/** The title's line under the top bar, and about half its width. */
const TITLE_Y = 92;
const TITLE_HALF_WIDTH = 200;
/** How dark the board goes while the show is paused. */
const PAUSE_DIM = 0.28;
/** Below this window height (design units) the viewer is laid out compact (see placeTitle). */
const COMPACT_HEIGHT = 900;
/** The tag beside a tall window's tank: its gap to the tank, the window's edge, and the least width. */
const TAG_GAP = 14;
const TAG_MARGIN = 16;
const TAG_LEAST_WIDTH = 190;
/** Time given beyond the latest step that is still that step's own (float sums of frame times). */
const STEP_SLACK = 1e-7;
/** Steps a frame while skipping to the end: the rest of a play in a second or so, sounds held back. */
const SKIP_STEPS = 90;

const TITLES: Record<WatchKind, string> = {
  hint: Strings.WATCH_HINT,
  best: Strings.WATCH_BEST,
  shared: Strings.WATCH_SHARED,
};

/** The line of what is shown while it is shown. */
const WATCHING: Record<WatchKind, string> = {
  hint: Strings.WATCHING_HINT,
  best: Strings.WATCHING_BEST,
  shared: Strings.WATCHING_SHARED,
};

/** What the test probe `watch()` reports. */
export interface WatchSnapshot {
  kind: WatchKind;
  speed: number;
  paused: boolean;
  /** The board after each tap shown, as the replay tool reports it. */
  moments: ReplayMoment[];
  finished: boolean;
  /** The tap that did nothing (the level changed), as [index, column, row]; null when none did. */
  broken: [number, number, number] | null;
  /** How the play stands: its result, the stars of a win (once judged) and the score. */
  result: string;
  stars: number;
  score: number;
}

export class WatchState extends PlayState {
  /** The newest viewer, for the test probe. */
  static g_watch: WatchState | null = null;
  readonly request: WatchRequest;
  readonly player: LogPlayer;
  readonly controls: WatchControls;
  readonly ring = new TapRing();
  private readonly pauseDim = new Shape();
  readonly moments: ReplayMoment[] = [];
  paused = false;
  skipping = false;
  quiet = false;
  private pendingTime = 0;
  private endShown = false;

  constructor(request: WatchRequest) {
    const { log } = request;
    super(request.level, {
      grid: log.grid,
      seed: log.seed,
      lesson: log.lesson,
      clockHold: log.clockHold,
    });
    this.request = request;
    this.player = new LogPlayer(log, this.model, {
      afterTap: ([frame, x, y], index) => {
        this.ring.tapped([x, y]);
        if (this.comingTap?.index === index) this.comingTap = null;
        this.moments.push({
          frame,
          tap: [x, y],
          grid: gridToRows(this.model.grid()),
          score: this.model.score,
          timeLeft: this.model.timeLeft,
        });
      },
    });
    // The viewer has its own pause, under the board with the other buttons; the way out stands where
    // the play screen's pause does.
    const hudPause = this.findGUIObject(HudNames.PAUSE);
    if (hudPause) hudPause.visible = false;
    // The goal was the play's: the show goes on under no banner (the clock's wait is the log's own).
    this.feedback.banner?.dismiss();
    if (request.badge !== undefined) this.showBadge(request.badge);
    // While paused the board dims a little, under the ring, so that the scene reads as stopped. It is
    // only made transparent when not, so pausing never changes what the renderer draws from.
    this.pauseDim.rect(FIELD_LEFT - 4, FIELD_TOP - 4, COLUMNS * CELL_SIZE + 8, ROWS * CELL_SIZE + 8).fill({
      color: 0x021428,
    });
    this.pauseDim.alpha = 0;
    this.overBoardLayer.addChild(this.pauseDim);
    this.overBoardLayer.addChild(this.ring);
    this.controls = new WatchControls(
      this,
      {
        leave: () => this.leave(),
        pause: (paused) => this.setPausedShown(paused),
        speed: (factor) => {
          this.speedFactor = factor;
        },
        skip: () => this.skipToEnd(),
        quiet: (quiet) => this.setQuiet(quiet),
        // The way through a level may be left for the level itself at any moment.
        myTurn: request.kind === "hint" ? request.ways.play : undefined,
      },
      { turns: log.taps.map(([frame]) => frame / Math.max(1, log.frames)) },
      Constants.SCREEN_HEIGHT >= COMPACT_HEIGHT,
    );
    this.title = new WatchTitle(WATCHING[request.kind], Strings.WATCH_PAUSED);
    this.edges.layer("top").addChild(this.title);
    this.placeTitle();
    WatchState.g_watch = this;
    TestMode.registerProbe("watch", () => WatchState.g_watch?.watchSnapshot() ?? null);
  }

  /** The bar's parts, and the viewer's buttons by name ("watch:fast", ...), for the layout tests. */
  override namedParts(): NamedPart[] {
    const c = this.controls;
    const buttons = [
      ["watch:leave", c.leave],
      ["watch:pause", c.pause],
      ["watch:resume", c.resume],
      ["watch:fast", c.fastShown],
      ["watch:skip", c.skip],
      ["watch:sound", c.soundOn.visible ? c.soundOn : c.soundOff],
      ...(c.myTurn ? [["watch:myturn", c.myTurn] as const] : []),
    ] as const;
    return [
      ...super.namedParts(),
      ...buttons.filter(([, b]) => b.visible).map(([n, b]) => [n, b] as NamedPart),
    ];
  }

  /** What is shown, under the top bar. */
  private readonly title: WatchTitle;

  /**
   * A window little taller than the design area: the title's line lies over the board's top row and the
   * progress line near its lowest, so the title shows only while the show is paused (the eye beside the
   * progress line marks it as a show meanwhile) and the progress line sits close over the buttons.
   */
  private compact = false;
  private titleKey = "";

  /** Under the top bar, and under the oxygen meter where the bar's layout puts the meter in the middle. */
  private placeTitle(): void {
    // The play screen is placed again every frame: the title only when the window or the tank moved.
    const bar = this.oxygenBar;
    const key = `${Constants.SCREEN_HEIGHT} ${Constants.SAFE_TOP} ${bar?.x} ${bar?.y} ${bar?.scale.x}`;
    if (key === this.titleKey) return;
    this.titleKey = key;
    this.compact = Constants.SCREEN_HEIGHT < COMPACT_HEIGHT;
    if (this.compact && !this.paused) this.title.alpha = 0;
    this.controls.placeLine(this.compact);
    const box = bar && bar.parent === this.title.parent ? bar.getLocalBounds() : null;
    if (!bar || !box) {
      this.title.asTag(0);
      this.title.position.set(350, TITLE_Y);
      return;
    }
    const left = bar.x + box.x * bar.scale.x;
    const right = left + box.width * bar.scale.x;
    const top = bar.y + box.y * bar.scale.y;
    const bottom = bar.y + (box.y + box.height) * bar.scale.y;
    // A tall window's tank stands alone in the middle: the tag goes beside it, clear of the goal's card.
    const room = left - TAG_GAP - TAG_MARGIN;
    if (hasTallHud() && room >= TAG_LEAST_WIDTH) {
      this.title.asTag(room);
      this.title.position.set(left - TAG_GAP, (top + bottom) / 2);
      return;
    }
    this.title.asTag(0);
    let y = TITLE_Y;
    if (left < 350 + TITLE_HALF_WIDTH && right > 350 - TITLE_HALF_WIDTH)
      y = Math.max(y, bottom + 10 + this.title.shownHeight / 2);
    this.title.position.set(350, y);
  }

  override alignByCenter(needFill: boolean): void {
    super.alignByCenter(needFill);
    if (this.title) this.placeTitle();
  }

  /** ×1, ×2 or ×4. */
  speedFactor = 1;

  /** Where a level shows its number, the dive's date; the level's caption goes. */
  private showBadge(badge: string): void {
    const number = this.findGUIObject(HudNames.LEVEL) as KRBitmapLabel | null;
    number?.setText(badge);
    const caption = KRStringManager.getInstance().getString(Strings.LEVEL_CAPTION);
    for (const sibling of number?.parent?.children ?? [])
      if (sibling instanceof KRLocalizableLabel && sibling.getText() === caption) sibling.visible = false;
  }

  override update(dt: number): void {
    // The first frame, while the screen is being built.
    if (!this.player) {
      super.update(dt);
      return;
    }
    this.fadeTitle(dt);
    // Paused, the play stands still as under a panel.
    if (this.paused && !this.skipping) return;
    const shown = this.skipping ? dt : dt * this.speedFactor;
    super.update(shown);
    // Skipping, the score shows where the play stands rather than counting up behind it.
    if (this.skipping && this.tmpScore !== this.score) {
      this.countedScore = this.score;
      this.tmpScore = this.score;
      this.scoreLabel?.setText(scoreText(this.score));
    }
    this.ring.advance(shown);
    this.markComingTap();
    this.controls.progress.show(this.model.frames / Math.max(1, this.request.log.frames));
    this.controls.progress.showTurns(this.player.played);
  }

  /** On a compact window the title leaves the board's top row to the show, and returns while paused. */
  private fadeTitle(dt: number): void {
    // A short window shows it only while paused: at the start it would lie over the top row.
    const wanted = !this.compact || this.paused ? 1 : 0;
    if (this.title.alpha !== wanted)
      this.title.alpha = Math.max(
        0,
        Math.min(1, this.title.alpha + (wanted > this.title.alpha ? 4 : -2) * dt),
      );
  }

  /** The ring over the coming tap's cell, a beat before it. */
  private markComingTap(): void {
    if (!this.player) return;
    const tap = this.player.nextTap();
    const steps = this.player.stepsToNextTap();
    if (tap && steps !== null && !this.skipping && !this.endShown) {
      this.ring.mark([tap[1], tap[2]], steps);
      if (steps <= RING_BEAT_STEPS) this.comingTap = { cell: [tap[1], tap[2]], index: this.player.played };
    } else if (!tap) this.comingTap = null;
  }

  /** The model moves by the log: its steps, each with what the log has before it. */
  protected override advanceModel(dt: number): void {
    // The screen's first frame comes while it is being built, before the log's player exists.
    if (!this.player) {
      super.advanceModel(dt);
      return;
    }
    if (this.skipping) {
      for (let i = 0; i < SKIP_STEPS && this.player.step(); i++);
      return;
    }
    // As the play screen's own clock: the board runs at most one step ahead of the frame's time.
    this.pendingTime += dt;
    while (this.pendingTime > STEP_SLACK) {
      this.pendingTime -= FRAME;
      if (!this.player.step()) {
        this.pendingTime = 0;
        break;
      }
    }
  }

  /** How far the frame's time lies into the latest step the log played. */
  protected override stepBlend(): number {
    if (!this.player || this.skipping) return 1;
    return Math.min(1, Math.max(0, 1 + this.pendingTime / FRAME));
  }

  /** Instead of the result panels (watching records nothing): the viewer's own end, once. */
  protected override showResultWhenDue(): boolean {
    if (!this.player?.finished()) return false;
    if (!this.endShown) {
      this.endShown = true;
      this.ring.hide();
      this.controls.ended();
      if (this.skipping) this.setQuiet(this.quiet);
      this.skipping = false;
      KRStateManager.g_instance.pushState(
        new WatchEndState({
          model: this.model,
          broken: this.player.broken !== null,
          play: this.request.ways.play,
          title: TITLES[this.request.kind],
          leave: () => this.leave(),
          again: () => this.again(),
        }),
      );
    }
    return true;
  }

  skipToEnd(): void {
    if (this.endShown) return;
    this.skipping = true;
    this.ring.hide();
    quietPlaySounds(true);
  }

  setQuiet(quiet: boolean): void {
    this.quiet = quiet;
    quietPlaySounds(quiet || this.skipping);
  }

  /** The host's pause, Escape and the pad's Start pause the show, and go on again. */
  override onPause(): void {
    if (this.endShown) return;
    this.controls.setPaused(!this.paused);
    this.setPausedShown(!this.paused);
  }

  /** The show stands still or goes on, and its line says so. */
  private setPausedShown(paused: boolean): void {
    this.paused = paused;
    this.pauseDim.alpha = paused ? PAUSE_DIM : 0;
    this.title.showPaused(paused);
  }

  leave(): void {
    quietPlaySounds(false);
    this.request.ways.leave();
  }

  /** The same play again from its start. */
  again(): void {
    quietPlaySounds(false);
    KRStateManager.g_instance.pushState(new ShadeInState(new WatchState(this.request)));
  }

  override cleanup(): void {
    super.cleanup();
    quietPlaySounds(false);
    if (WatchState.g_watch === this) WatchState.g_watch = null;
  }

  watchSnapshot(): WatchSnapshot {
    const broken = this.player.broken;
    return {
      kind: this.request.kind,
      speed: this.speedFactor,
      paused: this.paused,
      moments: this.moments.map((m) => ({ ...m, grid: m.grid.map((r) => [...r]) })),
      finished: this.player.finished(),
      broken: broken ? [broken.index, broken.tap[1], broken.tap[2]] : null,
      result: this.model.result,
      stars: this.model.starsWon,
      score: this.model.score,
    };
  }
}
