import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, whole, workPage } from "../../requests";
import { defineState } from "../../state";

// The river visits: piers of the Huangpu River ("3") and of the Suzhou Creek ("4"), the monthly tours
// ("1"), the star boats and the cruise ships ("2"), each of a waterway or offer (theme 1, 2 or 3).

interface VisitRow {
  id: number;
  visitName: string;
  visitImage: string;
  visitTime: string;
  visitAddress: string;
  visitGrade: string;
  visitInfo: string;
  visitTraffic: string;
  visitType: string;
  visitTheme: string;
  /** Channels joined by ",". */
  visitShow: string;
}

interface VisitFixture {
  records: VisitRow[];
  /** Carousel pictures by record id. */
  images: Record<string, { imageUrl: string }[]>;
}

const visitState = defineState("visits", () => loadFixture<VisitFixture>("work/visits"));

export const visits = new Hono<StandInEnv>();

visits.post("/visit/visitListPage", async (c) => {
  const body = await bodyOf(c);
  const type = idText(body.type).trim();
  const theme = idText(body.theme).trim();
  const show = idText(body.show).trim();
  const rows = c.var.state
    .get(visitState)
    .records.filter(
      (r) =>
        (!type || r.visitType === type) &&
        (!theme || r.visitTheme === theme) &&
        (!show || r.visitShow.split(",").includes(show)),
    )
    .map(({ visitType, visitTheme, visitShow, ...row }) => row);
  return c.json(workOk(workPage(rows, whole(body.currentPage, 1), whole(body.pageSize, 10))));
});

visits.post("/visit/visitDetails", async (c) => {
  const body = await bodyOf(c);
  const id = idText(body.id).trim();
  const state = c.var.state.get(visitState);
  const found = state.records.find((r) => String(r.id) === id);
  if (!found) return c.json(workError(404, "游览信息不存在"));
  const { visitType, visitTheme, visitShow, ...visit } = found;
  return c.json(workOk({ visit, visitImages: state.images[id] ?? [] }));
});
