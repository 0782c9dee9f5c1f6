// The closing half of the doors: two pictures slide together, stay shut, then the next screen is swapped in.
// A next screen given as a maker is built when the doors are shut and every picture has come (those
// that load after the first screen may still be on their way), and its code too when it is fetched
// when first needed: until then the doors stay shut. What cannot be had is said on the doors, with the
// loading screen's own message (LoadNotice): a tap asks again at once. Pictures that never come keep the
// doors shut with that word, never opening on a screen without them; code that never comes offers to
// load the game again (a new deploy may have taken it off the server), then the doors open back.

import type { DisplayContainer } from "../../platform/display";
import { cancelTweens, Ease, tween } from "../../platform/tween";
import { Constants } from "../Constants";
import { KRGameState } from "../KRGameState";
import { KRStateManager } from "../KRStateManager";
import type { LazyCode } from "../LazyCode";
import { LoadNotice, type NoticeKind } from "../LoadNotice";
import { type LaterPictures, PictureFactory } from "../PictureFactory";
import { CoverPictures, lowerDoorShutY, upperDoorShutY } from "./CoverPictures";
import { TransitionOutState } from "./TransitionOutState";

/** How long shut doors wait before asking again for pictures or code that failed, seconds, and how often. */
const RETRY_AFTER = 5;
const RETRIES = 3;

export class TransitionInState extends KRGameState {
  nextState: KRGameState | null;
  private readonly makeNext: (() => KRGameState) | null;
  /** The next screen's code, when it is fetched when first needed. */
  private readonly code: LazyCode<unknown> | null;
  /** The doors are shut and wait for the pictures. */
  private waiting = false;
  private waited = 0;
  private retries = 0;
  /** The word on the doors while what the next screen needs cannot be had; null otherwise. */
  notice: DisplayContainer | null = null;
  private noticeKind: NoticeKind | null = null;
  /** How often code that failed was asked for again: failing again, it may be gone for good. */
  private codeAskedAgain = 0;
  readonly upDoor: DisplayContainer;
  readonly downDoor: DisplayContainer;
  /** The window's height when the doors were built; they keep to it through a resize. */
  readonly screenHeight: number;

  /** Doors to the screen that `make` builds from `code`, once the code and the pictures have come. */
  static toCode<T>(code: LazyCode<T>, make: (module: T) => KRGameState): TransitionInState {
    return new TransitionInState(() => make(code.now as T), code);
  }

  constructor(next: KRGameState | (() => KRGameState), code: LazyCode<unknown> | null = null) {
    super();
    this.code = code;
    // Code whose fetch failed before (ahead of need) is asked for at once, not after the first wait.
    code?.retry();
    // With every picture and the code in, the next screen is built at once, as a screen always was.
    const ready = typeof next !== "function" || this.arrival() === "in";
    this.makeNext = typeof next === "function" ? next : null;
    this.nextState = typeof next === "function" ? (ready ? next() : null) : next;
    this.screenHeight = Constants.SCREEN_HEIGHT;
    this.upDoor = PictureFactory.getImage(CoverPictures.TRANSITION_UP);
    this.downDoor = PictureFactory.getImage(CoverPictures.TRANSITION_DOWN);
    // The lower door is added second so that it is drawn over the upper one.
    this.addChild(this.upDoor, this.downDoor);
    const upHeight = this.upDoor.height;
    this.upDoor.position.set(0, -upHeight);
    this.downDoor.position.set(0, this.screenHeight);
    tween(this.upDoor).to(
      { y: upperDoorShutY(this.screenHeight, upHeight) },
      Constants.TRANSITION_TIME,
      Ease.circOut,
    );
    tween(this.downDoor)
      .to({ y: lowerDoorShutY(this.screenHeight) }, Constants.TRANSITION_TIME, Ease.circOut)
      .wait(Constants.TRANSITION_PAUSE)
      .call(() => this.onEndTransition());
  }

  override alignByCenter(_needFill: boolean): void {}

  /** Where the pictures and the code the next screen needs stand, taken together. */
  private arrival(): LaterPictures {
    const pictures = PictureFactory.laterPictures();
    const code = this.code?.state() ?? "in";
    if (pictures === "failed" || code === "failed") return "failed";
    return pictures === "in" && code === "in" ? "in" : "loading";
  }

  onEndTransition(): void {
    const manager = KRStateManager.g_instance;
    if (!this.nextState && this.makeNext) {
      if (this.arrival() !== "in") {
        // Pictures that failed are asked for again, for as long as it takes; code a few times, after
        // which the doors open back on the screen they closed over.
        const codeMissing = this.code !== null && this.code.state() !== "in";
        if (!codeMissing || this.retries < RETRIES) {
          this.waiting = true;
          return;
        }
        this.hideNotice();
        if (manager.getTopState() === this) manager.popState();
        manager.pushState(new TransitionOutState(this.screenHeight));
        return;
      }
      this.nextState = this.makeNext();
    }
    this.hideNotice();
    if (this.nextState) manager.changeState(this.nextState);
    manager.pushState(new TransitionOutState(this.screenHeight));
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.waiting) return;
    this.waited += dt;
    const arrival = this.arrival();
    if (arrival === "in") {
      this.waiting = false;
      this.onEndTransition();
      return;
    }
    if (arrival !== "failed") return;
    this.showNotice();
    if (this.waited < RETRY_AFTER) return;
    this.waited = 0;
    this.retries++;
    if (this.code && this.code.state() !== "in" && this.retries >= RETRIES) {
      this.waiting = false;
      this.onEndTransition();
    } else this.askAgain();
  }

  /** A tap on the word: the code or the pictures are asked for again at once, or the game loads again. */
  override onMouseDown(x: number, y: number): void {
    super.onMouseDown(x, y);
    if (!this.notice) return;
    if (this.noticeKind === "reload") {
      LoadNotice.reload();
      return;
    }
    this.hideNotice();
    this.waited = 0;
    this.askAgain();
  }

  private askAgain(): void {
    PictureFactory.retryLaterPictures();
    if (this.code?.state() === "failed") this.codeAskedAgain++;
    this.code?.retry();
  }

  /** Says what cannot be had: code that failed more than once may be gone for good. */
  private showNotice(): void {
    const codeFailed = this.code?.state() === "failed";
    const kind: NoticeKind = !codeFailed ? "pictures" : this.codeAskedAgain > 0 ? "reload" : "code";
    if (this.notice && this.noticeKind === kind) return;
    this.hideNotice();
    const notice = LoadNotice.make(kind);
    if (!notice) return;
    notice.position.set(Constants.ASSETS_WIDTH / 2, this.screenHeight / 2 - 40);
    this.addChild(notice);
    this.notice = notice;
    this.noticeKind = kind;
  }

  private hideNotice(): void {
    if (!this.notice) return;
    this.removeChild(this.notice);
    this.notice.destroy({ children: true });
    this.notice = null;
    this.noticeKind = null;
  }

  override cleanup(): void {
    cancelTweens(this.upDoor);
    cancelTweens(this.downDoor);
  }
}
