// Unit and headless tests run in Node; browser tests under e2e/ drive a real Chromium against a
// fresh build of the game, made once per run by the browser project's global set-up.
import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

/**
 * Browser test files run at most this many at once, each with its own Chromium: half the machine's
 * cores, at most 4, so a laptop stays usable and a busy machine is not swamped. E2E_WORKERS overrides.
 */
export function browserWorkers(env = process.env, cores = availableParallelism()): number {
  const asked = Number.parseInt(env.E2E_WORKERS ?? "", 10);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(cores / 2)));
}

export default defineConfig({
  test: {
    setupFiles: ["src/testing/nodeGlobals.ts"],
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["src/**/*.test.ts", "tools/**/*.test.ts", "art/**/*.test.ts"],
          // Timeouts guard against a test that hangs, not against a slow one: a machine kept busy by
          // other work runs the heavier tests (hundreds of dives, level checks) many times slower.
          testTimeout: 120_000,
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          include: ["e2e/**/*.test.ts"],
          maxWorkers: browserWorkers(),
          // A bound of their own puts the browser tests in a group after the unit tests'.
          sequence: { groupOrder: 1 },
          globalSetup: ["e2e/globalSetup.ts"],
          testTimeout: 180_000,
          hookTimeout: 240_000,
        },
      },
    ],
  },
});
