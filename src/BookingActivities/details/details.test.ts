/*
 * Opens the detail page with a prepared activity and checks what it requests, what it shows for
 * each status, and where its bar leads. The local `open` boots the app, sets the server's answer
 * and then opens the page, in that order, since the detail is requested on loading. Extra fields
 * change the activity, and the storage argument decides whether a login token exists. The shared
 * `host` is closed after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const DETAIL = "/work/activityReserve/activityReserveDetails";
const page = (query: string) => `/BookingActivities/details/details?${query}`;

let host: RaveltoHost;

afterEach(async () => {
  await host.close();
});

/**
 * The address contains "&" and the introduction contains an escaped tag, so the encoding and
 * rewriting cases meet the awkward input without extra set-up.
 */
const activity = (fields: Record<string, unknown>) => ({
  activityCode: "ACT9",
  reserveCode: "RS9",
  activityName: "豫园非遗灯彩手作工坊",
  activityImage: "/static/booking/act9_750x420.png",
  activityStatus: 0,
  activityCount: 8,
  activityHasPeople: 20,
  activityReferencePrice: 38,
  reserveStartTime: "2025-06-01 09:00:00",
  reserveEndTime: "2025-06-14 18:00:00",
  activityStartTime: "2025-06-15 14:00:00",
  activityEndTime: "2025-06-15 16:00:00",
  activityAddress: "豫园商城 & 文昌阁",
  activityIntroduce: '<p>灯彩体验</p><img src="/static/a.png"><pre>&lt;p&gt;</pre>',
  reservePName: "李敏",
  reservePhone: "13621875530",
  isRealName: 1,
  ...fields,
});

function answer(fields: Record<string, unknown>): void {
  host.server.controls.replace(
    { path: DETAIL },
    { body: { code: 200, message: "ok", data: { activityReserve: activity(fields) } } },
  );
}

/**
 * Storage is empty by default, so a case that should reach the sign-up page has to pass a login
 * token itself.
 */
async function open(
  query: string,
  fields: Record<string, unknown> = {},
  storage: Record<string, unknown> = {},
) {
  host = await bootRavelto({ storage });
  answer(fields);
  await host.open(page(query));
}

describe("detail", () => {
  it("posts the code and shows the name, count line, price, window, time and place", async () => {
    await open("code=ACT9&recode=RS9&bad=2");
    expect(host.requests(DETAIL)[0].body).toEqual({ activityCode: "ACT9" });
    const text = host.text();
    expect(text).toContain("豫园非遗灯彩手作工坊");
    expect(host.find(".adet-count")?.textContent).toBe("报名中：8/20");
    expect(host.find(".adet-price")?.textContent).toBe("￥38");
    // The sign-up window drops leading zeros, so "06-01" becomes 6月1日, whereas the activity time
    // below keeps them and leaves out the repeated year.
    expect(text).toContain("报名时间：6月1日 09:00-6月14日 18:00");
    expect(text).toContain("活动时间：2025.06.15 14:00 - 06.15 16:00");
    expect(text).toContain("集合地点：豫园商城 & 文昌阁");
    expect(text).toContain("活动详情");
  });

  it("rewrites the introduction on its parsed tree and keeps escaped text as text", async () => {
    await open("code=ACT9&bad=1");
    const intro = host.find(".adet-intro");
    expect(intro?.querySelector("p")?.className).toBe("dete");
    expect(intro?.querySelector("img")?.className).toBe("imgText");
    expect(intro?.querySelector("img")?.getAttribute("style")).toContain("max-width");
    // The escaped tag must come out as the literal text "<p>". Together with the count of one real
    // paragraph below, this shows that the rewrite did not turn it into an element.
    expect(intro?.querySelector("pre")?.textContent).toBe("<p>");
    expect(intro?.querySelectorAll("p")).toHaveLength(1);
  });

  // Each row gives the status, the count line, the bar text and whether the bar is grey. Status 3
  // has no count line at all, hence the null, and the string forms "1" and "4" must work like
  // numbers.
  it.each([
    [0, "报名中：8/20", "立即报名", false],
    ["1", "报名已满：8/20", "报名已满", true],
    [2, "活动结束", "报名结束", true],
    [3, null, "已报名", true],
    ["4", "报名未开始", "报名未开始", true],
  ])("status %j shows %s and the bar %s", async (status, count, bar, grey) => {
    await open("code=ACT9&bad=1", { activityStatus: status });
    expect(host.find(".adet-count")?.textContent ?? null).toBe(count);
    expect(host.find(".adet-bar-btn")?.textContent).toBe(bar);
    expect(host.find(".adet-bar-btn")?.className.includes("adet-bar-off")).toBe(grey);
  });

  it("shows no count line and no bar for an unknown status, but the price", async () => {
    // The price comes as the string "0.00", which still has to read as free.
    await open("code=ACT9&bad=1", { activityStatus: 8, activityReferencePrice: "0.00" });
    expect(host.find(".adet-count")).toBeNull();
    expect(host.find(".adet-bar")).toBeNull();
    expect(host.find(".adet-price")?.textContent).toBe("免费");
  });

  it("shows no place row without bad, and '-' alone for an unreadable window", async () => {
    // Neither an empty date nor a word in its place can be formatted. Both become empty text, and
    // only the joining "-" remains.
    await open("code=ACT9", { reserveStartTime: "", reserveEndTime: "待定" });
    expect(host.text()).not.toContain("集合地点：");
    expect(host.text()).toContain("报名时间：-");
  });

  it("shows the booking bar only once the detail has arrived", async () => {
    host = await bootRavelto({ storage: { loginRegToken: "tok-d" } });
    // Only the first request is cut off, so the first page never gets its record. Opening the page
    // again sends a new request, which the answer set in between fulfils.
    host.server.controls.hangUp({ path: DETAIL, times: 1 });
    await host.open(page("code=ACT9&bad=1"));
    expect(host.find(".adet-bar")).toBeNull();
    answer({});
    await host.open(page("code=ACT9&bad=1"));
    expect(host.find(".adet-bar")).not.toBeNull();
  });

  it("opens the login page when no login token is stored", async () => {
    await open("code=ACT9&bad=1");
    await host.tap("立即报名");
    expect(host.stack().at(-1)).toBe("pages/login/login");
    // The login page gets no parameters, so nothing of the chosen activity travels with it.
    expect(host.top().options).toEqual({});
  });

  it("opens the sign-up page with the activity's fields, in order and percent-encoded", async () => {
    await open("code=ACT9&bad=1", {}, { loginRegToken: "tok-d" });
    await host.tap("立即报名");
    expect(host.stack().at(-1)).toBe("BookingActivities/enroll/enroll");
    const options = host.top().options;
    // Comparing objects ignores the order of their keys, so the order is checked here on the key
    // list alone.
    expect(Object.keys(options)).toEqual([
      "isreal",
      "name",
      "address",
      "starttime",
      "endtime",
      "code",
      "idcode",
      "bad",
      "time",
      "newphone",
      "newname",
    ]);
    // The options arrive still percent-encoded, so they are decoded before the comparison. `code`
    // carries the reserve code and `idcode` the activity code.
    expect(Object.fromEntries(Object.entries(options).map(([k, v]) => [k, decodeURIComponent(v)]))).toEqual({
      isreal: "1",
      name: "豫园非遗灯彩手作工坊",
      address: "豫园商城 & 文昌阁",
      starttime: "2025-06-15 14:00:00",
      endtime: "2025-06-15 16:00:00",
      code: "RS9",
      idcode: "ACT9",
      bad: "1",
      time: "2025.06.15 14:00 - 06.15 16:00",
      newphone: "13621875530",
      newname: "李敏",
    });
  });

  // A missing `bad` counts as an exhibition, the same as "2".
  it("hands bad 2 to the sign-up page when opened without bad", async () => {
    await open("code=ACT9", {}, { loginRegToken: "tok-d" });
    await host.tap("立即报名");
    expect(host.top().options.bad).toBe("2");
  });

  it("does nothing on a grey bar", async () => {
    // A login token is stored, so staying on the page can only come from the grey bar and not from
    // the login check.
    await open("code=ACT9&bad=1", { activityStatus: 1 }, { loginRegToken: "tok-d" });
    await host.tap("报名已满");
    expect(host.stack().at(-1)).toBe("BookingActivities/details/details");
  });
});
