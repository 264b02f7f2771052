import type { Context } from "hono";
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { contentError, contentOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { listingPage, whole } from "../../requests";
import { holdsWords } from "../../search";
import { defineState } from "../../state";
import { isCollected } from "./memberRecords";
import { riverArticle, riverTagRows, riverTags } from "./riverTour";
import { showsArticle, showsTagRows } from "./shows";

// City walks and boutique routes: the content tags of a scope, the districts and filter tags, a tag's
// articles and routes page by page with their filters, the route and article records with the
// caller's collection state, and the driving line between a route's stops.

interface Tag {
  code: string;
  name: string;
  children?: Tag[];
  [field: string]: unknown;
}

interface Filterable {
  id: number;
  code: string;
  name: string;
  description?: string;
  intro?: string;
  district_code: number;
  theme_id: number;
  crowd_tag_id: number;
  time_tag_id: number;
  [field: string]: unknown;
}

interface RouteRecord extends Filterable {
  cover_url: string;
  points: Record<string, unknown>[];
  tags: string[];
}

interface ArticleRecord extends Filterable {
  cover_url: string;
  topics: string[];
}

const walkState = defineState("city-walk", () => ({
  tags: loadFixture<Record<string, Tag[]>>("city-walk/tags"),
  filters: loadFixture<{ districts: unknown[]; tagList: unknown }>("city-walk/filters"),
  routes: loadFixture<{ routes: RouteRecord[] }>("city-walk/routes").routes,
  articles: loadFixture<{ articles: ArticleRecord[] }>("city-walk/articles").articles,
}));

export const cityWalk = new Hono<StandInEnv>();

const PAGE_SIZE = 10;
const ROUTE = 3;
const ARTICLE = 4;

cityWalk.get("/api/wx/app/tags", (c) => {
  const scope = c.req.query("scope") ?? "";
  const tags = c.var.state.get(walkState).tags[scope] ?? riverTags(c, scope);
  return c.json(contentOk({ data: tags ?? [] }));
});

cityWalk.get("/api/wx/app/districts", (c) =>
  c.json(contentOk({ data: c.var.state.get(walkState).filters.districts })),
);

cityWalk.post("/api/wx/app/tag-list", (c) =>
  c.json({ code: 200, message: "操作成功", data: c.var.state.get(walkState).filters.tagList }),
);

/** The tag and its sub-tags' codes. */
function codesUnder(c: Context<StandInEnv>, code: string): Set<string> {
  const codes = new Set([code]);
  for (const scope of Object.values(c.var.state.get(walkState).tags))
    for (const tag of scope)
      if (tag.code === code) for (const child of tag.children ?? []) codes.add(child.code);
  return codes;
}

/** Rows matching the query's filters; a filter of 0 or absent asks for all. */
function filtered<R extends Filterable>(c: Context<StandInEnv>, rows: R[]): R[] {
  const keys = ["district_code", "theme_id", "crowd_tag_id", "time_tag_id"] as const;
  const name = c.req.query("name") ?? "";
  return rows.filter(
    (row) =>
      keys.every((key) => {
        const wanted = Number(c.req.query(key) ?? 0);
        return !wanted || row[key] === wanted;
      }) && holdsWords(name, row.name, row.description ?? "", row.intro ?? ""),
  );
}

/** The content API's page: `page` from 1, or the first `size` rows. */
function paged<R>(c: Context<StandInEnv>, rows: R[]) {
  const sized = c.req.query("size");
  const size = sized ? whole(sized, PAGE_SIZE) : PAGE_SIZE;
  const page = sized ? 1 : whole(c.req.query("page"), 1);
  return listingPage(rows, page, size);
}

const listRow = (r: RouteRecord) => ({
  id: r.id,
  code: r.code,
  name: r.name,
  description: r.description,
  cover_url: r.cover_url,
});

cityWalk.get("/api/wx/app/tags/:code/roadmaps", (c) => {
  const code = c.req.param("code");
  const { routes } = c.var.state.get(walkState);
  const codes = codesUnder(c, code);
  const tagged = code === "all" ? routes : routes.filter((r) => r.tags.some((t) => codes.has(t)));
  return c.json(contentOk(paged(c, filtered(c, tagged).map(listRow))));
});

cityWalk.get("/api/wx/app/tags/:code/articles", (c) => {
  const life = showsTagRows(c, c.req.param("code")) ?? riverTagRows(c, c.req.param("code"));
  if (life) return c.json(contentOk(paged(c, life)));
  const codes = codesUnder(c, c.req.param("code"));
  const rows = c.var.state.get(walkState).articles.filter((a) => a.topics.some((t) => codes.has(t)));
  return c.json(
    contentOk(
      paged(
        c,
        filtered(c, rows).map(({ id, code, name, cover_url }) => ({
          id,
          code,
          name,
          cover_url,
          is_expired: false,
        })),
      ),
    ),
  );
});

/** The record without its list-only fields, with the collection state of the query's `token`. */
function withCollection<R extends Filterable>(
  c: Context<StandInEnv>,
  record: R,
  type: number,
  drop: string[],
) {
  const token = c.req.query("token") ?? "";
  const out: Record<string, unknown> = { ...record };
  for (const key of ["district_code", "theme_id", "crowd_tag_id", "time_tag_id", ...drop]) delete out[key];
  out.is_collection = token !== "" && isCollected(c, token, type, String(record.id)) ? 1 : 0;
  return out;
}

cityWalk.get("/api/roadmaps/:code", (c) => {
  const route = c.var.state.get(walkState).routes.find((r) => r.code === c.req.param("code"));
  if (!route) return c.json(contentError("路线不存在"), 404);
  return c.json(contentOk({ data: withCollection(c, route, ROUTE, ["tags"]) }));
});

cityWalk.get("/api/wx/app/articles/:code", (c) => {
  const article = c.var.state.get(walkState).articles.find((a) => a.code === c.req.param("code"));
  if (!article) {
    const other = showsArticle(c, c.req.param("code")) ?? riverArticle(c, c.req.param("code"));
    return other ? c.json(contentOk({ data: other })) : c.json(contentError("文章不存在"), 404);
  }
  return c.json(contentOk({ data: withCollection(c, article, ARTICLE, ["topics"]) }));
});

const MICRO = 1_000_000;

/** "lat,lng" as micro-degrees, or null. */
function spot(text: string): [number, number] | null {
  const [lat, lng] = text.split(",").map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) && text.includes(",")
    ? [Math.round(lat * MICRO), Math.round(lng * MICRO)]
    : null;
}

/**
 * A driving line through the stops along the street grid: each leg goes north or south first, then
 * east or west, with a point every few hundred metres. The list is compressed: the first point in
 * degrees, every later value the difference from the value two places before, in millionths.
 */
function drivingLine(stops: [number, number][]): number[] {
  const points: [number, number][] = [stops[0]];
  for (let i = 1; i < stops.length; i++) {
    const [fromLat, fromLng] = stops[i - 1];
    const [toLat, toLng] = stops[i];
    for (const step of [1, 2, 3])
      points.push([fromLat + Math.round(((toLat - fromLat) * step) / 3), fromLng]);
    for (const step of [1, 2, 3]) points.push([toLat, fromLng + Math.round(((toLng - fromLng) * step) / 3)]);
  }
  const line = [points[0][0] / MICRO, points[0][1] / MICRO];
  for (let i = 1; i < points.length; i++)
    line.push(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]);
  return line;
}

cityWalk.get("/api/wx/app/mapguide", (c) => {
  const from = spot(c.req.query("from") ?? "");
  const to = spot(c.req.query("to") ?? "");
  const waypoints = (c.req.query("waypoints") ?? "").split(";").filter(Boolean).map(spot);
  if (c.req.query("type") !== "driving" || !from || !to || waypoints.includes(null))
    return c.json(contentError("参数错误"), 422);
  const stops = [from, ...waypoints.filter((w) => w !== null), to];
  const polyline = drivingLine(stops);
  return c.json(contentOk({ routes: [{ mode: "DRIVING", distance: (stops.length - 1) * 1200, polyline }] }));
});
