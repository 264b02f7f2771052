/*
 * Pins down the date wrapper's printing, parsing, day counting and moving against fixed local
 * dates. Every test starts in Asia/Shanghai, because beforeEach writes process.env.TZ, and a test
 * about another zone calls inZone before it builds a date. The hook after each test writes the
 * value read at load again and returns to the real clock, which one test stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { moment } from "./moment";

const zone = process.env.TZ;

function inZone(tz: string): void {
  process.env.TZ = tz;
}

beforeEach(() => inZone("Asia/Shanghai"));
afterEach(() => {
  process.env.TZ = zone;
  vi.useRealTimers();
});

// Sunday 18 May 2025, 09:05:03.007 local time.
const sunday = () => new Date(2025, 4, 18, 9, 5, 3, 7);

// The year, the weekday and the other fields are replaced in turn, the first run of each letter
// alone, so "MM-MM" keeps its second run and "SS" its second S. A year run of 5 to 7 letters shows
// that length minus 4 digits: 6 letters give "25". Letters inside words count too: in "Today" the
// y becomes 5 and the d 18.
describe("format", () => {
  it.each([
    ["yyyy-MM-dd hh:mm:ss", "2025-05-18 09:05:03"],
    ["MM/DD", "05/18"],
    ["M/D", "5/18"],
    ["yyyy-MM-DD", "2025-05-18"],
    ["yy", "25"],
    ["y", "5"],
    ["yyyyyy", "25"],
    ["yyyyyyyy", "2025"],
    ["E", "日"],
    ["EE", "周日"],
    ["EEE", "星期日"],
    ["q", "2"],
    ["MMM", "05"],
    ["MM-MM", "05-MM"],
    ["S", "7"],
    ["SS", "7S"],
    ["Today", "To18a5"],
  ])("%s gives %s", (pattern, shown) => {
    expect(moment(sunday()).format(pattern)).toBe(shown);
  });

  it("pads to two digits and no more on 5 March", () => {
    const day = moment(new Date(2025, 2, 5));
    expect(day.format("MM/DD")).toBe("03/05");
    expect(day.format("M/D")).toBe("3/5");
    expect(day.format("MMMM-DDDD")).toBe("03-05");
  });
});

describe("the factory", () => {
  it("holds now for no value, 0 and the empty text", () => {
    // The clock stands still so that now has a known value; a falsy argument takes the
    // constructor's new Date() branch.
    vi.useFakeTimers({ now: new Date(2025, 4, 18, 12, 0, 0) });
    for (const value of [undefined, 0, ""])
      expect(moment(value).format("yyyy-MM-DD hh")).toBe("2025-05-18 12");
  });

  // Read as UTC, "2025-05-18" would print 17 May 17:00 in Los Angeles and 14:00 of the 18th in
  // Kiritimati.
  it.each(["America/Los_Angeles", "UTC", "Asia/Shanghai", "Pacific/Kiritimati"])(
    "reads a day text as that local day in %s",
    (tz) => {
      inZone(tz);
      expect(moment("2025-05-18").format("yyyy-MM-DD hh:mm")).toBe("2025-05-18 00:00");
      expect(moment("2025-05-18 20:30:00").format("MM/DD hh:mm")).toBe("05/18 20:30");
    },
  );

  it("copies a date value, so moving the wrapper leaves the caller's date alone", () => {
    const mine = sunday();
    moment(mine).add(3, "day");
    expect(mine.getDate()).toBe(18);
  });
});

describe("day counts", () => {
  it.each([
    "Asia/Shanghai",
    "UTC",
    "America/New_York",
    "America/Los_Angeles",
    "Europe/London",
    "Pacific/Honolulu",
    "Pacific/Kiritimati",
  ])("consecutive days are 1 apart in %s, around clock changes too", (tz) => {
    inZone(tz);
    const m = moment();
    // The autumn pairs are the hard ones: 2 November in New York lasts 25 hours, and 25 / 24
    // rounded up would be 2 if plain instants were subtracted.
    for (const [start, end] of [
      ["2025-05-18", "2025-05-19"],
      ["2025-03-09", "2025-03-10"],
      ["2025-11-02", "2025-11-03"],
      ["2025-03-30", "2025-03-31"],
      ["2025-10-26", "2025-10-27"],
      ["2025-12-31", "2026-01-01"],
    ])
      expect(m.difference({ startDate: start, endDate: end })).toBe(1);
  });

  it.each([
    ["2025-05-18", "2025-05-18", 0],
    ["2025-05-18", "2025-05-17", -1],
    ["2025-05-18", "2025-05-21", 3],
  ])("difference of %s and %s is %i", (start, end, days) => {
    expect(moment().difference({ startDate: start, endDate: end })).toBe(days);
  });

  // Math.ceil rounds towards plus infinity, so 1.5 becomes 2 but -1.5 becomes -1.
  it("rounds a part day up: a day and a half is 2, minus a day and a half is -1", () => {
    const start = new Date(2025, 4, 18, 0, 0);
    const later = new Date(2025, 4, 19, 12, 0);
    expect(moment().difference({ startDate: start, endDate: later })).toBe(2);
    expect(moment().difference({ startDate: later, endDate: start })).toBe(-1);
    expect(moment(later).differ(start)).toBe(2);
    expect(moment(later).differ("2025-05-18")).toBe(2);
  });
});

describe("add, before and after", () => {
  // Overflowing days roll on: 31 January plus a month is 31 February, which is 3 March in 2025 and
  // 2 March in the leap year 2024. Day 18 - 18 = 0 is the last of April. "week" matches no branch
  // of add and leaves the date as it was.
  it.each([
    [[2025, 11, 31, 9, 30], 1, "day", "2026-01-01 09:30"],
    [[2025, 0, 31], 1, "month", "2025-03-03 00:00"],
    [[2024, 0, 31], 1, "month", "2024-03-02 00:00"],
    [[2024, 1, 29], 1, "year", "2025-03-01 00:00"],
    [[2025, 4, 18], -18, "day", "2025-04-30 00:00"],
    [[2025, 4, 18], 5, "week", "2025-05-18 00:00"],
  ] as const)("%j moved by %i %s is %s", ([y, mo, d, h = 0, mi = 0], amount, unit, shown) => {
    const m = moment(new Date(y, mo, d, h, mi));
    // add changes the wrapper in place and returns it, so the format below reads the moved date.
    expect(m.add(amount, unit)).toBe(m);
    expect(m.format("yyyy-MM-DD hh:mm")).toBe(shown);
  });

  it("compares strictly", () => {
    const m = moment("2025-05-18");
    expect(m.before("2025-05-19")).toBe(true);
    expect(m.before("2025-05-18")).toBe(false);
    expect(m.after(new Date(2025, 4, 18))).toBe(false);
    expect(m.after(new Date(2025, 4, 17))).toBe(true);
    expect(m.parse().getTime()).toBe(new Date(2025, 4, 18).getTime());
  });
});
