// Unit and headless tests run in Node; browser tests under e2e/ drive a real Chromium.
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    setupFiles: ["src/testing/nodeGlobals.ts"],
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "art/**/*.test.ts", "e2e/**/*.test.ts"],
    testTimeout: 20000,
    hookTimeout: 120000,
  },
});
