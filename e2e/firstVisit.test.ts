// A first visit never downloads a file twice because of the worker, whatever the server says about
// keeping files. Behind a server that sends no caching headers at all, the whole visit, the worker's
// keeping of the game for offline play included, stays within 1.1 times the files the game uses in
// that browser. Behind one that forbids keeping ("no-store"), what the browser fetched before any
// worker could exist (the page, its scripts, style and font) is fetched again, but no picture or sound.
// Before the first screen takes taps, at most 1 MB is sent, of which at most 170 KB of scripts.
import { resolve } from "node:path";
import { afterAll, describe, expect, inject, it } from "vitest";
import { measureFirstVisit } from "../tools/bench/firstVisit";
import { browser, closeBrowser } from "./harness";

afterAll(() => closeBrowser());

const root = resolve(import.meta.dirname, "..");

describe("a first visit", () => {
  it("behind a server with no caching headers sends each file once", async () => {
    const visit = await measureFirstVisit(await browser(), root, inject("gameDir"), "none");
    expect(visit.kept).toEqual(expect.arrayContaining(["index.html", "images/all.png", "sound/music.mp3"]));
    expect(visit.sentTwice).toEqual([]);
    expect(visit.all / visit.usedAsSent).toBeLessThanOrEqual(1.1);
    // The pictures the menu never draws come after it takes taps: at most 1 MB before.
    expect(visit.beforeTaps).toBeLessThanOrEqual(1_000_000);
    // So does the code of the screens after the menu: at most 170 KB of scripts, compressed as sent.
    expect(visit.scriptsBeforeTaps).toBeGreaterThan(0);
    expect(visit.scriptsBeforeTaps).toBeLessThanOrEqual(170_000);
  }, 120_000);

  it("behind a no-store server fetches again only what came before the worker", async () => {
    const visit = await measureFirstVisit(await browser(), root, inject("gameDir"), "no-store");
    expect(visit.kept).toEqual(expect.arrayContaining(["index.html", "images/all.png", "sound/music.mp3"]));
    // Every picture and sound once: the page's own files, its scripts, style and font come before any
    // worker can exist.
    const again = visit.sentTwice.map((entry) => entry.replace(/ x\d+$/, ""));
    expect(again.filter((f) => /^\/(images|sound)\//.test(f))).toEqual([]);
  }, 120_000);
});
