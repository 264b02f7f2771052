/*
 * Drives the activity list through a booted test host: it opens the page, scrolls and taps, then
 * compares the requests sent and the text drawn. The helpers read the shared `host`, so a test
 * must boot before using them. A canned answer has to be set between boot and `open`, because page
 * 1 is requested as the page loads. The paging tests cover appending, a failed page and
 * overlapping scrolls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const PAGE = "/BookingActivities/list/list";
const LIST = "/work/activityReserve/activityReserveListPage";

/**
 * Assigned anew by each test and closed after it, so no requests or page stack carry over.
 */
let host: RaveltoHost;

afterEach(async () => {
  await host.close();
});

/**
 * `textContent` joins a row's pieces without separators, which is why the expected strings run
 * together.
 */
const rowTexts = () => [...host.screen().querySelectorAll(".alist-row")].map((r) => r.textContent ?? "");

/**
 * `fields` is spread last and so overrides the defaults. There is no price by default; the price
 * cases supply one.
 */
const activity = (fields: Record<string, unknown>) => ({
  activityCode: "ACT1",
  reserveCode: "RS1",
  activityName: "外滩万国建筑群城市漫步",
  activityStatus: 0,
  activityCount: 12,
  activityHasPeople: 30,
  reserveStartTime: "2025-06-01 09:00:00",
  ...fields,
});

/**
 * Replaces one answer, after which the host's own data applies again. `total` defaults to the
 * number of records, so a single record gives ceil(1 / 10) = 1 page and scrolling would ask for
 * nothing more.
 */
function answer(records: Record<string, unknown>[], total = records.length): void {
  host.server.controls.replace(
    { path: LIST, times: 1 },
    { body: { code: 200, message: "ok", data: { records, total } } },
  );
}

const scrollToEnd = () => host.scrollToLower(".alist-list");

/**
 * Query values arrive as text, hence "1" and "2" in the expectations.
 */
const pagesAsked = () => host.requests(LIST).map((r) => r.query.currentPage);

describe("activity list", () => {
  it("asks for page 1 of the activities by GET with the fields in the query", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    const [req] = host.requests(LIST);
    expect(req.method).toBe("GET");
    expect(req.query).toEqual({ currentPage: "1", pageSize: "10", show: "wx", activityType: "1" });
    expect(rowTexts()).toHaveLength(10);
    expect(rowTexts()[0]).toBe("外滩万国建筑群城市漫步2027-01-02 09:00:00已报名12/30免费报名中");
  });

  // The zero prices, null and the text "null" all read as free, and a status may come as a number
  // or as text. Of these five cases just status 0 gets the blue badge.
  it.each([
    ["0.00", 0, "免费", "报名中", "alist-blue"],
    [0, "1", "免费", "报名已满", "alist-grey"],
    [null, 2, "免费", "报名结束", "alist-grey"],
    ["null", 3, "免费", "已报名", "alist-grey"],
    [12, "4", "￥12", "未开始", "alist-grey"],
  ])("price %j with status %j shows %s and %s", async (price, status, priceText, badge, colour) => {
    host = await bootRavelto();
    answer([activity({ activityReferencePrice: price, activityStatus: status })]);
    await host.open(PAGE);
    expect(host.find(".alist-price")?.textContent).toBe(priceText);
    expect(host.find(".alist-badge")?.textContent).toBe(badge);
    expect(host.find(".alist-badge")?.className).toContain(colour);
  });

  it("shows the empty-state picture with no rows, and the footer in every case", async () => {
    host = await bootRavelto();
    answer([]);
    await host.open(PAGE);
    expect(host.find(".alist-empty")).not.toBeNull();
    expect(host.find(".alist-footer")).not.toBeNull();
  });

  it("opens the detail with the row's codes and bad 1", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    await host.tap(".alist-row");
    expect(host.stack().at(-1)).toBe("BookingActivities/details/details");
    expect(host.top().options).toEqual({ code: "ACT20270001", recode: "RS70100", bad: "1" });
  });
});

describe("paging", () => {
  it("appends page 2 at the end of the list", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    await scrollToEnd();
    expect(pagesAsked()).toEqual(["1", "2"]);
    // Page 1 fills rows 0 to 9, so the two records of page 2 are patched in as `rows[10]` and
    // `rows[11]`.
    expect(rowTexts()).toHaveLength(12);
    expect(rowTexts()[11]).toContain("春节民俗庙会志愿讲解");
  });

  it("asks again for a page that failed, rather than skipping it", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    host.app.globalData.a = 4; // no repeat by the request layer
    host.server.controls.replace({ path: LIST, times: 1 }, { status: 502, body: "<html>bad gateway</html>" });
    await scrollToEnd();
    expect(rowTexts()).toHaveLength(10);
    await scrollToEnd();
    // The failure releases `loadingPage` but leaves `data.page` at 1, so the next scroll works out
    // 1 + 1 and asks for page 2 again.
    expect(pagesAsked()).toEqual(["1", "2", "2"]);
    expect(rowTexts()).toHaveLength(12);
  });

  it("sends no second request for a page already loading", async () => {
    host = await bootRavelto();
    await host.open(PAGE);
    // Holding page 2 back keeps `loadingPage` at 2, so the second gesture finds it set and returns
    // without a request.
    host.server.controls.delay({ path: LIST, times: 1 }, 200);
    // Two gestures before the held-back page answers.
    await Promise.all([scrollToEnd(), scrollToEnd()]);
    await host.landed();
    expect(pagesAsked()).toEqual(["1", "2"]);
    expect(rowTexts()).toHaveLength(12);
  });
});
