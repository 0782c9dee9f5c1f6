// What the board's model tells its picture, in the order things happen: the cell records it holds, the
// stars in flight, and a view that shows nothing for the tools. The play screen's view turns each call
// into the show of a chip or of the screen; nothing a view does reaches back into the model.
import type { ChipMotion } from "./Motion";
import type { StarFlight } from "./StarFlight";
import type { BonusKind, MatchEffect, MatchReason } from "./TapPlan";
import type { InputState } from "./TurnCycle";

/** A cell of the board: what the rules read and move. Its picture on the play screen is found by id. */
export interface BoardChip {
  readonly id: number;
  /** The cell code it stands for: 1..5 and 10 blocks, 6 to 8 bonuses, 9 a diver. */
  code: number;
  /** It carries a star (one that has landed on it). */
  star: boolean;
  indexX: number;
  indexY: number;
  readonly motion: ChipMotion;
}

export type BoardStar = StarFlight<BoardChip>;

/** The picture of a board: it is told what happens, in the order it happens, and shows it. */
export interface BoardView {
  /** A step of 1/30 s begins: what moves in it still stands where the step before left it. */
  stepStarting(): void;
  /** A chip joins the board: one of the level grid at rest in its cell, or a new one below the screen. */
  chipAdded(chip: BoardChip, rising: boolean): void;
  inputStateChanged(from: InputState, to: InputState): void;
  /** A group of three or more is tapped, before any draw of chance for it. */
  groupTapped(size: number): void;
  /** The chip becomes a bonus of this kind (its code has changed). */
  madeBonus(chip: BoardChip, kind: BonusKind): void;
  /** A match call reached the chip; it has left the board when `effect.leaves`. */
  matched(chip: BoardChip, reason: MatchReason, delay: number, effect: MatchEffect): void;
  /** A group's points, shown from where the chips it took off stood on average. */
  scored(points: number, x: number, y: number): void;
  /** A star leaves for its chip; it follows the flight record until that lands or is lost. */
  starSent(star: BoardStar): void;
  /** The star moved this step (before its landing, when it lands). */
  starMoved(star: BoardStar): void;
  starLanded(star: BoardStar): void;
  /** A bonus's sweep is about to run, and has run (its own chip still to go). */
  sweepStarting(bonus: BoardChip, kind: BonusKind): void;
  sweepDone(bonus: BoardChip, kind: BonusKind): void;
  /** A compaction moved the chip; a diver sent to row 0 starts its way out (`surfaces`). */
  shifted(chip: BoardChip, surfaces: boolean): void;
  /** The chip's motion moved it this frame (before any of the calls below). */
  moved(chip: BoardChip): void;
  landed(chip: BoardChip): void;
  /** A diver reached the surface: its points (before its cell is freed and the win test)... */
  diverSurfacing(chip: BoardChip, points: number): void;
  /** ...and it leaves the water (after the win test, before the compaction that follows). */
  diverOut(chip: BoardChip): void;
  won(): void;
  lost(by: "air" | "moves"): void;
}

/** A view that shows nothing: the level checker's and the replay's. */
export const NO_VIEW: BoardView = {
  stepStarting() {},
  chipAdded() {},
  inputStateChanged() {},
  groupTapped() {},
  madeBonus() {},
  matched() {},
  scored() {},
  starSent() {},
  starMoved() {},
  starLanded() {},
  sweepStarting() {},
  sweepDone() {},
  shifted() {},
  moved() {},
  landed() {},
  diverSurfacing() {},
  diverOut() {},
  won() {},
  lost() {},
};
