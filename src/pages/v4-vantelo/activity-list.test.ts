import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { DAY, inMs } from "./testing/clock";

/**
 * The route opened on the host; the constant below it is the path its requests arrive under at the
 * server.
 */
const LIST = "/pages/v4-vantelo/activity-list";
const ACTIVITIES = "/content/api/wx/app/activities";

/**
 * Shared by the helpers below, which therefore work only after a test has assigned a booted host.
 */
let host: RaveltoHost;

afterEach(() => host.close());

/**
 * The page compares a tab's query as a whole with the fragment it sent, so these texts must match
 * the status=… of the opened route. The order matters too: the first tab is the fallback when none
 * matches.
 */
const TABS = [
  { name: "全部", query: "status=all" },
  { name: "进行中", query: "status=ongoing" },
  { name: "已结束", query: "status=end" },
];

/**
 * Times are offsets in milliseconds, so a row keeps its status whenever the tests run: row("A1",
 * -DAY, DAY) began a day ago and has a day left.
 */
const row = (code: string, startMs: number, endMs: number) => ({
  code,
  name: `活动${code}`,
  cover_url: `/static/city-tour/${code}.jpg`,
  start_time: inMs(startMs),
  end_time: inMs(endMs),
  address: "黄浦区中山东一路",
});

/**
 * Replaces the list's answer. The page expects more rows only while to is below total, so 1 and 1
 * mean a complete list. With times given, only that many requests get this answer.
 */
function answerPage(
  rows: unknown[],
  total: number,
  to: number,
  tabs: unknown[] = TABS,
  times?: number,
): void {
  // The times key is left out altogether when no count is given.
  host.server.controls.replace(
    { path: ACTIVITIES, ...(times ? { times } : {}) },
    { body: { result: { data: rows, total, to, current_page: 1 }, status_tabs: tabs, error: null } },
  );
}

/**
 * Gives the query of each request as key and value pairs, not as an object, so that toEqual checks
 * the order of the parameters as well.
 */
const sent = () => host.requests(ACTIVITIES).map((r) => Object.entries(r.query));

/**
 * Fires the list's lower-edge event, which the view binds to onLoadMore.
 */
const reachBottom = () => host.scrollToLower(".al-list");

describe("activity list", () => {
  it("asks for the query's status with the tabs, then tabs and further pages with the server's fragments", async () => {
    host = await bootRavelto();
    await host.open(`${LIST}?status=ongoing`);
    expect(sent()).toEqual([
      [
        ["status", "ongoing"],
        ["loadtabs", "1"],
        ["page", "1"],
        ["page_size", "30"],
      ],
    ]);
    expect(host.find(".al-menu-active")?.textContent).toBe("进行中");
    await host.tap("全部");
    expect(sent()[1]).toEqual([
      ["status", "all"],
      ["page", "1"],
      ["page_size", "30"],
    ]);
    expect(host.find(".al-menu-active")?.textContent).toBe("全部");
    expect(host.data<{ list: unknown[] }>().list).toHaveLength(30);
    await reachBottom();
    expect(sent()[2]).toEqual([
      ["status", "all"],
      ["page", "2"],
      ["page_size", "30"],
    ]);
    // Page 2 is appended to page 1, 30 + 30 rows; had it replaced them there would be 30.
    expect(host.data<{ list: unknown[] }>().list).toHaveLength(60);
  });

  // Runs on both routes that show this list. The area is scrolled down to 800 first, otherwise a
  // scrollTop of 0 at the end would prove nothing.
  it.each([LIST, "/subpackage_v3-vantelo/pages/v3-vantelo/activity-list"])(
    "%s: a tab switched to shows its first page from the top of the list",
    async (page) => {
      host = await bootRavelto();
      await host.open(`${page}?status=ongoing`);
      await host.scrollArea(".al-list", 800);
      await host.tap("全部");
      expect(sent()).toHaveLength(2);
      expect(host.find(".al-list")?.scrollTop).toBe(0);
    },
  );

  // onMenu returns early when the tapped index is the current one, so the count stays at the
  // opening request.
  it("a tap on the selected tab sends nothing", async () => {
    host = await bootRavelto();
    await host.open(`${LIST}?status=ongoing`);
    await host.tap("进行中");
    expect(sent()).toHaveLength(1);
  });

  // The answer offers only status=all and status=ongoing, so the search for status=end gives -1,
  // which the page lifts to 0. The rows still belong to the status that was asked for.
  it("with no tab matching the status the first tab stays selected over that status's rows", async () => {
    host = await bootRavelto();
    answerPage([row("E1", -3 * DAY, -2 * DAY)], 1, 1, [TABS[0], TABS[1]]);
    await host.open(`${LIST}?status=end`);
    expect(host.find(".al-menu-active")?.textContent).toBe("全部");
    expect(host.text()).toContain("活动E1");
  });

  // Each row lasts two days from its start: -DAY leaves one day to go, and -3 * DAY ended a day
  // ago. Part days are dropped, so 2.9 days reads as 2, and half a day falls under 1 and reads
  // 即将开始.
  it.each([
    ["starts in under a day", "即将开始", "al-soon", 0.5 * DAY],
    ["starts in 2.9 days", "距离开始还有2天", "al-soon", 2.9 * DAY],
    ["is under way", "进行中", "al-badge al-badge-on", -DAY],
    ["has ended", "已结束", "al-badge al-badge-off", -3 * DAY],
  ])("a row that %s reads %s", async (_, text, cls, startMs) => {
    host = await bootRavelto();
    answerPage([row("R1", startMs, startMs + 2 * DAY)], 1, 1);
    await host.open(`${LIST}?status=all`);
    const note = host.find(".al-soon, .al-badge");
    expect(note?.textContent).toBe(text);
    // The exact class is compared because a coming activity has the plain al-soon text, while the
    // other two states share al-badge and differ in the second class.
    expect(note?.className).toBe(cls);
  });

  it("shows the days with slashes between the time and place icons", async () => {
    host = await bootRavelto();
    // The spread comes first, so the fixed dates override the relative ones from row, and the
    // expected text can be written out.
    answerPage(
      [{ ...row("R1", DAY, 2 * DAY), start_time: "2025-05-18 09:00:00", end_time: "2025-06-01 17:00:00" }],
      1,
      1,
    );
    await host.open(`${LIST}?status=all`);
    expect(host.find(".al-time")?.textContent).toBe("2025/05/18-2025/06/01");
    expect(host.find(".al-address")?.textContent).toBe("黄浦区中山东一路");
  });

  // 1 < 1 is false, so isHaveMore is false and onLoadMore returns before it raises isMore, the
  // flag that shows the footer.
  it("with to equal to total the bottom sends nothing and the footer stays hidden", async () => {
    host = await bootRavelto();
    answerPage([row("R1", DAY, 2 * DAY)], 1, 1);
    await host.open(`${LIST}?status=all`);
    await reachBottom();
    expect(sent()).toHaveLength(1);
    expect(host.find(".load-more")).toBeNull();
  });

  it("while a page is loading the bottom sends nothing more; a failed page leaves the footer", async () => {
    host = await bootRavelto();
    await host.open(`${LIST}?status=all`);
    // Set after the opening load, so page 1 arrives as usual and page 2 is the request left
    // without an answer.
    host.server.controls.hangUp({ path: ACTIVITIES });
    await reachBottom();
    // The second bottom comes while loading is still true and is ignored. isMore is lowered by an
    // answer or a tab change, and neither happens here, so the footer keeps its text.
    await reachBottom();
    expect(sent().map((q) => Object.fromEntries(q).page)).toEqual(["1", "2"]);
    expect(host.text()).toContain("加载中...");
  });

  // The page passes rows and tabs through recordList, so entries that are not records drop out
  // before rowOf reads their times. Five entries leave two rows, and the null among the tabs
  // leaves three menus.
  it("a page whose rows hold a null, a number and a text shows its activities and leaves its loading text", async () => {
    host = await bootRavelto();
    answerPage([null, row("A1", -DAY, DAY), 7, "外滩", row("A2", -DAY, DAY)], 2, 2, [null, ...TABS]);
    await host.open(`${LIST}?status=all`);
    const rows = [...host.screen().querySelectorAll(".al-row")];
    expect(rows).toHaveLength(2);
    expect(rows[0].textContent).toContain("活动A1");
    expect(rows[1].textContent).toContain("活动A2");
    expect(host.text()).not.toContain("加载中...");
    expect([...host.screen().querySelectorAll(".al-menu")].map((m) => m.textContent)).toEqual(
      TABS.map((t) => t.name),
    );
  });

  // isLoad separates the two hints: it is false until a first page is drawn, and an empty list
  // counts as 暂无数据 only after that. The second half needs a fresh host because the first one's
  // request was hung up.
  it("shows 加载中... until the first page, and 暂无数据 for an empty one", async () => {
    host = await bootRavelto();
    host.server.controls.hangUp({ path: ACTIVITIES, times: 1 });
    await host.open(`${LIST}?status=ongoing`);
    expect(host.find(".al-hint")?.textContent).toBe("加载中...");
    await host.close();
    host = await bootRavelto();
    answerPage([], 0, 0);
    await host.open(`${LIST}?status=ongoing`);
    expect(host.find(".al-hint")?.textContent).toBe("暂无数据");
  });

  it("drops the answer of a tab the user has left", async () => {
    host = await bootRavelto();
    await host.open(`${LIST}?status=all`);
    host.server.controls.delay({ path: ACTIVITIES, times: 1 }, 200);
    // Both clicks go out without waiting, so two requests overlap. The first is held back 200 ms
    // and answers last; its serial is then 2 against a lastRequest of 3, and the page discards it.
    host.find("进行中")?.click();
    host.find("已结束")?.click();
    await host.idle();
    expect(host.find(".al-menu-active")?.textContent).toBe("已结束");
    expect(host.data<{ list: { stateText: string }[] }>().list.every((r) => r.stateText === "已结束")).toBe(
      true,
    );
  });

  // The failures are functions because host is not yet assigned when this table is built; each
  // runs inside its test.
  it.each([
    ["no answer", () => host.server.controls.hangUp({ path: ACTIVITIES, times: 1 })],
    [
      "a 404",
      () =>
        host.server.controls.replace({ path: ACTIVITIES, times: 1 }, { status: 404, body: { error: "无" } }),
    ],
  ])("a tab whose first page gets %s shows none of the tab left behind", async (_, fail) => {
    host = await bootRavelto();
    // Limited to one use, so the opening load takes this answer and the tab's request meets the
    // failure set up next.
    answerPage([row("A1", -DAY, DAY)], 1, 1, TABS, 1);
    await host.open(`${LIST}?status=all`);
    expect(host.text()).toContain("活动A1");
    fail();
    await host.tap("已结束");
    expect(host.find(".al-menu-active")?.textContent).toBe("已结束");
    expect(host.screen().querySelectorAll(".al-row")).toHaveLength(0);
    // onMenu cleared the rows and isLoad before sending, and a failure sets neither again, so the
    // loading hint stays.
    expect(host.find(".al-hint")?.textContent).toBe("加载中...");
  });
});
