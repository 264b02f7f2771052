import { beforeEach, describe, expect, it } from "vitest";
import { createStandIn, type StandIn } from "../../app";

// The city-tour section: activities by status with their forms and bookings, places, videos.

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

const API = "/content/api/wx/app";

/**
 * Returns the body unopened because some answers keep fields outside `result`, such as
 * `status_tabs` and the site detail's `data`. The JSON content type is set only when there is a
 * body.
 */
async function call(
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await standIn.app.request(`${API}${path}`, {
    method: init.method ?? "GET",
    headers: init.body === undefined ? {} : { "content-type": "application/json" },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

interface ListPage {
  data: { code: string; start_time: string; end_time: string }[];
  total: number;
  /**
   * Position of the page's last row in the full list, not a page number: 30 after the first page
   * of 30, and 65 on the last one.
   */
  to: number;
  current_page: number;
}

/**
 * Only a cast: a wrong shape shows up in the assertions, not here.
 */
const result = <T>(answer: { body: Record<string, unknown> }): T => answer.body.result as T;
/**
 * Reads the text as UTC+8 whatever zone the test machine uses: "2025-05-18 09:00:00" becomes 01:00
 * UTC.
 */
const time = (text: string) => new Date(`${text.replace(" ", "T")}+08:00`).getTime();

describe("city-tour activities", () => {
  it("holds 65 activities over the status tabs, 30 a page, with the tabs only when asked", async () => {
    const all = await call("/activities?status=all&loadtabs=1&page=1&page_size=30");
    expect(all.body.status_tabs).toEqual([
      { name: "全部", query: "status=all" },
      { name: "进行中", query: "status=ongoing" },
      { name: "即将开始", query: "status=upcoming" },
      { name: "已结束", query: "status=end" },
    ]);
    expect(result<ListPage>(all)).toMatchObject({ total: 65, to: 30, current_page: 1 });
    // Two pages of 30 cover 60 of the 65 activities, so page three holds the last five. `loadtabs`
    // is left out to show that the tabs then stay away.
    const last = await call("/activities?status=all&page=3&page_size=30");
    expect(last.body).not.toHaveProperty("status_tabs");
    expect(result<ListPage>(last)).toMatchObject({ to: 65 });
    expect(result<ListPage>(last).data).toHaveLength(5);
    const now = Date.now();
    const ongoing = result<ListPage>(await call("/activities?status=ongoing&page=1&page_size=30")).data;
    expect(ongoing.length).toBeGreaterThan(0);
    // The start belongs to the period and the end does not, so an activity ending exactly now
    // already counts as ended.
    for (const a of ongoing) expect(time(a.start_time) <= now && now < time(a.end_time)).toBe(true);
    const ended = result<ListPage>(await call("/activities?status=end&page=1&page_size=30")).data;
    for (const a of ended) expect(time(a.end_time)).toBeLessThanOrEqual(now);
  });

  it("serves the home feed with video banners, ongoing and past activities", async () => {
    const feed = result<Record<string, { code: string; video_url?: string; end_time?: string }[]>>(
      await call("/activity"),
    );
    expect(feed.recommends.length).toBeGreaterThan(0);
    // A banner without a `video_url` yields undefined and fails the check.
    expect(feed.recommends.every((b) => b.video_url?.endsWith(".mp4"))).toBe(true);
    expect(feed.ongoings.every((a) => typeof a.end_time === "string")).toBe(true);
    expect(feed.ends.length).toBeGreaterThan(0);
  });

  it("answers the detail with its form, and 404 for an unknown code", async () => {
    const detail = result<{ data: Record<string, unknown>; form: unknown[] }>(
      await call("/activities/ACT20250103"),
    );
    expect(detail.data).toMatchObject({ code: "ACT20250103", booking_limit_count: 3, booking_show: true });
    // The form travels beside the record, not inside it.
    expect(detail.form).toHaveLength(3);
    expect(detail.data).not.toHaveProperty("form");
    expect((await call("/activities/NOPE")).status).toBe(404);
  });

  // Each body is a list of groups, one per person. The four empty groups must fail on the limit of
  // 3 before their fields are looked at, and the last case names group 1 and the first unfilled
  // field, although `age` after it is filled.
  it.each([
    ["no groups", [], "请填写报名信息"],
    ["more groups than the limit", [[], [], [], []], "每次最多报名3人"],
    [
      "an empty field",
      [
        [
          { key: "name", value: "张伟" },
          { key: "mobile", value: "" },
          { key: "age", value: "3" },
        ],
      ],
      "#1:手机号未填写",
    ],
  ])("refuses a booking with %s", async (_, body, error) => {
    const answer = await call("/activities/ACT20250103/book", { method: "POST", body });
    // Compares status and full body, so `result` must be null along with the message.
    expect(answer).toEqual({ status: 422, body: { result: null, error } });
  });

  it("takes a filled booking and answers the new booking_text", async () => {
    const group = [
      { label: "姓名", key: "name", value: "张伟" },
      { label: "手机号", key: "mobile", value: "13800138000" },
      { label: "年龄", key: "age", value: 0 },
    ];
    const answer = await call("/activities/ACT20250103/book", { method: "POST", body: [group] });
    expect(answer.status).toBe(200);
    expect(result<{ data: Record<string, unknown> }>(answer).data).toMatchObject({ booking_text: "已报名" });
    // Read again through another route to show that the booking changed the stored activity and
    // not just its own answer.
    const detail = result<{ data: Record<string, unknown> }>(await call("/activities/ACT20250103"));
    expect(detail.data.booking_text).toBe("已报名");
  });
});

describe("city-tour places and videos", () => {
  it("answers an area and a homestay as a hotel record; 404 for unknown codes", async () => {
    expect(
      result<{ data: { flow: { status_value: string } } }>(await call("/scenics/SA1001")).data.flow,
    ).toMatchObject({ status_value: "best" });
    expect((await call("/scenics/NOPE")).status).toBe(404);
    expect(result<{ data: { name: string } }>(await call("/hotels/1016")).data.name).toBe("田子坊弄堂民宿");
  });

  it("gives the site detail with the caller's collection state, which member-collect-add flips", async () => {
    // This route takes the caller's token in the body and answers with `data` at the top level, so
    // `result` does not fit here.
    const site = async (token: string) =>
      (
        await call("/near-cultural-tourism-site-details", {
          method: "POST",
          body: { token, id: "1031", type: 17 },
        })
      ).body.data as { detail: { name: string }; is_collection: number };
    expect(await site("")).toMatchObject({ detail: { name: "崇明岛田园民宿" }, is_collection: 0 });
    // Sent without `call`, which has no way to set the authorization header. The bearer token must
    // equal the one later passed to `site`.
    await standIn.app.request(`${API}/member-collect-add`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: "Bearer tok-a" },
      body: JSON.stringify({ type: 1, id: "1031", operation_type: "1" }),
    });
    expect((await site("tok-a")).is_collection).toBe(1);
    // Another token still sees 0, so the collection belongs to one caller.
    expect((await site("tok-b")).is_collection).toBe(0);
  });

  it("pages the videos by ten and toggles a like with POST and DELETE", async () => {
    const first = result<ListPage>(await call("/activity/videos?page=1"));
    expect(first).toMatchObject({ total: 24, to: 10, current_page: 1 });
    const liked = result<{ is_required: boolean; likes_count: number }>(
      await call("/videos/V3101/like", { method: "POST" }),
    );
    expect(liked.is_required).toBe(true);
    // A second POST must leave the count alone: liking is idempotent and not a counter.
    const again = result<{ is_required: boolean; likes_count: number }>(
      await call("/videos/V3101/like", { method: "POST" }),
    );
    expect(again.likes_count).toBe(liked.likes_count);
    const undone = result<{ is_required: boolean; likes_count: number }>(
      await call("/videos/V3101/like", { method: "DELETE" }),
    );
    // `is_required` acts as the caller's like flag here: true after POST, false after DELETE, with
    // the count one lower.
    expect(undone).toEqual({ is_required: false, likes_count: liked.likes_count - 1 });
    expect((await call("/videos/NOPE")).status).toBe(404);
  });
});
