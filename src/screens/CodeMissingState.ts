// Said over the screen on top when the code of what the player asked for (the settings, the credits, the
// dive of the day, the editor, keyboard play) cannot be fetched: the loading screen's own message on a
// card, over a shade that leaves the screen beneath plainly out of reach. A tap, Enter or Space asks for
// the code again; a part that failed once before may be gone for good (a new build replaced it on the
// server), and the game loads again instead. The exit button in the corner and Escape leave it, asking
// nothing.
import { Images } from "../assets/Images";
import { Constants } from "../frame/Constants";
import { KRGameState } from "../frame/KRGameState";
import { KRStateManager } from "../frame/KRStateManager";
import { LoadNotice, type NoticeKind } from "../frame/LoadNotice";
import type { NamedPart } from "../frame/namedRects";
import { TransitionInState } from "../frame/transitions/TransitionInState";
import { TransitionOutState } from "../frame/transitions/TransitionOutState";
import { Utils } from "../frame/Utils";
import { KRFancyButton } from "../gui/KRFancyButton";
import { parseColor, Shape } from "../platform/display";
import { listenToKeysFirst } from "../platform/keys";
import { loadingLines, loadingMessage } from "./loadingMessage";

const SHADE = "#06223f";
const SHADE_ALPHA = 0.96;
/** How far the shade reaches above and below the design area: past the edges of any tall window. */
const SHADE_REACH = 2000;
const CARD = {
  width: 620,
  height: 190,
  radius: 28,
  fill: "#0d3b66",
  edge: "#2fc4b2",
  outline: "#04172b",
} as const;
/** The exit button stands in the corner where the game's way back stands, apart from the card's word. */
const EXIT_AT = { x: 75, y: 75 } as const;
/** The message's scale on the card: its longest line keeps clear of the card's sides. */
const MESSAGE_SCALE = 0.86;
const CENTRE_Y = Constants.ASSETS_HEIGHT / 2 - 40;

/** How often each part's code failed on this page. */
const failures = new Map<string, number>();

export class CodeMissingState extends KRGameState {
  private readonly stopKeys: () => void;
  private readonly exit: KRFancyButton;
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
    const card = new Shape()
      .roundRect(-CARD.width / 2, -CARD.height / 2, CARD.width, CARD.height, CARD.radius)
      .stroke({ width: 12, color: parseColor(CARD.outline) })
      .fill(parseColor(CARD.fill))
      .stroke({ width: 4, color: parseColor(CARD.edge) });
    card.position.set(Constants.ASSETS_WIDTH / 2, CENTRE_Y);
    this.addChild(card);
    const message = loadingMessage(loadingLines(kind));
    message.scale.set(MESSAGE_SCALE);
    message.position.set(Constants.ASSETS_WIDTH / 2, CENTRE_Y - 40);
    this.addChild(message);
    this.exit = new KRFancyButton(Images.BUTTON_EXIT, () => this.leave());
    this.exit.position.set(EXIT_AT.x, EXIT_AT.y);
    // At the window's top, as the heads-up bar is, on a window taller than the design area.
    this.edges.layer("top").addChild(this.exit);
    this.addGuiObject(this.exit);
    // Keys of its own, ahead of keyboard play's: that may be the very code that could not be fetched.
    this.stopKeys = listenToKeysFirst((key) => {
      if (KRStateManager.g_instance?.getTopState() !== this) return false;
      if (key === "Escape") this.leave();
      else if (key === "Enter" || key === " ") this.answer();
      else return false;
      return true;
    });
  }

  override namedParts(): NamedPart[] {
    return [["exit", this.exit]];
  }

  /** A tap anywhere but on the exit button is the answer. */
  override onMouseUp(x: number, y: number): void {
    super.onMouseUp(x, y);
    if (!this.exit.hitTestSmart(x, y)) this.answer();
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
