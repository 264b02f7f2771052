/*
 * Drives the collection page through a booted host and checks it from both ends: the request
 * bodies sent to the list endpoint and the elements drawn from the replies. Each test that needs
 * the page goes through open, or through boot first when a canned reply must be in place before
 * the page sends its opening request. The helpers read the host held in h, while host holds the
 * same object for the teardown. Navigation to the detail page is recorded in opened instead of
 * being followed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { twoDecimals } from "./myCollection.page";

// The scenic-spot detail is built elsewhere: record where a row sends the user.
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/personalCenter/myCollection/myCollection";
const LIST = "/work/scenic/spot/informationListPage";

/**
 * Undefined while no host is running. The distance cases boot nothing, so the teardown has to cope
 * with that.
 */
let host: RaveltoHost | undefined;

afterEach(async () => {
  // Resetting after the close keeps a later test that boots nothing from closing the same host
  // twice.
  await host?.close();
  host = undefined;
});

/**
 * The same host without the undefined case, so helpers can use it directly. It is valid only after
 * boot has run in the current test.
 */
let h: RaveltoHost;

async function boot(): Promise<RaveltoHost> {
  // Emptied in place, because the mocked router holds a reference to this very array; assigning a
  // new one would leave the tests reading a list nobody writes to.
  opened.urls.length = 0;
  h = await bootRavelto({ storage: { loginRegToken: "tok-coll" } });
  host = h;
  return h;
}

async function open(): Promise<RaveltoHost> {
  await boot();
  await h.open(PAGE);
  return h;
}

/**
 * List requests in the order they were sent, so at(-1) is the latest one and the array length
 * counts every load.
 */
const bodies = () => h.requests(LIST).map((r) => r.body as Record<string, unknown>);
const chips = () => [...h.screen().querySelectorAll(".coll-chip")].map((c) => c.textContent);
const activeChips = () => [...h.screen().querySelectorAll(".coll-chip-active")].map((c) => c.textContent);

/**
 * The given fields are spread last and override the defaults. Grade, types and stars start empty,
 * so a test sees only the decorations it asks for.
 */
const spot = (fields: Record<string, unknown>) => ({
  scenicCode: "SC1",
  scenicImage: "/static/scenic/x_640x420.jpg",
  scenicName: "测试场馆",
  scenicGrade: "",
  scenicMust: 0,
  scenicType: "",
  scenicStarLevel: "",
  distance: 1,
  scenicAddress: "上海市黄浦区",
  ...fields,
});

describe("opening", () => {
  it("posts page 1 of all types by distance without a position, and highlights no chip", async () => {
    await open();
    expect(bodies()).toEqual([
      {
        currentPage: 1,
        pageSize: 10,
        scenicType: "",
        scenicShow: "wx",
        orderBy: 2,
        lng: "",
        lat: "",
        scenicCode: "",
        scenicName: "",
        scenicArea: "",
        scenicHot: "",
        scenicTheme: "",
      },
    ]);
    expect(h.text()).toContain("我的收藏");
    expect(activeChips()).toEqual([]);
    expect(chips()[0]).toBe("全部");
    expect(h.screen().querySelectorAll(".coll-row")).toHaveLength(10);
    expect(h.text()).toMatch(/距您直线距离\d+\.\d\dkm/);
    // The style is the page's hig less the 5 px that the view takes off: 896 - 195 + 88 gives 789,
    // so the list is 784 px high.
    expect(h.find(".coll-list")?.getAttribute("style")).toMatch(
      new RegExp(`height: ?${896 - 195 + 88 - 5}px`),
    );
  });

  it("shows 3.1 km as 距您直线距离3.10km, the must-see tag, the grade and the stars, and no 其他", async () => {
    await boot();
    // Set before the page opens, because opening already sends the first list request.
    h.server.controls.replace(
      { path: LIST },
      {
        body: {
          code: 200,
          data: {
            total: 1,
            records: [
              spot({
                distance: 3.1,
                scenicType: "博物馆,其他",
                scenicMust: 1,
                scenicGrade: "5A",
                scenicStarLevel: 3,
              }),
            ],
          },
        },
      },
    );
    await h.open(PAGE);
    expect(h.text()).toContain("距您直线距离3.10km");
    const tags = [...h.screen().querySelectorAll(".coll-row-tag")].map((t) => t.textContent);
    // The must-see tag comes first, then the types of the comma-separated string; 其他 is dropped by
    // the view.
    expect(tags).toEqual(["必游景点", "博物馆"]);
    expect(h.find(".coll-row-grade")?.getAttribute("src")).toBe(
      `${h.origin}/static/images/personalCenter/collection_icon2.png`,
    );
    expect(h.screen().querySelectorAll(".coll-row-star")).toHaveLength(3);
  });
});

// Numeric strings count as numbers. A missing or non-numeric distance gives an empty string, on
// which the view leaves out the whole distance line; zero gives "0.00", which is not empty and is
// therefore still shown.
it.each([
  [3.1, "3.10"],
  [0, "0.00"],
  ["12.345", "12.35"],
  [undefined, ""],
  ["远", ""],
])("writes the distance %j as %j", (distance, shown) => {
  expect(twoDecimals(distance)).toBe(shown);
});

describe("choosing a type", () => {
  it("from the strip loads page 1 of that type and highlights its chip", async () => {
    await open();
    await h.tap("博物馆");
    expect(bodies().at(-1)).toMatchObject({ currentPage: 1, scenicType: "博物馆" });
    expect(activeChips()).toEqual(["博物馆"]);
    const tags = [...h.screen().querySelectorAll(".coll-row")].map((r) => r.textContent ?? "");
    expect(tags.every((t) => t.includes("博物馆"))).toBe(true);
  });

  it("from the panel moves the chip to the front; choosing it again leaves the strip and reloads", async () => {
    await open();
    await h.tap(".coll-filter-button");
    expect(h.text()).toContain("全部类型");
    expect(h.find(".coll")?.getAttribute("class")).toContain("coll-locked");
    // The last cell is 露营地. Choosing it moves it to the front of the strip, while the panel's own
    // list keeps its order, as the regions check below shows.
    await h.tap(".coll-cell:last-child");
    expect(h.text()).not.toContain("全部类型");
    expect(chips()[0]).toBe("露营地");
    expect(activeChips()).toEqual(["露营地"]);
    expect(bodies().at(-1)).toMatchObject({ currentPage: 1, scenicType: "露营地" });
    const panelOrder = h.data<{ regions: { name: string }[] }>().regions.map((r) => r.name);
    expect(panelOrder.at(-1)).toBe("露营地");

    // Taken after the first choice, to prove that choosing the active type again does not reorder
    // the strip.
    const strip = chips();
    await h.tap(".coll-filter-button");
    await h.tap(".coll-cell-active");
    expect(chips()).toEqual(strip);
    // One request for opening and one for each of the two choices; the repeated choice reloads
    // too.
    expect(h.requests(LIST)).toHaveLength(3);
  });

  it("closes the panel by the dimmed layer without choosing", async () => {
    await open();
    await h.tap(".coll-filter-button");
    // A tap inside the panel is caught there and must not reach the mask, whose handler closes the
    // panel.
    await h.tap(".coll-panel-title");
    expect(h.text()).toContain("全部类型");
    await h.tap(".coll-mask");
    expect(h.text()).not.toContain("全部类型");
    // Only the opening request: closing without a choice loads nothing.
    expect(h.requests(LIST)).toHaveLength(1);
  });
});

describe("paging", () => {
  it("21 records give 3 pages and the list asks no more after the third", async () => {
    await boot();
    // Pages 1 and 2 carry 10 records and page 3 the remaining one. All 21 share the code SC1, so
    // the final row count also shows that rows are not merged by code.
    const page = (n: number) => ({
      body: {
        code: 200,
        data: {
          total: 21,
          records: Array.from({ length: n === 3 ? 1 : 10 }, (_, i) => spot({ scenicName: `场馆${n}-${i}` })),
        },
      },
    });
    // Each reply serves one request, so the three are used up in page order.
    for (const n of [1, 2, 3]) h.server.controls.replace({ path: LIST, times: 1 }, page(n));
    await h.open(PAGE);
    // The first two scrolls fetch pages 2 and 3; the third must send nothing.
    for (let i = 0; i < 3; i++) {
      await h.scrollToLower(".coll-list");
    }
    expect(bodies().map((b) => b.currentPage)).toEqual([1, 2, 3]);
    expect(h.screen().querySelectorAll(".coll-row")).toHaveLength(21);
  });

  it("asks for a page once while it is loading", async () => {
    await open();
    // The slow reply keeps page 2 in flight while the second scroll event arrives.
    h.server.controls.delay({ path: LIST, times: 1 }, 200);
    await Promise.all([h.scrollToLower(".coll-list"), h.scrollToLower(".coll-list")]);
    await h.landed();
    expect(bodies().map((b) => b.currentPage)).toEqual([1, 2]);
    expect(h.screen().querySelectorAll(".coll-row")).toHaveLength(20);
  });

  it("asks for a refused page again", async () => {
    await open();
    // The refusal sits in the body's code and applies to one request. The page number must not
    // move on: the next scroll asks for page 2 again, giving 1, 2, 2.
    h.server.controls.replace({ path: LIST, times: 1 }, { body: { code: 500, message: "繁忙", data: null } });
    await h.scrollToLower(".coll-list");
    expect(h.screen().querySelectorAll(".coll-row")).toHaveLength(10);
    await h.scrollToLower(".coll-list");
    expect(bodies().map((b) => b.currentPage)).toEqual([1, 2, 2]);
    expect(h.screen().querySelectorAll(".coll-row")).toHaveLength(20);
  });
});

it("shows nothing under 路线 and 文章, sends nothing, and keeps the list for 文旅场所", async () => {
  await open();
  await h.tap("路线");
  // The whole venue block is removed, not hidden, yet the records stay in the page data, so
  // returning draws the same 10 rows without a new request.
  expect(h.find(".coll-venues")).toBeNull();
  await h.tap("文章");
  expect(h.find(".coll-venues")).toBeNull();
  await h.tap("文旅场所");
  expect(h.screen().querySelectorAll(".coll-row")).toHaveLength(10);
  expect(h.requests(LIST)).toHaveLength(1);
});

it("shows the empty picture when a type has no places", async () => {
  await open();
  // Replaced only after opening, so 10 rows are already on screen and choosing the type has to
  // clear them before the picture can appear.
  h.server.controls.replace({ path: LIST }, { body: { code: 200, data: { total: 0, records: [] } } });
  await h.tap("元宇宙");
  expect(h.find(".coll-empty")?.getAttribute("src")).toBe(
    `${h.origin}/static/images/personalCenter/collection_empty.png`,
  );
});

it("opens the scenic-spot detail with the row's code and distance", async () => {
  await open();
  // Read from the page data before the tap, so the expected URL is built from the record behind
  // the first row.
  const [first] = h.data<{ records: { scenicCode: string; distanceTwo: string }[] }>().records;
  await h.tap(".coll-row");
  expect(opened.urls.at(-1)).toBe(
    `/calendar/pages/scenicDetails/scenicDetails?id=${first.scenicCode}&distance=${first.distanceTwo}`,
  );
  expect(first.distanceTwo).toMatch(/^\d+\.\d\d$/);
});
