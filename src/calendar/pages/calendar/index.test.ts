/*
 * Drives the calendar page through a booted host under a set city clock, and checks what it
 * requests, what it draws and where it sends the user. A test sets the clock, boots the host,
 * queues the server answers or layout sizes it needs, and opens the page last, because opening
 * already sends requests. Assertions read the host's request log, the rendered screen, the page
 * data and the URLs collected by the mocked router. The host variable and the URL list are shared
 * by the whole file, so they are closed and emptied around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform";
import { cityClock, useCityZone } from "../testing/cityClock";

// Records where the page sends the user; the detail pages are built elsewhere.
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// Vitest lifts this call above the imports, so the array it fills must come from vi.hoisted and
// the helper must be imported inside the factory. The real router is passed on to the recorder,
// and the tests below still see the page stack change.
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

useCityZone();

const PAGE = "/calendar/pages/calendar/index";
const SHOWCASE = "/work/activity/activityListPage";
const LIST = "/work/activity/activityList";

/**
 * Assigned by openAt, or by the test itself when it must queue answers before the page opens. A
 * test that boots a second host would lose the first one, since afterEach closes just the current
 * value.
 */
let host: RaveltoHost;

beforeEach(() => {
  // Emptied in place because the mocked router holds a reference to this very array; assigning a
  // new one would leave the recorder writing to the old list.
  opened.urls.length = 0;
});

afterEach(async () => {
  await host.close();
});

/**
 * The clock is set before the boot and the page, so whatever the page derives from today uses the
 * given time. Tests that replace the first answers can't use this helper, as it returns after the
 * page has been opened.
 */
async function openAt(localTime: string, query = "?name=热门演出"): Promise<void> {
  cityClock(localTime);
  host = await bootRavelto({ launchUrl: null });
  await host.open(`${PAGE}${query}`);
}

type Body = Record<string, unknown>;
const listBodies = (): Body[] => host.requests(LIST).map((r) => r.body as Body);
/**
 * Falls back to an empty object when nothing was requested, so an assertion then fails on the
 * absent fields instead of on undefined.
 */
const lastList = (): Body => listBodies().at(-1) ?? {};

interface StripDay {
  time: string;
  NoTime: boolean;
  NoTimeBad: boolean;
}
const strip = () => host.data<{ time_list: StripDay[] }>().time_list;
const stripTimes = () => strip().map((d) => d.time);
/**
 * Gives null for a day that is not on the strip, so an expected false also proves the day is there
 * and greyed. A day counts as pickable when both flags are true.
 */
const pickable = (time: string) => {
  const day = strip().find((d) => d.time === time);
  return day ? day.NoTime && day.NoTimeBad : null;
};

const event = (i: number, title = "演出") => ({
  activityCode: `HD${i}`,
  activityTitle: title,
  activityName: `测试活动${i}`,
  activityImage: "",
  activityStartTime: "2025-05-18 19:30:00",
  activityEndTime: "2025-05-20 21:30:00",
  activityAddress: `黄浦区人民大道${i}号`,
  activityLocation: "维佐迪瓦大剧院",
  activityTheme: "音乐,户外",
  activityParticipation: "线上购票",
});
/**
 * The total is independent of the number of rows sent, which lets a test claim more pages than it
 * delivers. The offset keeps the codes of successive pages apart: pageAnswer(21, 10, 10) carries
 * HD10 to HD19.
 */
const pageAnswer = (total: number, n: number, from = 0) => ({
  body: { code: 200, data: { total, records: Array.from({ length: n }, (_, i) => event(from + i)) } },
});

/**
 * CSS counts children from 1, hence the added one. A date that is not on the strip has index -1
 * and yields nth-child(0), which matches no element.
 */
async function tapDay(time: string): Promise<void> {
  const index = stripTimes().indexOf(time);
  await host.tap(`.calendar-day:nth-child(${index + 1})`);
}

/**
 * Leaves the popup open with the day marked but not applied; the caller decides whether 确定, 重置 or
 * the dimmed area follows.
 */
async function pickInGrid(date: string): Promise<void> {
  await host.tap(".calendar-open");
  await host.tap(`#day-${date}`);
}

describe("opening", () => {
  it("from the tile 热门演出: title, banners, show icons, then the first unfiltered page", async () => {
    await openAt("2025-05-18T10:00");
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "热门演出" });
    expect(host.text()).toContain("热门演出");
    const showcase = host.requests(SHOWCASE).map((r) => r.body);
    expect(showcase).toEqual([
      { type: "1", show: "wx" },
      { type: "2", currentPage: 1, pageSize: 100, show: "wx", activityType: "show" },
    ]);
    // Compares the whole body, so an added or dropped field fails here, while later tests match
    // just the fields they are about.
    expect(host.requests(LIST)[0].body).toEqual({
      time: "",
      title: "",
      name: "",
      area: "",
      orderBy: 0,
      lat: "",
      lng: "",
      page: 1,
      pageSize: 10,
      show: "wx",
      activityType: 1,
    });
    expect(host.find(".calendar-district")?.textContent).toBe("区域");
    expect(host.screen().querySelectorAll(".calendar-banner-image").length).toBeGreaterThan(1);
    expect(host.screen().querySelectorAll(".calendar-icon").length).toBeGreaterThan(0);
    expect(host.screen().querySelectorAll(".event-row")).toHaveLength(10);
  });

  // The code goes to the event list and the word to the icon request. 城市漫步 has neither, and both
  // are then sent as empty strings.
  it.each([
    ["品质展览", 2, "exhibition"],
    ["赛事节庆", 6, "competition"],
    ["城市漫步", "", ""],
  ])("%s asks for category %s with the icon word %s", async (name, code, word) => {
    await openAt("2025-05-18T10:00", `?name=${encodeURIComponent(name)}`);
    expect(host.requests(SHOWCASE)[1].body).toMatchObject({ activityType: word });
    expect(lastList()).toMatchObject({ activityType: code });
  });

  it("opened with a district sends it from the first request and shows it on the button", async () => {
    await openAt("2025-05-18T10:00", `?name=热门演出&nameOne=${encodeURIComponent("静安区")}`);
    expect(listBodies()[0]).toMatchObject({ area: "静安区" });
    expect(host.find(".calendar-district")?.textContent).toBe("静安区");
  });

  it("pages while the page is below ceil(total / 10), then stops", async () => {
    cityClock("2025-05-18T10:00");
    host = await bootRavelto({ launchUrl: null });
    // The three answers are used up in order, one per request, and must be queued before the page
    // opens because opening takes the first. With a total of 21 the limit is ceil(21 / 10) = 3, so
    // four scrolls may add just pages 2 and 3.
    host.server.controls.replace({ path: LIST, times: 1 }, pageAnswer(21, 10));
    host.server.controls.replace({ path: LIST, times: 1 }, pageAnswer(21, 10, 10));
    host.server.controls.replace({ path: LIST, times: 1 }, pageAnswer(21, 1, 20));
    await host.open(`${PAGE}?name=热门演出`);
    for (let i = 0; i < 4; i++) {
      await host.scrollToLower(".page-body");
    }
    expect(listBodies().map((b) => b.page)).toEqual([1, 2, 3]);
    // 10 + 10 + 1 rows: later pages are appended to the earlier ones, not drawn in their place.
    expect(host.screen().querySelectorAll(".event-row")).toHaveLength(21);
  });

  it("total 10 asks for no second page; no events show the empty picture", async () => {
    cityClock("2025-05-18T10:00");
    host = await bootRavelto({ launchUrl: null });
    host.server.controls.replace({ path: LIST, times: 1 }, pageAnswer(10, 10));
    // ceil(10 / 10) = 1, so page 1 is already the last and the scroll sends nothing. This empty
    // answer therefore stays queued until the district tap asks for the list again.
    host.server.controls.replace({ path: LIST, times: 1 }, pageAnswer(0, 0));
    await host.open(`${PAGE}?name=热门演出`);
    await host.scrollToLower(".page-body");
    expect(listBodies()).toHaveLength(1);
    await host.tap(".calendar-district");
    await host.tap("徐汇区");
    expect(host.screen().querySelectorAll(".event-row")).toHaveLength(0);
    expect(host.find(".calendar-empty")).not.toBeNull();
  });

  it("one banner shows no dots, and the banner Zorv资讯 opens nothing", async () => {
    cityClock("2025-05-18T10:00");
    host = await bootRavelto({ launchUrl: null });
    // Replaces one answer, the first showcase request, which is the one for the banners; the icon
    // request that follows gets its usual answer.
    host.server.controls.replace(
      { path: SHOWCASE, times: 1 },
      {
        body: {
          code: 200,
          data: { records: [{ id: 90, name: "Zorv资讯", image: "/static/a.png" }], total: 1 },
        },
      },
    );
    await host.open(`${PAGE}?name=热门演出`);
    expect(host.data<{ indicatorDots: boolean }>().indicatorDots).toBe(false);
    await host.tap(".calendar-banner-image");
    expect(opened.urls.filter((u) => u.includes("heatPage"))).toEqual([]);
  });
});

describe("the date strip and the month picker", () => {
  it("starts at today with 15 pickable days, and a strip tap sends that day", async () => {
    await openAt("2025-05-18T10:00");
    expect(stripTimes()).toHaveLength(15);
    expect(stripTimes()[0]).toBe("2025-05-18");
    // Today is the first of the 15 days, so the last is 14 days on: 18 May + 14 = 1 June.
    expect(stripTimes()[14]).toBe("2025-06-01");
    expect(strip().every((d) => d.NoTime && d.NoTimeBad)).toBe(true);
    expect(host.find(".calendar-day")?.textContent).toBe("周日05.18");
    await tapDay("2025-05-21");
    expect(lastList()).toMatchObject({ time: "2025-05-21 00:00:00", page: 1 });
    expect(host.find(".calendar-day-on")?.textContent).toBe("周三05.21");
  });

  it("确定 without a pick toasts 请选择日期 and the popup stays", async () => {
    await openAt("2025-05-18T10:00");
    await host.tap(".calendar-open");
    await host.tap("确定");
    expect(host.toasts()).toEqual(["请选择日期"]);
    expect(host.find(".calendar-month-panel")).not.toBeNull();
    expect(listBodies()).toHaveLength(1);
  });

  it("a grid pick applies on 确定: the strip runs from 2 days before to 12 after", async () => {
    await openAt("2025-05-18T10:00");
    await pickInGrid("2025-05-18");
    // Still the single request from opening: marking a day in the grid does not reload the list
    // until it is confirmed.
    expect(listBodies()).toHaveLength(1);
    await host.tap("确定");
    expect(host.find(".calendar-month-panel")).toBeNull();
    expect(lastList()).toMatchObject({ time: "2025-05-18 00:00:00", page: 1 });
    expect(stripTimes()[0]).toBe("2025-05-16");
    expect(stripTimes()[14]).toBe("2025-05-30");
    // The strip reaches back two days from the pick even when the pick is today, so 16 and 17 May
    // appear as past days and are greyed.
    expect([pickable("2025-05-16"), pickable("2025-05-17"), pickable("2025-05-18")]).toEqual([
      false,
      false,
      true,
    ]);
    expect(host.find(".calendar-day-on")?.textContent).toBe("周日05.18");
    await tapDay("2025-05-16");
    // One request from opening and one from 确定; the tap on the greyed 16 May adds none.
    expect(listBodies()).toHaveLength(2);
  });

  // The limit has to follow the calendar date and not the hour, so the same steps run just after
  // midnight, on both sides of 08:00 and just before the next day.
  it.each(["00:30", "07:59", "08:00", "23:59"])(
    "at %s the last day of next month stays pickable and the day after is greyed",
    async (clock) => {
      await openAt(`2025-05-18T${clock}`);
      // A pick of 25 June gives a strip from 23 June to 7 July, which holds both the last pickable
      // day and days beyond it.
      await pickInGrid("2025-06-25");
      await host.tap("确定");
      expect(pickable("2025-06-30")).toBe(true);
      expect(pickable("2025-07-01")).toBe(false);
      await tapDay("2025-06-30");
      expect(lastList()).toMatchObject({ time: "2025-06-30 00:00:00" });
      await tapDay("2025-07-02");
      // Opening, 确定 and the tap on 30 June make three; the tap on 2 July must not send a fourth.
      expect(listBodies()).toHaveLength(3);
    },
  );

  it("shows this month and the next in the grid, days before today disabled", async () => {
    await openAt("2025-12-20T09:00");
    await host.tap(".calendar-open");
    const heads = [...host.screen().querySelectorAll(".calendar-month-head")].map((h) => h.textContent);
    expect(heads).toEqual(["2025年12月", "2026年01月"]);
    const months = host.screen().querySelectorAll(".calendar-month");
    // 1 December 2025 is a Monday, 1 January 2026 a Thursday
    expect(months[0].querySelectorAll(".calendar-cell-blank")).toHaveLength(1);
    // Weeks start on Sunday, so the number of blank cells equals the weekday of the first: 1 for
    // Monday, 4 for Thursday.
    expect(months[1].querySelectorAll(".calendar-cell-blank")).toHaveLength(4);
    // 1 to 19 December lie before the clock's 20 December; today itself stays enabled.
    expect(months[0].querySelectorAll(".calendar-cell-off")).toHaveLength(19);
    expect(months[1].querySelectorAll(".calendar-cell:not(.calendar-cell-blank)")).toHaveLength(31);
    await host.tap("#day-2025-12-19");
    expect(host.data<{ selectedDate: string }>().selectedDate).toBe("");
  });

  it("February has its 28 or 29 days", async () => {
    // The 31st is the hard start for finding the next month: moving the month alone would give 31
    // February, which JavaScript's Date rolls over to 2 March. 2028 is a leap year, hence 29
    // cells.
    await openAt("2028-01-31T09:00");
    await host.tap(".calendar-open");
    const feb = host.screen().querySelectorAll(".calendar-month")[1];
    expect(feb.querySelector(".calendar-month-head")?.textContent).toBe("2028年02月");
    expect(feb.querySelectorAll(".calendar-cell:not(.calendar-cell-blank)")).toHaveLength(29);
  });

  it("a grid pick let go by the dimmed area filters nothing, later pages included", async () => {
    await openAt("2025-05-18T10:00");
    await pickInGrid("2025-05-25");
    await host.tap(".calendar-mask");
    expect(host.find(".calendar-month-panel")).toBeNull();
    expect(listBodies()).toHaveLength(1);
    await host.scrollToLower(".page-body");
    // Page 2 is the telling request: a dropped pick left in the page's state would show up here as
    // a time, although closing the popup itself sent nothing.
    expect(lastList()).toMatchObject({ time: "", page: 2 });
    expect(host.find(".calendar-day-on")).toBeNull();
  });

  it("a tap inside the popup closes nothing; 重置 clears the day and rebuilds the strip from today", async () => {
    await openAt("2025-05-18T10:00");
    await pickInGrid("2025-06-10");
    await host.tap(".calendar-week");
    expect(host.find(".calendar-month-panel")).not.toBeNull();
    await host.tap("确定");
    await host.tap(".calendar-open");
    // The applied day is still marked when the popup opens again, so 重置 has a real choice to
    // clear.
    expect(host.find(".calendar-cell-on")?.id).toBe("day-2025-06-10");
    await host.tap("重置");
    expect(lastList()).toMatchObject({ time: "", page: 1 });
    expect(stripTimes()[0]).toBe("2025-05-18");
    expect(strip().every((d) => d.NoTime && d.NoTimeBad)).toBe(true);
    expect(host.find(".calendar-day-on")).toBeNull();
  });
});

describe("the district popup", () => {
  it("a chip reloads page 1 with the district and keeps the day; 全部 sends an empty area", async () => {
    await openAt("2025-05-18T10:00");
    await tapDay("2025-05-20");
    await host.tap(".calendar-district");
    expect(host.find(".district-chip-on")?.textContent).toBe("全部");
    expect(host.screen().querySelectorAll(".district-chip")).toHaveLength(17);
    await host.tap("浦东新区");
    expect(host.find(".district-chips")).toBeNull();
    expect(lastList()).toMatchObject({ area: "浦东新区", time: "2025-05-20 00:00:00", page: 1 });
    expect(host.find(".calendar-district-on")?.textContent).toBe("浦东新区");
    await host.tap(".calendar-district");
    await host.tap("全部");
    expect(lastList()).toMatchObject({ area: "" });
    expect(host.find(".calendar-district")?.textContent).toBe("区域");
  });

  it("an answer for a district the user has left is not drawn", async () => {
    await openAt("2025-05-18T10:00");
    // Holds back just the next list answer, the one for 黄浦区, so the answer for 杨浦区 overtakes it.
    // The clock is then moved on by the same 3000 ms so that the late answer does arrive before
    // the rows are read.
    host.server.controls.delay({ path: LIST, times: 1 }, 3000);
    await host.tap(".calendar-district");
    await host.tap("黄浦区");
    await host.tap(".calendar-district");
    await host.tap("杨浦区");
    await vi.advanceTimersByTimeAsync(3000);
    await host.idle();
    const rows = [...host.screen().querySelectorAll(".event-row .event-row-grey")].map(
      (el) => el.textContent,
    );
    expect(rows.filter((t) => t?.startsWith("黄浦区"))).toEqual([]);
    expect(host.data<{ nameOne: string }>().nameOne).toBe("杨浦区");
  });
});

describe("where the page leads", () => {
  it("festival rows open the festival detail, others the event detail", async () => {
    cityClock("2025-05-18T10:00");
    host = await bootRavelto({ launchUrl: null });
    // The two records differ in their activityTitle, 节庆 against an empty one, and that decides
    // which detail page a row opens.
    host.server.controls.replace(
      { path: LIST, times: 1 },
      { body: { code: 200, data: { total: 2, records: [event(1, "节庆"), event(2, "")] } } },
    );
    await host.open(`${PAGE}?name=热门演出`);
    await host.tap("测试活动1");
    expect(host.stack().at(-1)).toBe("calendar/pages/festival/festival");
    navigateBack();
    await host.idle();
    await host.tap("测试活动2");
    expect(host.stack().at(-1)).toBe("calendar/pages/detailinfo/index");
    expect(opened.urls.slice(-2)).toEqual([
      "/calendar/pages/festival/festival?id=HD1",
      "/calendar/pages/detailinfo/index?id=HD2",
    ]);
  });

  it("an ordinary row without address or dates shows its name, a lone dash and its venue", async () => {
    cityClock("2025-05-18T10:00");
    host = await bootRavelto({ launchUrl: null });
    const bare = { ...event(7), activityAddress: "", activityStartTime: "", activityEndTime: "" };
    host.server.controls.replace(
      { path: LIST, times: 1 },
      { body: { code: 200, data: { total: 1, records: [bare] } } },
    );
    await host.open(`${PAGE}?name=热门演出`);
    const lines = [...host.screen().querySelectorAll(".event-row-text > *")].map((el) => el.textContent);
    expect(lines).toEqual(["测试活动7", "-", "维佐迪瓦大剧院"]);
    expect(host.find(".event-row-badge")?.textContent).toBe("演出");
  });

  it("banners, icons and the search bar open their lists with the page's category", async () => {
    await openAt("2025-05-18T10:00", `?name=热门演出&nameOne=${encodeURIComponent("黄浦区")}`);
    // Taken from the page data before any tap, because the top page changes as soon as a control
    // opens another one.
    const banner = host.data<{ swiperList: { id: number; name: string }[] }>().swiperList[0];
    const icon = host.data<{ list: { id: number; name: string }[] }>().list[0];
    const targets = [
      [".calendar-banner-image", "calendar/pages/heatPage/heatPage"],
      [".calendar-icon", "calendar/pages/detailsList/detailsList"],
      [".calendar-search", "calendar/pages/search/search"],
    ];
    for (const [control, route] of targets) {
      await host.tap(control);
      expect(host.stack().at(-1)).toBe(route);
      navigateBack({ delta: 1 });
      await host.idle();
    }
    expect(opened.urls.slice(-3)).toEqual([
      `/calendar/pages/heatPage/heatPage?name=${encodeURIComponent(banner.name)}&id=${banner.id}&activityType=1`,
      `/calendar/pages/detailsList/detailsList?name=${encodeURIComponent(icon.name)}&id=${icon.id}&activityType=1&antique=ant&nameOne=${encodeURIComponent("黄浦区")}`,
      "/calendar/pages/search/search?activityType=1",
    ]);
  });

  it("coming back from a list asks for nothing and keeps the filters", async () => {
    await openAt("2025-05-18T10:00");
    await tapDay("2025-05-22");
    const before = host.requests("/work/activity/activityListPage").length + listBodies().length;
    await host.tap(".calendar-search");
    navigateBack({ delta: 1 });
    await host.idle();
    // the search page's top list only
    expect(host.requests("/work/activity/activityListPage").length + listBodies().length - before).toBe(1);
    // A page size of 20 marks the last request as the search page's; this page asks for 10.
    expect(lastList()).toMatchObject({ pageSize: 20 });
    expect(host.find(".calendar-day-on")?.textContent).toBe("周四05.22");
  });
});

describe("the pinned date bar", () => {
  it("pins past the banner and head heights measured after 1000 ms, and not at exactly their sum", async () => {
    cityClock("2025-05-18T10:00");
    host = await bootRavelto({ launchUrl: null });
    host.layout.set(".calendar-banner-image", { height: 170 });
    host.layout.set(".calendar-head", { height: 130 });
    await host.open(`${PAGE}?name=热门演出`);
    await vi.advanceTimersByTimeAsync(1000);
    await host.idle();
    const scroll = async (scrollTop: number) => {
      await host.scrollPage(scrollTop);
      return host.find(".calendar-datebar-pinned") !== null;
    };
    // The order of these four calls matters, as the bar keeps its state around 170 + 130 = 300. It
    // pins above 300 and lets go below it, so exactly 300 leaves it unpinned on the way down and
    // pinned on the way back.
    expect(await scroll(300)).toBe(false);
    expect(await scroll(301)).toBe(true);
    expect(await scroll(300)).toBe(true);
    expect(await scroll(299)).toBe(false);
  });

  it("keeps its own heights when an event was opened over it within the first second", async () => {
    cityClock("2025-05-18T10:00");
    host = await bootRavelto({ launchUrl: null });
    host.layout.set(".calendar-banner-image", { height: 170 });
    host.layout.set(".calendar-head", { height: 130 });
    host.server.controls.replace(
      { path: LIST, times: 1 },
      { body: { code: 200, data: { total: 1, records: [event(1, "")] } } },
    );
    await host.open(`${PAGE}?name=热门演出`);
    // Leaves before the 1000 ms are over, so the measuring falls due while the detail page is on
    // top. It must still yield the heights of the page underneath.
    await host.tap("测试活动1");
    expect(host.stack().at(-1)).toBe("calendar/pages/detailinfo/index");
    await vi.advanceTimersByTimeAsync(1000);
    await host.idle();
    navigateBack();
    await host.idle();
    expect(host.data<{ heightOne: number; heightTwo: number }>()).toMatchObject({
      heightOne: 170,
      heightTwo: 130,
    });
    // Heights wrongly measured as 0 would already pin the bar at 100, so this step tells them from
    // the real sum of 300.
    await host.scrollPage(100);
    expect(host.find(".calendar-datebar-pinned")).toBeNull();
    await host.scrollPage(301);
    expect(host.find(".calendar-datebar-pinned")).not.toBeNull();
  });
});
