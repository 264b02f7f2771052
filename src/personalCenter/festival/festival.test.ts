import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { inTimeZone } from "../../app/testing/timeZone";
import {
  answerActivityDetail,
  ACTIVITY_DETAIL as DETAIL,
  screenTexts,
} from "../../pages/shared/testing/activityDetail";
import { deviceMemory } from "../../platform";
import { setLogSink } from "../../platform/log";

const ROUTE = "personalCenter/festival/festival";
const page = (code: string) => `/${ROUTE}?id=${encodeURIComponent(code)}`;
const NOTICE = "以上资讯信息最终以场馆官方发布为准，本平台仅供参考";

let host: RaveltoHost;

beforeEach(async () => {
  // The stand-in dates its events from today in the city: 2025-05-18 there.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date("2025-05-17T23:30:00Z") });
  // Booted without a launch page, so the festival page is the only one on the stack once opened.
  // The back button test depends on this.
  host = await bootRavelto({ launchUrl: null });
});

afterEach(async () => {
  await host.close();
  vi.useRealTimers();
  // Put back after every test, so a sink set by one that failed halfway does not collect the next
  // one's lines.
  setLogSink(null);
});

const texts = (selector: string) => screenTexts(host, selector);
const headings = () => texts(".event-detail-label");
/**
 * `row` is the last part of a class name: `lines("time")` reads the lines inside
 * `.pc-festival-time`. A hidden row and a row with a bare heading both give an empty list, so
 * tests tell them apart by the headings.
 */
const lines = (row: string) => texts(`.pc-festival-${row} .pc-festival-line`);
const price = () => host.find(".pc-festival-value")?.textContent;

/** The festival the tests change field by field. */
const PLAIN_FESTIVAL = {
  id: 1710,
  activityCode: "HD20259997",
  activityTitle: "节庆",
  activityName: "江城龙舟节",
  activityImage: "/static/activity/9997_480x320.jpg",
  activityReferencePrice: "¥60",
  activityStartTime: "2025-06-01 09:00:00",
  activityEndTime: "2025-06-02 17:00:00",
  activityAddress: "普陀区光复西路2690号",
  activityLocation: "苏河湾艺术仓库",
  activityIntroduce: "<p>龙舟竞渡与岸边市集。</p>",
  activityParticipation: "线上购票",
};

/**
 * The later spread wins, so the named fields replace those of the plain festival and the rest
 * stay. It must be called before the page opens, since the page sends its request on loading.
 */
function answerWith(fields: Record<string, unknown>): void {
  answerActivityDetail(host, { ...PLAIN_FESTIVAL, ...fields });
}

it("asks for the event of its query and shows it whole under its own header", async () => {
  await host.open(page("HD20251009"));
  expect(host.requests(DETAIL).map((r) => ({ method: r.method, body: r.body }))).toEqual([
    { method: "POST", body: { code: "HD20251009" } },
  ]);
  expect(host.find(".nav-bar-title")?.textContent).toBe("页面");
  expect(host.find(".system-nav-bar")).toBeNull();
  expect(host.find(".pc-festival-picture")?.getAttribute("src")).toContain("/static/activity/");
  expect(texts(".pc-festival-name")).toEqual(["话剧《江边茶馆》"]);
  expect(headings()).toEqual(["参考价：", "时间", "地点", "介绍", "购票渠道"]);
  expect(price()).toBe("¥180-¥580");
  expect(lines("time")).toEqual(["2025.05.24-2025.05.30"]);
  expect(lines("place")).toEqual(["黄浦区中山东一路27号"]);
  expect(host.text()).not.toContain("外滩江岸艺术中心");
  expect(lines("ticket")).toEqual(["线上购票"]);
  expect(host.find(".event-detail-rich p.dete")).not.toBeNull();
  expect(host.text()).toContain(NOTICE);
  expect(host.find(".event-detail-star")?.textContent).toBe("*");
  expect(host.find(".event-detail-footer-image")).not.toBeNull();
});

// The end date has several outcomes: 无 hides the whole time row, a missing end leaves the start
// alone, and an end that is no date is replaced by 以官方公布为准. A price of 0 or 无 goes with no 购票渠道
// row.
it.each([
  ["a price of 0 with a channel set, and an end of 无", "HD20251052", "0", ["参考价：", "地点", "介绍"], []],
  [
    "a price of 无, and an address of 无 beside a place",
    "HD20251053",
    "无",
    ["参考价：", "时间", "地点", "介绍"],
    ["2025.06.03-2025.06.09"],
  ],
  ["no end date", "HD20251054", "¥120起", ["参考价：", "时间", "地点", "介绍", "购票渠道"], ["2025.07.06"]],
  [
    "the number 0, and an end that reads as no date",
    "HD20251056",
    "0",
    ["参考价：", "时间", "地点", "介绍"],
    ["2025.05.23-以官方公布为准"],
  ],
])("shows an event with %s", async (_case, code, shownPrice, shownHeadings, dates) => {
  await host.open(page(code));
  expect(price()).toBe(shownPrice);
  expect(headings()).toEqual(shownHeadings);
  expect(lines("time")).toEqual(dates);
});

// The place row is drawn when either the address or the place is set, but its line prints the
// address alone. An address of 无 therefore leaves a bare heading, even with a place given.
it("shows the heading 地点 alone for an address of 无, and the address when only the place is 无", async () => {
  await host.open(page("HD20251053"));
  expect(host.find(".pc-festival-place")).not.toBeNull();
  expect(lines("place")).toEqual([]);
  expect(host.text()).not.toContain("城市沙滩");
  await host.open(page("HD20251056"));
  expect(lines("place")).toEqual(["松江区辰花路3888号"]);
});

// Each case changes just the fields it names, so a heading that goes missing is due to them. The
// price row is expected throughout, because an empty price still reads 0.
it.each([
  [
    "an empty price reads 0 and hides the channels",
    { activityReferencePrice: "" },
    "0",
    ["时间", "地点", "介绍"],
  ],
  ["an empty start hides the time row", { activityStartTime: "" }, "¥60", ["地点", "介绍", "购票渠道"]],
  ["a start of 无 hides the time row", { activityStartTime: "无" }, "¥60", ["地点", "介绍", "购票渠道"]],
  ["an introduction of 无 hides its row", { activityIntroduce: "无" }, "¥60", ["时间", "地点", "购票渠道"]],
  ["no channel text hides the channels", { activityParticipation: "" }, "¥60", ["时间", "地点", "介绍"]],
  [
    "both address and place of 无 hide the place row",
    { activityAddress: "无", activityLocation: "无" },
    "¥60",
    ["时间", "介绍", "购票渠道"],
  ],
])("%s", async (_case, fields, shownPrice, shownHeadings) => {
  answerWith(fields);
  await host.open(page("HD20259997"));
  expect(price()).toBe(shownPrice);
  expect(headings()).toEqual(["参考价：", ...shownHeadings]);
});

// The two zones lie on either side of the city's. Converted as moments from UTC+8, 00:30 on June 1
// would be May 31 in Los Angeles, and 23:30 on June 2 would be June 3 in Kiritimati. Taking the
// digits as sent avoids both shifts.
it.each(["Pacific/Kiritimati", "America/Los_Angeles"])(
  "reads the dates from their digits in the zone %s",
  (zone) =>
    inTimeZone(zone, async () => {
      answerWith({ activityStartTime: "2025-06-01 00:30:00", activityEndTime: "2025-06-02 23:30:00" });
      await host.open(page("HD20259997"));
      expect(lines("time")).toEqual(["2025.06.01-2025.06.02"]);
    }),
);

// The two ends are formatted independently: the start falls back to its own text while the end is
// still shortened to 2025.06.12.
it("shows an unreadable start as it was sent", async () => {
  answerWith({ activityStartTime: "六月上旬", activityEndTime: "2025-06-12 17:00:00" });
  await host.open(page("HD20259997"));
  expect(lines("time")).toEqual(["六月上旬-2025.06.12"]);
});

it("rewrites the introduction's pictures and paragraphs, and leaves its scripts inert", async () => {
  answerWith({
    activityIntroduce:
      '<p>龙舟</p><img src="/static/activity/boat.png" onerror="window.__hit=1"><script>window.__hit=1</script><pre>赛程</pre>',
  });
  await host.open(page("HD20259997"));
  const picture = host.find(".event-detail-rich img");
  expect(picture?.getAttribute("class")).toBe("imgText");
  expect(picture?.getAttribute("style")).toMatch(/max-width:\s*100%/);
  expect(picture?.hasAttribute("onerror")).toBe(false);
  expect(host.find(".event-detail-rich p")?.getAttribute("class")).toBe("dete");
  // `<pre` begins with the same letters as `<p`, so this catches a paragraph rewrite that matches
  // too much.
  expect(host.find(".event-detail-rich pre")?.getAttribute("class")).toBeNull();
  expect(host.screen().querySelector("script")).toBeNull();
  // Checks that the property does not exist at all, so neither the script nor the picture's error
  // handler has run.
  expect("__hit" in host.window).toBe(false);
});

it("answers taps only on its back button, which leads home when it was opened alone", async () => {
  await host.open(page("HD20251009"));
  await host.tap(".pc-festival-picture");
  await host.tap(".pc-festival-name");
  await host.tap(".pc-festival-ticket");
  // A tap on the picture must not open a preview, and the unchanged stack below shows that no tap
  // moved to another page.
  expect(deviceMemory.pictures.preview).toBeNull();
  expect(host.stack()).toEqual([ROUTE]);
  // There is no earlier page to return to, so the back button opens the home page in place of this
  // one.
  await host.tap(".nav-bar-back");
  expect(host.stack()).toEqual(["pages/v4-home/home"]);
});

it("keeps its empty record, price 0 and no optional rows, when the request fails", async () => {
  const logged: string[] = [];
  setLogSink((level, line) => {
    if (level === "error") logged.push(line);
  });
  host.server.controls.hangUp({ path: DETAIL });
  // The setup fakes the date alone. The timeouts have to be faked too before the page opens, or
  // the hanging request would take real seconds to fail; the clock is set to the same moment
  // again.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], now: new Date("2025-05-17T23:30:00Z") });
  await host.open(page("HD20251009"));
  await vi.advanceTimersByTimeAsync(31_000);
  await host.idle();
  expect(texts(".pc-festival-name")).toEqual([""]);
  expect(price()).toBe("0");
  // The price heading stands even for the empty record, since its value falls back to 0; the other
  // headings need data.
  expect(headings()).toEqual(["参考价："]);
  expect(host.text()).toContain(NOTICE);
  // The line begins with the "fail" that the page passes to `requestActivityDetail`, which shows
  // that the failure was logged and not dropped.
  expect(logged.some((line) => line.startsWith("[error] fail"))).toBe(true);
});

// The request itself succeeds with code 200, but `data` is an empty object. The page must look as
// it does before any answer, without undefined values in its rows.
it("leaves the page as it was for an answer without the event", async () => {
  host.server.controls.replace({ path: DETAIL, times: 1 }, { body: { code: 200, message: "", data: {} } });
  await host.open(page("HD20251009"));
  expect(texts(".pc-festival-name")).toEqual([""]);
  expect(headings()).toEqual(["参考价："]);
});
