/*
 * Tests the topic page on a host of its own with the city's time zone and a fixed clock, so that
 * results depending on the date stay the same on any day. The tests open the page with a banner's
 * name, id and category, then compare the posted bodies with the rows drawn. Opened addresses are
 * collected by a wrapped router and cleared before each test, because the array outlives the host.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { cityClock, useCityZone } from "../testing/cityClock";

/**
 * Hoisted together with the mock below, whose factory runs before ordinary constants of this
 * module are initialised.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

useCityZone();

const LIST = "/work/activity/activityList";
const topic = (name: string, id: number, type: number | "") =>
  `/calendar/pages/heatPage/heatPage?name=${encodeURIComponent(name)}&id=${id}&activityType=${type}`;

let host: RaveltoHost;

beforeEach(async () => {
  opened.urls.length = 0;
  cityClock("2025-05-18T10:00");
  host = await bootRavelto({ launchUrl: null });
});

afterEach(() => host.close());

const bodies = () => host.requests(LIST).map((r) => r.body as Record<string, unknown>);
const rows = () => host.screen().querySelectorAll(".event-row");

// The name holds an ampersand, so it only appears whole if it was encoded in the address and
// decoded once by the page. The category 1 of the query must not show up in the body, where
// `activityType` stays "".
it("shows the banner's name and asks for the topic's events only", async () => {
  await host.open(topic("维佐迪瓦国际艺术节 & 城市", 301, 1));
  expect(host.text()).toContain("维佐迪瓦国际艺术节 & 城市");
  expect(bodies()[0]).toEqual({
    time: "",
    title: "",
    name: "",
    area: "",
    orderBy: 0,
    page: 1,
    pageSize: 10,
    show: "wx",
    activitySpecial: "301",
    activityType: "",
  });
  expect(rows().length).toBeGreaterThan(0);
});

// Opens one topic under categories 1 and 2 on the same host: both the request bodies and the
// complete screen text must agree.
it("the calendar's category does not narrow the topic", async () => {
  await host.open(topic("五月音乐节", 302, 1));
  const first = host.text();
  await host.open(topic("五月音乐节", 302, 2));
  expect(bodies()[1]).toEqual(bodies()[0]);
  expect(host.text()).toBe(first);
});

// The three answers hold 10, 10 and 5 events with codes counted on from 0, 10 and 20, so no row
// repeats. Of the four scrolls the first two fetch pages 2 and 3; the others find all 25 events
// present and must stay silent.
it("25 events load pages 1, 2 and 3 as the area is scrolled, then no more", async () => {
  const answer = (n: number, from: number) => ({
    body: {
      code: 200,
      data: {
        total: 25,
        records: Array.from({ length: n }, (_, i) => ({
          activityCode: `T${from + i}`,
          activityTitle: "演出",
          activityName: `专题活动${from + i}`,
          activityStartTime: "2025-05-20 19:30:00",
          activityEndTime: "2025-05-20 21:00:00",
        })),
      },
    },
  });
  host.server.controls.replace({ path: LIST, times: 1 }, answer(10, 0));
  host.server.controls.replace({ path: LIST, times: 1 }, answer(10, 10));
  host.server.controls.replace({ path: LIST, times: 1 }, answer(5, 20));
  await host.open(topic("上海国际艺术节", 301, ""));
  for (let i = 0; i < 4; i++) await host.scrollToLower(".heat-page-list");
  expect(bodies().map((b) => b.page)).toEqual([1, 2, 3]);
  expect(rows()).toHaveLength(25);
  expect(host.text()).toContain("2025.05.20-2025.05.20");
});

// With a total of 0 there is nothing more to fetch, so the scroll must leave the count at the one
// request sent on opening.
it("a topic without events shows only the empty picture and pages no further", async () => {
  host.server.controls.replace(
    { path: LIST, times: 1 },
    { body: { code: 200, data: { total: 0, records: [] } } },
  );
  await host.open(topic("城市咖啡文化节", 999, 1));
  expect(rows()).toHaveLength(0);
  expect(host.find(".heat-page-empty")).not.toBeNull();
  await host.scrollToLower(".heat-page-list");
  expect(bodies()).toHaveLength(1);
});

// Only the start of the address is compared, since the code after HD depends on which festival the
// server lists first.
it("a festival shows its theme tags and opens the festival detail", async () => {
  await host.open(topic("城市咖啡文化节", 303, 1));
  const festival = host.find(".event-row-festival");
  expect(festival?.querySelectorAll(".event-row-tag").length).toBeGreaterThan(0);
  await host.tap(".event-row-festival");
  expect(opened.urls.at(-1)).toMatch(/^\/calendar\/pages\/festival\/festival\?id=HD/);
});
