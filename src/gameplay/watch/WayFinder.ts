// Asks for a level's way (findWay) without holding up the frame: in a Web Worker where the page can start
// one, else on the page itself one bot play per turn of the event loop, between frames. The answer is
// checked as outside input before it is used.
import type { LevelRows } from "../rules/BoardGrid";
import { type PlayLog, readPlayLog } from "../rules/PlayLog";
import { findWaySteps } from "./findWay";

/** A worker as the finder uses it. */
interface WayWorker {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  postMessage(message: unknown): void;
  terminate(): void;
}

function startWorker(): WayWorker | null {
  if (typeof Worker !== "function") return null;
  try {
    // Written out so, the build makes the worker a script of the game's own.
    return new Worker(new URL("./wayWorker.ts", import.meta.url), { type: "module" }) as unknown as WayWorker;
  } catch {
    return null;
  }
}

/** On the page, one bot tap per turn of the event loop, so no frame waits for more than one. */
function findBetweenFrames(rows: LevelRows, level: number, seed: number): Promise<PlayLog> {
  const steps = findWaySteps(rows, level, seed);
  return new Promise((resolve, reject) => {
    const next = () => {
      try {
        const step = steps.next();
        if (step.done) resolve(step.value);
        else setTimeout(next, 0);
      } catch (error) {
        reject(error);
      }
    };
    setTimeout(next, 0);
  });
}

/** The log the worker sent, read as any log from outside: on this grid and level, or refused. */
function checked(data: unknown, rows: LevelRows): PlayLog {
  const log = (data as { log?: unknown })?.log;
  return readPlayLog(log, { gridOf: () => rows, lessonOn: () => false });
}

export function findWayOffFrame(rows: LevelRows, level: number, seed: number): Promise<PlayLog> {
  const worker = startWorker();
  if (!worker) return findBetweenFrames(rows, level, seed);
  return new Promise<PlayLog>((resolve, reject) => {
    worker.onmessage = (event) => {
      worker.terminate();
      try {
        const log = checked(event.data, rows);
        if (log.level !== level || JSON.stringify(log.grid) !== JSON.stringify(rows))
          throw new Error("the way found is of another level");
        resolve(log);
      } catch (error) {
        reject(error);
      }
    };
    worker.onerror = () => {
      worker.terminate();
      // A worker that cannot run (a policy, an old browser): the page finds the way itself.
      findBetweenFrames(rows, level, seed).then(resolve, reject);
    };
    worker.postMessage({ rows: rows.map((r) => [...r]), level, seed });
  });
}
