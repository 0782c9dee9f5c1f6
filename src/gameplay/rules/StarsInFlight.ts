// The stars on their way, as part of the board's state. Each leaves from where its group stood, at a
// speed judged once by the distance to its chip, and flies after the chips have moved in every step,
// heading for where its chip is now. A chip carries its star only from the step the star lands. When
// the chip leaves the board first (a tap took it, or it became a bonus), the star goes on to another
// chip that may take one, drawn from the rules' chance; with none left, it is lost.
import type { BoardChip, BoardStar, BoardView } from "./BoardView";
import { columnX } from "./Motion";
import { flyStar, starSpeed } from "./StarFlight";

/** What the stars ask of the board they fly over. */
export interface StarBoard {
  /** The chip may still take this star: it is on the board, neither a bonus nor a diver. */
  mayTakeStar(chip: BoardChip): boolean;
  /** Another chip that may take a star, drawn; null when there is none. */
  drawStarTarget(): BoardChip | null;
}

export class StarsInFlight {
  readonly list: BoardStar[] = [];

  constructor(private readonly view: BoardView) {}

  /** A star leaves (x, y) for the chip. */
  send(x: number, y: number, target: BoardChip): void {
    const goal = { x: columnX(target.indexX), y: target.motion.y };
    const star: BoardStar = { x, y, speed: starSpeed(x, y, goal), target, state: "flying" };
    this.list.push(star);
    this.view.starSent(star);
  }

  /** One step of every flight; a star that arrives gives its chip the star. */
  step(board: StarBoard, dt: number): void {
    const list = this.list;
    for (let i = 0; i < list.length; i++) {
      const star = list[i];
      if (!board.mayTakeStar(star.target)) {
        const next = board.drawStarTarget();
        if (next) star.target = next;
        else {
          this.end(star, "lost", i--);
          continue;
        }
      }
      const target = star.target;
      const arrived = flyStar(star, { x: columnX(target.indexX), y: target.motion.y }, dt);
      this.view.starMoved(star);
      if (!arrived) continue;
      target.star = true;
      this.end(star, "landed", i--);
    }
  }

  private end(star: BoardStar, state: "landed" | "lost", index: number): void {
    star.state = state;
    this.list.splice(index, 1);
    this.view.starLanded(star);
  }
}
