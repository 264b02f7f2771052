/*
 * Checks the card through a list given to the host page, with is_expired as a boolean, a number
 * and undefined.
 */
import { afterEach, expect, it } from "vitest";
import type { TestHost } from "../../platform/testing/host";
import { bootComponentHost } from "../testing/app";

let host: TestHost;

afterEach(() => host.close());

it.each([
  { is_expired: true, badge: true },
  { is_expired: 1, badge: true },
  { is_expired: false, badge: false },
  { is_expired: undefined, badge: false },
])("shows the ended badge only for an expired card ($is_expired)", async ({ is_expired, badge }) => {
  host = await bootComponentHost("imgBox");
  host.top().setData({
    dataArray: [{ code: "p1", name: "外滩灯光秀", cover_url: "/static/reriza/bund.png", is_expired }],
  });
  await host.idle();
  // Comparing the whole text also shows that nothing else is written on the card.
  expect(host.text()).toBe(badge ? "外滩灯光秀已结束" : "外滩灯光秀");
  expect(host.screen().querySelector(".img-box-cover")?.getAttribute("src")).toBe("/static/reriza/bund.png");
});
