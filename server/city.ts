import { loadFixture } from "./fixtures";
import { defineState } from "./state";

export interface District {
  code: string;
  name: string;
  latitude: number;
  longitude: number;
}

export interface City {
  name: string;
  code: string;
  centre: { latitude: number; longitude: number };
  districts: District[];
}

/** The city every service answers about. */
export const cityState = defineState("city", () => loadFixture<City>("city"));

/** The city's clock runs at UTC+8 all year. */
const CITY_UTC_OFFSET_MS = 8 * 3600_000;

/** Unix seconds of a time on the city's clock, "2027-01-15 09:00:00"; NaN for anything else. */
export function citySeconds(time: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(time);
  if (!m) return Number.NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return (Date.UTC(y, mo - 1, d, h, mi, s) - CITY_UTC_OFFSET_MS) / 1000;
}

/** Now on the city's clock, "2025-05-18 09:15:42", whatever the zone of the host. */
export function cityTime(): string {
  const d = new Date(Date.now() + CITY_UTC_OFFSET_MS);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}
