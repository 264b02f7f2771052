// Opening hours "HH:MM-HH:MM" against the device's clock.

import { log } from "../platform";

/** "08:30" → 830: the first colon dropped, the leading digits read; NaN without any. */
function clockNumber(part: string): number {
  return Number.parseInt(part.replace(":", "").trimStart(), 10);
}

/**
 * True when the place is closed now by its hours. Both ends count as open; hours that end before they
 * start run past midnight. Missing, "-" or unreadable hours count as closed.
 */
export function isOutOfTime(opentime: string | undefined, now: Date = new Date()): boolean {
  try {
    if (!opentime || opentime === "-") return true;
    const parts = opentime.split("-");
    if (parts.length !== 2) return true;
    const start = clockNumber(parts[0]);
    const end = clockNumber(parts[1]);
    if (!Number.isFinite(start) || !Number.isFinite(end)) return true;
    const present = now.getHours() * 100 + now.getMinutes();
    const open = start <= end ? start <= present && present <= end : present >= start || present <= end;
    return !open;
  } catch (e) {
    log.error("时间解析错误:", e);
    return true;
  }
}
