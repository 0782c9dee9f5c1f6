// Puts the page's own loading screen (the drawing the art generator writes) into index.html, in the dev
// server and the build alike, so the first picture a player sees needs no script and no file of its own.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

const MARK = "<!-- loading scene -->";

export function loadingScene(): Plugin {
  const file = resolve(import.meta.dirname, "../../src/data/loadingScene.svg");
  return {
    name: "up-for-air-loading-scene",
    transformIndexHtml: (html) => {
      if (!html.includes(MARK)) throw new Error(`index.html has no ${MARK} for the loading screen`);
      return html.replace(MARK, readFileSync(file, "utf8").trim());
    },
  };
}
