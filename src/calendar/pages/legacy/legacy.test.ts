/*
 * Checks the towns and heritage page through a booted host: what each tab posts, which filter is
 * labelled and marked, and which URLs its taps open. Most cases start with `open`, which empties
 * the recorded URLs, boots the host and loads the page. Cases that must prepare the town answer
 * beforehand boot and open by hand. Towns and heritage use different endpoints, so `bodies` is
 * asked for one path at a time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

/**
 * Hoisted with the mock below, whose factory needs the array before the imports run.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/calendar/pages/legacy/legacy";
const TOWNS = "/work/scenic/spot/informationListPage";
const HERITAGE = "/work/cultural/heritage/heritageListPage";

let host: RaveltoHost;

afterEach(() => host.close());

const bodies = (path: string) => host.requests(path).map((r) => r.body as Record<string, unknown>);
const labels = () => [...host.screen().querySelectorAll(".themed-filter-label")].map((b) => b.textContent);
/**
 * Null when no curtain is open or no row in it is marked.
 */
const marked = () => host.find(".themed-curtain-on")?.textContent ?? null;
const heritageNames = () =>
  [...host.screen().querySelectorAll(".heritage-row-name")].map((n) => n.textContent ?? "");

/**
 * The URLs are emptied here because the array is shared by all tests in the file.
 */
const open = async (query = `name=${encodeURIComponent("非遗古镇")}`) => {
  opened.urls.length = 0;
  host = await bootRavelto();
  await host.open(`${PAGE}?${query}`);
};

describe("ancient towns", () => {
  it("opens on page 1 of the towns by heat, all districts, 全部 marked", async () => {
    await open();
    // Comparing the whole array also proves that opening posts just one request. The position is
    // still empty at this point.
    expect(bodies(TOWNS)).toEqual([
      {
        currentPage: 1,
        pageSize: 10,
        scenicCode: "",
        scenicName: "",
        scenicType: "古镇",
        scenicShow: "wx",
        orderBy: 1,
        lng: "",
        lat: "",
        scenicArea: "",
        scenicHot: "",
        scenicTheme: "",
      },
    ]);
    expect(host.find(".nav-bar-title")?.textContent).toBe("非遗古镇");
    expect(labels()).toEqual(["区域", "排序"]);
    expect(host.text()).toContain("朱家角古镇");
    await host.tap("区域");
    expect(marked()).toBe("全部");
  });

  it("a district from the query is shown, marked and sent", async () => {
    await open(
      `name=${encodeURIComponent("非遗古镇")}&newNameAdd=${encodeURIComponent("青浦区")}&newIdAdd=14`,
    );
    expect(bodies(TOWNS)[0].scenicArea).toBe("青浦区");
    expect(labels()[0]).toBe("青浦区");
    // The filter now carries the district's name, so that text is what opens the curtain.
    await host.tap("青浦区");
    expect(marked()).toBe("青浦区");
  });

  it("距离 sends orderBy 2; the search opens the place search with the page's name", async () => {
    await open();
    await host.tap("排序");
    // An open sort curtain pins the page so that it cannot scroll underneath.
    expect(host.find(".legacy")?.getAttribute("style")).toContain("position: fixed");
    await host.tap("距离");
    expect(bodies(TOWNS).at(-1)).toMatchObject({ orderBy: 2, currentPage: 1 });
    expect(labels()[1]).toBe("距离");
    await host.tap(".themed-search");
    expect(opened.urls.at(-1)).toBe(
      `/calendar/pages/searchCIty/searchCIty?lat=&lng=&name=${encodeURIComponent("非遗古镇")}`,
    );
  });

  it("an empty town list shows the empty picture", async () => {
    host = await bootRavelto();
    // Must be set before the page opens, since loading it already asks for the towns.
    host.server.controls.replace({ path: TOWNS }, { body: { code: 200, data: { total: 0, records: [] } } });
    await host.open(`${PAGE}?name=非遗古镇`);
    expect(host.find(".themed-empty")).not.toBeNull();
  });
});

describe("intangible heritage", () => {
  it("a tab tap clears district and sort, ids too, and lists heritage of all districts", async () => {
    await open(
      `name=${encodeURIComponent("非遗古镇")}&newNameAdd=${encodeURIComponent("徐汇区")}&newIdAdd=2`,
    );
    await host.tap("排序");
    await host.tap("距离");
    await host.tap("非物质文化遗产");
    // The area is empty although the page was opened with "徐汇区", so the tab tap has dropped the
    // district from the query.
    expect(bodies(HERITAGE)).toEqual([{ currentPage: 1, pageSize: 10, name: "", type: "", area: "" }]);
    expect(labels()).toEqual(["区域", "类型"]);
    await host.tap("区域");
    // Shows that the id was cleared along with the name; a leftover id 2 would still mark the old
    // district.
    expect(marked()).toBe("全部");
    await host.tap(".themed-curtain");
    await host.tap("古镇");
    expect(bodies(TOWNS).at(-1)).toMatchObject({ orderBy: 1, scenicArea: "" });
    await host.tap("排序");
    // "距离" was chosen before the tab change, so heat being marked shows that the sort was reset
    // too.
    expect(marked()).toBe("热度");
  });

  it("传统医药 sends that type; 全部 sends none; the category curtain leaves the page free", async () => {
    await open();
    await host.tap("非物质文化遗产");
    await host.tap("类型");
    // Unlike the sort curtain, the category curtain does not pin the page.
    expect(host.find(".legacy")?.getAttribute("style") ?? "").not.toContain("fixed");
    expect(marked()).toBe("全部");
    await host.tap("传统医药");
    expect(bodies(HERITAGE).at(-1)).toMatchObject({ type: "传统医药", currentPage: 1 });
    expect(labels()[1]).toBe("传统医药");
    expect(heritageNames()).toEqual(["雷允上六神丸制作技艺", "陆氏伤科疗法"]);
    // The label now reads "传统医药", so this tap opens the curtain again.
    await host.tap("传统医药");
    await host.tap("全部");
    expect(bodies(HERITAGE).at(-1)?.type).toBe("");
    expect(labels()[1]).toBe("类型");
  });

  it("the item coded 1212 is not listed, yet counts in the paging", async () => {
    await open();
    await host.tap("非物质文化遗产");
    // More scrolls than pages: the 26 drawn rows and the hidden item fill three pages of 10, and
    // the remaining scrolls must post nothing.
    for (let i = 0; i < 4; i++) await host.scrollToLower(".legacy-heritage");
    expect(bodies(HERITAGE).map((b) => b.currentPage)).toEqual([1, 2, 3]);
    // The item stays in `records` and only the view skips it, so the paging still counts it.
    expect(
      host.data<{ records: { culturalHeritageCode: string }[] }>().records.map((r) => r.culturalHeritageCode),
    ).toContain("1212");
    expect(heritageNames()).not.toContain("海派文化研究资料库");
    expect(heritageNames()).toHaveLength(26);
  });

  it("a row shows one tag per category and opens the detail with its id and code", async () => {
    await open();
    await host.tap("非物质文化遗产");
    await host.tap("类型");
    await host.tap("传统技艺");
    const bonsai = [...host.screen().querySelectorAll(".heritage-row")].find((r) =>
      r.textContent?.includes("海派盆景技艺"),
    );
    // Filtering by one category does not reduce the tags: an item in two categories shows both.
    expect([...(bonsai?.querySelectorAll(".heritage-row-tag") ?? [])].map((t) => t.textContent)).toEqual([
      "传统美术",
      "传统技艺",
    ]);
    await host.tap("传统技艺");
    await host.tap("传统体育、游艺与杂技");
    const row = [...host.screen().querySelectorAll(".heritage-row")].find((r) =>
      r.textContent?.includes("精武武术"),
    );
    // This category has a "、" in its own name and must still come out as one tag, not be split in
    // two.
    expect([...(row?.querySelectorAll(".heritage-row-tag") ?? [])].map((t) => t.textContent)).toEqual([
      "传统体育、游艺与杂技",
    ]);
    expect(row?.querySelector(".heritage-row-name-narrow")).not.toBeNull();
    await host.tap("精武武术");
    expect(opened.urls.at(-1)).toBe("/calendar/pages/mistake/mistake?id=3123&code=1223");
  });

  it("an empty heritage list leaves the region blank; the search opens the heritage search", async () => {
    await open();
    // Replacing the answer after opening is early enough, as heritage is not requested until its
    // tab is tapped.
    host.server.controls.replace(
      { path: HERITAGE },
      { body: { code: 200, data: { total: 0, records: [] } } },
    );
    await host.tap("非物质文化遗产");
    // The empty picture belongs to the towns tab only.
    expect(host.find(".themed-empty")).toBeNull();
    expect(host.find(".heritage-row")).toBeNull();
    await host.tap(".themed-search");
    expect(opened.urls.at(-1)).toBe("/calendar/pages/searchMistake/searchMistake");
  });

  it("a late town answer after the tab switch is not drawn among the heritage rows", async () => {
    host = await bootRavelto();
    host.server.controls.delay({ path: TOWNS, times: 1 }, 300);
    opened.urls.length = 0;
    const { navigateTo } = await import("../../../platform");
    // Used in place of `host.open` so that the test goes on while the town answer is held back.
    navigateTo({ url: `${PAGE}?name=非遗古镇` });
    // The town request has to be out before the tab changes, or there would be no late answer to
    // test.
    await host.until(() => expect(host.requests(TOWNS)).not.toHaveLength(0));
    await host.tap("非物质文化遗产");
    await host.landed();
    expect(host.find(".scenic-card")).toBeNull();
    // Heritage rows must be there as well; a blank page would also have passed the check above.
    expect(heritageNames().length).toBeGreaterThan(0);
  });
});
