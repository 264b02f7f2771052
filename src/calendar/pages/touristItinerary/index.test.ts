/*
 * Boots the app in a test host, opens the earlier route list and drives it with taps and scrolls.
 * The checks look at two sides: the request bodies recorded for the list endpoint, which show the
 * filters and page numbers asked for, and the rendered tabs, panels and cards. Each test boots its
 * own host into the shared variable, and afterEach closes it.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { getWindowInfo } from "../../../platform";

const PAGE = "/calendar/pages/touristItinerary/index";
const LIST = "/work/route/routePage";

let host: RaveltoHost;

afterEach(() => host.close());

const bodies = () => host.requests(LIST).map((r) => r.body as Record<string, unknown>);
const tabs = () => [...host.screen().querySelectorAll(".older-routes-tab")].map((t) => t.textContent);
/**
 * Looks for the name inside the open panel, because a tab can carry the same text as an option, as
 * 区域 and 游玩天数 do.
 */
const option = async (name: string) => {
  const panel = host.find(".older-routes-panel");
  if (!panel) throw new Error("no panel");
  await host.tap(name, panel);
};

const scrollToEnd = () => host.scrollToLower(".older-routes-list");

// A preset theme hides the theme tab and must survive a later choice of days.
it("t=1: district and days only, every request with theme 工业旅游", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?t=1`);
  expect(tabs()).toEqual(["区域", "游玩天数"]);
  expect(bodies()[0]).toEqual({
    area: "",
    day: "",
    theme: "工业旅游",
    show: "wx",
    page: 1,
    pageSize: 10,
    orderBy: 1,
  });
  await host.tap("游玩天数");
  await option("1天");
  expect(bodies().at(-1)).toMatchObject({ theme: "工业旅游", day: 1 });
});

it("区域 clears the district; 游玩天数 clears the days; 全部 stays on the theme tab", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  expect(tabs()).toEqual(["区域", "主题", "游玩天数"]);
  await host.tap("区域");
  // Nothing is chosen yet, and the view treats an empty id as 0, so the first row is already
  // marked.
  expect(host.find(".older-routes-option-on")?.textContent).toBe("区域");
  await option("徐汇区");
  expect(bodies().at(-1)).toMatchObject({ area: "徐汇区" });
  // The tab now shows the chosen district, so it has to be found by that name.
  await host.tap("徐汇区");
  await option("区域");
  expect(bodies().at(-1)).toMatchObject({ area: "" });
  expect(tabs()[0]).toBe("区域");
  await host.tap("主题");
  await option("全部");
  expect(bodies().at(-1)).toMatchObject({ theme: "" });
  // The theme's reset row has a name of its own, so the tab shows 全部 instead of returning to 主题.
  expect(tabs()[1]).toBe("全部");
  await host.tap("游玩天数");
  await option("游玩天数");
  expect(bodies().at(-1)).toMatchObject({ day: "" });
});

it("a tab keeps its panel open; the mask and the header close it", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  await host.tap("主题");
  // The second tap sets the same panel again; openPanel does not toggle.
  await host.tap("主题");
  expect(host.screen().querySelector(".older-routes-panel")).not.toBeNull();
  await host.tap(".older-routes-mask");
  expect(host.screen().querySelector(".older-routes-panel")).toBeNull();
  await host.tap("主题");
  await host.tap(".nav-bar-title");
  expect(host.screen().querySelector(".older-routes-panel")).toBeNull();
});

it("pages to the end without asking a page twice; every card shows its days", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  // Opening asks for page 1 and four scrolls ask for pages 2 to 5. Page 5 is empty and clears
  // isMore, so the last two scrolls send nothing.
  for (let i = 0; i < 6; i++) await scrollToEnd();
  expect(bodies().map((b) => b.page)).toEqual([1, 2, 3, 4, 5]);
  expect(host.screen().querySelectorAll(".route-card")).toHaveLength(39);
  expect(host.screen().querySelectorAll(".route-card-day")).toHaveLength(39);
});

it("a filter whose first page is empty shows the empty picture", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  await host.tap("主题");
  await option("银发老年游");
  expect(host.screen().querySelectorAll(".route-card")).toHaveLength(0);
  expect(host.find(".older-routes-empty")?.getAttribute("src")).toContain("itinerary_icon2.png");
});

it("measures the header for the mask and the list", async () => {
  host = await bootRavelto();
  // The layout must be set before the page opens, since onLoad measures the header.
  host.layout.set("#olderRouteHeader", { top: 0, height: 88 });
  await host.open(PAGE);
  expect(host.find(".older-routes-list")?.style.height).toBe(`${getWindowInfo().windowHeight - 88 - 46}px`);
  await host.tap("主题");
  // The header height 88 plus 36.
  expect(host.find(".older-routes-mask")?.style.top).toBe("124px");
});

// A success with a data object but no records counts as the empty last page, so the second scroll
// asks nothing. An answer without data, or a refusal, keeps page at 2 and isMore true, so page 2
// is asked for again.
it.each([
  {
    answer: "a success whose data has no records",
    body: { code: 200, message: "成功", data: {} },
    pages: [1, 2],
  },
  { answer: "a success without data", body: { code: 200, message: "成功" }, pages: [1, 2, 2] },
  { answer: "a refusal", body: { code: 500, message: "系统繁忙", data: null }, pages: [1, 2, 2] },
])("$answer for page 2 asks for pages $pages", async ({ body, pages }) => {
  host = await bootRavelto();
  await host.open(PAGE);
  // Installed after the page has opened and for one request only, so page 1 loads normally and
  // just the first request for page 2 gets this body.
  host.server.controls.replace({ path: LIST, times: 1 }, { body });
  await scrollToEnd();
  await scrollToEnd();
  expect(bodies().map((b) => b.page)).toEqual(pages);
  // The ten cards of page 1 must survive the bad answer.
  expect(host.screen().querySelectorAll(".route-card").length).toBeGreaterThanOrEqual(10);
});
