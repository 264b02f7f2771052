// What a map view draws, read from the page's bound values, and the view maths both backends share.

import type { LatLng } from "../device/location";

export type MarkerId = number | string;

/** A coordinate as pages bind it: a number, numeric text, or empty. */
export type Coordinate = number | string | null | undefined;

export interface MapCallout {
  content: string;
  color?: string;
  fontSize?: number;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  bgColor?: string;
  padding?: number;
  /** "ALWAYS" shows it at all times; anything else on a tap of its marker. */
  display?: string;
  textAlign?: "left" | "center" | "right";
}

export interface MapMarker {
  /** Kept as given: a tap reports 12 as the number 12 and "S-3" as the text "S-3". */
  id?: MarkerId;
  latitude: Coordinate;
  longitude: Coordinate;
  iconPath?: string;
  width?: number;
  height?: number;
  zIndex?: number;
  /** Opacity from 0 to 1. */
  alpha?: number;
  title?: string;
  callout?: MapCallout;
}

export interface MapPoint {
  latitude: Coordinate;
  longitude: Coordinate;
}

export interface MapPolyline {
  points: MapPoint[];
  color?: string;
  width?: number;
  dottedLine?: boolean;
  arrowLine?: boolean;
}

/** A picture on the map that takes no taps. */
export interface MapCover {
  latitude: Coordinate;
  longitude: Coordinate;
  iconPath: string;
  width?: number;
  height?: number;
}

export interface DrawnCallout {
  content: string;
  color: string;
  fontSize: number;
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
  bgColor: string;
  padding: number;
  always: boolean;
  textAlign: "left" | "center" | "right";
}

export interface DrawnMarker extends LatLng {
  id: MarkerId | undefined;
  iconPath: string;
  width: number;
  height: number;
  zIndex: number;
  alpha: number;
  title: string;
  callout: DrawnCallout | null;
}

export interface DrawnLine {
  points: LatLng[];
  color: string;
  width: number;
  dotted: boolean;
  arrows: boolean;
}

export interface DrawnCover extends LatLng {
  iconPath: string;
  width: number;
  height: number;
}

/** Everything but the view: what changes here is redrawn, and reported as "updated". */
export interface MapContent {
  markers: DrawnMarker[];
  lines: DrawnLine[];
  covers: DrawnCover[];
  showLocation: boolean;
}

/** Top, right, bottom, left, in px. */
export type Padding = [number, number, number, number];

export const MIN_SCALE = 3;
export const MAX_SCALE = 20;
export const DEFAULT_SCALE = 16;
/** Where a map without a bound centre opens: the city centre. */
export const DEFAULT_CENTRE: LatLng = { latitude: 31.2304, longitude: 121.4737 };

/** The pin drawn for a marker without a picture. */
const DEFAULT_PIN =
  "data:image/svg+xml," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="32" viewBox="0 0 24 32">' +
      '<path d="M12 31C12 31 2 18.5 2 11a10 10 0 0 1 20 0c0 7.5-10 20-10 20z" fill="#2976F2" stroke="#fff" stroke-width="2"/>' +
      '<circle cx="12" cy="11" r="4" fill="#fff"/></svg>',
  );

export function coordinate(value: Coordinate): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A point with a latitude within ±90 and a longitude within ±180, or null. */
export function pointOf(p: MapPoint | null | undefined): LatLng | null {
  if (!p) return null;
  const latitude = coordinate(p.latitude);
  const longitude = coordinate(p.longitude);
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    return null;
  return { latitude, longitude };
}

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The bound scale, or null when it is not a number. */
export function scaleOf(value: number | string | undefined): number | null {
  const n = coordinate(value);
  return n === null ? null : clampScale(n);
}

const num = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;

function calloutOf(c: MapCallout | undefined): DrawnCallout | null {
  if (!c || typeof c.content !== "string" || c.content === "") return null;
  return {
    content: c.content,
    color: c.color ?? "#000000",
    fontSize: num(c.fontSize, 12),
    borderRadius: num(c.borderRadius, 0),
    borderWidth: num(c.borderWidth, 0),
    borderColor: c.borderColor ?? "transparent",
    bgColor: c.bgColor ?? "#ffffff",
    padding: num(c.padding, 0),
    always: c.display === "ALWAYS",
    textAlign: c.textAlign ?? "center",
  };
}

function markerOf(m: MapMarker): DrawnMarker | null {
  const at = pointOf(m);
  if (!at) return null;
  const own = typeof m.iconPath === "string" && m.iconPath !== "";
  return {
    ...at,
    id: typeof m.id === "number" || typeof m.id === "string" ? m.id : undefined,
    iconPath: own ? (m.iconPath ?? "") : DEFAULT_PIN,
    width: num(m.width, own ? 30 : 24),
    height: num(m.height, own ? 30 : 32),
    zIndex: num(m.zIndex, 0),
    alpha: Math.min(1, Math.max(0, num(m.alpha, 1))),
    title: typeof m.title === "string" ? m.title : (m.callout?.content ?? ""),
    callout: calloutOf(m.callout),
  };
}

function lineOf(l: MapPolyline): DrawnLine | null {
  const points = (Array.isArray(l.points) ? l.points : []).map(pointOf).filter((p) => p !== null);
  if (points.length < 2) return null;
  return {
    points,
    color: l.color ?? "#000000",
    width: num(l.width, 2),
    dotted: l.dottedLine === true,
    arrows: l.arrowLine === true,
  };
}

function coverOf(c: MapCover): DrawnCover | null {
  const at = pointOf(c);
  if (!at || typeof c.iconPath !== "string" || c.iconPath === "") return null;
  return { ...at, iconPath: c.iconPath, width: num(c.width, 30), height: num(c.height, 30) };
}

const drawable = <T, D>(list: readonly T[] | undefined, read: (item: T) => D | null): D[] =>
  (Array.isArray(list) ? list : []).flatMap((item) => {
    const drawn = item && typeof item === "object" ? read(item) : null;
    return drawn ? [drawn] : [];
  });

/** What to draw; entries without a usable position are left off. */
export function contentOf(props: {
  markers?: readonly MapMarker[];
  polyline?: readonly MapPolyline[];
  covers?: readonly MapCover[];
  showLocation?: boolean;
}): MapContent {
  return {
    markers: drawable(props.markers, markerOf),
    lines: drawable(props.polyline, lineOf),
    covers: drawable(props.covers, coverOf),
    showLocation: props.showLocation === true,
  };
}

/** [n] for all sides, [v, h], [t, h, b] or [t, r, b, l], like CSS; other values count as 0. */
export function paddingOf(value: unknown): Padding {
  const list = (Array.isArray(value) ? value : typeof value === "number" ? [value] : []).map((v) =>
    typeof v === "number" && Number.isFinite(v) && v > 0 ? v : 0,
  );
  const [t = 0, r = t, b = t, l = r] = list;
  return [t, r, b, l];
}

// Web Mercator in px at a zoom, 256 px tiles: the projection the browser backend draws with.
const TILE = 256;

function project(p: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin((p.latitude * Math.PI) / 180)));
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function unproject(x: number, y: number, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

/**
 * The view that shows every point inside a box of `size` less the padding: the highest whole zoom at
 * which they fit, centred on them (shifted by uneven padding).
 */
export function fitView(
  points: LatLng[],
  padding: Padding,
  size: { width: number; height: number },
): { centre: LatLng; scale: number } {
  const [t, r, b, l] = padding;
  const room = { width: Math.max(1, size.width - l - r), height: Math.max(1, size.height - t - b) };
  const box = (zoom: number) => {
    const xy = points.map((p) => project(p, zoom));
    const xs = xy.map((p) => p.x);
    const ys = xy.map((p) => p.y);
    return { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
  };
  let scale = MAX_SCALE;
  while (scale > MIN_SCALE) {
    const bb = box(scale);
    if (bb.maxX - bb.minX <= room.width && bb.maxY - bb.minY <= room.height) break;
    scale -= 1;
  }
  const bb = box(scale);
  const centre = unproject(
    (bb.minX + bb.maxX) / 2 + (r - l) / 2,
    (bb.minY + bb.maxY) / 2 + (b - t) / 2,
    scale,
  );
  return { centre, scale };
}
