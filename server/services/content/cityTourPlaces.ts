import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { contentError, contentOk, workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, idText, text } from "../../requests";
import { defineState } from "../../state";
import { isCollected } from "./memberRecords";

// The city-tour section's scenic areas and homestays: the area record, the homestay as a hotel record
// (earlier page) and as a map site with the caller's collection state (current page).

interface AreaRecord {
  code: string;
  [field: string]: unknown;
}

const placesState = defineState("city-tour-places", () => ({
  areas: loadFixture<{ areas: AreaRecord[] }>("city-tour/areas").areas,
  homestays: loadFixture<{ homestays: AreaRecord[] }>("city-tour/homestays").homestays,
}));

export const cityTourPlaces = new Hono<StandInEnv>();

/** The homestay site type of the map endpoints. */
const HOMESTAY_TYPE = 17;
/** The member records' content kind of a site. */
const SITE = 1;

cityTourPlaces.get("/api/wx/app/scenics/:code", (c) => {
  const area = c.var.state.get(placesState).areas.find((a) => a.code === c.req.param("code"));
  if (!area) return c.json(contentError("景区不存在"), 404);
  return c.json(contentOk({ data: area }));
});

cityTourPlaces.get("/api/wx/app/hotels/:code", (c) => {
  const home = c.var.state.get(placesState).homestays.find((h) => h.code === c.req.param("code"));
  if (!home) return c.json(contentError("民宿不存在"), 404);
  return c.json(contentOk({ data: home }));
});

cityTourPlaces.post("/api/wx/app/near-cultural-tourism-site-details", async (c) => {
  const body = await bodyOf(c);
  if (Number(body.type) !== HOMESTAY_TYPE) return c.json(workError(422, "暂不支持该类型"), 422);
  const id = idText(body.id);
  const home = c.var.state.get(placesState).homestays.find((h) => h.code === id);
  if (!home) return c.json(workError(404, "场所不存在"), 404);
  const token = text(body.token);
  const collected = token !== "" && isCollected(c, token, SITE, id);
  return c.json(workOk({ detail: home, is_collection: collected ? 1 : 0 }));
});
