// The browser viewport's watch of the device pixel ratio, on a fake window whose ratio changes by hand.
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserViewport } from "./viewport";

afterEach(() => vi.unstubAllGlobals());

/** A window whose pixel ratio changes by hand, with media queries on the resolution as browsers give them. */
function fakeWindow() {
  const queries: { media: string; listeners: Set<() => void> }[] = [];
  const win = {
    devicePixelRatio: 1,
    matchMedia(media: string) {
      const query = { media, listeners: new Set<() => void>() };
      queries.push(query);
      return {
        addEventListener: (_type: string, fn: () => void) => query.listeners.add(fn),
        removeEventListener: (_type: string, fn: () => void) => query.listeners.delete(fn),
      };
    },
    /** A zoom: the query that matched the old ratio reports its change. */
    setRatio(ratio: number) {
      const old = `(resolution: ${win.devicePixelRatio}dppx)`;
      win.devicePixelRatio = ratio;
      for (const q of queries.filter((q) => q.media === old)) for (const fn of [...q.listeners]) fn();
    },
    listening: () => queries.filter((q) => q.listeners.size > 0).map((q) => q.media),
  };
  return win;
}

describe("the browser viewport's pixel ratio", () => {
  it("reports each change of pixel ratio once, watching the new ratio after each, until disposed", () => {
    const win = fakeWindow();
    vi.stubGlobal("window", win);
    const viewport = new BrowserViewport();
    const seen: number[] = [];
    viewport.onPixelRatioChange(() => seen.push(viewport.pixelRatio()));
    win.setRatio(2);
    win.setRatio(1.5);
    expect(seen).toEqual([2, 1.5]);
    expect(win.listening()).toEqual(["(resolution: 1.5dppx)"]);
    viewport.dispose();
    expect(win.listening()).toEqual([]);
    win.setRatio(3);
    expect(seen).toEqual([2, 1.5]);
  });
});
