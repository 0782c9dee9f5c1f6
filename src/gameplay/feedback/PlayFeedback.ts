// What the play screen tells the player beside the board itself: the level's goal as it opens, and
// the device's vibration at a bomb, a diver saved, a win, a loss and the start of the oxygen warning.
// The play screen makes one per level and tells it of the first press; the clock's wait while the goal
// shows is the board model's.
import type { SoundId } from "../../assets/Sounds";
import { Sounds } from "../../assets/Sounds";
import { KRGameObject } from "../../frame/KRGameObject";
import type { DisplayContainer } from "../../platform/display";
import { goalCardPlace } from "../play/HudCompose";
import { onPlaySound } from "../play/media";
import type { PlayBoard } from "../play/PlayBoard";
import type { LevelRows } from "../rules/BoardGrid";
import { WARNING_TIME } from "../rules/Outcome";
import { GoalBanner } from "./GoalBanner";
import { GoalCard } from "./GoalCard";
import { Haptics, type PulseKind } from "./Haptics";

const DIVER = 9;
/** Where the banner stands over the board. */
const BANNER_AT = [350, 330] as const;

const PULSE_OF_SOUND: Partial<Record<SoundId, PulseKind>> = {
  [Sounds.BOMB]: "bomb",
  [Sounds.FREEDOM_1]: "diverSaved",
  [Sounds.FREEDOM_2]: "diverSaved",
};

export class PlayFeedback extends KRGameObject {
  /** The newest play screen's; the sounds of play reach only it. */
  private static current: PlayFeedback | null = null;
  readonly banner: GoalBanner | null;
  /** The goal kept in the sky above the board, on a window tall enough for it (else the banner shows). */
  readonly card: GoalCard | null = null;
  private warned = false;
  private ended = false;

  /** No banner on the lesson, which teaches the level step by step. */
  constructor(
    private readonly board: PlayBoard,
    grid: LevelRows,
    layer: DisplayContainer,
  ) {
    super();
    PlayFeedback.current = this;
    const divers = grid.flat().filter((code) => code === DIVER).length;
    const place = goalCardPlace();
    if (place) {
      this.card = new GoalCard(board, divers);
      this.card.position.set(place.x, place.y);
      this.card.rest(place.scale);
      board.edges.layer("top").addChild(this.card);
    }
    this.banner = board.tutorial || this.card ? null : new GoalBanner(divers);
    if (this.banner) {
      this.banner.position.set(...BANNER_AT);
      layer.addChild(this.banner);
    }
  }

  /** The first tap sends the goal away (and plays as any tap). */
  onTap(): void {
    this.banner?.dismiss();
  }

  override update(dt: number): void {
    super.update(dt);
    this.banner?.update(dt);
    this.card?.update();
    const b = this.board;
    const result = b.model.result;
    if (!this.ended && result !== "playing") {
      this.ended = true;
      Haptics.pulse(result === "won" ? "win" : "loss");
    }
    if (!this.warned && !this.ended && !b.tutorial && b.model.timeLeft < WARNING_TIME) {
      this.warned = true;
      Haptics.pulse("oxygenWarning");
    }
  }

  static onSound(id: SoundId): void {
    const kind = PULSE_OF_SOUND[id];
    if (kind && PlayFeedback.current) Haptics.pulse(kind);
  }
}

onPlaySound((id) => PlayFeedback.onSound(id));
