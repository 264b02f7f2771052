/*
 * Tests the district and theme hub from two sides: the list requests with the cards they produce,
 * and the addresses that themes, cards and the search bar open. The router is replaced by a
 * recording one, so each target can be compared as a string in opened.urls. Tests that need
 * particular rows queue server answers before the page opens. The host is booted anew per test and
 * closed by afterEach.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform";

// The theme pages and the scenic detail are built elsewhere: record where the hub sends the user.
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// Vitest hoists this call above the imports, so the factory may use only what it imports itself or
// what vi.hoisted has created.
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/calendar/pages/village/village";
const LIST = "/work/scenic/spot/informationListPage";

let host: RaveltoHost;

afterEach(() => host.close());

const bodies = () => host.requests(LIST).map((r) => r.body as Record<string, unknown>);
const labels = () => [...host.screen().querySelectorAll(".themed-filter-label")].map((b) => b.textContent);
const cards = () => host.screen().querySelectorAll(".scenic-card");
/**
 * The text of the first marked row or cell in the open curtain, or null when nothing is marked.
 */
const marked = () => host.find(".themed-curtain-on")?.textContent ?? null;

const scrollToEnd = () => host.scrollToLower(".themed-list");

/** Back from the theme page the hub opened. */
async function back() {
  // Goes back only if another page is on top of the hub; stack entries have no leading slash,
  // hence the slice.
  if (host.stack().at(-1) !== PAGE.slice(1)) navigateBack({ delta: 1 });
  await host.idle();
}

const open = async (query = "name=各区风采") => {
  // Emptied in place, because the recording router holds this same array; a new array would no
  // longer receive the addresses.
  opened.urls.length = 0;
  host = await bootRavelto();
  await host.open(`${PAGE}?${query}`);
};

/**
 * A complete list row; extra overrides single fields, such as the type or the distance.
 */
const place = (code: string, extra: Record<string, unknown> = {}) => ({
  scenicCode: code,
  scenicName: `场所${code}`,
  scenicType: "博物馆",
  scenicImage: "/static/scenic/x.jpg",
  scenicAddress: "上海市黄浦区中山东一路1号",
  distance: 1.5,
  ...extra,
});

describe("the list", () => {
  it("asks for all places with the frame's twelve keys in order, and titles the page", async () => {
    await open();
    const [body] = bodies();
    // Comparing entries instead of the object also fixes the order of the keys.
    expect(Object.entries(body)).toEqual([
      ["currentPage", 1],
      ["pageSize", 10],
      ["scenicCode", ""],
      ["scenicName", ""],
      ["scenicType", ""],
      ["scenicShow", "wx"],
      ["orderBy", 1],
      ["lng", ""],
      ["lat", ""],
      ["scenicArea", ""],
      ["scenicHot", ""],
      ["scenicTheme", ""],
    ]);
    expect(host.find(".nav-bar-title")?.textContent).toBe("各区风采");
    expect(labels()).toEqual(["区域", "主题"]);
    expect(cards()).toHaveLength(10);
  });

  // The hidden rows still belong to the paging: dropping them from the records would make the
  // loaded count fall short of the total.
  it("hides a culture centre yet counts it: total 25 pages to 3", async () => {
    host = await bootRavelto();
    const page = (n: number) => ({
      body: {
        code: 200,
        data: {
          total: 25,
          records: Array.from({ length: n === 3 ? 5 : 10 }, (_, i) =>
            place(`P${n}-${i}`, {
              scenicType: i === 0 ? "公共文化活动中心" : i === 1 ? "文化馆,公共文化活动中心" : "博物馆,其他",
              distance: 3.14359,
            }),
          ),
        },
      },
    });
    // Three one-time answers, used up in turn by the requests for pages 1 to 3.
    for (const n of [1, 2, 3]) host.server.controls.replace({ path: LIST, times: 1 }, page(n));
    await host.open(`${PAGE}?name=各区风采`);
    // Ten rows arrive and the first, whose only type is the culture centre, is not drawn.
    expect(cards()).toHaveLength(9);
    // Two scrolls load pages 2 and 3; the other two must send nothing, as 25 records are then
    // loaded.
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect(bodies().map((b) => b.currentPage)).toEqual([1, 2, 3]);
    // 25 rows less one hidden row on each of three pages.
    expect(cards()).toHaveLength(22);
    expect(host.data<{ records: unknown[] }>().records).toHaveLength(25);
    // The first visible card is the second row of page 1. Its type names the culture centre next
    // to another kind, so it is shown with both tags.
    const second = cards()[0];
    expect([...second.querySelectorAll(".scenic-card-tag")].map((t) => t.textContent)).toEqual([
      "文化馆",
      "公共文化活动中心",
    ]);
    // The distance 3.14359 is cut to two decimals.
    expect(cards()[1].textContent).toContain("距您直线距离3.14km");
    // The type was "博物馆,其他", and 其他 gets no tag.
    expect([...cards()[1].querySelectorAll(".scenic-card-tag")].map((t) => t.textContent)).toEqual([
      "博物馆",
    ]);
  });

  // The refusal carries ten rows and a total on purpose, so the test fails if the rows are taken
  // without a look at the code.
  it.each([1, 2])("a refused page %i draws none of the rows it carries", async (refusedPage) => {
    host = await bootRavelto();
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => place(`S${from + i}`));
    const pageOf = (n: number) => ({ body: { code: 200, data: { total: 25, records: rows(n * 10, 10) } } });
    // For the second case a good page 1 is queued first, so the refusal meets the request for page
    // 2.
    if (refusedPage === 2) host.server.controls.replace({ path: LIST, times: 1 }, pageOf(1));
    host.server.controls.replace(
      { path: LIST, times: 1 },
      { body: { code: 500, msg: "系统繁忙", data: { total: 25, records: rows(900, 10) } } },
    );
    await host.open(`${PAGE}?name=各区风采`);
    if (refusedPage === 2) await scrollToEnd();
    expect(bodies().map((b) => b.currentPage)).toEqual(refusedPage === 2 ? [1, 2] : [1]);
    const codes = host.data<{ records: { scenicCode: string }[] }>().records.map((r) => r.scenicCode);
    // After a refused page 2 the rows S10 to S19 of page 1 remain; after a refused page 1 there
    // are none.
    expect(codes).toEqual(refusedPage === 2 ? rows(10, 10).map((r) => r.scenicCode) : []);
    expect(cards()).toHaveLength(refusedPage === 2 ? 10 : 0);
    if (refusedPage === 1) expect(host.find(".themed-empty")).not.toBeNull();
  });

  it("an empty answer shows the empty picture and pages no further", async () => {
    host = await bootRavelto();
    host.server.controls.replace({ path: LIST }, { body: { code: 200, data: { total: 0, records: [] } } });
    await host.open(`${PAGE}?name=各区风采`);
    expect(host.find(".themed-empty")).not.toBeNull();
    // Scrolling after an empty first page must not start another request.
    await scrollToEnd();
    expect(bodies()).toHaveLength(1);
  });

  it("a row opens the scenic detail with its code and distance", async () => {
    await open();
    // The expected address is built from the page's own first record, so the test does not depend
    // on which place the server lists first.
    const first = host.data<{ records: { scenicCode: string; distanceTwo: string }[] }>().records[0];
    (cards()[0] as HTMLElement).click();
    await host.idle();
    expect(opened.urls.at(-1)).toBe(
      `/calendar/pages/scenicDetails/scenicDetails?id=${first.scenicCode}&distance=${first.distanceTwo}`,
    );
  });

  it("the search bar opens the place search with the hub's name", async () => {
    await open();
    await host.tap(".themed-search");
    expect(opened.urls.at(-1)).toBe(
      `/calendar/pages/searchCIty/searchCIty?lat=&lng=&name=${encodeURIComponent("各区风采")}`,
    );
  });

  // A missing name in the query becomes an empty string, not the word undefined in the title or
  // the address.
  it("without a name the title is empty and the search gets an empty name", async () => {
    await open("");
    expect(host.find(".nav-bar-title")?.textContent ?? "").toBe("");
    await host.tap(".themed-search");
    expect(opened.urls.at(-1)).toBe("/calendar/pages/searchCIty/searchCIty?lat=&lng=&name=");
  });
});

describe("districts and themes", () => {
  // Without a pick the district name is empty, and the calendar address still carries the nameOne
  // key.
  it("before any pick 热门演出 opens the calendar with an empty district", async () => {
    await open();
    await host.tap("主题");
    await host.tap("热门演出");
    expect(opened.urls.at(-1)).toBe("/calendar/pages/calendar/index?name=热门演出&nameOne=");
  });

  // The code at the end of the address comes from the theme's menu row: 8 for 文化馆 and 4 for 剧本娱乐.
  it("after 浦东新区 the venue themes carry the district and their kind", async () => {
    await open();
    await host.tap("区域");
    await host.tap("浦东新区");
    expect(bodies().at(-1)).toMatchObject({ scenicArea: "浦东新区", currentPage: 1 });
    expect(labels()[0]).toBe("浦东新区");
    await host.tap("主题");
    await host.tap("文化馆");
    expect(opened.urls.at(-1)).toBe(
      "/personalCenter/libraryte/libraryte?name=文化馆&newNameAdd=浦东新区&newIdAdd=11&code=8",
    );
    await back();
    // The curtain was left open by the first theme, so the next one can be tapped without opening
    // it again.
    await host.tap("剧本娱乐");
    expect(opened.urls.at(-1)).toBe(
      "/personalCenter/libraryte/libraryte?name=剧本娱乐&newNameAdd=浦东新区&newIdAdd=11&code=4",
    );
  });

  // Picking 全部 gives an empty name but the id 0, unlike the state before any pick, where the id is
  // empty too. Each row covers another branch of themeAddress.
  it.each([
    ["A级旅游景区", "/calendar/pages/scenicSpot/scenicSpot?name=景区&newNameAdd=&newIdAdd=0"],
    ["沉浸式演出", "/calendar/pages/villageT/villageT?name=沉浸式演出&newNameAdd=&newIdAdd=0"],
    [
      "家门口的好去处",
      "/calendar/pages/tourismDet/tourismDet?name=家门口的好去处&newNameAdd=&newIdAdd=0&antiqueId=1",
    ],
    [
      "社区文化活动中心",
      "/calendar/pages/tourismDet/tourismDet?name=社区文化活动中心&newNameAdd=&newIdAdd=0&antiqueId=0",
    ],
    ["CityWalk", "/calendar/pages/scenicSpot/scenicSpot?name=CityWalk&newNameAdd=&newIdAdd=0"],
    ["赛事节庆", "/calendar/pages/calendar/index?name=赛事节庆&nameOne="],
  ])("after 全部, %s opens %s", async (theme, url) => {
    await open();
    await host.tap("区域");
    await host.tap("全部");
    // 全部 is sent as an empty district and the bar returns to its default label.
    expect(bodies().at(-1)?.scenicArea).toBe("");
    expect(labels()[0]).toBe("区域");
    await host.tap("主题");
    await host.tap(theme);
    expect(opened.urls.at(-1)).toBe(url);
  });

  it("a theme tap keeps the curtain open, marks the theme, names it on the bar and reloads nothing", async () => {
    await open();
    await host.tap("主题");
    await host.tap("红色旅游");
    await back();
    expect(host.find(".themed-curtain-theme")).not.toBeNull();
    expect(marked()).toBe("红色旅游");
    expect(labels()[1]).toBe("红色旅游");
    // The open curtain still holds the page behind it in place after the return.
    expect(host.find(".village")?.getAttribute("style")).toContain("position: fixed");
    // The one request is the load on opening; neither the theme tap nor the return adds another.
    expect(bodies().filter((b) => b.scenicTheme === "")).toHaveLength(1);
  });

  it("a district pick after a theme resets the theme item to 主题", async () => {
    await open();
    await host.tap("主题");
    await host.tap("工业旅游");
    await back();
    await host.tap("区域");
    // Opening the district curtain closes the theme curtain, so one of them is open at a time.
    expect(host.find(".themed-curtain-theme")).toBeNull();
    // With no district chosen, the curtain marks its 全部 row.
    expect(marked()).toBe("全部");
    await host.tap("徐汇区");
    expect(labels()).toEqual(["徐汇区", "主题"]);
    await host.tap("主题");
    // The district pick has reset the theme id to a value that no cell carries, so the grid opens
    // without a mark.
    expect(marked()).toBeNull();
  });

  it("the theme grid: 23 cells in order, four of them wide", async () => {
    await open();
    await host.tap("主题");
    const cells = [...host.screen().querySelectorAll(".village-theme")];
    expect(cells).toHaveLength(23);
    expect(cells[0].textContent).toBe("热门演出");
    expect(cells[22].textContent).toBe("剧本娱乐");
    // These are the names behind WIDE_THEME_IDS, in menu order: 80, 81, 88 and 90.
    expect([...host.screen().querySelectorAll(".village-theme-wide")].map((c) => c.textContent)).toEqual([
      "家门口的好去处",
      "社区文化活动中心",
      "儿童阅读推广活动",
      "文化馆",
    ]);
  });

  it("the mask closes a curtain without a request and frees the page; the panel does not close it", async () => {
    await open();
    await host.tap("区域");
    expect(host.find(".village")?.getAttribute("style")).toContain("position: fixed");
    // A tap on the panel itself must not reach the mask around it.
    await host.tap(".themed-curtain-panel");
    expect(host.find(".themed-curtain")).not.toBeNull();
    await host.tap(".themed-curtain");
    expect(host.find(".themed-curtain")).toBeNull();
    expect(host.find(".village")?.getAttribute("style") ?? "").not.toContain("fixed");
    // Here a second tap on the same filter closes its curtain.
    await host.tap("区域");
    await host.tap("区域");
    expect(host.find(".themed-curtain")).toBeNull();
    // Opening and closing curtains sends nothing; the one request is from the page load.
    expect(bodies()).toHaveLength(1);
  });
});

// The hub and villageT are both covered. The hub's share handler returns undefined, so the card
// falls back to the page's own address, query included, and a title that is not empty.
it.each([
  [`${PAGE}?name=${encodeURIComponent("各区风采")}`],
  [`/calendar/pages/villageT/villageT?name=${encodeURIComponent("沉浸式演出")}`],
])("%s offers sharing from the menu with the default card of the page", async (url) => {
  host = await bootRavelto();
  await host.open(url);
  const report = await host.share();
  expect(report?.card.path).toBe(url);
  expect(report?.card.title).toBeTruthy();
});
