// Said over the screen on top when the code of what the player asked for (the settings, the credits, the
// dive of the day, the editor, keyboard play) cannot be fetched: the loading screen's own message over a
// shade. A tap, Enter or Space asks for the code again; a part that failed once before may be gone for
// good (a new build replaced it on the server), and the game loads again instead. Escape leaves it.
import { Constants } from "../frame/Constants";
import { KRGameState } from "../frame/KRGameState";
import { KRStateManager } from "../frame/KRStateManager";
import { LoadNotice, type NoticeKind } from "../frame/LoadNotice";
import { TransitionInState } from "../frame/transitions/TransitionInState";
import { TransitionOutState } from "../frame/transitions/TransitionOutState";
import { Utils } from "../frame/Utils";
import { listenToKeysFirst } from "../platform/keys";
import { loadingLines, loadingMessage } from "./loadingMessage";

const SHADE = "#0b3f7a";
const SHADE_ALPHA = 0.92;
/** How far the shade reaches above and below the design area: past the edges of any tall window. */
const SHADE_REACH = 2000;

/** How often each part's code failed on this page. */
const failures = new Map<string, number>();

export class CodeMissingState extends KRGameState {
  private readonly stopKeys: () => void;
  private answered = false;

  /**
   * Says that the part's code could not be fetched, over the screen on top (once: not over itself).
   * askAgain runs at the player's answer; the second time a part fails, the answer loads the game again.
   */
  static say(part: string, askAgain: () => void): void {
    const times = (failures.get(part) ?? 0) + 1;
    failures.set(part, times);
    const manager = KRStateManager.g_instance;
    const top = manager?.getTopState();
    // Not over itself, nor over the doors between two screens, which say for themselves what is missing.
    if (!manager || top instanceof CodeMissingState) return;
    if (top instanceof TransitionInState || top instanceof TransitionOutState) return;
    manager.pushState(new CodeMissingState(times > 1 ? "reload" : "code", askAgain));
  }

  constructor(
    readonly kind: Extract<NoticeKind, "code" | "reload">,
    private readonly askAgain: () => void,
  ) {
    super();
    const shade = Utils.DrawRect(
      Constants.ASSETS_WIDTH,
      Constants.ASSETS_HEIGHT + 2 * SHADE_REACH,
      SHADE,
      this,
    );
    shade.y = -SHADE_REACH;
    shade.alpha = SHADE_ALPHA;
    this.shaderShape = shade;
    this.shaderColor = SHADE;
    const message = loadingMessage(loadingLines(kind));
    message.position.set(Constants.ASSETS_WIDTH / 2, Constants.ASSETS_HEIGHT / 2 - 40);
    this.addChild(message);
    // Keys of its own, ahead of keyboard play's: that may be the very code that could not be fetched.
    this.stopKeys = listenToKeysFirst((key) => {
      if (KRStateManager.g_instance?.getTopState() !== this) return false;
      if (key === "Escape") this.leave();
      else if (key === "Enter" || key === " ") this.answer();
      else return false;
      return true;
    });
  }

  override onMouseDown(x: number, y: number): void {
    super.onMouseDown(x, y);
    this.answer();
  }

  private answer(): void {
    if (this.answered) return;
    if (this.kind === "reload") {
      LoadNotice.reload();
      return;
    }
    this.leave();
    this.askAgain();
  }

  private leave(): void {
    if (this.answered) return;
    this.answered = true;
    const manager = KRStateManager.g_instance;
    if (manager.getTopState() === this) manager.popState();
  }

  override cleanup(): void {
    this.stopKeys();
  }
}
