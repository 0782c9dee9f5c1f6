// The idle screens' scenery (the menu's waves, bubbles and fish) can be held still while the page
// starts: the page holds it until the work of its start is done (the code of the later screens, the
// pictures the first screen does not draw), and the first menu until its entrance is over. On a slow
// phone that work then has the main thread to itself instead of sharing it with the sea's drawings,
// and a screen where nothing moves is not drawn at all. Nothing else (tests, tools) holds it.
import type { GameObject } from "./KRGameObject";

type Watcher = (moving: boolean) => void;

let holders = 0;
const watchers = new Set<Watcher>();

function tell(): void {
  const now = holders === 0;
  for (const watcher of [...watchers]) watcher(now);
}

export const SceneryStart = {
  /** Whether scenery may move now: nothing holds it. */
  moving(): boolean {
    return holders === 0;
  },

  /** Holds scenery still until the answer is called (once; later calls do nothing). */
  hold(): () => void {
    holders++;
    if (holders === 1) tell();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      holders--;
      if (holders === 0) tell();
    };
  },

  /** fn(moving) now and at every change; the answer stops it. */
  watch(fn: Watcher): () => void {
    watchers.add(fn);
    fn(holders === 0);
    return () => watchers.delete(fn);
  },
};

/**
 * Puts the objects that list() gives to sleep while scenery is held, and wakes the same ones when it
 * moves again: an object asleep for a reason of its own, or that has ended, is left as it is. The
 * answer stops watching (a screen's cleanup).
 */
export function holdSceneryWhileStill(list: () => readonly GameObject[]): () => void {
  let held: GameObject[] = [];
  return SceneryStart.watch((now) => {
    if (now) {
      for (const obj of held.splice(0)) obj.wake();
      return;
    }
    if (held.length > 0) return;
    held = list().filter((obj) => !obj.asleep && !obj.isDead());
    for (const obj of held) obj.sleep();
  });
}
