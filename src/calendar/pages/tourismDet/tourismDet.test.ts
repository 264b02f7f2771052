import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform/device";

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created through
 * `vi.hoisted`.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/calendar/pages/tourismDet/tourismDet";
const LIST = "/work/scenic/spot/informationListPage";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * Lists the request bodies in the order sent: the first belongs to the opening of the page, the
 * last to the latest choice.
 */
const bodies = () => host.requests(LIST).map((r) => r.body as Record<string, unknown>);
const labels = () => [...host.screen().querySelectorAll(".themed-filter-label")].map((b) => b.textContent);
/**
 * Gives null when no marked row is on screen, for example while the curtains are closed.
 */
const marked = () => host.find(".themed-curtain-on")?.textContent ?? null;

const open = async (query: string) => {
  // Empties the array in place, because the recording router holds this very array and would go on
  // writing to the old one after a reassignment.
  opened.urls.length = 0;
  host = await bootRavelto();
  await host.open(`${PAGE}?${query}`);
};

it("社区旅游 alone: places close to home as scenic rows, by distance, 距离 marked", async () => {
  await open(`name=${encodeURIComponent("社区旅游")}`);
  // Without an `antiqueId` the page keeps its preset type, so the name in the query serves as the
  // title and does not reach `scenicType`.
  expect(bodies()).toEqual([
    {
      currentPage: 1,
      pageSize: 10,
      scenicCode: "",
      scenicName: "",
      scenicType: "家门口的好去处",
      scenicShow: "wx",
      orderBy: 2,
      lng: "",
      lat: "",
      scenicArea: "",
      scenicHot: "",
      scenicTheme: "社区旅游",
    },
  ]);
  expect(host.find(".nav-bar-title")?.textContent).toBe("社区旅游");
  expect(labels()).toEqual(["区域", "排序"]);
  expect(host.screen().querySelectorAll(".scenic-card").length).toBeGreaterThan(0);
  await host.tap("排序");
  expect(marked()).toBe("距离");
  await host.tap(".themed-curtain");
  await host.tap(".themed-search");
  expect(opened.urls.at(-1)).toBe("/calendar/pages/searchCIty/searchCIty?lat=&lng=&name=社区旅游");
});

it("社区文化活动中心 lists the culture centres, and 热度 then sends orderBy 1", async () => {
  await open(`antiqueId=0&name=${encodeURIComponent("社区文化活动中心")}`);
  // This one name is translated into another type for the request; the theme stays the same for
  // both forms.
  expect(bodies()[0]).toMatchObject({ scenicType: "公共文化活动中心", scenicTheme: "社区旅游", orderBy: 2 });
  expect(host.screen().querySelectorAll(".centre-row").length).toBe(10);
  await host.tap("排序");
  await host.tap("热度");
  // A new sort starts the list over, hence page 1.
  expect(bodies().at(-1)).toMatchObject({ orderBy: 1, currentPage: 1 });
  expect(labels()).toEqual(["区域", "热度"]);
  // The bar now carries the chosen sort's name, so this tap opens the curtain again instead of
  // picking a row.
  await host.tap("热度");
  expect(marked()).toBe("热度");
  await host.tap(".themed-curtain");
  await host.tap(".themed-search");
  expect(opened.urls.at(-1)).toBe("/calendar/pages/searchCulture/searchCulture?lat=&lng=&name=社区旅游");
});

it("a culture centre row: hours, a phone line that calls, the address; without hours and phone only the address", async () => {
  await open(
    `antiqueId=0&name=${encodeURIComponent("社区文化活动中心")}&newNameAdd=${encodeURIComponent("浦东新区")}&newIdAdd=11`,
  );
  // The district is sent by name; its id 11 does not appear in this field.
  expect(bodies()[0].scenicArea).toBe("浦东新区");
  const rows = [...host.screen().querySelectorAll(".centre-row")];
  const lujiazui = rows.find((r) => r.textContent?.includes("陆家嘴"));
  expect(lujiazui?.textContent).toContain("开放时间:周一至周日 08:30-20:30");
  expect(lujiazui?.querySelector(".centre-row-area")?.textContent).toBe("浦东新区");
  const huamu = rows.find((r) => r.textContent?.includes("花木"));
  // A single line means that the lines for hours and phone are left out, not shown empty.
  expect(huamu?.querySelectorAll(".centre-row-line")).toHaveLength(1);
  expect(huamu?.textContent).toContain("地址 : 上海市浦东新区樱花路868号");
  // Counted before both the phone tap and the row click, so the check at the end covers the two of
  // them.
  const before = opened.urls.length;
  if (!lujiazui) throw new Error("no 陆家嘴 row");
  await host.tap(".centre-row-phone", lujiazui);
  expect(deviceMemory.calls("makePhoneCall").map((c) => c.args)).toEqual([
    expect.objectContaining({ phoneNumber: "021-58871336" }),
  ]);
  // Clicking a centre row must open no page.
  (huamu as HTMLElement).click();
  await host.idle();
  expect(opened.urls).toHaveLength(before);
});

it("antiqueId 0 with another name lists culture centre rows of that type", async () => {
  await open(`antiqueId=0&name=${encodeURIComponent("社区旅游")}`);
  // A name other than the centres' own goes into the type unchanged.
  expect(bodies()[0]).toMatchObject({ scenicType: "社区旅游" });
});

it("from the hub with 徐汇区: shown, sent and marked; 全部 clears it", async () => {
  await open(
    `name=${encodeURIComponent("家门口的好去处")}&newNameAdd=${encodeURIComponent("徐汇区")}&newIdAdd=2&antiqueId=1`,
  );
  expect(bodies()[0]).toMatchObject({ scenicType: "家门口的好去处", scenicArea: "徐汇区" });
  expect(labels()[0]).toBe("徐汇区");
  await host.tap("徐汇区");
  expect(marked()).toBe("徐汇区");
  await host.tap("全部");
  // 全部 sends an empty area, and the bar falls back to its general label.
  expect(bodies().at(-1)).toMatchObject({ scenicArea: "", currentPage: 1 });
  expect(labels()[0]).toBe("区域");
});

it("no rows: the empty picture", async () => {
  // Boots by hand instead of through `open`, because the empty answer has to be in place before
  // the page sends its first request.
  host = await bootRavelto();
  host.server.controls.replace({ path: LIST }, { body: { code: 200, data: { total: 0, records: [] } } });
  await host.open(`${PAGE}?antiqueId=0&name=社区文化活动中心`);
  expect(host.find(".themed-empty")).not.toBeNull();
});
