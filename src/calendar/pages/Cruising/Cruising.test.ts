import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PLACES = "/work/scenic/spot/informationListPage";
const VISITS = "/work/visit/visitListPage";
const ROUTES = "/work/route/routePage";
const PAGE = `/calendar/pages/Cruising/Cruising?name=${encodeURIComponent("邮轮旅游")}`;

let host: RaveltoHost;

afterEach(() => host.close());

const bodies = (path: string) => host.requests(path).map((r) => r.body as Record<string, unknown>);

const scrollToEnd = () => host.scrollToLower(".cruise-list");

const route = (id: number, routeTitle: string, routeDay: number | string = 5) => ({
  id,
  routeName: `邮轮线路${id}`,
  routeImage: `/static/routes/cruise-${id}_640x420.jpg`,
  routeTitle,
  routeDay,
});

const routePage = (total: number, rows: unknown[]) => ({
  body: { code: 200, data: { total, records: rows } },
});

it("opens on the cruise terminals, asked for by type with no position", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  expect(bodies(PLACES)).toEqual([
    {
      currentPage: 1,
      pageSize: 10,
      scenicCode: "",
      scenicName: "",
      scenicType: "邮轮码头",
      scenicShow: "wx",
      orderBy: 1,
      lng: "",
      lat: "",
      scenicTheme: "",
    },
  ]);
  expect(host.find(".nav-bar-title")?.textContent).toBe("邮轮旅游");
  const cards = host.screen().querySelectorAll(".scenic-card");
  expect(cards).toHaveLength(4);
  expect(cards[0].textContent).toContain("吴淞口国际邮轮港");
  expect(cards[0].textContent).toContain("必游景点");
  expect(cards[0].textContent).toMatch(/距您直线距离\d+\.\d{2}km/);
  // "其他" is not shown as a type.
  expect(host.text()).not.toContain("其他");
});

it("a terminal 3.456 km away shows 3.46 and opens its detail with distance 3.46", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: PLACES },
    {
      body: {
        code: 200,
        data: {
          total: 1,
          records: [
            {
              scenicCode: "SC390002",
              scenicName: "上海港国际客运中心",
              scenicType: "邮轮码头",
              distance: 3.456,
            },
          ],
        },
      },
    },
  );
  await host.open(PAGE);
  expect(host.text()).toContain("距您直线距离3.46km");
  await host.tap(".scenic-card");
  expect(opened.urls.at(-1)).toBe("/calendar/pages/scenicDetails/scenicDetails?id=SC390002&distance=3.46");
});

it("邮轮介绍 asks for every kind of the cruise theme and lists the ships as boat rows", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  await host.tap("邮轮介绍");
  expect(bodies(VISITS)).toEqual([
    { currentPage: 1, pageSize: 10, type: "", theme: 3, show: "wx", orderBy: 1 },
  ]);
  const boats = host.screen().querySelectorAll(".boat-row");
  expect(boats).toHaveLength(8);
  expect(boats[0].textContent).toContain("爱达·魔都号");
  expect(boats[0].querySelector(".boat-row-badge")?.getAttribute("src")).toContain("badge_5star");
  await host.tap(".boat-row");
  expect(opened.urls.at(-1)).toMatch(/^\/calendar\/pages\/ship\/ship\?id=\d+$/);
});

it("精品路线 posts the cruise routes by page and draws tags and days; a row opens the itinerary", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  await host.tap("精品路线");
  expect(bodies(ROUTES)).toEqual([{ theme: "邮轮旅游", show: "wx", page: 1, pageSize: 10, orderBy: 1 }]);
  const cards = host.screen().querySelectorAll(".route-card");
  expect(cards).toHaveLength(10);
  await scrollToEnd();
  expect(bodies(ROUTES).map((b) => b.page)).toEqual([1, 2]);
  expect(host.screen().querySelectorAll(".route-card").length).toBeGreaterThan(10);
  await host.tap(".route-card");
  expect(opened.urls.at(-1)).toMatch(/^\/calendar\/pages\/touristItineraryinfo\/index\?id=\d+$/);
});

it("route tags follow routeTitle in order; no routeTitle, no tags", async () => {
  host = await bootRavelto();
  host.server.controls.replace({ path: ROUTES }, routePage(2, [route(1, "日韩,海岛", 2), route(2, "")]));
  await host.open(PAGE);
  await host.tap("精品路线");
  const [first, second] = host.screen().querySelectorAll(".route-card");
  expect([...first.querySelectorAll(".route-card-tag")].map((t) => t.textContent)).toEqual(["日韩", "海岛"]);
  expect(first.textContent).toContain("游玩2天");
  expect(second.querySelectorAll(".route-card-tag")).toHaveLength(0);
  expect(host.find(".cruise-empty")).toBeNull();
});

it.each([
  [0, "游玩0天"],
  ["", null],
  [null, null],
])("a route of routeDay %j shows its days line %j", async (routeDay, line) => {
  host = await bootRavelto();
  host.server.controls.replace({ path: ROUTES }, routePage(1, [{ ...route(1, "海岛"), routeDay }]));
  await host.open(PAGE);
  await host.tap("精品路线");
  expect(host.find(".route-card-day")?.textContent ?? null).toBe(line);
});

it.each([
  ["邮轮介绍", VISITS],
  ["精品路线", ROUTES],
])("%s with nothing to list shows the empty picture", async (tab, path) => {
  host = await bootRavelto();
  host.server.controls.replace({ path }, routePage(0, []));
  await host.open(PAGE);
  await host.tap(tab);
  expect(host.find(".cruise-empty")).not.toBeNull();
});

it("after route page 3, 邮轮码头 starts at page 1; back on 精品路线 the old routes stay until page 1 comes", async () => {
  host = await bootRavelto();
  const rows = (from: number) => Array.from({ length: 10 }, (_, i) => route(from + i, "海岛"));
  host.server.controls.replace({ path: ROUTES, times: 1 }, routePage(25, rows(1)));
  host.server.controls.replace({ path: ROUTES, times: 1 }, routePage(25, rows(11)));
  host.server.controls.replace({ path: ROUTES, times: 1 }, routePage(25, rows(21).slice(0, 5)));
  await host.open(PAGE);
  await host.tap("精品路线");
  await scrollToEnd();
  await scrollToEnd();
  await scrollToEnd();
  expect(bodies(ROUTES).map((b) => b.page)).toEqual([1, 2, 3]);
  expect(host.screen().querySelectorAll(".route-card")).toHaveLength(25);

  await host.tap("邮轮码头");
  expect(bodies(PLACES).at(-1)).toMatchObject({ currentPage: 1, scenicType: "邮轮码头" });

  host.server.controls.delay({ path: ROUTES, times: 1 }, 300);
  host.find("精品路线")?.click();
  await vi.waitFor(() => expect(bodies(ROUTES)).toHaveLength(4), { timeout: 10_000 });
  expect(host.screen().querySelectorAll(".route-card")).toHaveLength(25);
  await vi.waitFor(() => expect(host.screen().querySelectorAll(".route-card")).toHaveLength(10), {
    timeout: 10_000,
  });
});

it("an answer for a tab the user has left is dropped", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  host.server.controls.delay({ path: VISITS, times: 1 }, 300);
  host.find("邮轮介绍")?.click();
  await vi.waitFor(() => expect(bodies(VISITS)).toHaveLength(1), { timeout: 10_000 });
  await host.tap("精品路线");
  await host.landed();
  expect(host.data<{ records: unknown[] }>().records).toEqual([]);
  expect(host.screen().querySelectorAll(".route-card").length).toBeGreaterThan(0);
});
