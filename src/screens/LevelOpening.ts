// The level that the last win opened, waiting for the map to show it opening: a win that unlocks a level
// leaves it here, and the first map screen after takes it, so each newly opened level opens once.
export class LevelOpening {
  private static pending: number | null = null;

  /** A win opened this level (an index). A later win's level replaces one not yet shown. */
  static mark(level: number): void {
    LevelOpening.pending = level;
  }

  /** The level to show opening, once: the next call gives null until another win opens one. */
  static take(): number | null {
    const level = LevelOpening.pending;
    LevelOpening.pending = null;
    return level;
  }
}
