/*
 * Runs the category list page inside a booted app against a fake server, and checks both what it
 * asks for and what it draws. Each test opens the page by address, taps or scrolls, then compares
 * the recorded request bodies with the rows and labels on screen. The host is booted anew for each
 * test, while the list of opened addresses is shared and emptied beforehand. Answers queued with
 * times: 1 are used up in order, so they must be queued before the action that consumes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { goBackPastResends } from "../../../app/testing/leave";
import { navigateBack } from "../../../platform";
import { deviceMemory } from "../../../platform/device";
import { cityClock, useCityZone } from "../testing/cityClock";

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

useCityZone();

const LIST = "/work/activity/activityList";
const PAGE = "/calendar/pages/detailsList/detailsList";
/**
 * The antique value picks the mode: with "ant" the sort choice is shown, with "antique" the
 * heritage tabs, and without the parameter neither.
 */
const fromCalendar = (nameOne: string) =>
  `${PAGE}?name=${encodeURIComponent("演唱会")}&id=403&activityType=1&antique=ant&nameOne=${encodeURIComponent(nameOne)}`;

let host: RaveltoHost;

beforeEach(async () => {
  // Emptied in place because the router mock was handed this very array; assigning a new one would
  // leave it recording into the old.
  opened.urls.length = 0;
  cityClock("2025-05-18T10:00");
  host = await bootRavelto({ launchUrl: null });
});

afterEach(() => host.close());

type Body = Record<string, unknown>;
const bodies = (): Body[] => host.requests(LIST).map((r) => r.body as Body);
/**
 * Before the first request this is an empty object, so a failing match lists the missing keys.
 */
const last = (): Body => bodies().at(-1) ?? {};
const rows = () => host.screen().querySelectorAll(".event-row");
const label = () => host.find(".details-list-filter")?.textContent;

/**
 * total is what the server claims exists, n is how many rows this page carries, and from shifts
 * the numbering: pageOf(11, 1, 10) is one row, C10, out of 11. The first row of each page is
 * titled 节庆, which makes it a festival; the rest are 演出.
 */
const pageOf = (total: number, n: number, from = 0) => ({
  body: {
    code: 200,
    data: {
      total,
      records: Array.from({ length: n }, (_, i) => ({
        activityCode: `C${from + i}`,
        activityTitle: i === 0 ? "节庆" : "演出",
        activityName: `分类活动${from + i}`,
        activityStartTime: "2025-06-01 10:00:00",
        activityEndTime: "2025-06-03 18:00:00",
        activityTheme: "音乐,草地",
      })),
    },
  },
});

describe("opening", () => {
  it.each(["undefined", ""])("with nameOne %j sends an empty area and shows 区域", async (nameOne) => {
    await host.open(fromCalendar(nameOne));
    // toEqual pins the whole body, including types: orderBy is the number 0 until a sort is
    // picked, and the text "0" or "3" afterwards.
    expect(bodies()[0]).toEqual({
      time: "",
      title: "演唱会",
      name: "",
      area: "",
      orderBy: 0,
      lat: "",
      lng: "",
      page: 1,
      pageSize: 10,
      show: "wx",
      activityType: "1",
    });
    expect(host.text()).toContain("演唱会");
    expect(label()).toBe("区域");
    await host.tap(".details-list-filter");
    // The empty area has a chip of its own, so 全部 is highlighted although the filter's label reads
    // 区域.
    expect(host.find(".district-chip-on")?.textContent).toBe("全部");
  });

  it("with a preset district sends it and shows it highlighted", async () => {
    await host.open(fromCalendar("静安区"));
    expect(bodies()[0]).toMatchObject({ area: "静安区" });
    expect(host.find(".details-list-filter .details-list-on")?.textContent).toBe("静安区");
  });

  it("from the all-activities list: no category code, and neither sort nor tabs without a mode", async () => {
    await host.open(`${PAGE}?name=${encodeURIComponent("公共讲座")}&id=431`);
    expect(bodies()[0]).toMatchObject({ title: "公共讲座", activityType: "" });
    expect(host.find(".details-list-sort")).toBeNull();
    expect(host.find(".details-list-tabs")).toBeNull();
    await host.tap(".details-list-search");
    expect(opened.urls.at(-1)).toBe("/calendar/pages/search/search?activityType=");
  });
});

describe("filters", () => {
  it("the sort sends 0 first, then 3 with a position after 最近距离, then 0 after 默认排序", async () => {
    // The other fields of the default position are kept; only the coordinates change, to values
    // that differ from the city centre so the two cases can be told apart.
    deviceMemory.location.position = {
      ...deviceMemory.location.position,
      latitude: 31.24,
      longitude: 121.49,
    };
    await host.open(fromCalendar(""));
    await host.tap(".details-list-sort");
    await host.tap("最近距离");
    expect(last()).toMatchObject({ orderBy: "3", lat: "31.24", lng: "121.49", page: 1 });
    expect(host.find(".details-list-sort .details-list-on")?.textContent).toBe("最近距离");
    await host.tap(".details-list-sort");
    await host.tap(".details-list-sort-entry:nth-child(1)");
    expect(last()).toMatchObject({ orderBy: "0" });
    await host.tap(".details-list-sort");
    await host.tap(".details-list-sort-entry:nth-child(1)");
    // Opening, 最近距离 and 默认排序 twice make four: picking the sort already in force still reloads the
    // list.
    expect(bodies()).toHaveLength(4);
  });

  it("without a position the nearest-first sort measures from the city centre", async () => {
    deviceMemory.location.failure = "getLocation:fail auth deny";
    await host.open(fromCalendar(""));
    await host.tap(".details-list-sort");
    await host.tap("最近距离");
    // These are the centre's coordinates as text; the refusal still ends in a request with orderBy
    // "3" and a position.
    expect(last()).toMatchObject({ orderBy: "3", lat: "31.2304", lng: "121.4737" });
  });

  it("a position that comes after the page was left asks for nothing", async () => {
    deviceMemory.location.delay = 3000;
    // A page underneath gives the list page somewhere to go back to, so that it really closes.
    await host.open("/calendar/pages/webView/webView");
    await host.open(fromCalendar(""));
    await host.tap(".details-list-sort");
    await host.tap("最近距离");
    // Counted while the position is still three seconds away. The late answer must add nothing,
    // which whileOpen in locate ensures.
    const asked = bodies().length;
    await goBackPastResends(host);
    expect(bodies()).toHaveLength(asked);
  });

  it("curtains open, close and swap without a request; the dimmed area closes them", async () => {
    await host.open(fromCalendar(""));
    await host.tap(".details-list-sort");
    expect(host.find(".details-list-sort-entry")).not.toBeNull();
    await host.tap(".details-list-sort");
    expect(host.find(".details-list-mask")).toBeNull();
    await host.tap(".details-list-sort");
    await host.tap(".details-list-filter");
    expect(host.find(".district-chips")).not.toBeNull();
    expect(host.find(".details-list-sort-entry")).toBeNull();
    // A tap on the curtain's own area must not reach the mask around it, or choosing inside would
    // close it.
    await host.tap(".district-chips");
    expect(host.find(".district-chips")).not.toBeNull();
    await host.tap(".details-list-mask");
    expect(host.find(".details-list-mask")).toBeNull();
    // The single request is the opening one; toggling curtains touches flags only.
    expect(bodies()).toHaveLength(1);
  });

  it("a district reloads page 1; 全部 sends an empty area and shows 区域 again", async () => {
    await host.open(fromCalendar(""));
    await host.tap(".details-list-filter");
    await host.tap("徐汇区");
    expect(last()).toMatchObject({ area: "徐汇区", page: 1 });
    expect(label()).toBe("徐汇区");
    await host.tap(".details-list-filter");
    await host.tap("全部");
    expect(last()).toMatchObject({ area: "" });
    expect(label()).toBe("区域");
  });

  it("heritage mode: no sort, 非遗古镇 active, 非遗活动 becomes the title and the request's title", async () => {
    await host.open(`${PAGE}?name=${encodeURIComponent("非遗古镇")}&id=1&antique=antique`);
    expect(host.find(".details-list-sort")).toBeNull();
    expect(host.find(".details-list-tab-on")?.textContent).toBe("非遗古镇");
    // One tap changes nameList, so the title bar and the request's title have to change together.
    await host.tap("非遗活动");
    expect(host.find(".details-list-tab-on")?.textContent).toBe("非遗活动");
    expect(last()).toMatchObject({ title: "非遗活动", page: 1 });
    expect(host.find(".nav-bar")?.textContent).toContain("非遗活动");
  });
});

describe("paging and rows", () => {
  it("total 11 gives a second page of one row, then no further load", async () => {
    host.server.controls.replace({ path: LIST, times: 1 }, pageOf(11, 10));
    host.server.controls.replace({ path: LIST, times: 1 }, pageOf(11, 1, 10));
    await host.open(fromCalendar(""));
    // Page 1 brings 10 of 11 rows, so the first scroll asks for page 2. That completes the list,
    // and the other two scrolls stop at hasMore.
    for (let i = 0; i < 3; i++) await host.scrollToLower(".details-list-rows");
    expect(bodies().map((b) => b.page)).toEqual([1, 2]);
    expect(rows()).toHaveLength(11);
  });

  it("a failed page keeps the list and is asked for again", async () => {
    host.server.controls.replace({ path: LIST, times: 1 }, pageOf(30, 10));
    await host.open(fromCalendar(""));
    // The dropped connection is meant for the first scroll and the good page queued after it for
    // the second.
    host.server.controls.hangUp({ path: LIST, times: 1 });
    host.server.controls.replace({ path: LIST, times: 1 }, pageOf(30, 10, 10));
    await host.scrollToLower(".details-list-rows");
    await vi.advanceTimersByTimeAsync(30000);
    await host.idle();
    // Half a minute later the ten rows of page 1 are still there: the failure neither clears the
    // list nor fills it by itself.
    expect(rows()).toHaveLength(10);
    await host.scrollToLower(".details-list-rows");
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(20);
  });

  it("an error answer to a later page keeps paging open, and the shell's repeat is drawn", async () => {
    host.server.controls.replace({ path: LIST, times: 1 }, pageOf(30, 10));
    await host.open(fromCalendar(""));
    // Here the server does answer, but with an error code and null data, unlike the dropped
    // connection above.
    host.server.controls.replace(
      { path: LIST, times: 1 },
      { body: { code: 500, message: "系统繁忙", data: null } },
    );
    host.server.controls.replace({ path: LIST, times: 1 }, pageOf(30, 10, 10));
    await host.scrollToLower(".details-list-rows");
    expect(rows()).toHaveLength(10);
    expect(host.data<{ hasMore: boolean }>().hasMore).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    await host.idle();
    // There was one scroll only, so the second request for page 2 is the repeat. Its rows are C10
    // to C19, which is why 分类活动19 proves they were added.
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(20);
    expect(host.text()).toContain("分类活动19");
  });

  it("total 0 shows the empty picture alone", async () => {
    host.server.controls.replace({ path: LIST, times: 1 }, pageOf(0, 0));
    await host.open(fromCalendar(""));
    expect(rows()).toHaveLength(0);
    expect(host.find(".details-list-empty")).not.toBeNull();
  });

  it("a festival row opens the festival detail, any other the event detail", async () => {
    // Row 0 is the 节庆 and row 1 the 演出, so one answer covers both destinations.
    host.server.controls.replace({ path: LIST, times: 1 }, pageOf(2, 2));
    await host.open(fromCalendar(""));
    await host.tap("分类活动0");
    expect(host.stack().at(-1)).toBe("calendar/pages/festival/festival");
    // Going back returns to the same list, so the second row can be tapped without queuing another
    // answer.
    navigateBack();
    await host.idle();
    await host.tap("分类活动1");
    expect(host.stack().at(-1)).toBe("calendar/pages/detailinfo/index");
    navigateBack();
    await host.idle();
    expect(opened.urls.slice(-2)).toEqual([
      "/calendar/pages/festival/festival?id=C0",
      "/calendar/pages/detailinfo/index?id=C1",
    ]);
    // The theme was sent as "音乐,草地"; the festival row shows its parts without the comma.
    expect(host.find(".event-row-festival")?.textContent).toContain("音乐草地");
  });
});
