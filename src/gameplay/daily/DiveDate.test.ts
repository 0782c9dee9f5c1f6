// Dates of the dives: only real calendar dates are taken, days are counted on the calendar, and the
// local date turns over at the device's own midnight.
import { describe, expect, it } from "vitest";
import { addDays, dateKeyOf, daysBetween, parseDateKey } from "./DiveDate";

describe("dive dates", () => {
  it.each([
    ["2026-12-25", "2026-12-25"],
    ["2028-02-29", "2028-02-29"],
    ["2027-02-29", null],
    ["2026-13-01", null],
    ["2026-12-32", null],
    ["2026-1-5", null],
    [" 2026-12-25", null],
    ["2026-12-25T00:00", null],
    ["1999-12-31", null],
    ["", null],
    [42, null],
  ])("%s reads as %s", (text, date) => {
    expect(parseDateKey(text)).toBe(date);
  });

  it("counts days across months, years and leap days", () => {
    expect(addDays("2026-12-31", 1)).toBe("2027-01-01");
    expect(addDays("2028-03-01", -1)).toBe("2028-02-29");
    expect(addDays("2026-12-25", 400)).toBe("2028-01-29");
    expect(daysBetween("2026-12-25", "2028-01-29")).toBe(400);
  });

  it("turns over at local midnight", () => {
    expect(dateKeyOf(new Date(2026, 11, 25, 23, 59, 59, 999))).toBe("2026-12-25");
    expect(dateKeyOf(new Date(2026, 11, 26, 0, 0, 0, 0))).toBe("2026-12-26");
  });
});
