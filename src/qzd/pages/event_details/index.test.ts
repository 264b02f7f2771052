/*
 * Opens the activity detail in a booted app with a prepared server answer, then checks its text,
 * its sign-up button and where its two controls lead. Each test boots a host, calls answer before
 * opening the page, because the page loads on show, and leaves the closing to afterEach.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

const DETAIL = "/order/index.php/index/activity/activity_detail";

let host: RaveltoHost;

afterEach(async () => {
  await host.close();
});

/**
 * The info argument is spread last, so a test overrides just the fields it is about, such as
 * book_type.
 */
function answer(info: Record<string, unknown>): void {
  host.server.controls.replace(
    { path: DETAIL },
    {
      body: {
        code: 200,
        msg: "success",
        data: {
          info: {
            id: 7,
            title: "秋季城市漫步 & 摄影",
            days_start: "20240915",
            days_end: "20240920",
            address: "武康路393号",
            content: '<p>沿武康路步行</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
            book_type: 1,
            num: 99,
            order_num: 999,
            ...info,
          },
          time: { time_deinf: "2024年09月01日至2024年09月14日" },
        },
      },
    },
  );
}

describe("activity detail", () => {
  it("shows the detail with the list row's numbers and sanitised content", async () => {
    host = await bootRavelto();
    answer({});
    await host.open("/qzd/pages/event_details/index?id=7&order=30&num=3");
    const text = host.text();
    expect(text).toContain("秋季城市漫步 & 摄影");
    // The answer carries 99 and 999, so 3/30 proves that the counts come from the page's query.
    expect(text).toContain("已报名3/30");
    expect(text).toContain("报名时间：2024年09月01日至2024年09月14日");
    // The server sends 20240915; the dotted form is what the page makes of it.
    expect(text).toContain("活动时间：2024.09.15 — 2024.09.20");
    expect(text).toContain("活动地点：武康路393号");
    expect(text).toContain("活动详情沿武康路步行");
    expect(host.find(".evd-content script")).toBeNull();
    expect(host.find(".evd-content img")?.getAttribute("onerror")).toBeNull();
  });

  it("shows no sign-up button unless book_type is 1", async () => {
    host = await bootRavelto();
    answer({ book_type: 2 });
    await host.open("/qzd/pages/event_details/index?id=7&order=30&num=3");
    expect(host.find("立即报名")).toBeNull();
  });

  it("opens the form with the title, place, dotted days and id, and loads again on return", async () => {
    host = await bootRavelto();
    answer({});
    await host.open("/qzd/pages/event_details/index?id=7&order=30&num=3");
    await host.tap("立即报名");
    expect(host.stack().at(-1)).toBe("qzd/pages/signUp/signUp");
    expect(host.text()).toContain("秋季城市漫步 & 摄影");
    expect(host.text()).toContain("2024.09.15 — 2024.09.20");
    expect(host.text()).toContain("武康路393号");
    await host.tap(".nav-bar-back");
    // One request belongs to opening the page and one to the show after the form closes.
    expect(host.requests(DETAIL)).toHaveLength(2);
  });

  it("relaunches the list with the activity's id from its back control", async () => {
    host = await bootRavelto();
    answer({});
    await host.open("/qzd/pages/event_details/index?id=7&order=30&num=3");
    await host.tap(".evd-back");
    // reLaunch replaces the whole stack, so the list is the only page left.
    expect(host.stack()).toEqual(["qzd/pages/activity_y/index"]);
    expect(host.top().options).toEqual({ id: "7" });
  });
});
