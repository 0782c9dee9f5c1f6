// The dive's calendar wherever the device is: days are added and counted by the calendar, in any time
// zone and across a change of summer time; and the dives of 400 days from the first one are pinned as
// one digest, so a change to the level maker that moves any past (or coming) dive fails here.
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import { diveCounter, diveGrid } from "./DailyDive";
import { addDays, dateKeyOf, daysBetween } from "./DiveDate";

const zoneAtStart = process.env.TZ;
afterEach(() => {
  if (zoneAtStart === undefined) delete process.env.TZ;
  else process.env.TZ = zoneAtStart;
});

describe("the dive's calendar in every time zone", () => {
  const ZONES = ["UTC", "America/New_York", "America/Los_Angeles", "Pacific/Auckland", "Asia/Kolkata"];
  // [from, days, to]: across the summer time changes of 2027 in New York (14 March, 7 November) and
  // Auckland (4 April, 26 September), a month's end, a year's end and a leap day.
  const STEPS: [string, number, string][] = [
    ["2027-03-13", 1, "2027-03-14"],
    ["2027-03-14", 1, "2027-03-15"],
    ["2027-11-06", 2, "2027-11-08"],
    ["2027-04-03", 1, "2027-04-04"],
    ["2027-09-25", 3, "2027-09-28"],
    ["2027-01-31", 1, "2027-02-01"],
    ["2026-12-31", 1, "2027-01-01"],
    ["2028-02-28", 1, "2028-02-29"],
    ["2027-03-15", -2, "2027-03-13"],
    ["2026-12-25", 400, "2028-01-29"],
  ];

  it.each(ZONES)("in %s, days are added and counted by the calendar", (zone) => {
    process.env.TZ = zone;
    for (const [from, days, to] of STEPS) {
      expect(addDays(from, days), `${from} + ${days} in ${zone}`).toBe(to);
      expect(daysBetween(from, to), `${from} to ${to} in ${zone}`).toBe(days);
    }
    // Local midnight is where a day starts, whatever the zone.
    expect(dateKeyOf(new Date(2027, 2, 14, 0, 0, 1))).toBe("2027-03-14");
    expect(dateKeyOf(new Date(2027, 2, 13, 23, 59, 59))).toBe("2027-03-13");
  });
});

describe("the dives of 400 days", () => {
  it("from 2026-12-25 are the ones they have always been", () => {
    const digest = createHash("sha256");
    for (let i = 0; i < 400; i++) {
      const date = addDays("2026-12-25", i);
      digest.update(`${date} ${diveCounter(date)} ${JSON.stringify(diveGrid(date))}\n`);
    }
    expect(digest.digest("hex").slice(0, 32)).toBe("07880895a2fcbf47c47de1a6c9c66d5c");
  });
});
