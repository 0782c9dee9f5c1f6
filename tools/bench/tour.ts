// A tour of the game in Chromium with real taps, for the memory benchmark and the soak: from the map
// into a level, a few turns, then out again by turns through the pause panel's restart, its exit, a
// loss by running out of air (its panel's restart or exit), a win's next level, and now and then the
// menu and its credits. Every level is unlocked beforehand, so the tour reaches all of the map.

import { rankTaps } from "../../e2e/flowBot";
import { pagePoint } from "../../e2e/pagePoint";
import { LEVEL_POSITIONS } from "../../src/screens/levelPositions";
import { ALL_LEVELS_OPEN, type BenchPage } from "./browser";
import { busiestTap, cellCentre } from "./busyPlay";

export const TOUR_STORAGE = ALL_LEVELS_OPEN;

interface MapView {
  offset: number;
}

/** How one play ends. */
const ENDINGS = ["pauseRestart", "pauseExit", "outOfAir", "pauseExit", "pauseRestart", "outOfAir"] as const;

const PANEL_Y = 540;
/** Frames until a panel's window has slid in and stands (1.6 s): its buttons take taps from then on. */
const PANEL_STANDS = 55;
const BUTTON = {
  menuPlay: [350, 570],
  menuCredits: [540, 635],
  pauseExit: [245, PANEL_Y],
  pauseRestart: [355, PANEL_Y],
  winNext: [465, PANEL_Y],
  loseRestart: [420, PANEL_Y],
  loseExit: [290, PANEL_Y],
} as const;

export class Tour {
  plays = 0;
  wins = 0;
  losses = 0;
  readonly screensSeen = new Set<string>();
  private nextLevel = 1;

  /**
   * winner: the first play and every third are played out by a player who looks two moves ahead to free
   * the divers, and the second runs out of air, so a win and a loss come within the first two plays.
   */
  constructor(
    private readonly game: BenchPage,
    private readonly winner = false,
  ) {}

  private async expectTop(screen: string, maxFrames = 600): Promise<void> {
    if (!(await this.game.untilTop(screen, maxFrames)))
      throw new Error(`${screen} did not come up (top: ${await this.game.top()})`);
    this.screensSeen.add(screen);
  }

  /** From the loaded menu to the map. */
  async toMap(): Promise<void> {
    await this.game.step(60);
    await this.game.tap(...BUTTON.menuPlay);
    await this.expectTop("SelectLevelState", 120);
    await this.game.step(10);
  }

  /** The menu's credits and back, then the map again (from the map). */
  async visitMenu(): Promise<void> {
    await this.game.tapPart("back");
    await this.expectTop("MainMenuState", 120);
    await this.game.step(60);
    await this.game.tap(...BUTTON.menuCredits);
    await this.expectTop("CreditsState", 60);
    await this.game.step(30);
    await this.game.tap(350, 400);
    await this.expectTop("MainMenuState", 60);
    await this.toMap();
  }

  /** Drags the map to its start, where the first levels lie (the map opens at the newest one). */
  async dragMapToStart(): Promise<void> {
    const page = this.game.page;
    const from = await pagePoint(page, 100, 400);
    const to = await pagePoint(page, 650, 400);
    for (let drag = 0; drag < 5; drag++) {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let s = 1; s <= 5; s++) {
        await this.game.step(1);
        await page.mouse.move(from.x + ((to.x - from.x) * s) / 5, from.y);
      }
      await this.game.step(1);
      await page.mouse.up();
      await this.game.step(30);
    }
  }

  /** Opens a level from the map: the next one in turn whose button is in view. */
  async openLevelFromMap(): Promise<void> {
    const map = (await this.game.page.evaluate(() =>
      (window as unknown as { __game: { map(): MapView } }).__game.map(),
    )) as MapView;
    // The chart grows with a tall window: a button is in view by where the map scrolled it, at its scale.
    const scale = (await this.game.page.evaluate(() =>
      (window as unknown as { __game: { mapScale(): number } }).__game.mapScale(),
    )) as number;
    let level = this.nextLevel;
    for (let tries = 0; tries < LEVEL_POSITIONS.length; tries++) {
      const x = LEVEL_POSITIONS[level][0] * scale + map.offset;
      if (level !== 0 && x > 50 && x < 650) break;
      level = (level + 1) % LEVEL_POSITIONS.length;
    }
    this.nextLevel = (level + 1) % LEVEL_POSITIONS.length;
    await this.game.tapPart(`level:${level + 1}`);
    await this.expectTop("PlayState", 120);
  }

  /** Taps up to `turns` times on the board, letting each turn run out. */
  async playTurns(turns: number, ahead: boolean): Promise<void> {
    for (let i = 0; i < turns; i++) {
      if ((await this.game.top()) !== "PlayState") return;
      const board = await this.game.board();
      if (board?.inputState !== "INPUT_STATE_WAIT_ACTION") {
        await this.game.step(10);
        continue;
      }
      const tap = ahead ? rankTaps(board)[0] : busiestTap(board.grid);
      if (!tap) return;
      await this.game.tap(...cellCentre(tap));
      await this.game.step(45);
    }
  }

  /** One play of a level already open, ending the way its turn in the cycle says; on the map or a new play after. */
  async play(turns: number): Promise<"map" | "play"> {
    this.plays++;
    await this.game.step(10);
    // The winner's tour opens with a win and then a loss, so every screen has been built once by play 2.
    const playOut = this.winner && (this.plays === 1 || this.plays % 3 === 0);
    const runsOutOfAir = this.winner && this.plays === 2;
    await this.playTurns(playOut ? 60 : runsOutOfAir ? 0 : turns, playOut);
    const top = await this.game.top();
    if (top === "WinState" || top === "LoseState") return this.leaveResult(top);
    const ending = runsOutOfAir ? "outOfAir" : ENDINGS[this.plays % ENDINGS.length];
    if (ending === "outOfAir") {
      // The clock runs out untouched; the next move's landing finds it empty.
      await this.game.step(2800);
      const board = await this.game.board();
      const tap = board ? busiestTap(board.grid) : null;
      if (tap) await this.game.tap(...cellCentre(tap));
      await this.game.step(200);
      const result = await this.game.top();
      if (result === "WinState" || result === "LoseState") return this.leaveResult(result);
      throw new Error(`no result panel after the air ran out (top: ${result})`);
    }
    await this.game.tapPart("pause");
    await this.expectTop("PauseState", 30);
    await this.game.step(PANEL_STANDS);
    if (ending === "pauseRestart") {
      await this.game.tap(...BUTTON.pauseRestart);
      if (!(await this.game.untilFreshPlay(300)))
        throw new Error("no new play after the pause panel's restart");
      return "play";
    }
    await this.game.tap(...BUTTON.pauseExit);
    await this.expectTop("SelectLevelState", 300);
    await this.game.step(10);
    return "map";
  }

  private async leaveResult(top: "WinState" | "LoseState"): Promise<"map" | "play"> {
    this.screensSeen.add(top);
    await this.game.step(75);
    if (top === "WinState") {
      this.wins++;
      await this.game.tap(...BUTTON.winNext);
      await this.expectTop("PlayState", 300);
      return "play";
    }
    this.losses++;
    if (this.losses % 2 === 0) {
      await this.game.tap(...BUTTON.loseRestart);
      if (!(await this.game.untilFreshPlay(300)))
        throw new Error("no new play after the lose panel's restart");
      return "play";
    }
    await this.game.tap(...BUTTON.loseExit);
    await this.expectTop("SelectLevelState", 300);
    await this.game.step(10);
    return "map";
  }

  /** Plays until `plays` plays have been made in all, or the condition says stop; ends on the map. */
  async run(plays: number, stop: () => boolean = () => false): Promise<void> {
    let where: "map" | "play" = "map";
    while (this.plays < plays && !stop()) {
      if (where === "map") {
        if (this.plays % 7 === 0) await this.visitMenu();
        // The winner's first play is an early level, one it wins: the map opens at the newest.
        if (this.winner && this.plays === 0) await this.dragMapToStart();
        await this.openLevelFromMap();
      }
      where = await this.play(5);
    }
    if (where === "play") await this.leavePlay();
  }

  /**
   * Plays until `plays` plays in all, then a quiet visit (a level opened and left through the pause
   * panel untouched, not counted as a play), so the newest play screen, which the game keeps, is alike
   * at every measurement. Ends on the map.
   */
  async runToQuietEnd(plays: number, stop: () => boolean = () => false): Promise<void> {
    await this.run(plays, stop);
    await this.openLevelFromMap();
    await this.game.step(10);
    await this.leavePlay();
  }

  /** Back to the map from a play screen, through the pause panel's exit. */
  async leavePlay(): Promise<void> {
    const top = await this.game.top();
    if (top === "WinState" || top === "LoseState") {
      await this.game.step(75);
      const [x, y] = top === "WinState" ? BUTTON.pauseExit : BUTTON.loseExit;
      await this.game.tap(x, y);
    } else {
      await this.game.tapPart("pause");
      await this.expectTop("PauseState", 30);
      await this.game.step(PANEL_STANDS);
      await this.game.tap(...BUTTON.pauseExit);
    }
    await this.expectTop("SelectLevelState", 300);
    await this.game.step(10);
  }
}
