import { beforeEach, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";
import { postJson } from "../../testing";

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

type Row = Record<string, unknown> & { distance: number };

async function post(path: string, body: Record<string, unknown>): Promise<{ records: Row[]; total: number }> {
  return (await postJson<{ data: { records: Row[]; total: number } }>(standIn, `/work${path}`, body)).data;
}

/**
 * The spread comes last so that a case can replace any default. The size key is `pagesize` here,
 * which the hotel route reads before `pageSize`.
 */
const hotels = (body: Record<string, unknown>) =>
  post("/hotel/hotelListPage", {
    lat: 31.2304,
    lng: 121.4737,
    orderBy: 1,
    hotelArea: "",
    hotelName: "",
    hotelLevel: "",
    distance: "",
    currentPage: 1,
    pagesize: 10,
    hotelType: "",
    ...body,
  });

it("pages the hotels nearest first with the lower-case page size", async () => {
  const first = await hotels({});
  expect(first.total).toBe(37);
  expect(first.records).toHaveLength(10);
  const distances = first.records.map((r) => r.distance);
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  expect(first.records[0].hotelLabel).toEqual(expect.any(String));
  // 37 hotels fill three pages of 10 and leave 7 on the fourth. A page past the end is empty, not
  // an error.
  expect((await hotels({ currentPage: 4 })).records).toHaveLength(7);
  expect((await hotels({ currentPage: 5 })).records).toEqual([]);
});

// Each case pairs a filter with the test that every returned hotel must pass. The route takes a
// class with or without the ending "酒店", so "经济型酒店" finds hotels stored as "经济型".
it.each([
  [{ hotelArea: "浦东新区" }, (r: Row) => String(r.hotelAddress).includes("浦东新区")],
  [{ hotelLevel: "五星级" }, (r: Row) => r.hotelLevel === "五星级"],
  [{ hotelLevel: "经济型酒店" }, (r: Row) => r.hotelLevel === "经济型"],
  [{ distance: 2 }, (r: Row) => r.distance <= 2],
  [{ hotelName: "外滩" }, (r: Row) => String(r.hotelName).includes("外滩")],
])("filters by %j", async (filter, fits) => {
  // A size of 50 exceeds the 37 hotels, so every match is on this page.
  const page = await hotels({ pagesize: 50, ...filter });
  expect(page.records.length).toBeGreaterThan(0);
  expect(page.records.every(fits)).toBe(true);
});

it("lists the brand hotels within the radius sent, with their tags as lists", async () => {
  const page = await post("/brandHotel/brandHotelListPage", {
    currentPage: 1,
    pageSize: 10,
    lat: 31.2304,
    lng: 121.4737,
    name: "",
    level: "",
    type: "",
    area: "",
    distance: 5,
    show: "wx",
  });
  expect(page.records.length).toBeGreaterThan(0);
  // The radius is inclusive: a hotel at exactly 5 km stays in.
  expect(page.records.every((r) => r.distance <= 5 && Array.isArray(r.newListType))).toBe(true);
});

it("pages 25 homestays and filters them by star class and district", async () => {
  const base = { currentPage: 1, pageSize: 10, houseName: "", houseStar: "", houseArea: "" };
  const first = await post("/house/privateHouseListPage", base);
  expect(first.total).toBe(25);
  // 25 homestays at 10 a page leave 5 on page 3.
  expect((await post("/house/privateHouseListPage", { ...base, currentPage: 3 })).records).toHaveLength(5);
  const others = await post("/house/privateHouseListPage", {
    ...base,
    houseStar: "其他",
    houseArea: "崇明区",
  });
  expect(others.records.map((r) => r.houseName)).toEqual(["陈家镇稻田民宿"]);
});
