// The calendar's day picker: a strip of 15 days and a grid of the current and the next month. The app
// serves one city at UTC+8, so days are calendar days of that city whatever the device's zone: a day
// can be picked from today to the last day of next month, at any hour.

const DAY_MS = 86_400_000;
const CITY_OFFSET_MS = 8 * 3_600_000;
const WEEKDAY_LABELS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"] as const;

export const WEEK_DAYS = ["日", "一", "二", "三", "四", "五", "六"] as const;

/** One day of the strip. */
export interface DateStripDay {
  time: string;
  txt: string;
  year: number;
  month: string;
  day: string;
  /** Not before today. */
  NoTime: boolean;
  /** Not after the last day of next month. */
  NoTimeBad: boolean;
}

interface MonthGridDay {
  year: number;
  month: number;
  day: string;
  isDisabled: boolean;
  date: string;
}

export interface MonthGridMonth {
  year: number;
  month: string;
  firstDayOfWeek: number;
  days: MonthGridDay[];
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** Today in the city, as days since 1970-01-01. */
export function cityToday(now = Date.now()): number {
  return Math.floor((now + CITY_OFFSET_MS) / DAY_MS);
}

/** The day number of a text YYYY-MM-DD, or null. */
export function dayNumber(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const back = new Date(ms);
  if (back.getUTCMonth() !== Number(m[2]) - 1 || back.getUTCDate() !== Number(m[3])) return null;
  return ms / DAY_MS;
}

/** YYYY-MM-DD of a day number. */
function dayText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

function getWeekday(day: number): string {
  return WEEKDAY_LABELS[new Date(day * DAY_MS).getUTCDay()];
}

/** The last day of next month, from today. */
function getNextMonthLastDay(today: number): number {
  const d = new Date(today * DAY_MS);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 2, 0) / DAY_MS;
}

function stripDay(day: number, today: number, last: number): DateStripDay {
  const d = new Date(day * DAY_MS);
  return {
    time: dayText(day),
    txt: getWeekday(day),
    year: d.getUTCFullYear(),
    month: pad2(d.getUTCMonth() + 1),
    day: pad2(d.getUTCDate()),
    NoTime: day >= today,
    NoTimeBad: day <= last,
  };
}

/** Today and the next 14 days, none greyed. */
export function generateDates(today: number): DateStripDay[] {
  return Array.from({ length: 15 }, (_, i) => stripDay(today + i, today, Number.POSITIVE_INFINITY));
}

/** Two days before the picked day to twelve after, greyed outside today … last day of next month. */
export function stripAround(picked: number, today: number): DateStripDay[] {
  const last = getNextMonthLastDay(today);
  return Array.from({ length: 15 }, (_, t) => stripDay(picked + t - 2, today, last));
}

/** The current month and `futureMonths` more; days before today are disabled. */
export function generateFutureDates(today: number, futureMonths = 1): MonthGridMonth[] {
  const start = new Date(today * DAY_MS);
  return Array.from({ length: futureMonths + 1 }, (_, i) => {
    const first = Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + i, 1) / DAY_MS;
    const d = new Date(first * DAY_MS);
    const year = d.getUTCFullYear();
    const month = d.getUTCMonth() + 1;
    const length = Date.UTC(year, month, 0) / DAY_MS - first + 1;
    return {
      year,
      month: pad2(month),
      firstDayOfWeek: d.getUTCDay(),
      days: Array.from({ length }, (_, k) => ({
        year,
        month,
        day: pad2(k + 1),
        isDisabled: first + k < today,
        date: dayText(first + k),
      })),
    };
  });
}
