import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { askedWorkPage, bodyOf, idText, text } from "../../requests";
import { holdsWords } from "../../search";
import { defineState } from "../../state";

// The sightseeing bus lines: the paged list (filtered by part of the name) and one line with its
// routes and its pictures and videos.

interface BusRow {
  busCode: string;
  busName: string;
  busImage: string;
  busInfo: string;
  busPrice: string;
  busTime: string;
  busChannel: string;
  busAddress: string;
  busReserve: string;
}

interface SightseeingFixture {
  buses: BusRow[];
  /** Routes by bus code. */
  routes: Record<string, { id: number; routeName: string; routeDetails: string }[]>;
  /** Media items by bus code; `imagesType` 1 is a picture. */
  images: Record<string, { imageUrl: string; imagesType?: number | string }[]>;
}

const sightseeingState = defineState("sightseeing", () =>
  loadFixture<SightseeingFixture>("work/sightseeing"),
);

export const sightseeing = new Hono<StandInEnv>();

sightseeing.post("/sightseeing/sightseeingBusListPage", async (c) => {
  const body = await bodyOf(c);
  const name = text(body.busName).trim();
  const rows = c.var.state.get(sightseeingState).buses.filter((r) => holdsWords(name, r.busName));
  return c.json(workOk(askedWorkPage(rows, body)));
});

sightseeing.post("/sightseeing/sightseeingBusDetails", async (c) => {
  const body = await bodyOf(c);
  const code = idText(body.busCode).trim();
  const state = c.var.state.get(sightseeingState);
  const bus = state.buses.find((r) => r.busCode === code);
  if (!bus) return c.json(workError(404, "观光巴士不存在"));
  return c.json(
    workOk({
      sightseeingBus: bus,
      sightseeingBusRoutes: state.routes[code] ?? [],
      sightseeingBusImages: state.images[code] ?? [],
    }),
  );
});
