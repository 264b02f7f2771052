// Client of the map web service: keyword search near a point and distances, made with the service key.
// Every answer that came goes to `success` with the service's `status` (0 = success); `fail` only
// when no answer came (time-out, network, abort).

import { baseAddress, settings } from "../settings";
import { type Callbacks, deliver, type ErrResult } from "./callbacks";
import type { LatLng } from "./device";
import { request } from "./http";

export interface LbsPlace {
  id: string;
  title: string;
  address: string;
  tel: string;
  category: string;
  location: { lat: number; lng: number };
  ad_info: { province: string; city: string; district: string };
  /** Metres from the search centre. */
  _distance: number;
}

export interface LbsSearchResult {
  status: number;
  message: string;
  count: number;
  data: LbsPlace[];
}

export interface LbsDistanceElement {
  from: { lat: number; lng: number };
  to: { lat: number; lng: number };
  /** Whole metres. */
  distance: number;
}

export interface LbsDistanceResult {
  status: number;
  message: string;
  result: { elements: LbsDistanceElement[] };
}

/** A point as {latitude, longitude} or as the text "latitude,longitude". */
export type LbsPoint = LatLng | string;

export interface LbsSearchOptions extends Callbacks<LbsSearchResult, ErrResult> {
  keyword: string;
  location: LbsPoint;
  /** At most 20; 10 when not given. */
  page_size?: number;
  /** From 1. */
  page_index?: number;
}

export interface LbsDistanceOptions extends Callbacks<LbsDistanceResult, ErrResult> {
  from: LbsPoint;
  to: LbsPoint[] | string;
}

export interface LbsClient {
  search(opts: LbsSearchOptions): void;
  calculateDistance(opts: LbsDistanceOptions): void;
}

const pointText = (p: LbsPoint): string => (typeof p === "string" ? p : `${p.latitude},${p.longitude}`);

interface Envelope {
  status: number;
  message: string;
  result?: unknown;
}

/** The service's envelope, or one that says what came instead. */
function envelopeOf(statusCode: number, data: unknown): Envelope {
  const body = typeof data === "object" && data !== null ? (data as Record<string, unknown>) : {};
  if (typeof body.status === "number")
    return {
      status: body.status,
      message: typeof body.message === "string" ? body.message : "",
      result: body.result,
    };
  return { status: statusCode === 200 ? -1 : statusCode, message: typeof data === "string" ? data : "" };
}

const field = (value: unknown, key: string): unknown =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/** The records of a list of the answer; a stray null, number or text is no row. */
const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value)
    ? (value.filter((item) => typeof item === "object" && item !== null && !Array.isArray(item)) as T[])
    : [];

export function createLbsClient(key: string = settings.lbsKey): LbsClient {
  const get = <S>(
    api: string,
    path: string,
    query: Record<string, string | number>,
    cb: Callbacks<S, ErrResult>,
    shape: (e: Envelope) => S,
  ) =>
    request({
      url: `${baseAddress(settings.lbsBase)}${path}`,
      method: "GET",
      data: { ...query, key },
      success: (res) => deliver(cb, { ok: true, value: shape(envelopeOf(res.statusCode, res.data)) }),
      fail: (err) =>
        deliver(cb, { ok: false, error: { errMsg: err.errMsg.replace(/^request:fail/, `${api}:fail`) } }),
    });
  return {
    search(opts) {
      get(
        "search",
        "/place/search",
        {
          keyword: opts.keyword,
          location: pointText(opts.location),
          page_size: opts.page_size ?? 10,
          page_index: opts.page_index ?? 1,
        },
        opts,
        (e) => ({
          status: e.status,
          message: e.message,
          count: Number(field(e.result, "count")) || 0,
          data: listOf<LbsPlace>(field(e.result, "data")),
        }),
      );
    },
    calculateDistance(opts) {
      const to = typeof opts.to === "string" ? opts.to : opts.to.map(pointText).join(";");
      get("calculateDistance", "/distance", { from: pointText(opts.from), to }, opts, (e) => ({
        status: e.status,
        message: e.message,
        result: { elements: listOf<LbsDistanceElement>(field(e.result, "elements")) },
      }));
    },
  };
}
