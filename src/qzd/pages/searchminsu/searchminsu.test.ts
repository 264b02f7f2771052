/*
 * Drives the homestay name search through a booted host: typing, paging, badges, opening a result
 * and clearing the history. Most tests boot the host, with stored history or a replaced answer
 * where needed, then open the page and call search, and compare the request bodies, the rows and
 * the chips. The test of old rows against new ones holds answers back on a faked clock, to look at
 * the screen while a request is still under way.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform";

const PAGE = "/qzd/pages/searchminsu/searchminsu?lat=&lng=&name=";
const LIST = "/work/index/index_list_zorv";
/**
 * Has to equal the page's historyKey; the hotel search reads and writes the same entry.
 */
const KEY = "search_historysTezd";

let host: RaveltoHost;

afterEach(async () => {
  // The real timers return first, so that closing the host does not depend on a clock that moves
  // only by hand.
  vi.useRealTimers();
  await host.close();
});

type Body = Record<string, unknown>;
const bodies = (): Body[] => host.requests(LIST).map((r) => r.body as Body);
const rows = () => [...host.screen().querySelectorAll(".minsu-row")];
const chips = (): string[] =>
  [...host.screen().querySelectorAll(".stay-search-chip")].map((c) => c.textContent ?? "");

async function search(word: string): Promise<void> {
  await host.input(".stay-search-field", word);
  // The tap is limited to the search row, so that the same word elsewhere on the screen is not
  // hit; a missing row becomes undefined, which is the same as giving no scope.
  await host.tap("搜索", host.find(".stay-search-row") ?? undefined);
}

/** Types `word` and presses the keyboard's search key, without waiting for the answer. */
function confirmOnKeyboard(word: string): void {
  const el = host.screen().querySelector("input");
  // Events are built with the constructors of the window that owns the field, since the screen's
  // document need not belong to the test's global scope.
  const view = el?.ownerDocument.defaultView;
  if (!el || !view) throw new Error("no field");
  el.value = word;
  // The text has to be reported by an input event before Enter is pressed, or the page would
  // search for what it held before.
  el.dispatchEvent(new view.Event("input", { bubbles: true }));
  el.dispatchEvent(new view.KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
}

/** The `count`th request is in and its answer held on the (fake) clock, whatever the machine's pace. */
function held(count: number): Promise<void> {
  return host.until(() => expect(bodies()).toHaveLength(count));
}

/** Lets the held answer go and waits for it to land. */
async function settle(): Promise<void> {
  // Must be at least as long as the delay the tests put on an answer, which is 200 ms.
  await vi.advanceTimersByTimeAsync(200);
  await host.landed();
}

const scrollToEnd = () => host.scrollToLower(".searchminsu-results");

/**
 * The overrides are spread last, so even an explicit undefined replaces the default level of 4.
 */
const row = (id: number, over: Body = {}): Body => ({
  id,
  title: `朱家角水乡民宿${id}`,
  level: 4,
  imgList: [`/static/minsu/row-${id}_750x500.jpg`],
  stateList: ["古镇"],
  description: "放生桥边的老宅",
  address: "上海市青浦区朱家角镇北大街268号",
  ...over,
});

/**
 * A total above the number of rows makes the page expect further pages.
 */
const answer = (info: Body[], total = info.length) => ({
  body: { code: 200, message: "ok", data: { info, total } },
});

describe("searching", () => {
  // The keyword is sent and filed without its outer spaces. 古镇 was second in the history and moves
  // to the front without being listed twice.
  it("sends the keyword with the page's position from page 0 and files it first in the shared history", async () => {
    host = await bootRavelto({ storage: { [KEY]: JSON.stringify(["外滩", "古镇"]) } });
    await host.open(PAGE);
    expect(chips()).toEqual(["外滩", "古镇"]);
    // The no-result picture must not show before a search has been answered.
    expect(host.find(".searchminsu-none")).toBeNull();
    await search(" 古镇 ");
    expect(bodies()).toEqual([{ lat: "", lng: "", ly_name: "古镇", page: 0, page_size: 10 }]);
    expect(host.storageValue(KEY)).toBe(JSON.stringify(["古镇", "外滩"]));
    expect(chips()).toEqual(["古镇", "外滩"]);
    expect(rows().map((r) => r.querySelector(".minsu-row-title")?.textContent)).toEqual([
      "新场古镇民宿",
      "枫泾古镇临河民宿",
      "金泽古镇桥畔民宿",
    ]);
    expect(host.text()).toContain("页面");
    const gd = host.app.globalData;
    expect(host.data()).toMatchObject({ hig: gd.windowHeight - 240, hasMore: false, flag: true, page: 0 });
  });

  // Both ways in are tried, the button and the keyboard's search key, and neither sends a request
  // or files a word.
  it.each(["", "   "])("a blank keyword %j sends nothing", async (word) => {
    host = await bootRavelto();
    await host.open(PAGE);
    await search(word);
    confirmOnKeyboard(word);
    await host.idle();
    expect(bodies()).toHaveLength(0);
    expect(host.storageValue(KEY)).toBeUndefined();
  });

  it("finds nothing: both empty pictures and the word filed", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    await search("没有这家");
    expect(rows()).toHaveLength(0);
    expect(host.find(".searchminsu-empty")).not.toBeNull();
    expect(host.find(".searchminsu-none")).not.toBeNull();
    expect(chips()).toEqual(["没有这家"]);
  });

  it("a word searched here is in the hotel search's history, and one searched there is here", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    await search("崇明");
    // The second page opens on top of the first, which stays below with its old chips.
    await host.open("/calendar/pages/searchHotel/searchHotel?lat=31.2304&lng=121.4737&name=");
    expect(chips()).toEqual(["崇明"]);
    await search("外滩");
    navigateBack({ delta: 1 });
    await host.idle();
    // The first page was not opened again, so this also shows that it reads the history anew when
    // it comes back into view.
    expect(chips()).toEqual(["外滩", "崇明"]);
  });
});

// The served answer holds the same 10 rows whatever page is asked. With a total of 25 the list
// grows to 10, 20 and 30 rows and stops after page 2, once it has reached the total; with 10 the
// first page is enough.
describe("paging from 0", () => {
  it.each([
    { total: 25, pages: [0, 1, 2] },
    { total: 10, pages: [0] },
  ])("a result of $total rows asks pages $pages and stops", async ({ total, pages }) => {
    host = await bootRavelto();
    host.server.controls.replace(
      { path: LIST },
      answer(
        Array.from({ length: 10 }, (_, i) => row(i + 1)),
        total,
      ),
    );
    await host.open(PAGE);
    await search("民宿");
    // Four scrolls are more than either case needs, so the surplus ones prove that a finished list
    // asks for nothing more.
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect(bodies().map((b) => [b.ly_name, b.page])).toEqual(pages.map((p) => ["民宿", p]));
    expect(host.data()).toMatchObject({ hasMore: false, page: pages.at(-1) });
    expect(rows()).toHaveLength(pages.length * 10);
  });

  it("pages the submitted keyword, not text left in the field", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    await search("民宿");
    await host.input(".stay-search-field", "古镇");
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect(bodies().map((b) => [b.ly_name, b.page])).toEqual([
      ["民宿", 0],
      ["民宿", 1],
      ["民宿", 2],
      ["民宿", 3],
    ]);
    // Three full pages and a last one of 2 make 32. The word left in the field is neither sent nor
    // filed in the history.
    expect(rows()).toHaveLength(32);
    expect(host.storageValue(KEY)).toBe(JSON.stringify(["民宿"]));
  });

  it("an error answer without rows files the keyword; the list waits, without the no-result picture", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    await search("民宿");
    // The replacement serves one request; the search before it had a normal answer, so there are
    // old rows that must go.
    host.server.controls.replace({ path: LIST, times: 1 }, { body: { code: 500, message: "系统繁忙" } });
    await search("古镇");
    expect(rows()).toHaveLength(0);
    expect(chips()[0]).toBe("古镇");
    // 民宿's answer is not 古镇's: no "nothing found" for a word the server has not answered
    expect(host.data()).toMatchObject({ flag: false });
    expect(host.find(".searchminsu-none")).toBeNull();
  });
});

describe("the rows", () => {
  // The level is rounded down and looked up by index, so 5.6 reads entry 5. Number turns "" and
  // null into 0, which shares its text with 1. An undefined level becomes NaN, and like -1, 7 and
  // 12 it finds no entry and gives a single space.
  it.each([
    { level: 3, badge: "三星" },
    { level: 0, badge: "一星" },
    { level: 1, badge: "一星" },
    { level: "", badge: "一星" },
    { level: null, badge: "一星" },
    { level: 5.6, badge: "五星" },
    { level: 7, badge: " " },
    { level: -1, badge: " " },
    { level: 12, badge: " " },
    { level: undefined, badge: " " },
  ])("level $level shows the badge $badge", async ({ level, badge }) => {
    host = await bootRavelto();
    host.server.controls.replace({ path: LIST }, answer([row(1, { level })]));
    await host.open(PAGE);
    await search("朱家角");
    expect(rows()[0].querySelector(".minsu-row-badge")?.textContent).toBe(badge);
  });

  // The position comes from the query this page was opened with, not from the row, and the numeric
  // id reaches the detail as text.
  it("opens the detail with the position the page was opened with", async () => {
    host = await bootRavelto();
    await host.open("/qzd/pages/searchminsu/searchminsu?lat=31.2304&lng=121.4737&name=");
    await search("武康路");
    await host.tap("武康路梧桐民宿");
    expect(host.stack().at(-1)).toBe("qzd/pages/minsudetails/index");
    expect(host.handles().at(-1)?.query).toEqual({ id: "2107", lat: "31.2304", lng: "121.4737" });
  });

  it("the keyboard keeps the old rows until the new first page comes; the button empties them at once", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    await search("古镇");
    // The first search has finished on real timers by now. Faking just these two functions holds
    // the delayed answer while other ways of waiting go on working.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host.server.controls.delay({ path: LIST, times: 1 }, 200);
    confirmOnKeyboard("江景");
    await held(2);
    // These are still the three rows of 古镇, although the request for 江景 has already been sent.
    expect(rows()).toHaveLength(3);
    await settle();
    expect(bodies().at(-1)).toMatchObject({ ly_name: "江景", page: 0 });
    expect(rows().map((r) => r.querySelector(".minsu-row-title")?.textContent)).toEqual([
      "外滩源江景民宿",
      "北外滩江景民宿",
    ]);
    host.server.controls.delay({ path: LIST, times: 1 }, 200);
    await host.input(".stay-search-field", "古镇");
    // A bare click returns at once, whereas the search helper would wait for an answer that the
    // stopped clock is holding back.
    host.find("搜索", host.find(".stay-search-row") ?? undefined)?.click();
    await held(3);
    // Empty while the third request is still unanswered: the button clears the rows as it sends.
    expect(rows()).toHaveLength(0);
    await settle();
    expect(rows()).toHaveLength(3);
  });
});

// Confirming removes the stored entry altogether, so the value is undefined and not an empty list;
// declining leaves both the chips and the stored text as they were.
describe("clearing the history", () => {
  it.each([
    { confirm: true, chips: [], stored: undefined },
    { confirm: false, chips: ["古镇"], stored: JSON.stringify(["古镇"]) },
  ])("answered $confirm, leaves $chips", async ({ confirm, chips: left, stored }) => {
    host = await bootRavelto({ storage: { [KEY]: JSON.stringify(["古镇"]) } });
    await host.open(PAGE);
    await host.tap(".stay-search-bin");
    expect(host.modal()).toMatchObject({ title: "提示", content: "是否删除历史记录" });
    await host.answerModal(confirm);
    expect(chips()).toEqual(left);
    expect(host.storageValue(KEY)).toBe(stored);
  });
});
