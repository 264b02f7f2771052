/*
 * Drives the two-tab page through a booted host: it opens the page with a query, taps by text or
 * selector, then checks the recorded request bodies, the rendered rows and the URLs opened. The
 * helpers below read from the current host, so a test has to boot one, mostly through open, before
 * using them. Together the cases pin the tab choice, the filter resets, date formatting,
 * navigation and paging.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array to exist by
 * then.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// Wraps the real router, so navigation still happens while its URLs are collected.
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/calendar/pages/villageT/villageT";
/**
 * Paths as the server sees them; the page's own request path for shows lacks the /work prefix.
 */
const PLACES = "/work/scenic/spot/informationListPage";
const SHOWS = "/work/activity/activityList";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * Bodies sent to one path so far, in order: [0] is the opening request and at(-1) the latest.
 */
const bodies = (path: string) => host.requests(path).map((r) => r.body as Record<string, unknown>);
const labels = () => [...host.screen().querySelectorAll(".themed-filter-label")].map((b) => b.textContent);
/**
 * Text of the highlighted curtain row, or null when no curtain row is marked.
 */
const marked = () => host.find(".themed-curtain-on")?.textContent ?? null;
const activeTab = () => host.find(".themed-tab-on")?.textContent;

const open = async (query: string) => {
  // Emptied in place, since the mocked router holds this same array; assigning a new one would
  // leave it writing to the old.
  opened.urls.length = 0;
  host = await bootRavelto();
  await host.open(`${PAGE}?${query}`);
};

/**
 * A complete server row with a valid date range; extra is spread last, so a test overrides just
 * the fields it is about.
 */
const show = (extra: Record<string, unknown>) => ({
  activityCode: "IMM1",
  activityTitle: "沉浸式演出",
  activityName: "《夜上海》沉浸式音乐剧",
  activityImage: "/static/activity/x.jpg",
  activityAddress: "上海市黄浦区复兴中路505号",
  activityLocation: "思南公馆",
  activityStartTime: "2025-05-18 23:30:00",
  activityEndTime: "2025-06-30 21:30:00",
  activityTheme: "沉浸式,演出",
  activityParticipation: "线上购票",
  ...extra,
});

describe("opening", () => {
  it("数字文娱新空间 opens the shows: title 沉浸式演出, orderBy 0, activityType 1, in this key order", async () => {
    await open(`name=${encodeURIComponent("数字文娱新空间")}`);
    expect(host.find(".nav-bar-title")?.textContent).toBe("数字文娱新空间");
    expect(activeTab()).toBe("沉浸式演出");
    // Compared as entries because toEqual on plain objects ignores key order, and the order is
    // part of what is pinned here.
    expect(Object.entries(bodies(SHOWS)[0])).toEqual([
      ["time", ""],
      ["title", "沉浸式演出"],
      ["name", ""],
      ["area", ""],
      ["orderBy", 0],
      ["lat", ""],
      ["lng", ""],
      ["page", 1],
      ["pageSize", 10],
      ["show", "wx"],
      ["activityType", "1"],
    ]);
    // The opening name must trigger the shows request alone, with no venues request beforehand.
    expect(bodies(PLACES)).toHaveLength(0);
    // Ten rows match the page size of the first request.
    expect(host.screen().querySelectorAll(".show-row")).toHaveLength(10);
  });

  // Covers an exact name, one with surrounding spaces, an alias of the shows tab and the empty
  // name, which falls back to the venues.
  it.each([
    ["文旅元宇宙", "文旅元宇宙"],
    ["  沉浸式演出 ", "沉浸式演出"],
    ["文娱新空间", "沉浸式演出"],
    ["", "文旅元宇宙"],
  ])("the name '%s' opens the tab %s", async (name, tab) => {
    await open(`name=${encodeURIComponent(name)}`);
    expect(activeTab()).toBe(tab);
  });

  it("the venues tab asks for the metaverse theme by heat, with the hub's district", async () => {
    await open(`name=文旅元宇宙&newNameAdd=${encodeURIComponent("徐汇区")}&newIdAdd=2`);
    expect(bodies(PLACES)[0]).toEqual({
      currentPage: 1,
      pageSize: 10,
      scenicCode: "",
      scenicName: "",
      scenicType: "",
      scenicShow: "wx",
      orderBy: 1,
      lng: "",
      lat: "",
      scenicArea: "徐汇区",
      scenicHot: "",
      scenicTheme: "文旅元宇宙",
    });
    expect(labels()).toEqual(["徐汇区", "排序"]);
    // The district id came from the query as the text "2", and the curtain still has to mark the
    // matching row.
    await host.tap("徐汇区");
    expect(marked()).toBe("徐汇区");
  });
});

describe("tabs and curtains", () => {
  it("after 徐汇区 and 距离, the tab 文旅元宇宙 sends no district and orderBy 1, and marks what it sends", async () => {
    await open("name=沉浸式演出");
    await host.tap("区域");
    await host.tap("徐汇区");
    expect(bodies(SHOWS).at(-1)).toMatchObject({ area: "徐汇区", orderBy: 0, page: 1 });
    await host.tap("排序");
    // Picking a district leaves the sort alone, so the default row is still the marked one.
    expect(marked()).toBe("默认");
    await host.tap("距离");
    expect(bodies(SHOWS).at(-1)).toMatchObject({ area: "徐汇区", orderBy: 2 });
    expect(labels()).toEqual(["徐汇区", "距离"]);
    await host.tap("文旅元宇宙");
    // The district and the sort of 2 chosen on the shows are both gone from the venues request.
    expect(bodies(PLACES).at(-1)).toMatchObject({ scenicArea: "", orderBy: 1, currentPage: 1 });
    expect(labels()).toEqual(["区域", "排序"]);
    await host.tap("区域");
    expect(marked()).toBe("全部");
    // A second tap on the same filter closes its curtain before the sort one is opened.
    await host.tap("区域");
    await host.tap("排序");
    expect(marked()).toBe("热度");
  });

  it("热度 on the venues, then the shows tab: the shows go out with orderBy 0, never 1", async () => {
    await open("name=文旅元宇宙");
    await host.tap("排序");
    await host.tap("热度");
    await host.tap("沉浸式演出");
    // Maps the whole request list, so this also proves that switching tabs sent exactly one shows
    // request.
    expect(bodies(SHOWS).map((b) => b.orderBy)).toEqual([0]);
    await host.tap("排序");
    expect([...host.screen().querySelectorAll(".themed-curtain-row")].map((r) => r.textContent)).toEqual([
      "默认",
      "距离",
    ]);
  });

  it("the mask closes a curtain without a request", async () => {
    await open("name=沉浸式演出");
    await host.tap("区域");
    // An open curtain fixes the page in place.
    expect(host.find(".village-t")?.getAttribute("style")).toContain("position: fixed");
    await host.tap(".themed-curtain");
    expect(host.find(".themed-curtain")).toBeNull();
    // The single request is the one from opening; closing by the mask adds none.
    expect(bodies(SHOWS)).toHaveLength(1);
  });

  it("the search opens the show search on the shows tab and the metaverse place search on the venues", async () => {
    await open("name=沉浸式演出");
    await host.tap(".themed-search");
    expect(opened.urls.at(-1)).toBe("/calendar/pages/search/search?activityType=1");
    await open("name=数字文娱新空间");
    await host.tap("文旅元宇宙");
    await host.tap(".themed-search");
    // lat and lng are empty because no position is set in this test.
    expect(opened.urls.at(-1)).toBe("/calendar/pages/searchCIty/searchCIty?lat=&lng=&name=文旅元宇宙");
  });
});

describe("show rows", () => {
  // With an empty start the end stays unformatted, clock part included; an empty end leaves a
  // trailing dash, and text that is no date passes through.
  it.each([
    [{}, "2025.05.18-2025.06.30"],
    [{ activityStartTime: "2025-05-18 19:30:00" }, "2025.05.18-2025.06.30"],
    [{ activityStartTime: "", activityEndTime: "2025-06-30 21:30:00" }, "-2025-06-30 21:30:00"],
    [{ activityEndTime: "" }, "2025.05.18-"],
    [{ activityStartTime: "待定", activityEndTime: "另行通知" }, "待定-另行通知"],
  ])("the dates of %o read %s", async (times, line) => {
    // Boots by hand instead of through open, because the reply has to be replaced before the page
    // sends its first request.
    host = await bootRavelto();
    host.server.controls.replace(
      { path: SHOWS },
      { body: { code: 200, data: { total: 1, records: [show(times)] } } },
    );
    await host.open(`${PAGE}?name=沉浸式演出`);
    expect(host.find(".show-row-dates")?.textContent).toBe(line);
  });

  it("a festival shows its themes, participation and address without dates and opens the festival detail", async () => {
    await open("name=沉浸式演出");
    const festival = [...host.screen().querySelectorAll(".show-row")].find((r) =>
      r.textContent?.includes("花车巡游"),
    );
    expect(festival?.querySelector(".show-row-dates")).toBeNull();
    expect([...(festival?.querySelectorAll(".show-row-theme") ?? [])].map((t) => t.textContent)).toEqual([
      "节庆",
      "巡游",
      "夜游",
    ]);
    expect(festival?.textContent).toContain("免费观看，无需预约");
    expect(festival?.textContent).toContain("上海市黄浦区南京东路步行街");
    (festival as HTMLElement).click();
    await host.idle();
    expect(opened.urls.at(-1)).toBe("/calendar/pages/festival/festival?id=IMM2026100");
    expect(host.text()).toContain("二十余辆主题花车与演艺方阵从世纪广场出发");
  });

  it("another show opens the event detail", async () => {
    await open("name=沉浸式演出");
    const row = [...host.screen().querySelectorAll(".show-row")].find(
      (r) => !r.textContent?.includes("花车巡游"),
    ) as HTMLElement;
    // The row shows no code, so it is looked up in the page data by the activity name found in the
    // row's text.
    const code = host
      .data<{ records: { activityCode: string; activityName: string }[] }>()
      .records.find((r) => row.textContent?.includes(r.activityName))?.activityCode;
    row.click();
    await host.idle();
    expect(opened.urls.at(-1)).toBe(`/calendar/pages/detailinfo/index?id=${code}`);
    expect(host.stack().at(-1)).toBe("calendar/pages/detailinfo/index");
    expect(host.text()).toContain("介绍");
    expect(host.text()).toContain("线上购票入场");
  });

  it("paging: total 15 gives two pages", async () => {
    await open("name=沉浸式演出");
    // One scroll more than needed: the first page brings 10 rows, the second the remaining 5, and
    // the later scrolls must not ask for page 3.
    for (let i = 0; i < 3; i++) await host.scrollToLower(".village-t-shows");
    expect(bodies(SHOWS).map((b) => b.page)).toEqual([1, 2]);
    expect(host.screen().querySelectorAll(".show-row")).toHaveLength(15);
  });
});
