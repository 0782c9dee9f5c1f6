// Keyboard and game pad play, and the screen reader's sentences: loaded on the first key, pad or sign of
// a screen reader. Keys and pad buttons become four commands (move, press, back, pause); on the play
// screen they move the board's cursor and tap under it, elsewhere they move the focus ring over the
// screen's buttons and press them. Presses travel the pointer's own road (the state manager's press and
// release at the target's centre), so every rule, sound and feedback of a tap holds for them too.
import { Constants } from "../../frame/Constants";
import { isKeyedScreen } from "../../frame/KeyedScreen";
import type { KRGameState } from "../../frame/KRGameState";
import type { KRStateManager } from "../../frame/KRStateManager";
import { SpokenSentences } from "../../frame/SpokenSentences";
import type { PlayState } from "../../gameplay/PlayState";
import { KRSelectableButton } from "../../gui/KRSelectableButton";
import { KRStringManager } from "../../gui/KRStringManager";
import { DisplayContainer } from "../../platform/display";
import { listenToPointerUse, readPads } from "../../platform/gamepads";
import { type KeyPress, listenToKeysLost } from "../../platform/keys";
import { LiveRegions } from "../../platform/liveRegion";
import type { AccessPlayApi } from "./AccessPlayApi";
import { BoardCursor } from "./BoardCursor";
import { answer, BOARD_KEYS, type BoardQuestion } from "./BoardQuestions";
import {
  buttonName,
  centreOf,
  cycleFocus,
  type Focusable,
  firstFocus,
  focusableButtons,
  keepInView,
  moveFocus,
  sizeOf,
} from "./ButtonFocus";
import { buttonSentence } from "./buttonSentence";
import { ARROW_KEYS, type Direction, type Point } from "./directions";
import { FocusRing } from "./FocusRing";
import { HeldDirection } from "./HeldDirection";
import { Narrator } from "./Narrator";
import { PadReader } from "./PadReader";
import { Sentences } from "./Sentences";
import { is } from "./screenKinds";

const CELL_MARK = Constants.CELL_SIZE - 4;
/** The arrow key of each direction, for a screen that takes keys itself. */
const DIRECTION_KEYS: Readonly<Record<Direction, string>> = {
  up: "ArrowUp",
  down: "ArrowDown",
  left: "ArrowLeft",
  right: "ArrowRight",
};

/** Whether a screen is on its way out (a panel sliding away, the settings or credits fading). */
function closing(screen: KRGameState): boolean {
  if (is(screen, "panel") || is(screen, "credits")) return screen.hiddingNow;
  return is(screen, "settings") && screen.closingNow;
}
const CELL_RADIUS = 16;

/** What the focus probe reports; `shown` is false while the ring waits for a key (after the pointer). */
interface FocusProbe {
  screen: string | null;
  button?: string | number | null;
  cell?: [number, number];
  shown: boolean;
}

export interface AccessPlayOptions {
  /** The screen reader's sentences are on from the start. */
  sentences: boolean;
}

export class AccessPlay {
  /** Drawn over every screen, in design units: the ring and the cursor. */
  private readonly overlay = new DisplayContainer();
  private readonly ring = new FocusRing();
  private readonly cursorMark = new FocusRing();
  private readonly cursor = new BoardCursor();
  private readonly keys = new HeldDirection();
  private readonly padHeld = new HeldDirection();
  private readonly pads = new PadReader();
  private padDirection: Direction | null = null;
  /** The focused button of each screen. */
  private readonly focused = new WeakMap<KRGameState, Focusable>();
  /** Hidden until the first key and whenever the pointer is used; the next key brings it back. */
  private hidden = true;
  private readonly sentences: Sentences;
  private narrator: Narrator | null = null;
  private regions: LiveRegions | null = null;

  constructor(
    private readonly manager: KRStateManager,
    options: AccessPlayOptions,
  ) {
    this.sentences = new Sentences(() => KRStringManager.getInstance().getLanguage());
    this.overlay.addChild(this.ring, this.cursorMark);
    this.cursorMark.fit(CELL_MARK, CELL_MARK, CELL_RADIUS);
    manager.env.surface.root.addChild(this.overlay);
    manager.addFrameHook((dt) => this.frame(dt));
    listenToPointerUse(() => {
      this.hidden = true;
    });
    // A key held as the window loses focus is released unheard: it must not walk on by itself.
    listenToKeysLost(() => this.keys.releaseAll());
    if (options.sentences) this.wantSentences();
  }

  api(): AccessPlayApi {
    return {
      keyDown: (press) => this.keyDown(press),
      keyUp: (key) => this.keyUp(key),
      wantSentences: () => this.wantSentences(),
      stopSentences: () => this.stopSentences(),
      focus: () => this.focusProbe(),
      spoken: () => this.narrator?.said.slice() ?? [],
    };
  }

  stopSentences(): void {
    this.narrator = null;
    this.regions?.dispose();
    this.regions = null;
    SpokenSentences.on = false;
  }

  wantSentences(): void {
    SpokenSentences.on = true;
    if (this.narrator) return;
    this.regions = new LiveRegions();
    const regions = this.regions;
    const host = {
      focusedText: (screen: KRGameState) => {
        if ((is(screen, "play") && !screen.shown) || is(screen, "credits")) return "";
        const button = this.currentButton(screen, focusableButtons(screen));
        return button ? buttonSentence(this.sentences, screen, button) : "";
      },
      cursorCell: (play: PlayState) => {
        this.cursor.attach(play);
        return this.cursor.cell;
      },
    };
    this.narrator = new Narrator(this.manager, this.sentences, host, (text, urgent) =>
      regions.say(text, urgent),
    );
    // The screen already open is said at once, before any key acts on it.
    this.narrator.update();
  }

  // ---- commands ----

  keyDown(press: KeyPress): boolean {
    // What answers a key is drawn at the display's rate, also on an idle screen.
    this.manager.noteInput();
    const top = this.manager.getTopState();
    if (isKeyedScreen(top)) {
      // The screen takes its keys itself (the level editor); it also repeats nothing held.
      if (press.repeat && !ARROW_KEYS[press.key]) return press.key.length === 1 || press.key === "Enter";
      this.hidden = false;
      top.showKeyMarks(true);
      return top.takeKey(press.key, (text) => this.narrator?.say(text));
    }
    const dir = ARROW_KEYS[press.key];
    if (dir) {
      if (!press.repeat) {
        this.keys.press(dir);
        this.command({ move: dir });
      }
      return true;
    }
    if (press.repeat) return press.key === "Tab" || press.key === " " || press.key === "Enter";
    const ask = BOARD_KEYS[press.key.toLowerCase()];
    if (ask) return this.ask(ask);
    switch (press.key) {
      case "Tab":
        this.command({ cycle: press.shift });
        return true;
      case "Enter":
      case " ":
        this.command("press");
        return true;
      case "Escape":
        this.command("back");
        return true;
      default:
        return false;
    }
  }

  keyUp(key: string): void {
    const dir = ARROW_KEYS[key];
    if (dir) this.keys.release(dir);
  }

  /** A key that asks the board something, or jumps the cursor: on the play screen only. */
  private ask(what: BoardQuestion): boolean {
    const top = this.manager.getTopState();
    if (!is(top, "play") || closing(top)) return false;
    this.hidden = false;
    answer(what, top, this.cursor, this.sentences, this.narrator);
    return true;
  }

  private command(c: { move: Direction } | { cycle: boolean } | "press" | "back" | "pause"): void {
    const top = this.manager.getTopState();
    if (!top) return;
    if (isKeyedScreen(top)) {
      // The pad on a screen that takes keys itself: its cross as the arrows, A, B and Start as keys.
      const key =
        typeof c === "object"
          ? "move" in c
            ? DIRECTION_KEYS[c.move]
            : "Tab"
          : { press: "Enter", back: "Escape", pause: "Pause" }[c];
      this.hidden = false;
      top.showKeyMarks(true);
      top.takeKey(key, (text) => this.narrator?.say(text));
      return;
    }
    // A panel on its way out takes no key: the screen beneath takes them once it has gone.
    if (closing(top)) return;
    if (this.hidden) {
      // The first key after the pointer only brings the mark back where it was.
      this.hidden = false;
      if (typeof c === "object") return;
    }
    if (c === "back" || c === "pause") {
      this.back(top, c === "pause");
    } else if (is(top, "play") && !top.shown) {
      this.onBoard(top, c);
    } else if (is(top, "credits")) {
      // Any tap closes the credits.
      if (c === "press") this.pressAt({ x: Constants.ASSETS_WIDTH / 2, y: Constants.ASSETS_HEIGHT / 2 });
    } else {
      this.onButtons(top, c);
    }
  }

  private onButtons(top: KRGameState, c: { move: Direction } | { cycle: boolean } | "press"): void {
    const buttons = focusableButtons(top);
    const current = this.currentButton(top, buttons);
    if (!current) return;
    if (c === "press") {
      this.pressAt(centreOf(current));
      // A settings row says what it is now.
      if (is(current, "settings row")) this.narrator?.say(buttonSentence(this.sentences, top, current));
      return;
    }
    const next =
      "move" in c ? moveFocus(top, buttons, current, c.move) : cycleFocus(buttons, current, c.cycle);
    if (!next || next === current) return;
    this.focused.set(top, next);
    keepInView(top, next);
    this.narrator?.say(buttonSentence(this.sentences, top, next));
  }

  private onBoard(play: PlayState, c: { move: Direction } | { cycle: boolean } | "press"): void {
    this.cursor.attach(play);
    if (c === "press") {
      const stage = play.tutorial?.stage;
      this.pressAt(this.cursor.centre());
      const taken = play.inputState !== play.INPUT_STATE_WAIT_ACTION || play.tutorial?.stage !== stage;
      if (!taken) this.narrator?.sayNothing();
      return;
    }
    if ("move" in c && this.cursor.move(c.move)) this.narrator?.sayCell(this.cursor.rows(), this.cursor.cell);
  }

  /** Escape, B and Start: the screen's way back (Start only pauses and resumes). */
  private back(top: KRGameState, pauseOnly: boolean): void {
    if (is(top, "play")) top.onPause();
    else if (is(top, "pause")) top.hide();
    else if (pauseOnly) return;
    else if (is(top, "credits")) top.hide();
    else if (is(top, "settings")) top.close();
    else if (is(top, "map")) top.onExitTouch();
    else if (is(top, "panel")) {
      // The win and lose panels (and the dive of the day's): back to the map.
      if (!top.hiddingNow) top.onExitTouch();
    }
  }

  /** A press and a release at a point of the screen (screen units), as the pointer gives them. */
  private pressAt(p: Point): void {
    const x = p.x * Constants.SCREEN_SCALE;
    const y = p.y * Constants.SCREEN_SCALE;
    this.manager.handleMouse({ kind: "down", x, y });
    this.manager.handleMouse({ kind: "up", x, y });
  }

  private currentButton(screen: KRGameState, buttons: readonly Focusable[]): Focusable | null {
    const known = this.focused.get(screen);
    if (known && buttons.includes(known)) return known;
    // A replaced button (the sound switch) hands the focus to the button now nearest where it stood.
    let next = firstFocus(screen, buttons);
    const isSound = (b: Focusable | undefined) =>
      b instanceof KRSelectableButton && b.pictureName.startsWith("button_sound");
    if (isSound(known)) next = buttons.find(isSound) ?? next;
    if (next) this.focused.set(screen, next);
    return next;
  }

  // ---- the frame ----

  private frame(dt: number): void {
    this.readPads();
    const repeats = this.keys.advance(dt);
    const keyDir = this.keys.current();
    for (let i = 0; i < repeats && keyDir; i++) this.command({ move: keyDir });
    const padRepeats = this.padHeld.advance(dt);
    const padDir = this.padHeld.current();
    for (let i = 0; i < padRepeats && padDir; i++) this.command({ move: padDir });
    this.narrator?.update();
    this.place(dt);
  }

  private readPads(): void {
    const frame = this.pads.read(readPads());
    if (frame.direction !== this.padDirection) {
      if (this.padDirection) this.padHeld.release(this.padDirection);
      this.padDirection = frame.direction;
      if (frame.direction) {
        this.padHeld.press(frame.direction);
        this.command({ move: frame.direction });
      }
    }
    for (const c of frame.commands) {
      if (c === "press") this.command("press");
      else if (c === "back") this.command("back");
      else if (c === "start") this.command("pause");
      else this.ask(c);
    }
  }

  /** The ring over the focused button, or the cursor over its cell; neither while hidden or between screens. */
  private place(dt: number): void {
    this.overlay.scale.set(Constants.SCREEN_SCALE);
    const top = this.manager.getTopState();
    this.ring.visible = false;
    this.cursorMark.visible = false;
    // A play shown takes no taps: its buttons take the ring.
    const board = is(top, "play") && !top.shown ? top : null;
    if (board) {
      this.cursor.attach(board);
      this.cursor.follow();
    }
    if (isKeyedScreen(top)) top.showKeyMarks(!this.hidden);
    if (!top || this.hidden || isKeyedScreen(top)) return;
    if (board) {
      const c = this.cursor.centre();
      this.cursorMark.position.set(c.x, c.y);
      this.cursorMark.visible = true;
      this.cursorMark.breathe(dt);
      return;
    }
    const button = this.currentButton(top, focusableButtons(top));
    if (!button) return;
    const c = centreOf(button);
    const size = sizeOf(button);
    this.ring.fit(size.width, size.height, size.radius);
    this.ring.position.set(c.x, c.y);
    this.ring.visible = true;
    this.ring.breathe(dt);
  }

  /** The focus probe: the focused button of the screen on top, or the board's cursor. */
  private focusProbe(): FocusProbe {
    const top = this.manager.getTopState();
    const screen = top ? top.constructor.name : null;
    const shown = !this.hidden;
    if (!top) return { screen, button: null, shown };
    if (isKeyedScreen(top)) return { screen, ...top.keyFocus(), shown };
    if (is(top, "play") && !top.shown) {
      this.cursor.attach(top);
      return { screen, cell: [this.cursor.cell[0], this.cursor.cell[1]], shown };
    }
    if (is(top, "credits")) return { screen, button: null, shown };
    const button = this.currentButton(top, focusableButtons(top));
    return { screen, button: button ? buttonName(button) : null, shown };
  }
}

/** Starts keyboard, pad and reader play on the game's state manager. */
export function startAccessPlay(manager: KRStateManager, options: AccessPlayOptions): AccessPlayApi {
  return new AccessPlay(manager, options).api();
}
