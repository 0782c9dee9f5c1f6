// Builds the game once per test run into a folder of its own and serves it on 127.0.0.1, so that
// browser tests never race other builds of dist/ in the same tree; chooses the browser once and says which.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { type ChromiumChoice, findChromium } from "./chromium";
import { serveStatic } from "./staticServer";

declare module "vitest" {
  export interface ProvidedContext {
    gameUrl: string;
    /** The folder of the build the tests are served. */
    gameDir: string;
    chromium: ChromiumChoice;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromium = await findChromium();
  console.log(`browser tests: Chromium from ${chromium.source}: ${chromium.executablePath}`);
  project.provide("chromium", chromium);
  const root = resolve(import.meta.dirname, "..");
  const outDir = mkdtempSync(join(tmpdir(), "up-for-air-e2e-"));
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await serveStatic(outDir);
  project.provide("gameUrl", server.url);
  project.provide("gameDir", outDir);
  return async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
