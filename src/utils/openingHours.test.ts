/*
 * Checks the open-or-closed answer for daytime spans, spans past midnight and unreadable hours,
 * each against a fixed clock time.
 */
import { describe, expect, it } from "vitest";
import { isOutOfTime } from "./openingHours";

/**
 * Without a zone the string is read as local time, matching the local getHours and getMinutes that
 * isOutOfTime compares.
 */
const at = (hhmm: string) => new Date(`2027-01-01T${hhmm}:00`);

describe("isOutOfTime", () => {
  it.each([
    ["08:30-17:00", "08:30", false],
    ["08:30-17:00", "17:00", false],
    ["08:30-17:00", "12:05", false],
    ["08:30-17:00", "17:01", true],
    ["08:30-17:00", "08:29", true],
    ["18:00-02:00", "23:00", false],
    ["18:00-02:00", "01:30", false],
    ["18:00-02:00", "03:00", true],
    ["18:00-02:00", "17:59", true],
    [" 9:00- 18:00", "09:00", false],
    ["-", "12:00", true],
    ["", "12:00", true],
    ["08:30", "12:00", true],
    ["1-2-3", "12:00", true],
    ["全天-开放", "12:00", true],
  ])("%j at %s: closed %s", (hours, now, closed) => {
    expect(isOutOfTime(hours, at(now))).toBe(closed);
  });

  it("counts missing hours as closed", () => {
    expect(isOutOfTime(undefined)).toBe(true);
  });
});
