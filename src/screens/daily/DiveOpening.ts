// Opens a dive of the day on the normal play screen, and keeps its session until the player leaves:
// the date's grid for the play screen, the dive's own routes (its result and pause panels), the first
// finished play recorded as the date's result, later ones played as practice. Loaded only when a dive
// is opened, with the maker it needs.
import { KRStateManager } from "../../frame/KRStateManager";
import { ShadeInState } from "../../frame/transitions/ShadeInState";
import { TransitionInState } from "../../frame/transitions/TransitionInState";
import { DIVE_INDEX, diveGrid } from "../../gameplay/daily/DailyDive";
import { DailyRecord } from "../../gameplay/daily/DailyRecord";
import type { DateKey } from "../../gameplay/daily/DiveDate";
import { type FinishedPlay, PlayRoutes } from "../../gameplay/PlayRoutes";
import { PlaySource } from "../../gameplay/PlaySource";
import { PlayState } from "../../gameplay/PlayState";
import { DiversCount } from "../../gameplay/play/HudCompose";
import { HudNames } from "../../gameplay/play/HudLayout";
import { watchCodeOf, watchPlayOf } from "../../gameplay/watch/WatchCode";
import { Fonts } from "../../gui/Fonts";
import type { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KRLocalizableLabel } from "../../gui/KRLocalizableLabel";
import { KRStringManager } from "../../gui/KRStringManager";
import { KR_TEXT_ALIGN_HOR } from "../../gui/KRTextAlign";
import { Strings } from "../../gui/Strings";
import { installScreenRoutes } from "../installScreenRoutes";
import { diversIn } from "../LoseFacts";
import { MenuRoute } from "../MenuRoute";
import { DivePauseState } from "./DivePauseState";
import { type DivePlayEnd, DiveResultState } from "./DiveResultState";
import type { DiveWays } from "./DiveWays";

interface Session {
  readonly date: DateKey;
  /** Opened by a link: every play is practice. */
  readonly byLink: boolean;
  /** The play on screen is practice. */
  practice: boolean;
}

let session: Session | null = null;

const push = (state: ConstructorParameters<typeof ShadeInState>[0]) =>
  KRStateManager.g_instance.pushState(state);

const ways: DiveWays = {
  replay: () => push(new ShadeInState(divePlay())),
  leave: () => {
    PlaySource.clear();
    session = null;
    installScreenRoutes();
    const menu = MenuRoute.create();
    if (menu) push(new TransitionInState(menu));
  },
};

/**
 * The dive's title ends just left of the divers' face, moved a little right into the room the level's
 * short number leaves, and is drawn at most as wide as the bar from the pause button to that face (a
 * longer title, in any language, shrinks to it).
 */
const DIVE_TITLE_RIGHT = -46;
const DIVE_TITLE_WIDTH = 138;
const DIVERS_SHIFT = 4;

/** A play screen of the session's dive, marked as practice when the date already has its result. */
function divePlay(): PlayState {
  const s = session!;
  const record = DailyRecord.getInstance();
  // A date earlier than the latest with a result (a clock set back) is practice too.
  s.practice = s.byLink || record.resultOf(s.date) !== null || record.laterThan(s.date);
  const play = new PlayState(DIVE_INDEX);
  // The bar shows the dive's own title where a level shows its caption and number.
  const number = play.findGUIObject(HudNames.LEVEL) as KRBitmapLabel | null;
  if (number) {
    number.x = DIVE_TITLE_RIGHT;
    number.alignH = KR_TEXT_ALIGN_HOR.RIGHT;
    number.maxW = DIVE_TITLE_WIDTH;
    number.setText(KRStringManager.getInstance().getString(Strings.DAILY_TITLE));
  }
  const caption = KRStringManager.getInstance().getString(Strings.LEVEL_CAPTION);
  for (const sibling of number?.parent?.children ?? []) {
    if (sibling instanceof KRLocalizableLabel && sibling.getText() === caption) sibling.visible = false;
    if (sibling instanceof DiversCount) sibling.x += DIVERS_SHIFT;
  }
  if (s.practice) {
    const note = new KRLocalizableLabel(Fonts.fontGUI, Strings.DAILY_PRACTICE, undefined, 1100);
    note.scale.set(0.6);
    note.position.set(350, 752);
    play.addChild(note);
  }
  return play;
}

/** Each play's end as it is kept when the model ends it, for its panel. */
const ends = new WeakMap<FinishedPlay, Promise<DivePlayEnd>>();

/**
 * The end of a play, the instant the model declares it: the date's result when it is the first to
 * finish, in every tab (the tabs take turns to keep it).
 */
function keep(play: FinishedPlay): void {
  const s = session;
  if (!s || ends.has(play)) return;
  const won = play.getStars() > 0;
  const stars = play.getStars();
  // The air left when the panel comes, as the result always held it.
  const oxygen = Math.max(0, play.timeLeftAtPanel);
  // The play itself is kept with the day's result, so the shared text can carry it.
  const log = PlayState.g_instance?.model.playLog();
  const code = log ? watchCodeOf(watchPlayOf({ kind: "dive", date: s.date }, log)) : null;
  const result = { won, stars, score: play.score, oxygen, ...(code ? { play: code } : {}) };
  // How it ended, for the panel: the air left, or why it was lost and how many divers came up.
  const model = PlayState.g_instance?.model;
  const grid = PlayState.g_instance?.snapshot().grid;
  const diversLeft = grid ? diversIn(grid) : 0;
  const end = {
    date: s.date,
    won,
    stars,
    score: play.score,
    oxygen,
    lostBy: won ? null : (model?.lostBy ?? "air"),
    divers: Math.max(diversLeft, diversIn(diveGrid(s.date))),
    diversLeft,
  };
  const counted = s.practice ? Promise.resolve(false) : DailyRecord.getInstance().keep(s.date, result);
  ends.set(
    play,
    counted.then((kept) => ({ ...end, practice: !kept })),
  );
}

/** The dive's panel, showing what was kept of the play, if the player is still on that play. */
function finish(play: FinishedPlay): void {
  keep(play);
  const manager = KRStateManager.g_instance;
  const here = manager.getTopState();
  void ends.get(play)?.then((end) => {
    if (manager.getTopState() === here) push(new DiveResultState(end, ways));
  });
}

/** Opens the date's dive through the doors; `practice`: nothing it plays is the date's result. */
export function openDive(date: DateKey, practice: boolean): void {
  session = { date, byLink: practice, practice };
  PlaySource.give(DIVE_INDEX, diveGrid(date), date);
  PlayRoutes.install({
    ended: keep,
    showWin: finish,
    showLose: finish,
    showPause: () => push(new DivePauseState(ways)),
    restart: ways.replay,
  });
  push(new TransitionInState(() => divePlay()));
}
