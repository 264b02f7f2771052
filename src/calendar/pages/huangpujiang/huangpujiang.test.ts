/*
 * Boots a test host for each case, opens one of the two river list pages and checks what it posts,
 * draws and opens. The small helpers read the posted bodies, rows and tab labels back from the
 * shared `host`, so they work only after `bootRavelto` has filled it. The router is wrapped to
 * note opened URLs in `opened.urls`, which lives on between tests. Tests that compare that whole
 * list empty it first; the others look at its last entry.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform/router";

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses must be hoisted as well.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const LIST = "/work/visit/visitListPage";
const HUANGPU = `/calendar/pages/huangpujiang/huangpujiang?name=${encodeURIComponent("黄浦江游览")}&theme=1`;
const CREEK = `/calendar/pages/Huangpu/Huangpu?name=${encodeURIComponent("苏州河游览")}&theme=2`;

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * Bodies come in the order they were posted, which the paging checks below rely on.
 */
const bodies = () => host.requests(LIST).map((r) => r.body as Record<string, unknown>);
const rows = (cls = ".visit-row") => host.screen().querySelectorAll(cls);
const tabs = () => [...host.screen().querySelectorAll(".themed-tab")].map((t) => t.textContent);

const scrollToEnd = () => host.scrollToLower(".river-list");

const boat = (id: number, visitGrade: string) => ({
  id,
  visitName: `游船${id}`,
  visitImage: `/static/visits/boat-${id}_640x420.jpg`,
  visitTime: "",
  visitAddress: "",
  visitGrade,
  visitInfo: "双层游船",
});

it("the Huangpu River page posts page 1 of its piers and titles itself with the tile's name", async () => {
  host = await bootRavelto();
  await host.open(HUANGPU);
  expect(bodies()).toEqual([{ currentPage: 1, pageSize: 10, type: "3", theme: "1", show: "wx", orderBy: 1 }]);
  expect(host.find(".nav-bar-title")?.textContent).toBe("黄浦江游览");
  expect(tabs()).toEqual(["浦江游览码头", "月度精华游", "浦江星级船"]);
  expect(rows()).toHaveLength(10);
  expect(rows()[0].textContent).toContain("十六铺码头");
  expect(rows()[0].textContent).toContain("08:30—21:30");
  await host.tap(".visit-row");
  expect(opened.urls.at(-1)).toBe("/calendar/pages/road/road?id=30001");
});

it("25 monthly tours end at page 3; a tab tap empties the list and starts again at page 1", async () => {
  host = await bootRavelto();
  await host.open(HUANGPU);
  await scrollToEnd();
  // The piers end here: 10 rows from page 1 and 2 more from page 2.
  expect(rows()).toHaveLength(12);
  await host.tap("月度精华游");
  expect(host.data<{ antiqueId: string; antiqueName: string }>()).toMatchObject({
    antiqueId: "1",
    antiqueName: "月度精华游",
  });
  // Two scrolls fetch pages 2 and 3 (10 + 10 + 5 rows); the other two must post nothing, as
  // `hasMore` is false by then.
  for (let i = 0; i < 4; i++) await scrollToEnd();
  expect(bodies().map((b) => [b.type, b.currentPage])).toEqual([
    ["3", 1],
    ["3", 2],
    ["1", 1],
    ["1", 2],
    ["1", 3],
  ]);
  // The second argument is shown when the check fails, so the page text helps to explain a wrong
  // count.
  expect(rows(), host.text().slice(0, 300)).toHaveLength(25);
  expect(host.data<{ hasMore: boolean }>().hasMore).toBe(false);
  // A tour without hours or place shows neither line.
  const bare = [...rows()].filter((r) => !r.querySelector(".visit-row-time"));
  expect(bare.length).toBeGreaterThan(0);
  expect([...rows()].some((r) => !r.querySelector(".visit-row-address"))).toBe(true);
});

it("with total 10 the first answer ends paging", async () => {
  host = await bootRavelto();
  // Set before `open`, because opening the page already posts page 1. Ten records of a total of 10
  // leave nothing for a page 2.
  host.server.controls.replace(
    { path: LIST },
    {
      body: {
        code: 200,
        data: { total: 10, records: Array.from({ length: 10 }, (_, i) => boat(i + 1, "")) },
      },
    },
  );
  await host.open(HUANGPU);
  await scrollToEnd();
  expect(bodies()).toHaveLength(1);
});

it("a page that got no answer is asked again on the next bottom, and its rows come once", async () => {
  host = await bootRavelto();
  await host.open(HUANGPU);
  await host.tap("月度精华游");
  // Cuts one answer off after its first 24 bytes. Set after the tab tap, it hits page 2 of the
  // tours and not their page 1.
  host.server.controls.stream({ path: LIST, times: 1 }, { chunkBytes: 24, cutAfterChunks: 1, intervalMs: 0 });
  await scrollToEnd();
  // The failed page 2 must not move the counter, or the next scroll would ask for page 3 and rows
  // 11 to 20 would be lost.
  expect(host.data<{ page: number }>().page).toBe(1);
  await scrollToEnd();
  // The first 1 is the pier tab and the second the tour tab; the two 2s are the broken request and
  // its repeat.
  expect(bodies().map((b) => b.currentPage)).toEqual([1, 1, 2, 2]);
  expect(rows()).toHaveLength(20);
});

it("an answer for a tab the user has left is not drawn", async () => {
  host = await bootRavelto();
  host.server.controls.delay({ path: LIST, times: 1 }, 400);
  // Not awaited, so that the boat tab can be tapped while the pier answer is still held back.
  const opening = host.open(HUANGPU);
  await vi.waitFor(() => expect(host.find(".themed-tab")).not.toBeNull(), { timeout: 10_000 });
  host.find("浦江星级船")?.click();
  await opening;
  await host.landed();
  expect(rows()).toHaveLength(0);
  // The view picks the row component by the current tab, so late piers would show up as additional
  // boat rows. The count of exactly 10 is what catches them.
  expect(rows(".boat-row")).toHaveLength(10);
});

it.each([
  ["三星级", "badge_3star"],
  ["四星级", "badge_4star"],
  ["五星级", "badge_5star"],
  ["", null],
  ["二星级", null],
])("a boat graded %j shows badge %s; a tap opens the boat detail", async (grade, badge) => {
  host = await bootRavelto();
  await host.open(HUANGPU);
  // Replaced after opening, so the pier tab loads as usual and only the boat tab gets this single
  // boat.
  host.server.controls.replace(
    { path: LIST },
    { body: { code: 200, data: { total: 1, records: [boat(30077, grade)] } } },
  );
  await host.tap("浦江星级船");
  const row = host.find(".boat-row");
  expect(bodies().at(-1)).toMatchObject({ type: "2", theme: "1", currentPage: 1 });
  const pictures = [...(row?.querySelectorAll("img") ?? [])].map((i) => i.getAttribute("src") ?? "");
  expect(pictures.some((src) => src.includes("badge_"))).toBe(badge !== null);
  if (badge) expect(pictures.some((src) => src.includes(badge))).toBe(true);
  // The grade appears as a picture, not as words. An empty grade is swapped for a dash because
  // every text contains the empty string and the check would fail.
  expect(row?.textContent).not.toContain(grade || "—");
  await host.tap(".boat-row-badge, .boat-row");
  expect(opened.urls.at(-1)).toBe("/calendar/pages/ship/ship?id=30077");
});

it("the Huangpu banner opens the panorama; a tap on the back control only goes back", async () => {
  host = await bootRavelto();
  await host.open(HUANGPU);
  // Drops whatever opening the page may have recorded, so the next check sees the banner tap
  // alone.
  opened.urls.length = 0;
  await host.tap(".river-banner-picture");
  expect(opened.urls).toEqual(["/pages/v2-vevezizedud/vr"]);
  expect(host.stack().at(-1)).toContain("v2-vevezizedud/vr");
  navigateBack({});
  await host.idle();
  expect(host.stack().at(-1)).toContain("huangpujiang");
  opened.urls.length = 0;
  await host.tap(".river-back");
  // An empty list shows that the back tap did not set off the banner's panorama as well.
  expect(opened.urls).toEqual([]);
  expect(host.stack().at(-1)).not.toContain("huangpujiang");
});

it("the Suzhou Creek page lists the creek's piers, has no boat tab and a plain banner that opens nothing", async () => {
  host = await bootRavelto();
  await host.open(CREEK);
  expect(bodies()).toEqual([{ currentPage: 1, pageSize: 10, type: "4", theme: "2", show: "wx", orderBy: 1 }]);
  expect(host.find(".nav-bar-title")?.textContent).toBe("苏州河游览");
  expect(tabs()).toEqual(["苏州河码头", "月度精华游"]);
  expect(rows()[0].textContent).toContain("外滩源码头");
  const list = host.find(".river-list");
  // `parseFloat` drops the "px"; a missing list gives NaN, which fails the next check.
  const height = Number.parseFloat(list?.style.height ?? "");
  // The view sets the height to `hig + extra`, so `extra` has to be 22 on this page.
  expect(height).toBe(host.data<{ hig: number }>().hig + 22);
  expect(host.find(".river-banner")).not.toBeNull();
  expect(host.find(".river-banner-picture")).toBeNull();
  opened.urls.length = 0;
  await host.tap(".river-banner");
  expect(opened.urls).toEqual([]);
  await host.tap("月度精华游");
  expect(bodies().at(-1)).toEqual({
    currentPage: 1,
    pageSize: 10,
    type: "1",
    theme: "2",
    show: "wx",
    orderBy: 1,
  });
  expect(rows().length).toBeGreaterThan(0);
});

it("the Suzhou Creek page opened under the Huangpu tile's name has the banner picture and opens the panorama", async () => {
  host = await bootRavelto();
  // Path and theme are those of the creek page and only the name differs, so the name decides
  // which banner is drawn.
  await host.open(`/calendar/pages/Huangpu/Huangpu?name=${encodeURIComponent("黄浦江游览")}&theme=2`);
  opened.urls.length = 0;
  await host.tap(".river-banner-picture");
  expect(opened.urls).toEqual(["/pages/v2-vevezizedud/vr"]);
});
