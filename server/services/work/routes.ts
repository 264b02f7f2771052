import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, whole, workPage } from "../../requests";
import { holdsWords } from "../../search";
import { defineState } from "../../state";

// The work API's suggested itineraries: the list filtered by district, theme, days and keyword, and
// one route with its pictures and days.

interface RouteRow {
  id: number;
  routeName: string;
  routeImage: string;
  /** Tags joined by ",". */
  routeTitle: string;
  routeDay: number;
  routeArea: string;
  /** Theme names joined by ","; the older list and the newer one name some themes differently. */
  routeTheme: string;
  routeShow: string;
  routeHot: number;
}

interface RouteDetail {
  route: Record<string, unknown>;
  routeImages: { imageUrl: string }[];
  routeDetails: { detailsDay: number; detailsInfo: string }[];
}

// The routes that the first-generation chat's cards open by id have details only: they are not listed.
// The cruise routes stand in a fixture of their own.
const routesState = defineState("routes", () => {
  const routes = loadFixture<{ records: RouteRow[]; details: Record<string, RouteDetail> }>("work/routes");
  const cardTargets = loadFixture<{ details: Record<string, RouteDetail> }>("work/routes-card-targets");
  const cruises = loadFixture<{ records: RouteRow[]; details: Record<string, RouteDetail> }>(
    "work/routes-cruise",
  );
  return {
    records: [...routes.records, ...cruises.records],
    details: { ...routes.details, ...cardTargets.details, ...cruises.details },
  };
});

export const routes = new Hono<StandInEnv>();

const field = (value: unknown): string => idText(value).trim();
const listOf = (value: string): string[] => value.split(",").map((part) => part.trim());

routes.post("/route/routePage", async (c) => {
  const body = await bodyOf(c);
  const area = field(body.area);
  const day = field(body.day);
  const theme = field(body.theme);
  const name = field(body.name);
  const show = field(body.show);
  const rows = c.var.state
    .get(routesState)
    .records.filter(
      (r) =>
        (!area || r.routeArea === area) &&
        (!day || String(r.routeDay) === day) &&
        (!theme || listOf(r.routeTheme).includes(theme)) &&
        holdsWords(name, r.routeName) &&
        (!show || listOf(r.routeShow).includes(show)),
    )
    .sort((a, b) => (Number(body.orderBy) === 2 ? a.routeDay - b.routeDay : b.routeHot - a.routeHot));
  return c.json(workOk(workPage(rows, whole(body.page, 1), whole(body.pageSize, 10))));
});

routes.post("/route/routeDetails", async (c) => {
  const body = await bodyOf(c);
  const detail = c.var.state.get(routesState).details[field(body.id)];
  if (!detail) return c.json(workError(404, "路线不存在"));
  return c.json(workOk(detail));
});
