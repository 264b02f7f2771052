// Dates of the train travel pages, read from the text's own digits: the server's year-month-day is
// shown as it was written, whatever the device's time zone.

const DATE = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?=$|[\sT])(.*)$/s;

const pad2 = (n: number): string => String(n).padStart(2, "0");

const daysIn = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The date as YYYY.MM.DD and what follows it, or null when the text starts with no calendar date. */
function readDate(text: string): { day: string; rest: string } | null {
  const m = DATE.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  return { day: `${m[1]}.${pad2(month)}.${pad2(day)}`, rest: m[4].replace(/^T/, " ").trim() };
}

/** A list row's date: YYYY.MM.DD; a text that is no date is shown as sent. */
export function listDay(text: string): string {
  return readDate(text)?.day ?? text;
}

/** An article's date with its time of day as sent: "2025-05-18 10:00:00" → "2025.05.18 10:00:00". */
export function articleStamp(text: string): string {
  const date = readDate(text);
  if (!date) return text;
  return date.rest ? `${date.day} ${date.rest}` : date.day;
}
