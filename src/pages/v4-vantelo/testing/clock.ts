// Test helpers of the city-tour pages: activity times relative to the test machine's clock.

export const DAY = 86400000;

/** A date-time text with dashes ("2027-01-01 09:30:00"), `ms` from now, on the test machine's clock. */
export function inMs(ms: number): string {
  const d = new Date(Date.now() + ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
