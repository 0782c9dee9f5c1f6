/*
 * Checks the wait between loading and the first screen: with no set pending the screen is built
 * straight away, and otherwise a placeholder stands in until the set settles.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KRGameState } from "../../frame/KRGameState";
import { KRStateManager } from "../../frame/KRStateManager";
import { LevelSet } from "./LevelSet";
import { LevelSetWaitState } from "./LevelSetWaitState";

describe("the screen after loading with a designer's level set", () => {
  const saved = KRStateManager.g_instance;
  afterEach(() => {
    KRStateManager.g_instance = saved;
    LevelSet.reset();
    vi.restoreAllMocks();
  });

  it("is built at once when no set is on its way", () => {
    const next = new KRGameState();
    expect(LevelSetWaitState.orNow(() => next)).toBe(next);
  });

  it("waits for the set, then replaces the wait by the screen built from it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let answer: (text: string) => void = () => {};
    // The fetcher is called before useDesignerSet returns, so the resolver is already in answer
    // when the test needs it; until then the set stays unsettled.
    const loading = LevelSet.useDesignerSet("mine.json", () => new Promise((resolve) => (answer = resolve)));
    const built: number[][][] = [];
    const screen = LevelSetWaitState.orNow(() => {
      built.push(LevelSet.levels[3].map((r) => [...r]));
      return new KRGameState();
    });
    expect(screen).toBeInstanceOf(LevelSetWaitState);
    const changeState = vi.fn();
    KRStateManager.g_instance = { getTopState: () => screen, changeState } as unknown as KRStateManager;
    const set = LevelSet.BUILT_IN.map((g) => g.map((r) => [...r]));
    set[3][8][0] = 1;
    answer(JSON.stringify(set));
    await loading;
    await Promise.resolve();
    expect(changeState).toHaveBeenCalledTimes(1);
    expect(built[0][8][0]).toBe(1);
  });
});
