/*
 * Boots the app with a stored login before each test, opens the sample record page and checks its
 * texts, the jump to the result page and the controls that do nothing. Each test has a host of its
 * own, closed afterwards, so no page stack carries over.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

let host: RaveltoHost;
beforeEach(async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok-records", phone: "13800138000" } });
  await host.open("/calendar/pages/recordText/recordText");
});
afterEach(() => host.close());

it("shows the sample travelogue record", () => {
  const text = host.text();
  expect(text).toContain("生成记录");
  expect(text).toContain("Day1");
  expect(text).toContain("人工智能生成合成内容，请谨慎甄别");
  expect(text).toContain("2025.01.12 10:32:12");
});

it("the sample record opens the result page without a query, which generates nothing", async () => {
  await host.tap(".record-text-item");
  expect(host.stack().at(-1)).toBe("calendar/pages/resultAi/resultAi");
  // Empty options mean no prompt, so the result page stops before its token and generation
  // requests.
  expect(host.top().options).toEqual({});
  expect(host.text()).toContain("缺少游记信息，请返回填写后重新生成");
  expect(host.requests("/work/image/api/generateZfb")).toHaveLength(0);
});

it.each(["批量操作", "全选", "下载", "删除"])("a tap on %s changes nothing", async (target) => {
  await host.tap(target);
  expect(host.stack().at(-1)).toBe("calendar/pages/recordText/recordText");
  expect(host.modal()).toBeNull();
});
