import { beforeEach, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson } from "../../testing";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

const post = <T>(path: string, body: Record<string, unknown>) =>
  postJson<{ code: number; data: T }>(standIn, `/work/sightseeing${path}`, body);

type Bus = { busCode: string; busName: string; busReserve: string };
type Detail = {
  sightseeingBus: Bus;
  sightseeingBusRoutes: { id: number; routeName: string }[];
  sightseeingBusImages: { imageUrl: string; imagesType?: number | string }[];
};

const list = (currentPage: number, busName = "") =>
  post<{ records: Bus[]; total: number }>("/sightseeingBusListPage", { currentPage, pageSize: 10, busName });

it("pages the 11 lines 10 at a time and narrows them by part of the name", async () => {
  const first = await list(1);
  expect(first.data.total).toBe(11);
  expect(first.data.records).toHaveLength(10);
  // 11 lines at 10 a page leave one for page 2.
  expect((await list(2)).data.records.map((r) => r.busName)).toEqual(["海派建筑观光线"]);
  expect((await list(1, "夜")).data.records.map((r) => r.busName)).toEqual([
    "浦江夜景观光线",
    "环城观光夜游线",
  ]);
});

it("answers a line with its routes and media; one line has no routes, one no notice", async () => {
  // The two pages together hold all 11 lines, and `Promise.all` below keeps their order, so
  // `details[0]` belongs to the first line listed.
  const rows = [...(await list(1)).data.records, ...(await list(2)).data.records];
  const details = await Promise.all(
    rows.map((r) => post<Detail>("/sightseeingBusDetails", { busCode: r.busCode })),
  );
  expect(details.filter((d) => d.data.sightseeingBusRoutes.length === 0)).toHaveLength(1);
  expect(details.filter((d) => d.data.sightseeingBus.busReserve === "")).toHaveLength(1);
  const first = details[0].data.sightseeingBusImages.map((m) => m.imagesType);
  // The route passes media items on as stored, so `imagesType` may arrive as a number, as text or
  // not at all.
  expect(first).toEqual([1, "1", 2, undefined]);
});

it("answers an unknown code with a failure", async () => {
  const answer = await post<null>("/sightseeingBusDetails", { busCode: "SB999" });
  // The failure is told by the code in the body; the route sets no HTTP error status.
  expect(answer.code).toBe(404);
  expect(answer.data).toBeNull();
});
