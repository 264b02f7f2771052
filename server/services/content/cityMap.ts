import { Hono } from "hono";
import { cityState } from "../../city";
import type { StandInEnv } from "../../env";
import { contentOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf } from "../../requests";
import { holdsWords } from "../../search";
import { defineState } from "../../state";
import { riverFacilities } from "./riverTour";

// The map pages' content: venues of every type around a point (filtered by range, district and name,
// with the weather beside them), the visitor-service points with their facilities, the homestays and
// scenic areas of the service point map and the city-wide scenic visitor count (districts: cityWalk.ts).

interface Placed {
  lat: number;
  lng: number;
  name: string;
  district_name: string;
}

interface Site extends Placed {
  code: string;
  id: number | string;
  /** The venue type the site is listed under; its `type` is a scenic spot's closed state. */
  site_type: string;
  district_code: string;
  [field: string]: unknown;
}

interface Weather {
  icon_url: string;
  value: string;
  text: string;
}

interface CityMapFixture {
  weather: Weather;
  sites: Site[];
  facilities: (Placed & Record<string, unknown>)[];
  homestays: (Placed & Record<string, unknown>)[];
  scenics: (Placed & Record<string, unknown>)[];
  scenicVisitors: number;
}

interface FlowRow extends Placed {
  grade: string;
  [field: string]: unknown;
}

interface SceneryFlowFixture {
  top: Record<string, unknown>;
  rows: FlowRow[];
}

const mapState = defineState("city-map", () => loadFixture<CityMapFixture>("city-map"));
const flowState = defineState("scenery-flow", () => loadFixture<SceneryFlowFixture>("scenery-flow"));

const EARTH_KM = 6371;

function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

/** The query centre; a missing or broken one counts as the city centre. */
function centreOf(city: { latitude: number; longitude: number }, lat: unknown, lng: unknown) {
  const la = Number(lat);
  const ln = Number(lng);
  return lat !== "" && lng !== "" && Number.isFinite(la) && Number.isFinite(ln)
    ? { lat: la, lng: ln }
    : { lat: city.latitude, lng: city.longitude };
}

/** Rows with their distance in km from the centre (three decimals), nearest first, within `range` km. */
function near<R extends Placed>(rows: R[], centre: { lat: number; lng: number }, range: number) {
  return rows
    .map((r) => ({
      ...r,
      distance: Math.round(kmBetween(centre.lat, centre.lng, r.lat, r.lng) * 1000) / 1000,
    }))
    .filter((r) => r.distance <= range)
    .sort((a, b) => a.distance - b.distance);
}

const rangeOf = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

export const cityMap = new Hono<StandInEnv>();

cityMap.get("/api/wx/app/near-cultural-tourism-site", (c) => {
  const { sites, weather } = c.var.state.get(mapState);
  const q = c.req.query();
  const type = q.type ?? "";
  const district = q.district_code ?? "";
  const keyword = q.keyword ?? "";
  const rows = near(
    sites.filter(
      (s) =>
        s.site_type === type && (!district || s.district_code === district) && holdsWords(keyword, s.name),
    ),
    centreOf(c.var.state.get(cityState).centre, q.lat, q.lng),
    rangeOf(q.distance, 100),
  ).map(({ site_type: _t, district_code: _d, ...shown }) => shown);
  return c.json(contentOk({ data: rows, weathcer: weather }));
});

cityMap.post("/api/wx/app/nearfacility", async (c) => {
  const body = await bodyOf(c);
  const river = riverFacilities(c, c.req.query("type_ids") ?? "", body);
  if (river) return c.json(contentOk({ data: river }));
  // Every service point answers, whatever kinds are asked: the page tells them apart by their own `type_id`.
  const { facilities } = c.var.state.get(mapState);
  // A point kept with `distance` "" is one the server cannot place: it answers without a distance.
  const unplaced = new Set(facilities.filter((f) => f.distance === "").map((f) => f.code));
  const rows = near(
    facilities,
    centreOf(c.var.state.get(cityState).centre, body.lat, body.lng),
    rangeOf(body.distance, 100),
  ).map(({ distance, ...row }) => (unplaced.has(row.code) ? row : { ...row, distance }));
  return c.json(contentOk({ data: rows }));
});

const rounded = <R extends { distance: number }>(rows: R[]) =>
  rows.map((r) => ({ ...r, distance: Math.round(r.distance * 100) / 100 }));

cityMap.get("/api/wx/app/map/hotels", (c) => {
  const { homestays, weather } = c.var.state.get(mapState);
  const rows = rounded(
    near(
      homestays,
      centreOf(c.var.state.get(cityState).centre, c.req.query("lat"), c.req.query("lng")),
      Infinity,
    ),
  );
  return c.json(contentOk({ data: rows, weathcer: weather }));
});

cityMap.get("/api/wx/app/map/scenics", (c) => {
  const { scenics, weather } = c.var.state.get(mapState);
  const rows = rounded(
    near(
      scenics,
      centreOf(c.var.state.get(cityState).centre, c.req.query("lat"), c.req.query("lng")),
      Infinity,
    ),
  );
  return c.json(contentOk({ data: rows, weathcer: weather }));
});

cityMap.get("/api/wx/app/sceneries", (c) =>
  c.json(contentOk({ num: c.var.state.get(mapState).scenicVisitors })),
);

const GRADES: Record<string, string> = { "1": "5A", "2": "4A", "3": "3A" };

/** The grade filter: 1–3 one grade, 4 every other grade (none included), anything else all. */
function gradeMatches(grade: string, choice: string): boolean {
  if (choice === "4") return !Object.values(GRADES).includes(grade);
  return !Object.hasOwn(GRADES, choice) || GRADES[choice] === grade;
}

// The scenic passenger flow: the city-wide count, the featured place and the spots, filtered here by
// grade, range (km, 0 = all) and name, and ordered by distance when asked.
cityMap.get("/api/wx/app/sceneries-new", (c) => {
  const { top, rows } = c.var.state.get(flowState);
  const q = c.req.query();
  const keyword = q.keyword ?? "";
  const centre = centreOf(c.var.state.get(cityState).centre, q.lat, q.lng);
  const placed = near(rows, centre, rangeOf(q.distance, Infinity));
  const order = new Map(rows.map((r, i) => [r.name, i]));
  const shown = placed
    .filter((r) => gradeMatches(r.grade, q.grade ?? "0") && holdsWords(keyword, r.name))
    .sort((a, b) =>
      q.sort === "1" ? a.distance - b.distance : (order.get(a.name) ?? 0) - (order.get(b.name) ?? 0),
    )
    .map(({ lat: _lat, lng: _lng, distance: _d, ...row }) => row);
  return c.json(contentOk({ num: c.var.state.get(mapState).scenicVisitors, top, data: shown }));
});
