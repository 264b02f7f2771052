/*
 * Answers building queries over one seeded set of records. The point search and the photo route
 * share `coordinate` for reading numbers and `near` for the radius filter and the order, while the
 * listing filters by keyword and then cuts a page. The photo route rejects in a fixed order
 * (unreadable form, missing file, size, format) before it looks at the position. The handlers only
 * read the state, and picture paths pass through `absolute`, so they carry the origin the caller
 * used.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { contentError, contentOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, pageOf, whole } from "../../requests";
import { holdsWords } from "../../search";
import { defineState } from "../../state";

// The building endpoints of the content API: buildings near a point, recognition of an uploaded
// photo, the keyword search and the hand-drawn map, over the buildings of the Bund and its
// surroundings at their real coordinates.

export interface BuildingFixture {
  buildings: {
    code: string;
    name: string;
    address: string;
    lat: number;
    lng: number;
    cover_url: string;
    intro: string;
  }[];
  map: { image: string; spots: { code?: string; styles: Record<string, unknown> }[] };
  recognitionPreview: string;
}

export const buildingState = defineState("content-buildings", () =>
  loadFixture<BuildingFixture>("content/buildings"),
);

export const buildings = new Hono<StandInEnv>();

/** Photos above this size are refused as the real service refuses them. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/** A building this close to the photo's position is taken for the one photographed. */
const IDENTIFY_KM = 0.15;
/**
 * Caps the neighbours in a photo answer; the point search returns every building in range.
 */
const NEARBY_LIMIT = 8;

type Building = BuildingFixture["buildings"][number];

const origin = (c: Context<StandInEnv>) => new URL(c.req.url).origin;
/**
 * Only paths with a leading slash get the request's origin in front; anything else, such as a full
 * URL, passes unchanged.
 */
const absolute = (c: Context<StandInEnv>, path: string) => (path.startsWith("/") ? origin(c) + path : path);

/** Great-circle distance in km. */
function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // Haversine formula: `a` is the squared half-chord on a unit sphere, and the arcsine below turns
  // it into an angle. One degree of latitude comes out at about 111.19 km.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

const coordinate = (value: unknown): number | null => {
  // `Number(null)` and `Number("")` are both 0, so without this guard a blank field would pass as
  // a real coordinate on the equator or the prime meridian.
  if (value === undefined || value === null || value === "") return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** Buildings within `km` of the point, nearest first, with their distance in km. */
function near(all: Building[], lat: number, lng: number, km: number) {
  // The distance is kept in a wrapper beside the building, so it is computed once per row and the
  // state's records stay untouched. The limit is inclusive, and `sort` runs on the new array, not
  // on `all`.
  return all
    .map((b) => ({ b, distance: kmBetween(lat, lng, b.lat, b.lng) }))
    .filter((x) => x.distance <= km)
    .sort((x, y) => x.distance - y.distance);
}

buildings.post("/api/wx/app/nearbuilding", async (c) => {
  const body = await bodyOf(c);
  const lat = coordinate(body.lat);
  const lng = coordinate(body.lng);
  if (lat === null || lng === null) return c.json(contentError("缺少位置参数"), 400);
  // `??` falls back to 2 km only when the value is missing or not a number; an explicit 0 stays 0.
  const km = coordinate(body.distance) ?? 2;
  const rows = near(c.var.state.get(buildingState).buildings, lat, lng, km).map(({ b, distance }) => ({
    code: b.code,
    name: b.name,
    cover_url: absolute(c, b.cover_url),
    lat: b.lat,
    lng: b.lng,
    distance: Math.round(distance * 1000) / 1000,
  }));
  return c.json(contentOk({ data: rows, total: rows.length }));
});

buildings.post("/api/wx/app/arbuilding", async (c) => {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return c.json(contentError("请以 multipart/form-data 上传照片"), 400);
  }
  const file = form.get("file");
  // `get` gives null for a missing field and a string for a plain text field; `instanceof` turns
  // both away along with empty uploads.
  if (!(file instanceof File) || file.size === 0) return c.json(contentError("缺少照片"), 400);
  if (file.size > MAX_PHOTO_BYTES) return c.text("Request Entity Too Large", 413);
  // Four bytes are enough for the signature test. A shorter file leaves undefined entries, which
  // match neither signature.
  const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
  // JPEG data starts with FF D8, PNG data with 89 50.
  const picture = (head[0] === 0xff && head[1] === 0xd8) || (head[0] === 0x89 && head[1] === 0x50);
  if (!picture) return c.json(contentError("照片格式无法识别，请上传 JPG 或 PNG 照片"), 500);

  const state = c.var.state.get(buildingState);
  const row = (b: Building) => ({
    code: b.code,
    name: b.name,
    cover_url: absolute(c, b.cover_url),
    url: `${origin(c)}/pages/buildings/${b.code}.html`,
  });
  const lat = coordinate(form.get("lat"));
  const lng = coordinate(form.get("lng"));
  const km = coordinate(form.get("distance")) ?? 5;
  const recognised = {
    status: 200,
    body: { sPicPreviewUrl: absolute(c, state.recognitionPreview), sName: "外滩万国建筑博览群" },
  };
  if (lat === null || lng === null) {
    // No position: the picture alone is recognised, without a record of its own.
    return c.json(contentOk({ data: null, nearby: [], recognition: recognised }));
  }
  const around = near(state.buildings, lat, lng, km);
  const [first, ...rest] = around;
  // The list is sorted, so only the first entry can be the best match; it is undefined when
  // nothing is in range. A nearest building at 0.12 km is identified, one at 0.2 km falls through
  // to the next case.
  if (first && first.distance <= IDENTIFY_KM) {
    return c.json(
      contentOk({
        data: row(first.b),
        nearby: rest.slice(0, NEARBY_LIMIT).map((x) => row(x.b)),
        recognition: null,
      }),
    );
  }
  // Nothing is close enough to name, so the nearest building stays in `nearby` as a candidate
  // instead of being split off.
  if (around.length > 0) {
    return c.json(
      contentOk({
        data: null,
        nearby: around.slice(0, NEARBY_LIMIT).map((x) => row(x.b)),
        recognition: null,
      }),
    );
  }
  // The request itself still answers 200; the 404 is only the recognition result inside the body.
  return c.json(contentOk({ data: null, nearby: [], recognition: { status: 404, body: {} } }));
});

buildings.get("/api/buildings", (c) => {
  const size = whole(c.req.query("size"), 10);
  const page = whole(c.req.query("page"), 1);
  const keyword = (c.req.query("keyword") ?? "").trim();
  const all = c.var.state.get(buildingState).buildings;
  const found = all.filter((b) => holdsWords(keyword, b.name, b.address, b.intro));
  const rows = pageOf(found, page, size).map((b) => ({
    code: b.code,
    name: b.name,
    address: b.address,
    cover_url: absolute(c, b.cover_url),
  }));
  // `total` counts all matches before paging, so a caller can work out the number of pages.
  return c.json(contentOk({ data: rows, total: found.length, current_page: page }));
});

buildings.get("/api/wx/app/map/buildings", (c) => {
  const { map } = c.var.state.get(buildingState);
  // Sent without `contentOk`: callers read `data` and `image_url` at the top level.
  return c.json({ data: map.spots, image_url: absolute(c, map.image) });
});
