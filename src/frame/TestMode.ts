// Test mode (?test): window.__game lets a browser test drive the frames and read the game's state.
// Probes (loaded, board, progress, ...) are registered by the parts that know the answers.

export type Probe = (...args: never[]) => unknown;

/** What the frame offers to test mode. */
export interface TestDriver {
  step(frames?: number, ms?: number): void;
  screens(): string[];
  metrics(): Record<string, number>;
}

const probes = new Map<string, Probe>();
let api: Record<string, unknown> | null = null;

export const TestMode = {
  /** Adds a probe to window.__game (now, or when test mode starts). A later one replaces an earlier. */
  registerProbe(name: string, fn: Probe): void {
    probes.set(name, fn);
    if (api) api[name] = fn;
  },

  probe(name: string): Probe | undefined {
    return probes.get(name);
  },

  /** Publishes window.__game with step, screens, loaded, metrics and every probe. */
  install(driver: TestDriver): Record<string, unknown> {
    api = {
      step: (frames = 1, ms = 1000 / 30) => {
        // A test that passes nonsense is told so at once, instead of leaving the game's clocks NaN for good.
        if (!Number.isInteger(frames) || frames < 0)
          throw new RangeError(`step: frames must be a whole number 0 or more, not ${frames}`);
        if (typeof ms !== "number" || !Number.isFinite(ms) || ms < 0)
          throw new RangeError(`step: ms must be a finite number 0 or more, not ${ms}`);
        driver.step(frames, ms);
      },
      screens: () => driver.screens(),
      metrics: () => driver.metrics(),
      loaded: () => false,
    };
    for (const [name, fn] of probes) api[name] = fn;
    (globalThis as { __game?: unknown }).__game = api;
    return api;
  },

  isInstalled(): boolean {
    return api !== null;
  },

  uninstall(): void {
    api = null;
    delete (globalThis as { __game?: unknown }).__game;
  },
};
