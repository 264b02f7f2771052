/*
 * Drives the homestay list in a booted app and checks it from three sides: the request bodies, the
 * drawn rows and filter buttons, and the page data. Each test puts its own host into the shared
 * variable, through open or by hand when an answer must be replaced before the first load. Bodies
 * are read in the order sent, so the last one shows what the latest tap asked. A replacement with
 * times: 1 serves a single request, after which the default homestays answer again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform";

const PAGE = "/qzd/pages/minsu/index";
const LIST = "/work/index/index_list_zorv";

let host: RaveltoHost;

afterEach(async () => {
  // One test fakes setTimeout and clearTimeout; without this line the fake clock would stay on for
  // the tests after it.
  vi.useRealTimers();
  await host.close();
});

type Body = Record<string, unknown>;
const bodies = (): Body[] => host.requests(LIST).map((r) => r.body as Body);
const rows = () => [...host.screen().querySelectorAll(".minsu-row")];
const titles = () => rows().map((r) => r.querySelector(".minsu-row-title")?.textContent);
const filters = () => [...host.screen().querySelectorAll(".minsu-filter")].map((f) => f.textContent);
/**
 * Throws when the list is not drawn, so the test fails here with a clear message and not at a
 * later scrollTop.
 */
const region = (): HTMLElement => {
  const el = host.find(".minsu-list");
  if (!el) throw new Error("no result region");
  return el;
};

/** Scrolls the result region to its end, as a finger does. */
const scrollToEnd = () => host.scrollToLower(".minsu-list");

/**
 * The overrides are spread last, so even { level: undefined } replaces the default 3.
 */
const row = (id: number, over: Body = {}): Body => ({
  id,
  title: `崇明岛田园民宿${id}`,
  level: 3,
  imgList: [`/static/minsu/row-${id}_750x500.jpg`],
  stateList: ["田园", "骑行"],
  description: "稻田边的木屋",
  address: "上海市崇明区陈家镇瀛东村118号",
  ...over,
});

const answer = (info: Body[]) => ({ body: { code: 200, message: "ok", data: { info } } });

async function open(): Promise<void> {
  host = await bootRavelto();
  await host.open(PAGE);
}

describe("the first load", () => {
  it("asks page 0 of 10 with no filter and no position, and shows the rows", async () => {
    await open();
    expect(bodies()).toEqual([
      { lat: "", lng: "", page: 0, page_size: 10, ly_area: 0, ly_level: 0, ly_jl: 0 },
    ]);
    expect(rows()).toHaveLength(10);
    expect(titles()[0]).toBe("人民广场石库门民宿");
    expect(host.text()).toContain("住宿民宿");
    expect(filters()).toEqual(["上海", "星级", "位置距离"]);
    const first = rows()[0];
    expect(first.querySelector(".minsu-row-badge")?.textContent).toBe("四星");
    expect(first.querySelector("img")?.getAttribute("src")).toBe("/static/minsu/minsu-01-1_750x500.jpg");
    expect([...first.querySelectorAll(".minsu-row-tag")].map((t) => t.textContent)).toEqual([
      "近地铁",
      "老建筑",
      "含早餐",
    ]);
    expect(first.textContent).toContain("上海市黄浦区福州路568弄12号");
    const gd = host.app.globalData;
    // The request carried page 0, while the data now says 1: onAnswer stores the claimed page,
    // which counts from 1. Ten rows fill a page of 10, hence isMore.
    expect(host.data()).toMatchObject({ page: 1, isMore: true, hig: gd.screenHeight - 195 + gd.navHeight });
  });

  // m_level has entries for 0 to 5, so level 7 finds no text and gets an empty badge. Level 0 and
  // a missing level draw no badge at all, which null stands for.
  it.each([
    { level: 0, badge: null },
    { level: undefined, badge: null },
    { level: 1, badge: "一星" },
    { level: 5, badge: "五星" },
    { level: 7, badge: "" },
  ])("a row of level $level shows the badge $badge", async ({ level, badge }) => {
    host = await bootRavelto();
    host.server.controls.replace({ path: LIST }, answer([row(1, { level })]));
    await host.open(PAGE);
    const shown = rows()[0].querySelector(".minsu-row-badge");
    expect(shown === null ? null : shown.textContent).toBe(badge);
  });

  it("shows no description line for a row without one, and the empty picture for no rows", async () => {
    host = await bootRavelto();
    host.server.controls.replace({ path: LIST, times: 1 }, answer([row(1, { description: "" })]));
    await host.open(PAGE);
    expect(rows()[0].querySelector(".minsu-row-description")).toBeNull();
    // Set after the first load, so it answers the request that the choice of 1KM sends.
    host.server.controls.replace({ path: LIST }, answer([]));
    await host.tap("位置距离");
    await host.tap("1KM");
    expect(rows()).toHaveLength(0);
    expect(host.find(".minsu-empty")).not.toBeNull();
  });
});

describe("the filters", () => {
  // The values are what the service gets, not row positions: ly_level is the aid of the chosen
  // level, ly_area the id of the district, and ly_jl the number at the head of the name, so
  // "0.5KM" becomes 0.5.
  it.each([
    { button: "星级", choice: "高档", key: "ly_level", value: 16, label: "高档" },
    { button: "星级", choice: "三星", key: "ly_level", value: 8, label: "三星" },
    { button: "位置距离", choice: "0.5KM", key: "ly_jl", value: 0.5, label: "0.5KM" },
    { button: "位置距离", choice: "5KM", key: "ly_jl", value: 5, label: "5KM" },
    { button: "上海", choice: "黄浦区", key: "ly_area", value: 143, label: "黄浦区" },
    { button: "上海", choice: "奉贤区", key: "ly_area", value: 160, label: "奉贤区" },
  ])("$choice sends $key $value from page 0", async ({ button, choice, key, value, label }) => {
    await open();
    // Loads a second page first, which moves data.page to 2; the page 0 expected below then proves
    // that a choice starts over.
    await scrollToEnd();
    await host.tap(button);
    await host.tap(choice, host.find(".minsu-curtain-panel") ?? undefined);
    const last = bodies().at(-1);
    expect(last).toMatchObject({ page: 0, page_size: 10, [key]: value });
    expect(filters()).toContain(label);
    expect(host.find(".minsu-filter-on")?.textContent).toBe(label);
    expect(host.find(".minsu-curtain")).toBeNull();
  });

  it("marks the district row of the chosen name only: none before a choice and after 全部", async () => {
    await open();
    const markedRow = () => host.find(".minsu-curtain-row-on")?.textContent ?? null;
    await host.tap("上海");
    expect(markedRow()).toBeNull();
    await host.tap("黄浦区", host.find(".minsu-curtain-panel") ?? undefined);
    // The button now bears the chosen district's name, so this tap opens the curtain again.
    await host.tap("黄浦区");
    expect(markedRow()).toBe("黄浦区");
    await host.tap("全部", host.find(".minsu-curtain-panel") ?? undefined);
    await host.tap("上海");
    // Choosing 全部 stores an empty nameOne, which matches no district row.
    expect(markedRow()).toBeNull();
  });

  it("lists what the stand-in has within 0.5 km of the city centre, nearest first", async () => {
    await open();
    await host.tap("位置距离");
    await host.tap("0.5KM");
    expect(titles()).toEqual(["人民广场石库门民宿"]);
  });

  it("keeps the other filters: 高档 in 黄浦区, then 全部 and 位置距离 send 0 again", async () => {
    await open();
    await host.tap("星级");
    await host.tap("高档");
    await host.tap("上海");
    await host.tap("黄浦区", host.find(".minsu-curtain-panel") ?? undefined);
    // Each filter has its own field and reload resets just the page, so the earlier 高档 (16) goes
    // along with the new district.
    expect(bodies().at(-1)).toMatchObject({ ly_area: 143, ly_level: 16, ly_jl: 0 });
    expect(titles()).toEqual(["外滩源江景民宿"]);
    await host.tap("黄浦区");
    await host.tap("全部");
    // 全部 sets idOne to undefined, and the request turns that into 0.
    expect(bodies().at(-1)).toMatchObject({ ly_area: 0, ly_level: 16 });
    expect(filters()[0]).toBe("上海");
    await host.tap("位置距离");
    // The panel's first row has the same name as the button. Picking it sets juli to 0, which is
    // sent as 0.
    await host.tap("位置距离", host.find(".minsu-curtain-panel") ?? undefined);
    expect(bodies().at(-1)).toMatchObject({ ly_jl: 0 });
  });

  it("opens one curtain at a time; a button toggles its own; the backdrop keeps the filters", async () => {
    await open();
    await host.tap("星级");
    expect(host.data()).toMatchObject({ cityBtn: true, cityBtnNew: false, cityBtn_1: false });
    await host.tap("位置距离");
    expect(host.data()).toMatchObject({ cityBtn: false, cityBtn_1: true });
    // The third button is the one whose curtain is open, so this tap closes it.
    await host.tap(".minsu-filter-on, .minsu-filter:nth-child(3)");
    expect(host.find(".minsu-curtain")).toBeNull();
    await host.tap("星级");
    await host.tap("四星");
    // Counted before the curtain is opened again, so that opening it, tapping the panel and
    // tapping the backdrop can be shown to send nothing.
    const asked = bodies().length;
    await host.tap("四星");
    await host.tap(".minsu-curtain-panel");
    expect(host.find(".minsu-curtain")).not.toBeNull();
    await host.tap(".minsu-curtain");
    expect(host.find(".minsu-curtain")).toBeNull();
    expect(bodies()).toHaveLength(asked);
    expect(filters()[1]).toBe("四星");
    await host.tap("四星");
    // showFad sets newId_level back to 0 but leaves level alone: the mark returns to the first
    // row, while the button still says 四星 and the next page is still asked with 11.
    expect(host.find(".minsu-curtain-row-on")?.textContent).toBe("星级");
    await scrollToEnd();
    expect(bodies().at(-1)).toMatchObject({ ly_level: 11 });
  });

  it("drops a late answer for the filter the user has left", async () => {
    await open();
    host.server.controls.delay({ path: LIST, times: 1 }, 300);
    await host.tap("星级");
    // A bare click is not awaited, so the test goes on to the radius while the 三星 answer is held
    // back for 300 ms.
    host.find("三星")?.click();
    await host.tap("位置距离");
    await host.tap("0.5KM");
    expect(bodies().slice(-2)).toMatchObject([
      { ly_level: 8, ly_jl: 0 },
      { ly_level: 8, ly_jl: 0.5 },
    ]);
    // The answer for 三星 within 0.5 km has no rows, so a title here would belong to an earlier
    // request. Being a good answer, it still moves the page to 1.
    expect(titles()).toEqual([]);
    expect(host.data()).toMatchObject({ page: 1 });
  });

  // The request that hangs needs the fake clock moved on by 31000 ms to fail; the refusal is
  // itself an answer and needs no wait.
  it.each([
    ["gets no answer", () => host.server.controls.hangUp({ path: LIST, times: 1 }), 31000],
    [
      "is refused",
      () =>
        host.server.controls.replace({ path: LIST, times: 1 }, { body: { code: 500, message: "系统繁忙" } }),
      0,
    ],
  ])("a filter whose first page %s shows none of the earlier rows", async (_, fail, wait) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await open();
    // Comes after open, so the failure meets a list that already has rows to drop.
    fail();
    await host.tap("星级");
    await host.tap("高档", host.find(".minsu-curtain-panel") ?? undefined);
    await vi.advanceTimersByTimeAsync(wait);
    await host.idle();
    expect(titles()).toEqual([]);
    expect(host.find(".minsu-empty")).not.toBeNull();
    await scrollToEnd();
    // Dropping the rows leaves isMore true and the page at 0, so scrolling to the end asks for the
    // first page again.
    expect(bodies().at(-1)).toMatchObject({ page: 0, ly_level: 16 });
    expect(titles().length).toBeGreaterThan(0);
    // Equal sizes mean that no homestay was added twice by the repeated request.
    expect(new Set(titles()).size).toBe(titles().length);
  });
});

describe("paging", () => {
  it("appends the next page; an empty page ends paging, keeps the rows and still moves the page", async () => {
    host = await bootRavelto();
    host.server.controls.replace(
      { path: LIST, times: 1 },
      answer(Array.from({ length: 10 }, (_, i) => row(i + 1))),
    );
    // Answers the second request. The first gets exactly ten rows, without which isMore would be
    // false and page 1 would not be asked.
    host.server.controls.replace({ path: LIST, times: 1 }, answer([]));
    await host.open(PAGE);
    expect(host.data()).toMatchObject({ isMore: true, page: 1 });
    await scrollToEnd();
    expect(bodies().map((b) => b.page)).toEqual([0, 1]);
    expect(rows()).toHaveLength(10);
    expect(host.data()).toMatchObject({ isMore: false, page: 2 });
    // isMore is false by now, so this scroll sends nothing and the count stays at 2.
    await scrollToEnd();
    expect(bodies()).toHaveLength(2);
  });

  it("pages the stand-in's 32 homestays to the end", async () => {
    await open();
    for (let i = 0; i < 5; i++) await scrollToEnd();
    // The 32 homestays come as 10, 10, 10 and 2. The short fourth page clears isMore, so the last
    // two of the five scrolls ask nothing.
    expect(bodies().map((b) => b.page)).toEqual([0, 1, 2, 3]);
    expect(rows()).toHaveLength(32);
    expect(host.data()).toMatchObject({ isMore: false });
  });

  it("an error answer without rows leaves list, page and paging as they were", async () => {
    await open();
    // Two forms of refusal, one without data and one with an empty info list; onAnswer takes
    // neither for the end of the list.
    host.server.controls.replace({ path: LIST, times: 1 }, { body: { code: 500, message: "系统繁忙" } });
    host.server.controls.replace(
      { path: LIST, times: 1 },
      { body: { code: 500, message: "系统繁忙", data: { info: [] } } },
    );
    await scrollToEnd();
    await scrollToEnd();
    expect(rows()).toHaveLength(10);
    expect(host.data()).toMatchObject({ page: 1, isMore: true });
    await scrollToEnd();
    // Page 1 is asked three times because both refusals leave data.page at 1; the third try adds
    // its ten rows.
    expect(bodies().map((b) => b.page)).toEqual([0, 1, 1, 1]);
    expect(rows()).toHaveLength(20);
  });
});

describe("coming back", () => {
  it("from a homestay detail keeps the rows and the scroll position", async () => {
    await open();
    await scrollToEnd();
    region().scrollTop = 640;
    await host.tap("南翔老街茶舍民宿");
    expect(host.stack().at(-1)).toBe("qzd/pages/minsudetails/index");
    const detail = host.handles().at(-1);
    expect(detail?.query).toMatchObject({ id: "2120", lat: "", lng: "" });
    const asked = bodies().length;
    navigateBack({ delta: 1 });
    await host.idle();
    expect(host.stack().at(-1)).toBe("qzd/pages/minsu/index");
    // Closing the detail sets Refresh to 2, so onShow returns before it clears the rows or sends a
    // request.
    expect(bodies()).toHaveLength(asked);
    expect(rows()).toHaveLength(20);
    expect(region().scrollTop).toBe(640);
  });

  it("from the search shows the reloaded list from its top", async () => {
    await open();
    await host.scrollArea(".minsu-list", 640);
    await host.tap(".minsu-search");
    navigateBack({ delta: 1 });
    await host.idle();
    expect(region().scrollTop).toBe(0);
    // The page's scrollTop is 0 all along, so setting it to 0 must move the region even though the
    // value does not change. The second round checks that this works repeatedly.
    await host.scrollArea(".minsu-list", 320);
    await host.tap(".minsu-search");
    navigateBack({ delta: 1 });
    await host.idle();
    expect(region().scrollTop).toBe(0);
  });

  it("from the search reloads page 0 with the filters kept", async () => {
    await open();
    await host.tap("星级");
    await host.tap("五星");
    await host.tap(".minsu-search");
    expect(host.stack().at(-1)).toBe("qzd/pages/searchminsu/searchminsu");
    expect(host.handles().at(-1)?.query).toEqual({ lat: "", lng: "", name: "" });
    navigateBack({ delta: 1 });
    await host.idle();
    // onShow clears the rows and the page but not level, so 五星 (12) is sent again with page 0.
    expect(bodies().at(-1)).toMatchObject({ page: 0, ly_level: 12 });
    expect(host.data()).toMatchObject({ page: 1 });
  });
});
