/*
 * Drives the festival page inside a booted test host and checks the drawn texts, the recorded
 * requests and the navigation that follows a tap. The hook gives each test a host of its own, so
 * answers, delays and requests do not leak between tests. Special answers have to be arranged on
 * that host before the page is opened, because opening it sends the detail request. Tests about
 * particular field values swap in a prepared festival; the others use what the host's server
 * returns for the code in the query.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { RaveltoHost } from "../../../app/testing";
import {
  answerActivityDetail,
  ACTIVITY_DETAIL as DETAIL,
  screenTexts,
} from "../../../pages/shared/testing/activityDetail";
import { deviceMemory } from "../../../platform";
import { bootWithTargets } from "../testing/detailTargets";

const ROUTE = "calendar/pages/festival/festival";
const page = (code: string) => `/${ROUTE}?id=${encodeURIComponent(code)}`;
/**
 * Matches any path under `/work/rim/`, so an empty result means that no kind of nearby place was
 * asked for.
 */
const RIM = { path: /^\/work\/rim\// };

let host: RaveltoHost;

beforeEach(async () => {
  host = await bootWithTargets({ launchUrl: null });
});

// Real timers come back before the host is closed, even when a test with fake ones fails halfway;
// otherwise closing would run on a clock nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

const texts = (selector: string) => screenTexts(host, selector);
const emptyPicture = () => host.find(".nearby-empty") !== null;

/** The festival the tests change field by field. */
const PLAIN_FESTIVAL = {
  id: 1700,
  activityCode: "HD20259998",
  activityTitle: "节庆",
  activityName: "江城风筝节",
  activityImage: "/static/activity/9998_480x320.jpg",
  activityType: 6,
  activityReferencePrice: "免费",
  activityAddress: "浦东新区滨江大道2727号",
  activityLocation: "滨江森林公园",
  activityAllotted: "09:00-17:00",
  activityIntroduce: "<p>风筝放飞与手作市集。</p>",
  activityParticipation: "现场参与",
  activityJumpLink: "https://m.vzdticket.cn/kite",
  activityTheme: "风筝,亲子",
  lng: "121.4815",
  lat: "31.2167",
};
const PLAIN_FESTIVAL_DAYS = [
  { startTime: "2025-05-18 09:00:00", endTime: "2025-05-18 17:00:00", timeInfo: "" },
];

/**
 * Later fields win in the spread: `{ lng: "" }` blanks the longitude and leaves the latitude
 * "31.2167". The days travel as a separate argument, so they stay the same in every variant.
 */
function answerWith(fields: Record<string, unknown>): void {
  answerActivityDetail(host, { ...PLAIN_FESTIVAL, ...fields }, PLAIN_FESTIVAL_DAYS);
}

// The fourth, empty theme is expected: an empty entry in the theme list is drawn as a tag of its
// own. Of the nearby requests only the first is checked, which is the scenic one of the tab open
// at the start.
it("asks for the festival of its query and shows it as its list row does, with the panel around it", async () => {
  await host.open(page("HD20251047"));
  expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ code: "HD20251047" }]);
  expect(texts(".festival-name")).toEqual(["城市咖啡文化节"]);
  expect(texts(".festival-theme")).toEqual(["咖啡", "美食", "市集", ""]);
  expect(texts(".festival-line-text")).toEqual(["现场参与", "静安区铜仁路333号", "静安现代戏剧谷剧场"]);
  expect(texts(".event-detail-label")).toEqual(["介绍"]);
  expect(host.text()).toContain("以上资讯信息最终以场馆官方发布为准，本平台仅供参考");
  expect(host.requests(RIM).map((r) => r.path)[0]).toBe("/work/rim/scenicSpot");
  expect(texts(".nearby-group")).toEqual(["附近周边", "周边设施"]);
});

// The page hands its panel an empty distance along with the `festival` profile, and the request
// must still carry 1. Comparing the whole list after `idle` also proves that no second, wider
// scenic request follows.
it("asks for scenic places within 1 km also for an event the event detail looks wider around", async () => {
  await host.open(page("HD20251049"));
  await host.idle();
  expect(host.requests({ path: "/work/rim/scenicSpot" }).map((r) => r.body)).toEqual([
    { lng: "121.481680", lat: "31.216793", distance: 1 },
  ]);
});

// An empty theme text gives no tag at all. The list of absent texts mixes labels with values that
// the answer really carries, such as "¥180" and "09:00-17:00", so it also catches a value drawn
// without its label.
it("shows an event that is no festival in its own form, without price, dates or ticket channel", async () => {
  answerWith({ activityTitle: "演出", activityReferencePrice: "¥180", activityTheme: "" });
  await host.open(page("HD20259998"));
  expect(texts(".festival-name")).toEqual(["江城风筝节"]);
  expect(texts(".festival-theme")).toEqual([]);
  for (const absent of [
    "参考价",
    "收费情况",
    "开放时间",
    "展期",
    "购票渠道",
    "前往购票",
    "¥180",
    "09:00-17:00",
  ])
    expect(host.text()).not.toContain(absent);
});

// The first case pads one 无 with spaces, which must count as absent too, and keeps 现场参与 from the
// plain festival; the second blanks all three lines. An empty line still occupies its row, hence
// "" in the expected list instead of a shorter list.
it.each([
  {
    what: "a place and an address",
    fields: { activityAddress: "无", activityLocation: " 无 " },
    lines: ["现场参与", "", ""],
  },
  {
    what: "every line",
    fields: { activityParticipation: "无", activityAddress: "无", activityLocation: "无" },
    lines: ["", "", ""],
  },
])("$what reading 无 show as empty lines, with their icons", async ({ fields, lines }) => {
  answerWith(fields);
  await host.open(page("HD20259998"));
  expect(texts(".festival-name")).toEqual(["江城风筝节"]);
  expect(texts(".festival-line-text")).toEqual(lines);
  expect(host.screen().querySelectorAll(".festival-line-icon")).toHaveLength(3);
  expect(host.find(".festival-header")?.textContent).not.toContain("无");
});

// Here the line keeps its element with an empty text, whereas the introduction must have no
// element at all, so one is compared with "" and the other with null.
it("keeps empty lines with their icons and leaves out an introduction that reads 无", async () => {
  await host.open(page("HD20251055"));
  expect(texts(".festival-name")).toEqual(["苏州河城市龙舟节"]);
  expect(texts(".festival-line-text")).toEqual(["", "", ""]);
  expect(host.screen().querySelectorAll(".festival-line-icon")).toHaveLength(3);
  expect(host.find(".event-detail-intro")).toBeNull();
  expect(host.text()).toContain("以上资讯信息最终以场馆官方发布为准，本平台仅供参考");
});

// Without a position the panel holds back its opening request and shows the empty picture. Tapping
// a tab asks regardless and passes the empty longitude on; the hotels are searched within 5, not
// the 1 used for scenic places.
it("shows the panel without a longitude, asking nothing until a tab is chosen", async () => {
  answerWith({ lng: "" });
  await host.open(page("HD20259998"));
  expect(texts(".festival-name")).toEqual(["江城风筝节"]);
  expect(host.find(".nearby-panel")).not.toBeNull();
  expect(host.requests(RIM)).toEqual([]);
  expect(emptyPicture()).toBe(true);
  await host.tap("住宿");
  expect(host.requests({ path: "/work/rim/rimHotel" }).map((r) => r.body)).toEqual([
    { lng: "", lat: "31.2167", distance: 5 },
  ]);
});

it("shows the hotels of 住宿 tapped while the festival is still on its way", async () => {
  // Only the two timeout functions are faked; promises and other clocks run on, so the awaits in
  // this test still settle.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // Holds back just the first detail answer for 300 ms, so that the tap below happens while the
  // page has no position yet.
  host.server.controls.delay({ path: DETAIL, times: 1 }, 300);
  await host.open(page("HD20251056"));
  await host.tap("住宿");
  await vi.advanceTimersByTimeAsync(300);
  await host.idle();
  expect(texts(".nearby-tab-on")).toEqual(["住宿"]);
  const hotels = host.requests({ path: "/work/rim/rimHotel" }).map((r) => r.body);
  // Takes the last hotel request, since the tap may already have sent one without a position; the
  // one that counts carries the festival's longitude, which begins with 121.
  expect(hotels.at(-1)).toMatchObject({ lng: expect.stringMatching(/^121\./), distance: 5 });
  const names = texts(".nearby-card-name");
  // `every` is true for an empty list, so the length has to be checked first for the name test to
  // mean anything.
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((name) => /酒店|宾馆|饭店|公寓/.test(name))).toBe(true);
});

// The user's latitude 31.5316 differs from the latitudes of the festivals, which makes a mix-up
// visible. The numbers arrive as strings because they pass through the page's query.
it("redirects to a hotel with the user's position, not the festival's", async () => {
  host.app.globalData.userLocation = { latitude: 31.5316, longitude: 121.4817 };
  await host.open(page("HD20251049"));
  await host.tap("住宿");
  await host.tap(".nearby-card");
  expect(host.stack()).toEqual(["calendar/pages/hotedetails/index"]);
  expect(host.top().options).toEqual({ id: expect.any(String), lat: "31.5316", lng: "121.4817" });
});

it("previews the poster alone", async () => {
  await host.open(page("HD20251047"));
  await host.tap(".festival-poster");
  expect(deviceMemory.pictures.preview).toEqual({
    urls: [expect.stringContaining("/static/activity/")],
    index: 0,
  });
});

it("keeps its empty header, the notice and the panel when the request fails", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host.server.controls.hangUp({ path: DETAIL });
  await host.open(page("HD20251047"));
  // Moves the faked clock on by 31 seconds so that the failure is reached without real waiting;
  // `idle` then lets the page finish drawing.
  await vi.advanceTimersByTimeAsync(31_000);
  await host.idle();
  // The name element stays with an empty text, giving [""], while an empty theme list draws no
  // elements, giving [].
  expect(texts(".festival-name")).toEqual([""]);
  expect(texts(".festival-theme")).toEqual([]);
  expect(host.find(".event-detail-intro")).toBeNull();
  expect(host.text()).toContain("以上资讯信息最终以场馆官方发布为准，本平台仅供参考");
  expect(texts(".nearby-tab-on")).toEqual(["游玩"]);
  expect(emptyPicture()).toBe(true);
});
