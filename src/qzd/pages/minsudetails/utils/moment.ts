// A small wrapper around one date-time, read in the device's time zone: printing by pattern, moving
// by days, months or years, and counting days between two dates.

import { log } from "../../../../platform";

type DateValue = Date | number | string;

const DAY_MS = 86_400_000;
const WEEKDAYS = ["日", "一", "二", "三", "四", "五", "六"];

/** "2025-05-18" or "2025-05-18 09:05:03": the local calendar day and time they name. */
const LOCAL_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** The instant of a value; day texts are local days, a naive parse would read them as UTC. */
function instantOf(value: DateValue): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === "number") return value;
  const m = LOCAL_TEXT.exec(value.trim());
  if (m) {
    const [, y, mo, d, h, mi, s] = m.map(Number);
    return new Date(y, mo - 1, d, h || 0, mi || 0, s || 0).getTime();
  }
  return Date.parse(value.replace(/-/g, "/"));
}

/** Wall-clock milliseconds, so that a day across a clock change still counts as one day. */
function wallClock(ms: number): number {
  return ms - new Date(ms).getTimezoneOffset() * 60_000;
}

function daysBetween(from: DateValue, to: DateValue): number {
  return Math.ceil((wallClock(instantOf(to)) - wallClock(instantOf(from))) / DAY_MS);
}

function yearText(year: number, run: number): string {
  const full = String(year).padStart(4, "0");
  if (run >= 8) return full;
  const n = run > 4 ? run - 4 : run;
  return full.slice(-n);
}

function weekdayText(day: number, run: number): string {
  const name = WEEKDAYS[day] ?? "";
  if (run === 1) return name;
  return run === 2 ? `周${name}` : `星期${name}`;
}

class Moment {
  date: Date;

  constructor(value?: DateValue) {
    this.date = value ? new Date(instantOf(value)) : new Date();
  }

  format(pattern: string): string {
    const d = this.date;
    let out = pattern.replace(/y+|Y+/, (run) => yearText(d.getFullYear(), run.length));
    out = out.replace(/E+/, (run) => weekdayText(d.getDay(), run.length));
    const fields: [RegExp, number][] = [
      [/M+/, d.getMonth() + 1],
      [/d+|D+/, d.getDate()],
      [/h+|H+/, d.getHours()],
      [/m+/, d.getMinutes()],
      [/s+/, d.getSeconds()],
      [/q+/, Math.floor(d.getMonth() / 3) + 1],
    ];
    for (const [run, value] of fields)
      out = out.replace(run, (letters) =>
        letters.length === 1 ? String(value) : String(value).padStart(2, "0"),
      );
    return out.replace("S", String(d.getMilliseconds()));
  }

  parse(): Date {
    return this.date;
  }

  /** Whole days from `other` to this date, rounded up. */
  differ(other: DateValue): number {
    return daysBetween(other, this.date);
  }

  /** Whole days from `startDate` to `endDate`, rounded up. */
  difference(range: { startDate: DateValue; endDate: DateValue }): number {
    log.log("时间差", range);
    return daysBetween(range.startDate, range.endDate);
  }

  /** Moves the date in the local calendar, keeping the time of day; other units change nothing. */
  add(amount: number, unit: string): this {
    const d = this.date;
    if (unit === "day") d.setDate(d.getDate() + amount);
    else if (unit === "month") d.setMonth(d.getMonth() + amount);
    else if (unit === "year") d.setFullYear(d.getFullYear() + amount);
    return this;
  }

  before(value: DateValue): boolean {
    return this.date.getTime() < instantOf(value);
  }

  after(other: DateValue): boolean {
    return this.date.getTime() > instantOf(other);
  }
}

/** A new wrapper of `value`, or of now when none (or 0, or "") is given. */
export function moment(value?: DateValue): Moment {
  return new Moment(value);
}
