// What a venue's facts page reads: its query values as the detail page wrote them, the grade text,
// and the five-day forecast of the weather service.

import type { Query } from "../platform";
import { decodeOnce, isRecord } from "./util";

/** One day of the forecast, with the weekday the page adds. */
export interface WeatherDay {
  day: string;
  weekDay: string;
  day_weather_pic?: string;
  day_air_temperature?: string | number;
  night_air_temperature?: string | number;
}

/** A query value decoded once; "null" (a server null passed through) and a missing key read as empty. */
export function factsQueryValue(query: Query, key: string): string {
  const value = decodeOnce(query[key] ?? "");
  return value === "null" ? "" : value;
}

/** The grade before the first "$" and the description up to the second; no "$" leaves both empty. */
export function categoryParts(category: string): { categoryNumber: string; categoryInfo: string } {
  const parts = category.split("$");
  if (parts.length < 2) return { categoryNumber: "", categoryInfo: "" };
  return { categoryNumber: parts[0], categoryInfo: parts[1] };
}

const FORECAST_DAYS = ["f1", "f2", "f3", "f4", "f5"];

/**
 * The five days of a weather answer, each dated "2025-05-18" with its name from `weekdays` (Sunday
 * first); "unknown" when the service does not know the name; null when the answer holds no five days.
 */
export function readForecast(body: unknown, weekdays: readonly string[]): WeatherDay[] | "unknown" | null {
  const data = isRecord(body) ? body.data : undefined;
  const forecast = isRecord(data) ? data.showapi_res_body : undefined;
  if (!isRecord(forecast)) return null;
  if (forecast.remark !== undefined) return "unknown";
  const days: WeatherDay[] = [];
  for (const key of FORECAST_DAYS) {
    const day = forecast[key];
    if (!isRecord(day) || typeof day.day !== "string") return null;
    const date = `${day.day.slice(0, 4)}-${day.day.slice(4, 6)}-${day.day.slice(6, 8)}`;
    const [y, m, d] = date.split("-").map(Number);
    days.push({ ...day, day: date, weekDay: weekdays[new Date(y, m - 1, d).getDay()] ?? "" });
  }
  return days;
}
