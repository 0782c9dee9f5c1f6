// The pictures that follow the board's moving records, drawn between the records' last two steps. The
// board steps at 30 a second and the screen is drawn at the display's rate: each moving picture stands
// where its record stood when the latest step began, blended toward where the record stands now by how
// far the frame's time lies into that step (the model's blend). At 30 frames a second the blend is
// always 1 and every picture stands on its record. Only what moves is held here and visited.
import type { DisplayContainer } from "../../platform/display";
import type { BoardChip, BoardStar } from "../rules/BoardModel";

/** A chip's picture as it follows its record: only its height changes (chips never move sideways). */
export interface RisingPicture {
  readonly record: BoardChip;
  /** Stands at height y, with whatever rides along with it. */
  showAt(y: number): void;
}

interface ChipEntry {
  picture: RisingPicture;
  fromY: number;
}

/** A flying star's picture: it goes on flying, as drawn, until the frames have caught up with its landing. */
export interface FlyingPicture extends DisplayContainer {
  following: boolean;
}

interface StarEntry {
  flight: BoardStar;
  picture: FlyingPicture;
  fromX: number;
  fromY: number;
}

export class MovingPictures {
  private readonly chips: ChipEntry[] = [];
  private readonly stars: StarEntry[] = [];
  /** Entries let go, for the next to follow (a turn's rise allocates nothing after the first ones). */
  private readonly spareChips: ChipEntry[] = [];

  /** The chip's record is about to move (a rise, a new chip, a diver leaving): its picture follows it. */
  follow(picture: RisingPicture): void {
    for (const entry of this.chips) if (entry.picture === picture) return;
    const entry = this.spareChips.pop() ?? { picture, fromY: 0 };
    entry.picture = picture;
    entry.fromY = picture.record.motion.y;
    this.chips.push(entry);
  }

  /** The picture's own show takes it over (it left the board): it follows its record no more. */
  release(picture: RisingPicture): void {
    const chips = this.chips;
    for (let i = 0; i < chips.length; i++) {
      if (chips[i].picture !== picture) continue;
      this.spareChips.push(chips[i]);
      chips.splice(i, 1);
      return;
    }
  }

  /** A star on its way: its picture follows the flight until the star has landed or is lost. */
  followStar(flight: BoardStar, picture: FlyingPicture): void {
    picture.following = true;
    this.stars.push({ flight, picture, fromX: flight.x, fromY: flight.y });
  }

  /** A step begins: where each record stands now is where its picture starts from in this step. */
  stepStarting(): void {
    for (const entry of this.chips) entry.fromY = entry.picture.record.motion.y;
    for (const entry of this.stars) {
      entry.fromX = entry.flight.x;
      entry.fromY = entry.flight.y;
    }
  }

  /**
   * Places every following picture at blend (0 to 1) of the way from where its record stood when the
   * latest step began to where it stands now; a record that has come to rest lets its picture go.
   */
  place(blend: number): void {
    const chips = this.chips;
    let kept = 0;
    for (let i = 0; i < chips.length; i++) {
      const entry = chips[i];
      const motion = entry.picture.record.motion;
      const y = motion.y;
      entry.picture.showAt(entry.fromY + (y - entry.fromY) * blend);
      if (motion.state === "rest" && (blend >= 1 || entry.fromY === y)) this.spareChips.push(entry);
      else chips[kept++] = entry;
    }
    chips.length = kept;
    const stars = this.stars;
    kept = 0;
    for (let i = 0; i < stars.length; i++) {
      const entry = stars[i];
      const { flight } = entry;
      entry.picture.position.set(
        entry.fromX + (flight.x - entry.fromX) * blend,
        entry.fromY + (flight.y - entry.fromY) * blend,
      );
      const still = entry.fromX === flight.x && entry.fromY === flight.y;
      if (flight.state !== "flying" && (blend >= 1 || still)) {
        entry.picture.following = false;
        continue;
      }
      stars[kept++] = entry;
    }
    stars.length = kept;
  }

  /** How many pictures follow their records now (tests). */
  get count(): number {
    return this.chips.length + this.stars.length;
  }
}
