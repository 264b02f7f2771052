/*
 * Serves the active display rows of one type as a page, narrowed to one category word when the
 * body sends one. The handler only reads the loaded rows and does no sorting, so they leave in the
 * order the state holds them.
 */
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, text, whole, workPage } from "../../requests";
import { defineState } from "../../state";

// Display rows of the work API: calendar banners (type 1), category icons (2), the festival list (3),
// home tiles (4) and home banners (5), each list in its own order.

interface ShowcaseRow {
  id: number;
  type: number;
  name: string;
  image: string;
  url: string;
  imagesInfo?: string;
  imageurl?: string;
  orderBy: number;
  active: number;
  createdAt: string;
  updatedAt: string;
  imageShow: string;
  activityType: string | null;
}

const showcaseState = defineState("showcase", () => loadFixture<{ rows: ShowcaseRow[] }>("showcase").rows);

export const showcase = new Hono<StandInEnv>();

showcase.post("/activity/activityListPage", async (c) => {
  const body = await bodyOf(c);
  // A missing type becomes NaN, which equals no row's type, so the list comes back empty.
  const type = Number(body.type);
  const activityType = text(body.activityType);
  const rows = c.var.state
    .get(showcaseState)
    .filter((row) => row.type === type && row.active === 1)
    .filter((row) => !activityType || row.activityType === activityType);
  // Without a page size the whole result is one page; `|| 1` keeps that size from being 0 when
  // nothing matched.
  const size = whole(body.pageSize, rows.length || 1);
  const current = whole(body.currentPage, 1);
  return c.json(workOk(workPage(rows, current, size)));
});
