/*
 * Checks the sample records page on top of the album page, since a tapped card writes its name
 * into the page below.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

let host: RaveltoHost;
// The order of the two opens matters: the album page must lie directly under the records page to
// receive the name.
beforeEach(async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-records", phone: "13800138000" } });
  await host.open("/calendar/pages/albumAI/albumAI");
  await host.open("/calendar/pages/recordImg/recordImg");
});
afterEach(() => host.close());

it("shows four sample cards with the style, the AI label and the time", () => {
  const text = host.text();
  expect(text).toContain("生成记录");
  expect(text).toContain("批量操作");
  expect(host.screen().querySelectorAll(".record-card")).toHaveLength(4);
  expect(text.match(/飘逸彩墨/g)).toHaveLength(4);
  expect(text.match(/人工智能生成合成内容/g)).toHaveLength(4);
  expect(text).toContain("2025.01.14 10:12:44");
  expect(text).not.toContain("是否确定删除记录？");
});

it("a tap on one of the first three cards hands its name to the page below and goes back", async () => {
  await host.tap(".record-card:nth-child(2)");
  expect(host.stack().at(-1)).toBe("calendar/pages/albumAI/albumAI");
  // After going back the album page is on top, so its data is the one read here.
  expect(host.data<{ name: string }>().name).toBe("老城灯影");
});

// The fourth card is bound to a handler that just logs.
it.each([".record-card:nth-child(4)", "批量操作", "全选", "下载", "删除"])(
  "a tap on %s changes nothing",
  async (target) => {
    await host.tap(target);
    expect(host.stack().slice(-2)).toEqual([
      "calendar/pages/albumAI/albumAI",
      "calendar/pages/recordImg/recordImg",
    ]);
    // Reads the page below the top one, where a wrongly handed-over name would appear.
    expect(host.handles().at(-2)?.instance.data).toMatchObject({ name: "" });
  },
);
