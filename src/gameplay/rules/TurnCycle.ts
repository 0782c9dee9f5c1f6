// The turn cycle: the input states of the board and what moves it from one to the next, frame by frame.
// The play screen and the level checker's model both run their turns through advanceTurn, so a turn
// ends in the same frame in both: after a tap the board compacts (at once, or after a sweep's wait),
// spawns what stars asked for once every chip rests, and takes a tap again when all is still.

/** The input states of the board, named as the play screen names them. */
export const InputStates = {
  /** Waiting for a tap. */
  WAIT_ACTION: "INPUT_STATE_WAIT_ACTION",
  /** The level has ended: no tap is taken any more. */
  LOCK: "INPUT_STATE_LOCK",
  /** New chips are rising into the board. */
  WAIT_SPAWN: "INPUT_STATE_WAIT_SPAWN",
  /** A compaction is moving chips up. */
  SHIFT: "INPUT_STATE_SHIFT",
  /** A line or vertical bonus's sweep is running; the compaction waits. */
  DELAY: "INPUT_STATE_DELAY",
} as const;

export type InputState = (typeof InputStates)[keyof typeof InputStates] | "";

/** Whether the board may leave its input state: a sweep's wait and the end of a level hold theirs. */
export function mayLeaveInputState(current: InputState): boolean {
  return current !== InputStates.DELAY && current !== InputStates.LOCK;
}

/** The board as the turn cycle drives it, in the play screen's own words. */
export interface TurnBoard {
  inputState: InputState;
  readonly inputStateTime: number;
  spawnQueries: number;
  /** How long the current sweep makes the compaction wait. */
  readonly timeDelay: number;
  allChipsNormal(): boolean;
  setInpunState(state: Exclude<InputState, "">): void;
  /** Closes every column toward row 0 and enters INPUT_STATE_SHIFT (not during a sweep's wait). */
  shiftChips(): void;
  /** New chips in the holes of every column without a diver, at most maxCount per column. */
  spawnNewChips(maxCount: number): void;
  /** The turn has settled: the loss test. */
  onShiftEnded(): void;
}

/** One frame of the turn cycle, after the chips have moved (the wait for a tap is the caller's own). */
export function advanceTurn(board: TurnBoard): void {
  switch (board.inputState) {
    case InputStates.WAIT_SPAWN:
      if (board.allChipsNormal()) board.setInpunState(InputStates.WAIT_ACTION);
      break;
    case InputStates.DELAY:
      if (board.inputStateTime > board.timeDelay) {
        board.inputState = "";
        board.shiftChips();
      }
      break;
    case InputStates.SHIFT:
      if (!board.allChipsNormal()) break;
      if (board.spawnQueries !== 0) {
        const count = board.spawnQueries;
        board.spawnQueries = 0;
        board.spawnNewChips(count);
        // Every column with holes holds a diver and the rest are full: no chip comes to land, so the
        // turn ends here, lost if no move is left.
        if (board.allChipsNormal()) board.onShiftEnded();
      } else {
        board.onShiftEnded();
        board.setInpunState(InputStates.WAIT_ACTION);
      }
      break;
  }
}
