import { afterEach, describe, expect, it, vi } from "vitest";
import { createStandIn } from "../../app";
import { postJson } from "../../testing";

interface Row {
  activityCode: string;
  activityTitle: string;
  activityName: string;
  activityStartTime: string;
  activityEndTime: string;
  activityAddress: string;
}

const standIn = createStandIn();

/**
 * A code other than 200 fails the calling test here, so callers look at the data alone.
 */
async function post<T>(path: string, body: Record<string, unknown>): Promise<T> {
  const answer = await postJson<{ code: number; data: T }>(standIn, `/work/activity/${path}`, body);
  expect(answer.code).toBe(200);
  return answer.data;
}

/**
 * `body` is spread last, so a test can replace the defaults, as the paging check does with its own
 * page and size.
 */
const list = (body: Record<string, unknown>) =>
  post<{ records: Row[]; total: number }>("activityList", { page: 1, pageSize: 100, show: "wx", ...body });

afterEach(() => {
  // Runs after a failed test too, so a faked date can't leak into the next one.
  vi.useRealTimers();
});

describe("the event list", () => {
  it("dates every event from today in the city, across the coming two months", async () => {
    // 23:30 UTC on 17 May is already 07:30 on 18 May at UTC+8, so a list dated by the UTC day
    // would start a day early. Only `Date` is faked; real timers keep running for the asynchronous
    // request.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2025-05-17T23:30:00Z") });
    const all = await list({});
    expect(all.total).toBeGreaterThan(50);
    const starts = all.records.map((r) => r.activityStartTime.slice(0, 10)).sort();
    // Dates written year first sort as text in time order, so the last entry is the latest start.
    // It may be at most two months after 18 May. An empty list would pass this line but fails the
    // `some` check below.
    expect((starts.at(-1) ?? "") <= "2025-07-18").toBe(true);
    expect(all.records.some((r) => r.activityStartTime.startsWith("2025-05-18"))).toBe(true);
    expect(all.records.every((r) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(r.activityEndTime))).toBe(
      true,
    );
  });

  it("filters by day, category, name, district, type and special topic, and pages by total", async () => {
    // The day is borrowed from a listed event, so the test needs no fixed date.
    const day = (await list({})).records[3].activityStartTime.slice(0, 10);
    const onDay = await list({ time: `${day} 00:00:00` });
    // An event counts for a day when it starts on or before it and ends on or after it: one
    // running from the 3rd to the 20th belongs to the 10th.
    expect(
      onDay.records.every(
        (r) => r.activityStartTime.slice(0, 10) <= day && r.activityEndTime.slice(0, 10) >= day,
      ),
    ).toBe(true);
    // The filter value differs from the value in the rows: 城市节庆 selects events whose title is 节庆.
    const festivals = await list({ title: "城市节庆" });
    expect(festivals.records.every((r) => r.activityTitle === "节庆")).toBe(true);
    const jingan = await list({ area: "静安区" });
    expect(jingan.records.every((r) => r.activityAddress.startsWith("静安区"))).toBe(true);
    const named = await list({ name: "话剧" });
    expect(named.records.map((r) => r.activityName)).toContain("话剧《雷雨》百年纪念演出");
    // The upper bound shows that the name narrows the list, which holds more than 50 events
    // unfiltered in the test above.
    expect(named.total).toBeLessThan(20);
    const shows = await list({ activityType: 1 });
    expect(shows.records.every((r) => r.activityTitle === "演出")).toBe(true);
    const topic = await list({ activitySpecial: "301" });
    expect(topic.total).toBeGreaterThan(0);
    const page3 = await list({ page: 3, pageSize: 10 });
    expect(page3.records).toHaveLength(10);
    // `total` counts all matches and not the rows of the page, so it equals the total of the
    // unpaged request.
    expect(page3.total).toBe((await list({})).total);
  });

  it("sorts nearest first from a position", async () => {
    // The position is sent as text, and the nearest event must lie in 金山区.
    const near = await list({ orderBy: "3", lat: "30.74", lng: "121.34" });
    expect(near.records[0].activityAddress.startsWith("金山区")).toBe(true);
  });

  it("gives the four category groups", async () => {
    const groups = await post<Record<string, { name: string }[]>>("activityListData", {
      type: "2",
      show: "wx",
    });
    // Comparing the keys as an array also fixes the order in which the groups are answered.
    expect(Object.keys(groups)).toEqual(["show", "exhibition", "relaxation", "public"]);
    expect(groups.public.map((g) => g.name)).toContain("公共讲座");
  });
});

describe("the event detail", () => {
  interface Detail {
    activityData: Record<string, unknown>;
    activityDetailTimeData: { startTime: string; endTime: string; timeInfo: string }[];
  }
  const detail = (code: string) => post<Detail | null>("activityDetails", { code });

  it("gives an event's list fields with its price, hours, introduction, link and dates", async () => {
    // With the city's today at 18 May, the expected start of 8 May lies ten days back, so an event
    // may already be running.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2025-05-17T23:30:00Z") });
    const d = await detail("HD20251031");
    expect(d?.activityData).toMatchObject({
      id: 1488,
      activityName: "丝路遗珍：汉唐文物展",
      activityType: 2,
      activityReferencePrice: "免费",
      activityStartTime: "2025-05-08 09:00:00",
      lng: "121.481501",
    });
    expect(String(d?.activityData.activityIntroduce)).toContain("<p>");
    expect(d?.activityDetailTimeData).toHaveLength(5);
    // `timeInfo` joins the clock times of the period's start and end: 09:00:00 and 17:00:00 give
    // 09:00-17:00.
    expect(d?.activityDetailTimeData[0]).toEqual({
      startTime: "2025-05-08 09:00:00",
      endTime: "2025-05-14 17:00:00",
      timeInfo: "09:00-17:00",
    });
  });

  it("dates an event the detail fixture leaves out from its list fields", async () => {
    const d = await detail("HD20251063");
    expect(d?.activityData.id).toEqual(expect.any(Number));
    // Without periods of its own the event gets a single one. The clock is real here, so only the
    // form of the hours is checked.
    expect(d?.activityDetailTimeData).toHaveLength(1);
    expect(d?.activityDetailTimeData[0].timeInfo).toMatch(/^\d{2}:\d{2}-\d{2}:\d{2}$/);
  });

  // The values must come through unchanged, type included: the text "0" and the number 0 are
  // different prices here, and an empty end time differs from 无.
  it.each([
    ["HD20251052", { activityReferencePrice: "0", activityEndTime: "无", activityParticipation: "线上报名" }],
    ["HD20251053", { activityReferencePrice: "无", activityAddress: "无", activityLocation: "城市沙滩" }],
    ["HD20251054", { activityEndTime: "" }],
    ["HD20251056", { activityReferencePrice: 0, activityEndTime: "以官方公布为准", activityLocation: "无" }],
  ])(
    "gives %s with the prices, dates and places its detail sets in place of the list's",
    async (code, fields) => {
      const d = await detail(code);
      expect(d?.activityData).toMatchObject({ activityCode: code, ...fields });
      // The start must remain a full timestamp even where the end is a word or empty.
      expect(String(d?.activityData.activityStartTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    },
  );

  it("answers no detail for an unknown code", async () => {
    // An unknown code is still answered with code 200, which `post` requires, and null as its
    // data.
    expect(await detail("HD00000000")).toBeNull();
  });
});
