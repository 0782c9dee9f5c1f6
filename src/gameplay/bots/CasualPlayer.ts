// A casual player, as people play on a phone: half the time the tap whose board looks best one move
// ahead (one try of each tap, judged as the strong bot judges a board), half the time any tap that
// catches the eye. Seeded, so every play can be replayed.
import { seededRandom } from "../../frame/Random";
import {
  type CellPos,
  cloneGrid,
  distinctMoves,
  type LevelRows,
  playTap,
  type RulesBoard,
} from "../rules/index";
import { evaluate } from "./Bot";
import { PERSON_THINK_TIME, type Player, type PlayOutcome, playOut, startPlay } from "./playLevel";

/** Share of taps the casual player thinks one move ahead about; the rest are taken on sight. */
export const LOOK_AHEAD_SHARE = 0.5;

export class CasualPlayer implements Player {
  /** `lookAheadShare` 1 makes a greedy player, who always takes the best-looking tap (the level tuner's). */
  constructor(
    private readonly random: () => number,
    private readonly lookAheadShare = LOOK_AHEAD_SHARE,
  ) {}

  /** The casual player's own draws for a level and seed. */
  static forSeed(level: number, seed: number): CasualPlayer {
    return new CasualPlayer(seededRandom(seed * 15485863 + level * 131 + 2));
  }

  choose(board: RulesBoard): CellPos | null {
    const moves = distinctMoves(board.grid);
    if (moves.length === 0) return null;
    if (this.random() >= this.lookAheadShare) return moves[Math.floor(this.random() * moves.length)];
    let best = moves[0];
    let bestValue = Number.POSITIVE_INFINITY;
    for (const move of moves) {
      const next: RulesBoard = {
        ...board,
        grid: cloneGrid(board.grid),
        stars: board.stars.map((column) => column.slice()),
      };
      playTap(next, move[0], move[1], this.random);
      const value = evaluate(next);
      if (value < bestValue) {
        bestValue = value;
        best = move;
      }
    }
    return best;
  }
}

/** The casual player plays the level on one seed, thinking as long as a person does before each tap. */
export function playCasually(rows: LevelRows, level: number, seed: number): PlayOutcome {
  return playOut(startPlay(rows, level, seed), CasualPlayer.forSeed(level, seed), PERSON_THINK_TIME);
}
