/*
 * Checks the storage wrapper's round trip of text values and its silent handling of a store that
 * throws.
 */
import { afterEach, describe, expect, it } from "vitest";
import { storage } from "./storage";

// Dropping the backend makes the next access choose one anew, so the refusing store set below
// never outlives its test.
afterEach(() => storage.useBackend(null));

describe("storage", () => {
  it("keeps text values", () => {
    storage.set("totalScore", "120");
    expect(storage.get("totalScore")).toBe("120");
    expect(storage.get("missing")).toBeNull();
  });

  it("reports a refusing store as absent and swallows failed writes", () => {
    storage.useBackend({
      getItem: () => {
        throw new Error("blocked");
      },
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {
        throw new Error("blocked");
      },
    });
    expect(() => storage.set("levelsCompleted", "3")).not.toThrow();
    expect(storage.get("levelsCompleted")).toBeNull();
  });
});
