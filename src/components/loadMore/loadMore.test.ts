/*
 * Checks the footer's three states: loading, no more content, and hidden. The page's values are
 * set after start-up, so each case also covers the redraw.
 */
import { afterEach, expect, it } from "vitest";
import type { TestHost } from "../../platform/testing/host";
import { bootComponentHost } from "../testing/app";

let host: TestHost;

afterEach(() => host.close());

/**
 * A function, so each call queries the screen as it is then.
 */
const spinner = () => host.screen().querySelector(".load-more-spinner");

it.each([
  { given: { isHidden: false }, text: "加载中...", spins: true },
  { given: { isHidden: false, isMore: true, loadingTitle: "正在加载" }, text: "正在加载", spins: true },
  { given: { isHidden: false, isMore: false }, text: "没有更多内容了", spins: false },
])("shows $text for $given", async ({ given, text, spins }) => {
  host = await bootComponentHost("loadMore");
  host.top().setData(given);
  await host.idle();
  expect(host.text()).toBe(text);
  expect(Boolean(spinner())).toBe(spins);
});

it("draws nothing while hidden, which is the default", async () => {
  host = await bootComponentHost("loadMore");
  // Undefined stands for a page that gives no value, so the default true applies and isMore has no
  // effect.
  host.top().setData({ isHidden: undefined, isMore: false });
  await host.idle();
  expect(host.text()).toBe("");
  expect(host.screen().querySelector(".load-more")).toBeNull();
});
