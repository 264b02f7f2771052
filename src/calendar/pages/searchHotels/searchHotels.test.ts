/*
 * Checks the brand hotel search end to end: a booted host opens the page, a word is typed and
 * searched, and the assertions read the requests sent, the rows drawn and the addresses opened.
 * The router is replaced by a recording one, so navigation can be read from a shared list that is
 * emptied before each test.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

/**
 * Mock factories are lifted above ordinary declarations, so the list has to be hoisted too for the
 * router mock to reach it.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/calendar/pages/searchHotels/searchHotels?lat=31.2304&lng=121.4737&name=&activityType=1";
const BRANDS = "/work/brandHotel/brandHotelListPage";

let host: RaveltoHost;

beforeEach(() => {
  // Emptied in place, because the recording router was handed this very array; a new array would
  // no longer receive the addresses.
  opened.urls.length = 0;
});
afterEach(() => host.close());

type Body = Record<string, unknown>;
const bodies = (): Body[] => host.requests(BRANDS).map((r) => r.body as Body);

async function search(word: string): Promise<void> {
  await host.input(".stay-search-field", word);
  await host.tap("搜索");
}

it("sends the keyword with the position, a 5 km radius and show wx, and pages to ceil(total / 10)", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  expect(host.find(".nav-bar")?.textContent).toContain("页面");
  const page = (n: number) => ({
    body: {
      code: 200,
      data: {
        total: 25,
        records: Array.from({ length: n }, (_, i) => ({ id: i, hotelName: `全季酒店${i}` })),
      },
    },
  });
  // Three one-time answers are set up for 25 hits: 10, 10 and 5 rows.
  for (const n of [10, 10, 5]) host.server.controls.replace({ path: BRANDS, times: 1 }, page(n));
  await search("酒店");
  // Two scrolls fetch pages 2 and 3. The other two must send nothing, since ceil(25 / 10) = 3
  // pages are then loaded.
  for (let i = 0; i < 4; i++) await host.scrollToEnd(".search-hotel-results");
  expect(bodies()[0]).toEqual({
    currentPage: 1,
    pageSize: 10,
    lng: "121.4737",
    lat: "31.2304",
    name: "酒店",
    level: "",
    type: "",
    area: "",
    distance: 5,
    show: "wx",
  });
  expect(bodies().map((b) => [b.currentPage, b.distance, b.show])).toEqual([
    [1, 5, "wx"],
    [2, 5, "wx"],
    [3, 5, "wx"],
  ]);
  expect(host.data()).toMatchObject({ hasMore: false, page: 3 });
});

it("writes every distance with two decimals, 0 included, and shows the tags as they come", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: BRANDS, times: 1 },
    {
      body: {
        code: 200,
        data: {
          total: 3,
          records: [
            {
              id: 2001,
              hotelName: "全季酒店（外滩店）",
              hotelLevel: "舒适型",
              hotelLabel: ["连锁", "早餐"],
              distance: 1.2,
            },
            { id: 2002, hotelName: "亚朵酒店（人民广场店）", hotelLevel: "", hotelLabel: [], distance: 0 },
            { id: 2003, hotelName: "汉庭酒店（陆家嘴店）", hotelLevel: "经济型" },
          ],
        },
      },
    },
  );
  await host.open(PAGE);
  await search("酒店");
  const rows = [...host.screen().querySelectorAll<HTMLElement>(".hotel-row")];
  // 1.2 becomes 1.20 and 0 becomes 0.00, while the record without a distance gets no distance line
  // at all.
  expect(rows.map((r) => r.querySelector(".hotel-row-distance")?.textContent ?? null)).toEqual([
    "距离您直线距离1.20km",
    "距离您直线距离0.00km",
    null,
  ]);
  expect(rows.map((r) => r.querySelector(".hotel-row-badge")?.textContent ?? null)).toEqual([
    "舒适型",
    null,
    "经济型",
  ]);
  expect([...rows[0].querySelectorAll(".hotel-row-tag")].map((t) => t.textContent)).toEqual(["连锁", "早餐"]);
});

it("opens the brand-hotel detail with the position passed in", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  await search("全季");
  await host.tap(".hotel-row");
  // No answer is replaced in this test, so id 2002 comes from the host's own data; the position is
  // the one in the page address.
  expect(opened.urls.at(-1)).toBe("/calendar/pages/branddetails/index?id=2002&lat=31.2304&lng=121.4737");
});
