/*
 * Both routes check the key first and their own parameters next, and a refusal is an error
 * envelope sent with the default HTTP status. Coordinates in text pass through `pointOf`, and the
 * points it accepts feed `haversineMetres`, whose results are rounded to whole metres. Places come
 * from the request's state and are copied before a distance is added, so the stored rows stay as
 * loaded.
 */
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { type LbsAnswer, lbsError, lbsOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { holdsWords } from "../../search";
import { defineState } from "../../state";

// Keyword search near a point and straight-line distances, as the map web service answers them.

interface Place {
  id: string;
  title: string;
  address: string;
  tel: string;
  category: string;
  ad_info: { province: string; city: string; district: string };
  location: { lat: number; lng: number };
}

const placesState = defineState("lbs-places", () => loadFixture<Place[]>("lbs-places"));

/**
 * The mean radius in metres, which also sets the unit of every distance here.
 */
const EARTH_RADIUS_M = 6371000;

/** Great-circle distance in metres (haversine). */
function haversineMetres(a: Point, b: Point): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // On one meridian `dLng` is 0 and only the first term remains: one degree of latitude comes out
  // at about 111195 m.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, where `asin` would give NaN;
  // `min` prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

interface Point {
  lat: number;
  lng: number;
}

/** "31.2304,121.4737" → a point, or null when it is not one. */
function pointOf(text: string): Point | null {
  const parts = text.split(",");
  // `Number("")` is 0, so a blank part would otherwise pass as a coordinate of zero.
  if (parts.length !== 2 || parts.some((p) => p.trim() === "")) return null;
  const [lat, lng] = parts.map(Number);
  // The bounds also catch a swapped pair such as "121.4737,31.2304", since 121 is no latitude.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

/** Six dashed groups of five capitals or digits. */
const KEY_FORM = /^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/;

/**
 * Null means the key is accepted. A missing key is tested as an empty string, which the pattern
 * refuses.
 */
const keyError = (key: string | undefined): LbsAnswer<never> | null =>
  KEY_FORM.test(key ?? "") ? null : lbsError(311, "key格式错误");

const MAX_PAGE_SIZE = 20;

const count = (value: string | undefined, fallback: number): number => {
  // An absent value becomes NaN, and it falls back just as "0", "-2" and "1.5" do.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const places = new Hono<StandInEnv>();

places.get("/place/search", (c) => {
  const refused = keyError(c.req.query("key"));
  if (refused) return c.json(refused);
  const keyword = (c.req.query("keyword") ?? "").trim();
  if (!keyword) return c.json(lbsError(310, "keyword参数错误"));
  const centre = pointOf(c.req.query("location") ?? "");
  if (!centre) return c.json(lbsError(310, "location参数错误"));
  const size = Math.min(count(c.req.query("page_size"), 10), MAX_PAGE_SIZE);
  const index = count(c.req.query("page_index"), 1);
  // `filter` returns a new array, so the sort below does not reorder the stored places.
  const found = c.var.state
    .get(placesState)
    .filter((p) => holdsWords(keyword, p.title, p.category, p.address))
    .map((p) => ({ ...p, _distance: Math.round(haversineMetres(centre, p.location)) }))
    .sort((a, b) => a._distance - b._distance);
  // Pages count from 1: with 20 a page, page 2 is rows 20 to 39 counted from 0. A page past the
  // end is empty, while `count` still gives all matches.
  const rows = found.slice((index - 1) * size, index * size);
  return c.json(lbsOk({ count: found.length, data: rows }));
});

places.get("/distance", (c) => {
  const refused = keyError(c.req.query("key"));
  if (refused) return c.json(refused);
  const from = pointOf(c.req.query("from") ?? "");
  // Splitting an empty string gives one empty part, which turns into null, so a missing `to` is
  // refused by the `some` check below.
  const to = (c.req.query("to") ?? "").split(";").map(pointOf);
  if (!from) return c.json(lbsError(310, "from参数错误"));
  if (to.length === 0 || to.some((p) => !p)) return c.json(lbsError(310, "to参数错误"));
  // Nulls were turned away above, so the empty branch only narrows the type; there is one element
  // per destination, in the order asked.
  const elements = to.flatMap((p) =>
    p
      ? [{ from: { lat: from.lat, lng: from.lng }, to: p, distance: Math.round(haversineMetres(from, p)) }]
      : [],
  );
  return c.json(lbsOk({ elements }));
});
