import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KRStateManager } from "../frame/KRStateManager";
import { PictureFactory } from "../frame/PictureFactory";
import * as display from "../platform/display";
import { ATLASES, buildPictureList, buildSoundList } from "./AssetLists";
import { KRAssetsManager } from "./KRAssetsManager";
import { pictureSize } from "./pictureSizes";

vi.mock("../platform/display", async (original) => ({
  ...(await original<typeof import("../platform/display")>()),
  loadPictureTexture: vi.fn(),
}));

const allAssetsLoaded = vi.fn();
const realManager = KRStateManager.g_instance;

beforeEach(() => {
  allAssetsLoaded.mockClear();
  KRStateManager.g_instance = { allAssetsLoaded } as unknown as KRStateManager;
});

afterEach(() => {
  KRStateManager.g_instance = realManager;
  KRAssetsManager.nodeMode = true;
});

function gameAssets(progress?: (p: number) => void): KRAssetsManager {
  return new KRAssetsManager(buildPictureList(), buildSoundList(), ATLASES, [], progress);
}

describe("KRAssetsManager in Node", () => {
  it("has every picture at once and hands over at the first frame", () => {
    const progress: number[] = [];
    const assets = gameAssets((p) => progress.push(p));
    expect(assets.manifest).toHaveLength(27);
    expect(assets.isLoaded()).toBe(true);
    expect(progress).toEqual([1]);
    expect(allAssetsLoaded).not.toHaveBeenCalled();
    assets.finishPendingLoad();
    assets.finishPendingLoad();
    expect(allAssetsLoaded).toHaveBeenCalledTimes(1);
  });

  it("draws atlas animations as sprites and the others as plain pictures", () => {
    const assets = gameAssets();
    expect(assets.imageNameToSpriteSheetName.has("block_10")).toBe(true);
    expect([assets.getImage("block_10").width, assets.getImage("block_10").height]).toEqual([73, 73]);
    for (const id of ["fill", "transition_up"]) {
      expect(assets.imageNameToSpriteSheetName.has(id)).toBe(false);
      expect(assets.getImage(id).width).toBeGreaterThan(0);
    }
    expect(assets.getAthlasFramesCount("diver_2")).toBe(64);
    expect(assets.getAthlasFramesCount("screw")).toBe(6);
  });

  it("centres pictures in a proxy, and installs itself as the frame's picture factory", () => {
    const assets = gameAssets();
    const proxy = assets.getCenteredImageWithProxy("star_on");
    expect([proxy.children[0].x, proxy.children[0].y]).toEqual([-25, -24.5]);
    expect(PictureFactory.getImage("star_on").width).toBe(50);
  });

  it("gives an empty picture without bounds for an unknown id", () => {
    const assets = gameAssets();
    for (const picture of [assets.getImage("no_such"), assets.getCenteredImageWithProxy("no_such")]) {
      const bounds = picture.getLocalBounds();
      expect([bounds.width, bounds.height]).toEqual([0, 0]);
    }
  });

  it("cuts every atlas frame at the size its record gives, inside its atlas picture", () => {
    const assets = gameAssets();
    expect(ATLASES).toHaveLength(13);
    for (const record of ATLASES) {
      const sheet = pictureSize(record.images[0]);
      for (const [name, [index]] of Object.entries(record.animations)) {
        const [x, y, w, h] = record.frames[index];
        const sprite = assets.getSprite(name);
        expect([name, sprite.width, sprite.height]).toEqual([name, w, h]);
        if (sheet) expect(x + w <= sheet[0] && y + h <= sheet[1], name).toBe(true);
      }
    }
  });
});

describe("KRAssetsManager in the browser", () => {
  const load = vi.mocked(display.loadPictureTexture);
  /** Calls of the loader per picture id. */
  let calls: Map<string, number[]>;
  /** Pictures that fail, by id, for as long as they are listed. */
  let failing: Set<string>;

  beforeEach(() => {
    vi.useFakeTimers();
    KRAssetsManager.nodeMode = false;
    calls = new Map();
    failing = new Set();
    load.mockImplementation(async (path: string) => {
      const id = path.replace(/^images\//, "").replace(/\.\w+$/, "");
      calls.set(id, [...(calls.get(id) ?? []), Date.now()]);
      if (failing.has(id)) throw new Error("404");
      const [width, height] = pictureSize(id) ?? [1, 1];
      return new display.PictureTexture({ source: new display.PictureSource({ width, height }) });
    });
  });
  afterEach(() => vi.useRealTimers());

  it("reports progress per picture loaded, and never starts without one that fails after its retries", async () => {
    failing.add("map_2");
    const progress: number[] = [];
    const assets = gameAssets((p) => progress.push(p));
    const stalled = vi.fn();
    assets.onLoadingStalled = stalled;
    await vi.advanceTimersByTimeAsync(10_000);
    const total = assets.manifest.length;
    expect(progress).toHaveLength(total - 1);
    expect(progress.at(-1)).toBe((total - 1) / total);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(stalled).toHaveBeenCalledTimes(1);
    expect([assets.isStalled(), assets.isComplete()]).toEqual([true, false]);
    expect(allAssetsLoaded).not.toHaveBeenCalled();
    expect(assets.failedPictures()).toEqual(["map_2"]);
    // Tried four times, each wait longer than the one before.
    const times = calls.get("map_2") ?? [];
    const waits = times.slice(1).map((t, i) => t - times[i]);
    expect(waits).toHaveLength(3);
    expect(waits).toEqual([...waits].sort((a, b) => a - b));
    expect(waits[0]).toBeLessThan(waits[2]);
    // The player's retry asks again for the missing picture only.
    failing.clear();
    const before = calls.get("all")?.length;
    assets.retryFailedPictures();
    await vi.advanceTimersByTimeAsync(100);
    expect([assets.isStalled(), assets.isLoaded()]).toEqual([false, true]);
    expect(allAssetsLoaded).toHaveBeenCalledTimes(1);
    expect(calls.get("all")?.length).toBe(before);
    expect(assets.getImage("map_2").getLocalBounds().width).toBeGreaterThan(0);
  });

  it("takes a picture that fails once and then loads, with nothing missing", async () => {
    failing.add("map_2");
    const assets = gameAssets();
    await vi.advanceTimersByTimeAsync(1);
    failing.clear();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(assets.isLoaded()).toBe(true);
    expect(calls.get("map_2")).toHaveLength(2);
  });

  it("stalls when no picture can be loaded, hands nothing over, and loads at the retry once they can be had", async () => {
    for (const entry of buildPictureList()) failing.add(entry.id);
    const assets = gameAssets();
    const stalled = vi.fn();
    assets.onLoadingStalled = stalled;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(stalled).toHaveBeenCalledTimes(1);
    expect([assets.isStalled(), assets.isComplete()]).toEqual([true, false]);
    expect(allAssetsLoaded).not.toHaveBeenCalled();
    failing.clear();
    assets.retryFailedPictures();
    await vi.advanceTimersByTimeAsync(100);
    expect([assets.isStalled(), assets.isLoaded()]).toEqual([false, true]);
    expect(allAssetsLoaded).toHaveBeenCalledTimes(1);
  });
});
