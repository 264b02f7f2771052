/*
 * Drives the itinerary list through the booted app and judges it by the request bodies sent and
 * the tabs and cards drawn. Some cases count on the routes the server holds, 39 without a filter;
 * others replace or delay a single answer. Such a change has to be made before the step that sends
 * the request.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const PAGE = "/pages/touristItinerary/index";
const LIST = "/work/route/routePage";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * In the order sent: index 0 is the request made on opening, and `at(-1)` the one caused by the
 * latest step.
 */
const bodies = () => host.requests(LIST).map((r) => r.body as Record<string, unknown>);
const tabs = () => [...host.screen().querySelectorAll(".route-list-tab")].map((t) => t.textContent);
const cards = () => host.screen().querySelectorAll(".route-card");

const bottom = () => host.scrollToLower(".page-body");

const open = async (query = "") => {
  host = await bootRavelto();
  await host.open(PAGE + query);
};

it("without a query: three tabs and a first request with empty filters", async () => {
  await open();
  expect(tabs()).toEqual(["区域", "主题", "游玩天数"]);
  expect(bodies()[0]).toEqual({
    area: "",
    day: "",
    theme: "",
    show: "wx",
    page: 1,
    pageSize: 10,
    orderBy: 1,
  });
  expect(cards()).toHaveLength(10);
});

// Any nonzero `t` removes the theme tab, even 7, which has no theme to send.
it.each([
  { t: "2", theme: "科普旅游" },
  { t: "1", theme: "工业旅游" },
  { t: "7", theme: "" },
])("t=$t shows two tabs and sends theme '$theme'", async ({ t, theme }) => {
  await open(`?t=${t}`);
  expect(tabs()).toEqual(["区域", "游玩天数"]);
  expect(bodies()[0].theme).toBe(theme);
  await host.tap("游玩天数");
  await host.tap("1天");
  // The preset theme outlives a choice of days, because a choice replaces only its own filter. The
  // label "1天" is sent as the number 1.
  expect(bodies().at(-1)).toMatchObject({ theme, day: 1 });
});

it("2天 sends day 2 and labels the tab; 游玩天数 sends an empty day again", async () => {
  await open();
  await host.tap("游玩天数");
  await host.tap("2天");
  expect(bodies().at(-1)).toMatchObject({ day: 2, page: 1 });
  expect(tabs()[2]).toBe("2天");
  // The tab itself now reads 2天, so this tap reopens the days panel.
  await host.tap("2天");
  expect(host.find(".route-list-option-on")?.textContent).toBe("2天");
  // The first option is 游玩天数 with id 0, whose stored label is empty.
  await host.tap(".route-list-option:first-child");
  expect(bodies().at(-1)).toMatchObject({ day: "" });
  expect(tabs()[2]).toBe("游玩天数");
});

it("全部 as district sends an empty area and is marked; before any choice nothing is marked", async () => {
  await open();
  await host.tap("区域");
  expect(host.screen().querySelector(".route-list-option-on")).toBeNull();
  expect(host.screen().querySelectorAll(".route-list-option-narrow")).toHaveLength(17);
  await host.tap("全部");
  expect(bodies().at(-1)).toMatchObject({ area: "" });
  // The choice left the label empty but kept the id, so the tab still reads 区域 while the option is
  // marked.
  await host.tap("区域");
  expect(host.find(".route-list-option-on")?.textContent).toBe("全部");
  await host.tap(".route-list-mask");
  expect(host.screen().querySelector(".route-list-mask")).toBeNull();
});

it("pages until an empty page, then asks no more", async () => {
  await open();
  for (let i = 0; i < 6; i++) await bottom();
  // Pages 1 to 4 bring 10 + 10 + 10 + 9 routes and page 5 is empty, which ends paging. The last
  // two of the six scrolls therefore send nothing.
  expect(bodies().map((b) => b.page)).toEqual([1, 2, 3, 4, 5]);
  expect(cards()).toHaveLength(39);
});

it("an empty first page shows the empty picture; an empty later page keeps the cards", async () => {
  await open();
  await host.tap("区域");
  await host.tap("长宁区");
  expect(cards()).toHaveLength(1);
  await bottom();
  expect(cards()).toHaveLength(1);
  // The district tab is found by its chosen name, 长宁区, and opens the same panel again.
  await host.tap("长宁区");
  await host.tap("金山区");
  await host.tap("主题");
  await host.tap("邮轮旅游");
  // Both filters apply together, and no route is in 金山区 with the theme 邮轮旅游.
  expect(cards()).toHaveLength(0);
  expect(host.find(".route-list-empty")?.getAttribute("src")).toContain("itinerary_icon2.png");
});

it("a failed page does not end paging", async () => {
  await open();
  // The refusal has no records and is used up after one answer, so the second scroll gets the
  // ordinary page 2.
  host.server.controls.replace(
    { path: LIST, times: 1 },
    { body: { code: 500, message: "系统繁忙", data: null } },
  );
  await bottom();
  expect(cards()).toHaveLength(10);
  await bottom();
  expect(bodies().map((b) => b.page)).toEqual([1, 2, 2]);
  expect(cards()).toHaveLength(20);
});

it("no second request while one runs", async () => {
  await open();
  // While page 2 is held back, `loading` stays true and a further scroll is turned away by the
  // guard.
  host.server.controls.delay({ path: LIST, times: 1 }, 200);
  await host.scrollToLower(".page-body", 2);
  // Wait for the held page itself, however busy the machine: a fixed pause can end before it lands.
  await vi.waitFor(
    async () => {
      await host.idle();
      expect(cards()).toHaveLength(20);
    },
    { timeout: 5000 },
  );
  expect(bodies().map((b) => b.page)).toEqual([1, 2]);
});

it("a choice made while a page loads shows only the new choice's rows", async () => {
  await open();
  host.server.controls.delay({ path: LIST, times: 1 }, 300);
  // Left unawaited, so that the taps below happen while page 2 is still held back.
  const scrolled = bottom();
  // taps while the page is still on its way
  const ticks = async () => {
    // A few turns of the event loop let the taps take effect without waiting out the 300 ms delay.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  };
  host.find("主题")?.click();
  await ticks();
  const panel = host.find(".route-list-panel");
  if (!panel) throw new Error("no panel");
  host.find("红色旅游", panel)?.click();
  await ticks();
  await scrolled;
  await host.landed();
  // Page 2 of the old choice was sent, but its rows are dropped and the new theme starts again at
  // page 1.
  expect(bodies().map((b) => [b.theme, b.page])).toEqual([
    ["", 1],
    ["", 2],
    ["红色旅游", 1],
  ]);
  expect(cards().length).toBeGreaterThan(0);
  // Each card is checked, so a single leftover row from the unfiltered list would fail the case.
  for (const name of [...host.screen().querySelectorAll(".route-card-name")].map((n) => n.textContent))
    expect(name).toMatch(/红色|一大|龙华|练塘/);
});

it("a route without tags or days shows neither; a tap opens its detail", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: LIST, times: 1 },
    {
      body: {
        code: 200,
        data: {
          total: 2,
          records: [{ id: 7, routeName: "无标签路线", routeImage: "", routeTitle: "", routeDay: 0 }],
        },
      },
    },
  );
  // Opened only after the answer is replaced, because `onReady` asks for page 1 straight away.
  await host.open(PAGE);
  expect(host.screen().querySelector(".route-card-tags")).toBeNull();
  expect(host.screen().querySelector(".route-card-day")).toBeNull();
  await host.tap("无标签路线");
  expect(host.stack().at(-1)).toBe("calendar/pages/touristItineraryinfo/index");
  // The id 7 travelled through the page address, so it arrives as text.
  expect(host.requests("/work/route/routeDetails")[0].body).toEqual({ id: "7" });
});
