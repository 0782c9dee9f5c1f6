// The platform pieces the frame runs on. The page installs the browser's; Node keeps the defaults:
// a surface that draws nothing, a fixed 700 by 800 window and no timer (tests drive the frames).
import type { FrameTimer } from "./frameTimer";
import type { KeySource } from "./keyboard";
import { NullSurface, type Surface } from "./surface";
import { FixedViewport, type Viewport } from "./viewport";
import { ManualVisibility, type Visibility } from "./visibility";

export interface FrameEnvironment {
  surface: Surface;
  viewport: Viewport;
  visibility: Visibility;
  /** Keys for the debug time keys; none in Node. */
  keys: KeySource | null;
  /** Null: nothing ticks by itself and the frames are stepped by hand. */
  timer: FrameTimer | null;
}

export function nodeEnvironment(): FrameEnvironment {
  return {
    surface: new NullSurface(),
    viewport: new FixedViewport(),
    visibility: new ManualVisibility(),
    keys: null,
    timer: null,
  };
}

let current: FrameEnvironment | null = null;

export const Environment = {
  install(env: FrameEnvironment): void {
    current = env;
  },
  /** The installed environment, or a fresh Node one. */
  current(): FrameEnvironment {
    return current ?? nodeEnvironment();
  },
};
