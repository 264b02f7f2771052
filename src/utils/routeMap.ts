// A city-walk route on the map: its stops as numbered markers, the driving line's query and its
// compressed coordinate list, and the straight segments when no line can be had.

import type { Coordinate, MapPoint, MapPolyline } from "../platform/map/model";
import { recordList } from "./util";

export interface RoadmapPoint {
  lat: Coordinate;
  lng: Coordinate;
  name: string;
  address: string;
  description: string;
  cover_url: string;
}

export interface RoadmapRecord {
  id: number | string;
  code: string;
  name: string;
  description: string;
  is_collection?: unknown;
  points?: RoadmapPoint[];
  cover_url: string;
}

/** A route as its pages read it: `points` that are no list make a route without stops. */
export function roadmapOf(record: RoadmapRecord): RoadmapRecord {
  return { ...record, points: recordList<RoadmapPoint>(record.points) };
}

export interface RouteMarker {
  id: number;
  iconPath: string;
  latitude: Coordinate;
  longitude: Coordinate;
  zIndex: number;
  width: number;
  height: number;
}

/** Stops numbered beyond this share the one "20+" picture. */
export const NUMBERED_MARKERS = 20;

const hasPosition = (value: Coordinate | undefined): boolean =>
  value !== undefined && value !== null && String(value).trim() !== "" && Number.isFinite(Number(value));

/**
 * One marker per stop in walking order, `id` its position from 1. A stop without a position gets no
 * marker (and so no place in the line); the others keep their position's id.
 */
export function routeMarkers(
  points: RoadmapPoint[] | undefined,
  picture: (n: number) => string,
): RouteMarker[] {
  return (points ?? []).flatMap((point, i) =>
    hasPosition(point.lat) && hasPosition(point.lng)
      ? [
          {
            id: i + 1,
            iconPath: picture(i + 1),
            latitude: point.lat,
            longitude: point.lng,
            zIndex: 1,
            width: 21,
            height: 27,
          },
        ]
      : [],
  );
}

/** The marker picture's name for a position: its number up to 20, "20+" after. */
export const markerLabel = (n: number): string => (n <= NUMBERED_MARKERS ? String(n) : "20+");

const position = (m: RouteMarker): string => `${m.latitude},${m.longitude}`;

/** `type`, `from`, `to` and, with three or more markers, `waypoints` of the driving-line request. */
export function lineQuery(markers: RouteMarker[]): [string, string][] {
  const pairs: [string, string][] = [
    ["type", "driving"],
    ["from", position(markers[0])],
    ["to", position(markers[markers.length - 1])],
  ];
  if (markers.length >= 3) pairs.push(["waypoints", markers.slice(1, -1).map(position).join(";")]);
  return pairs;
}

/**
 * Decodes the compressed list in place: from the third value on, each is the decoded value two places
 * before plus the value in millionths of a degree.
 */
export function unzipCoors(coors: number[]): number[] {
  for (let i = 2; i < coors.length; i++) coors[i] = coors[i - 2] + coors[i] / 1000000;
  return coors;
}

export function routeLine(points: MapPoint[]): MapPolyline {
  return { points, color: "#ff7b33", width: 4, dottedLine: false, arrowLine: true };
}

/** The decoded list taken two by two as (latitude, longitude). */
export function linePoints(decoded: number[]): MapPoint[] {
  const points: MapPoint[] = [];
  for (let i = 0; i + 1 < decoded.length; i += 2)
    points.push({ latitude: decoded[i], longitude: decoded[i + 1] });
  return points;
}

/** Straight segments from stop to stop. */
export const straightLine = (markers: RouteMarker[]): MapPolyline =>
  routeLine(markers.map((m) => ({ latitude: m.latitude, longitude: m.longitude })));
