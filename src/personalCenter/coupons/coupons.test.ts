/*
 * Taps through the four coupon tabs and checks that the underline follows while the empty text
 * stays.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

let host: RaveltoHost;

afterEach(() => host.close());

it("moves the underline between the tabs and always shows that there are no coupons", async () => {
  host = await bootRavelto({ storage: { loginRegToken: "tok" } });
  await host.open("/personalCenter/coupons/coupons");
  // Counted after the page has opened, so requests made while starting do not count against the
  // tabs.
  const sent = host.requests().length;
  expect(host.text()).toContain("我的卡券");
  for (const tab of ["全部", "未使用", "已使用", "已过期"]) {
    await host.tap(tab);
    expect(host.find(".status-tab-active")?.textContent).toBe(tab);
    expect(host.text()).toContain("---------暂无卡券---------");
  }
  expect(host.requests()).toHaveLength(sent);
});
