// What the building recognition pages share: the building record of the content API, the compass
// reading queue and its heading mean, bearings from the user, the building web page, and the
// inline style of a spot on the hand-drawn map.

import { app } from "../../app/app";
import { log } from "../../platform";
import { baseAddress, settings } from "../../settings";
import { isRecord, readText } from "../../utils/util";

/** A building of the content API's building endpoints. */
export interface BuildingRecord {
  code?: string;
  name?: string;
  cover_url?: string;
  address?: string;
  /** The building's own web page (upload answers). */
  url?: string;
  lat?: number;
  lng?: number;
  distance?: number | string;
}

/** The answer of the photo upload. */
export interface BuildingRecognitionResult {
  result?: {
    data?: BuildingRecord | null;
    nearby?: BuildingRecord[] | null;
    recognition?: Recognition | null;
  } | null;
  error?: string | null;
}

export interface Recognition {
  status: number;
  body: { sPicPreviewUrl?: string; sName?: string };
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const num = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

/** A building record made of loose server data; null for anything that is not a record. */
export function buildingOf(value: unknown): BuildingRecord | null {
  if (!isRecord(value)) return null;
  const record: BuildingRecord = {
    code: text(value.code) || (typeof value.code === "number" ? String(value.code) : ""),
    name: text(value.name),
    cover_url: text(value.cover_url),
  };
  if (typeof value.address === "string") record.address = value.address;
  if (typeof value.url === "string") record.url = value.url;
  const lat = num(Number(value.lat));
  const lng = num(Number(value.lng));
  if (lat !== undefined && value.lat !== null && value.lat !== "") record.lat = lat;
  if (lng !== undefined && value.lng !== null && value.lng !== "") record.lng = lng;
  if (typeof value.distance === "number" || typeof value.distance === "string")
    record.distance = value.distance;
  return record;
}

/** The buildings of a list; anything else counts as none. */
export function buildingsOf(value: unknown): BuildingRecord[] {
  if (!Array.isArray(value)) return [];
  return value.map(buildingOf).filter((b): b is BuildingRecord => b !== null);
}

/** Compass readings, newest first, at most `capacity` of them (no bound without a number). */
export class HeadingQueue<T = number> {
  readonly quere: T[] = [];
  private readonly capacity: number;

  constructor(capacity?: number) {
    this.capacity = typeof capacity === "number" && !Number.isNaN(capacity) ? capacity : Infinity;
  }

  push(value: T | null | undefined): boolean {
    if (value === null || value === undefined) return false;
    if (this.quere.length >= this.capacity) this.quere.pop();
    this.quere.unshift(value);
    return true;
  }

  /** Removes and returns the oldest reading. */
  pop(): T | undefined {
    return this.quere.pop();
  }

  size(): number {
    return this.quere.length;
  }

  clear(): void {
    this.quere.length = 0;
  }
}

const RAD = Math.PI / 180;

/**
 * The circular mean of headings in whole degrees, 0 to 359: readings either side of north average
 * to north. No readings, or readings that cancel out, give 0.
 */
export function headingMean(readings: readonly number[]): number {
  const finite = readings.filter((r) => Number.isFinite(r));
  if (finite.length === 0) return 0;
  let sin = 0;
  let cos = 0;
  for (const r of finite) {
    sin += Math.sin(r * RAD);
    cos += Math.cos(r * RAD);
  }
  sin /= finite.length;
  cos /= finite.length;
  if (Math.hypot(sin, cos) < 1e-9) return 0;
  let degrees = Math.atan2(sin, cos) / RAD;
  if (degrees < 0) degrees += 360;
  // Rounded first, so 359.9999999 from floating error reads as north and not as 359.
  const rounded = Math.round(degrees * 1e6) / 1e6;
  return Math.trunc(rounded) % 360;
}

/** The factor of the bearing formula, a little above 180/π so that π/2 gives 90 and π gives 180. */
const DEGREES_PER_RADIAN = 57.295780490442965;

interface Point {
  lat: number;
  lng: number;
}

/**
 * Bearing from the user to a building, whole degrees clockwise from north (0 to 360), or -1 for the
 * user's own point. East-west distances shrink with the cosine of the latitude.
 */
export function computeBearing(user: Point, building: Point): number {
  const dLat = building.lat - user.lat;
  const dLng = (building.lng - user.lng) * Math.cos(user.lat * RAD);
  if (dLat === 0 && dLng === 0) return -1;
  const theta = Math.acos(dLng / Math.sqrt(dLat * dLat + dLng * dLng));
  const d = Math.trunc(DEGREES_PER_RADIAN * theta);
  if (dLat > 0 && dLng > 0) return 90 - d;
  if (dLat > 0 && dLng === 0) return 0;
  if (dLat > 0 && dLng < 0) return 360 - (d - 90);
  return d + 90;
}

/** Whether a bearing lies in low…high (both inclusive), the range wrapping at 360; -1 never does. */
export function checkAngleInVisibleRange(bearing: number, low: number, high: number): boolean {
  if (bearing < 0) return false;
  if (low < 0) return (360 + low <= bearing && bearing <= 360) || (bearing >= 0 && bearing <= high);
  if (high > 360) return (low <= bearing && bearing <= 360) || (bearing >= 0 && bearing <= high - 360);
  return low <= bearing && bearing <= high;
}

/** The stored language as stored ("" when none). */
export const storedLang = (): string => readText("lang");

/** The building's web page on the building web site. */
export function buildingAddress(code: string): string {
  return `${app().globalData.webhost}/buildings/${encodeURIComponent(code)}.html`;
}

/** The web page viewer with each value percent-encoded; the viewer decodes each once. */
export function webpageRoute(query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return `/pages/webpage/webpage?${pairs.join("&")}`;
}

/** A picture of the operator's picture store. */
export function buildingPicture(name: string): string {
  return `${baseAddress(settings.pictureBase)}/images/building/${name}`;
}

/** Properties a spot may set besides its box, and the form their values must have. */
const SPOT_PROPERTIES: Record<string, RegExp> = {
  backgroundColor: /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d.,\s%]+\))$/i,
  borderColor: /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d.,\s%]+\))$/i,
  borderWidth: /^\d+(\.\d+)?(px)?$/,
  borderStyle: /^(solid|dashed|dotted|none)$/,
  borderRadius: /^\d+(\.\d+)?(px|%)?$/,
  opacity: /^(0|1|0?\.\d+)$/,
  transform: /^((rotate|skew|skewX|skewY)\(-?\d+(\.\d+)?deg\)\s*)+$/,
};

const BOX = ["top", "left", "width", "height"];

/** Characters that could end a declaration or reach outside the style. */
const UNSAFE = /url\(|[;{}"'<\\]/i;

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c}`).toLowerCase();

/**
 * The inline style of a hand-drawn map spot: its box in picture pixels and a few look properties,
 * in the record's order. Anything else, and any value that could reach outside the style, is dropped.
 */
export function spotStyle(styles: unknown): string {
  if (!isRecord(styles)) return "";
  let style = "";
  for (const [key, raw] of Object.entries(styles)) {
    if (BOX.includes(key)) {
      const n =
        typeof raw === "number" ? raw : typeof raw === "string" && raw.trim() !== "" ? Number(raw) : NaN;
      if (Number.isFinite(n)) style += `${key}:${n}px;`;
      else log.warn("手绘地图样式值无效:", key);
      continue;
    }
    const allowed = SPOT_PROPERTIES[key];
    const value = typeof raw === "number" && Number.isFinite(raw) ? String(raw) : text(raw).trim();
    if (!allowed || UNSAFE.test(value) || !allowed.test(value)) continue;
    style += `${kebab(key)}:${value};`;
  }
  return style;
}
