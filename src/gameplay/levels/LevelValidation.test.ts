import { afterEach, describe, expect, it, vi } from "vitest";
import { LevelSet, MAX_LEVEL_FILE_BYTES } from "./LevelSet";
import { describeProblem, type LevelProblem, validateLevelSet } from "./LevelValidation";

/**
 * Copies down to the rows, because the cases overwrite cells and the built-in grids are shared by
 * everything that reads them.
 */
const copySet = (): number[][][] => LevelSet.BUILT_IN.map((g) => g.map((r) => [...r]));
const where = (p: LevelProblem) => [p.level, p.row, p.column];

describe("level set validation", () => {
  it("accepts the built-in set", () => {
    const check = validateLevelSet(copySet());
    expect(check.problems.map(describeProblem)).toEqual([]);
    expect(check.ok).toBe(true);
  });

  // Each entry holds a function that spoils the set in place, the expected [level, row, column]
  // and the expected wording. In the case without a first move, rows 0 to 4 get 1 + ((x + y) % 4),
  // so a cell and its side neighbours always differ: the corner is 1 and both its neighbours are
  // 2. The diver sits at row 5, clear of the top-row rule.
  it.each([
    [
      "a diver in the top row",
      (s: number[][][]) => (s[4][0][3] = 9),
      [4, 0, 3],
      /diver starts in the top row/,
    ],
    ["a short row", (s: number[][][]) => s[7][2].pop(), [7, 2, null], /9 codes instead of 10/],
    [
      "a row that is no list",
      (s: number[][][]) => ((s[7] as unknown[])[5] = "0,0,0"),
      [7, 5, null],
      /not a list/,
    ],
    ["a code out of range", (s: number[][][]) => (s[2][6][1] = 11), [2, 6, 1], /code 11 is not/],
    ["a fractional code", (s: number[][][]) => (s[2][6][1] = 1.5), [2, 6, 1], /code 1.5 is not/],
    ["a missing row", (s: number[][][]) => s[3].pop(), [3, null, null], /8 rows instead of 9/],
    [
      "no first move",
      (s: number[][][]) =>
        (s[1] = s[1].map((r, y) =>
          r.map((_, x) => (y === 5 && x === 2 ? 9 : y < 5 ? 1 + ((x + y) % 4) : 0)),
        )),
      [1, null, null],
      /no first move/,
    ],
    [
      "no diver",
      (s: number[][][]) => (s[1] = s[1].map((r) => r.map((c) => (c === 9 ? 1 : c)))),
      [1, null, null],
      /no diver/,
    ],
  ])("refuses %s with its place", (_name, spoil, place, message) => {
    const set = copySet();
    spoil(set);
    const check = validateLevelSet(set);
    expect(check.ok).toBe(false);
    expect(check.levels).toBeNull();
    // Found by wording rather than position, since one spoiled grid may yield several faults. If
    // nothing matches, the next line compares undefined with the place and fails.
    const problem = check.problems.find((p) => message.test(p.message));
    expect(problem && where(problem)).toEqual(place);
  });

  it("refuses a set of the wrong length or kind", () => {
    // The length fault is recorded before any grid is looked at, so it comes first in the list.
    expect(validateLevelSet(copySet().slice(0, 59)).problems[0].message).toMatch(/59 levels instead of 60/);
    expect(validateLevelSet({ levels: [] }).problems[0].message).toMatch(/not a list of 60 level grids/);
  });

  it("names the level as shown and its index", () => {
    expect(describeProblem({ level: 4, row: 0, column: 3, message: "x" })).toBe(
      "level 5 (index 4), row 0, column 3: x",
    );
  });
});

describe("a designer's set", () => {
  afterEach(() => {
    LevelSet.reset();
    vi.restoreAllMocks();
  });

  // Goes through JSON text so that the loader's own parsing is exercised too.
  const serve = (data: unknown) => async () => JSON.stringify(data);

  it("replaces the built-in set when it passes", async () => {
    const set = copySet();
    set[3][8][0] = 1;
    expect(await LevelSet.useDesignerSet("mine.json", serve(set))).toBe(true);
    expect(LevelSet.levels[3][8][0]).toBe(1);
  });

  it.each([
    [
      "a diver in row 0",
      (s: number[][][]) => (s[10][0][2] = 9),
      /level 11 \(index 10\), row 0, column 2: a diver starts/,
    ],
    [
      "a malformed row",
      (s: number[][][]) => ((s[20] as unknown[])[4] = [1, 2, "x"]),
      /level 21 \(index 20\), row 4/,
    ],
  ])("is refused with a clear console error for %s", async (_name, spoil, message) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const set = copySet();
    spoil(set);
    expect(await LevelSet.useDesignerSet("broken.json", serve(set))).toBe(false);
    expect(LevelSet.levels).toBe(LevelSet.BUILT_IN);
    // The malformed row has two faults, three codes instead of 10 and a code that is a string, yet
    // both must arrive in a single console call.
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toMatch(
      /Level set "broken.json" refused, the built-in levels are used/,
    );
    expect(String(error.mock.calls[0][0])).toMatch(message);
  });

  it.each([
    ["text that is not JSON", async () => "[[1,2", /not valid JSON/],
    [
      "a file that cannot be read",
      async () => Promise.reject(new Error("HTTP 404")),
      /could not be read \(Error: HTTP 404\)/,
    ],
  ])("keeps the built-in set for %s", async (_name, fetcher, message) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await LevelSet.useDesignerSet("x.json", fetcher)).toBe(false);
    expect(LevelSet.levels).toBe(LevelSet.BUILT_IN);
    expect(String(error.mock.calls[0][0])).toMatch(message);
  });

  it("refuses a file past 1 MB unparsed, and reports only the first 40 faults of a smaller hostile one", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const parse = vi.spyOn(JSON, "parse");
    // The text has 1,200,003 characters. A custom fetcher bypasses the byte counting of the
    // default one, so this exercises the length check made just before parsing.
    expect(await LevelSet.useDesignerSet("big.json", async () => `[${"0,".repeat(600_000)}0]`)).toBe(false);
    expect(parse).not.toHaveBeenCalled();
    expect(String(error.mock.calls[0][0])).toMatch(/"big.json" refused: the file is larger than 1.0 MB/);

    // 60 levels of wrong codes: thousands of faults in a file well under the limit.
    const hostile = Array.from({ length: 60 }, () => Array.from({ length: 9 }, () => new Array(10).fill(99)));
    expect(await LevelSet.useDesignerSet("faults.json", serve(hostile))).toBe(false);
    const message = String(error.mock.calls[1][0]);
    expect(message).toMatch(/more than 40 faults, the first 40 shown/);
    // One heading line plus 40 fault lines. The first grid alone gives 90 faults, which ends the
    // checking, and the list is then cut to 40.
    expect(message.split("\n")).toHaveLength(41);
    expect(LevelSet.levels).toBe(LevelSet.BUILT_IN);
  });

  it("stops reading a file past 1 MB that does not say its size, and never holds it whole", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const chunk = new Uint8Array(64 * 1024).fill(0x30);
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        controller.enqueue(chunk);
      },
    });
    // The response carries no content-length, so only the running count can stop it: 16 chunks of
    // 65,536 bytes make 1,048,576, the first total over the limit.
    vi.stubGlobal("fetch", async () => new Response(endless, { status: 200 }));
    try {
      expect(await LevelSet.useDesignerSet("endless.json")).toBe(false);
    } finally {
      // Restoring mocks in afterEach does not undo a stubbed global, so it is undone here even
      // when the expectation fails.
      vi.unstubAllGlobals();
    }
    // The semicolon directly after the limit shows that no actual size is printed, as it is
    // unknown when reading is cut short.
    expect(String(error.mock.calls[0][0])).toMatch(/"endless.json" refused: the file is larger than 1.0 MB;/);
    expect(pulled * chunk.byteLength).toBeLessThan(2 * MAX_LEVEL_FILE_BYTES);
  });

  it("gives up a file that does not answer within 10 s, aborting its request", async () => {
    // Must come before the load starts, because the loader sets its 10 s timer during that call.
    vi.useFakeTimers();
    try {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      let signal: AbortSignal | null = null;
      const loading = LevelSet.useDesignerSet("slow.json", (_name, s) => {
        signal = s;
        return new Promise<string>(() => {});
      });
      await vi.advanceTimersByTimeAsync(9_000);
      expect(LevelSet.isSettled()).toBe(false);
      // Brings the total to 10.5 s, just past the limit; the fetcher's promise never settles, so
      // only the timer can end the wait.
      await vi.advanceTimersByTimeAsync(1_500);
      expect(await loading).toBe(false);
      expect(LevelSet.isSettled()).toBe(true);
      // The cast is needed because TypeScript does not follow the assignment inside the callback
      // and would still treat the variable as null.
      expect((signal as AbortSignal | null)?.aborted).toBe(true);
      expect(String(error.mock.calls[0][0])).toMatch(/"slow.json" did not arrive within 10 s; the built-in/);
    } finally {
      vi.useRealTimers();
    }
  });

  it("settles whatever the fetcher does, also when it throws at once", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Throws before any promise exists; the loader turns that into a rejection, so it ends like
    // any other failed read.
    const loading = LevelSet.useDesignerSet("x.json", () => {
      throw new TypeError("no fetch here");
    });
    await expect(loading).resolves.toBe(false);
  });

  it("refuses a name that is not a plain file name without fetching", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // An empty list would be refused as well, so the false results alone prove little; that the
    // fetcher was not called shows the name check stopped both.
    const fetcher = vi.fn(async () => "[]");
    expect(await LevelSet.useDesignerSet("https://elsewhere.example/x.json", fetcher)).toBe(false);
    expect(await LevelSet.useDesignerSet("../x.json", fetcher)).toBe(false);
    expect(fetcher).not.toHaveBeenCalled();
  });
});
