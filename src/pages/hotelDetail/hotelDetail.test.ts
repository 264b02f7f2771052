/*
 * Checks that the sample hotel page opens without sending a request, and that a tab tap moves only
 * the mark, leaving text and scroll position alone.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

let host: RaveltoHost;

afterEach(() => host.close());

const marked = () => [...host.screen().querySelectorAll(".sheet-tab-on")].map((t) => t.textContent);

it("shows all three sections at once and only moves the underline on a tab tap", async () => {
  host = await bootRavelto();
  // Booting may itself send requests, so the count is taken before the page opens.
  const sent = host.requests().length;
  await host.open("/pages/hotelDetail/hotelDetail");
  expect(host.requests()).toHaveLength(sent);
  expect(marked()).toEqual(["入住政策"]);
  for (const text of ["城市通知", "入住时间：14:00以后", "￥100/人", "无障碍套房", "驾车距离约4.5公里"])
    expect(host.text()).toContain(text);
  const before = host.text();
  await host.scrollPage(300);
  await host.tap("周边交通");
  expect(marked()).toEqual(["周边交通"]);
  expect(host.pageScrollTop()).toBe(300);
  // Tapping the marked tab again must not unmark it.
  await host.tap(".sheet-tab-on");
  expect(marked()).toEqual(["周边交通"]);
  await host.tap("服务设施");
  expect(marked()).toEqual(["服务设施"]);
  expect(host.text()).toBe(before);
});
