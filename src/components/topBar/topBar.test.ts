/*
 * Runs the tab bar inside the component host page: openBar boots the host, fills the page's data
 * and waits for the redraw, and afterEach closes the host. The checks cover label fallback, the
 * default mark and the round trip of a tap through the page.
 */
import { afterEach, expect, it } from "vitest";
import type { TestHost } from "../../platform/testing/host";
import { bootComponentHost } from "../testing/app";
import type { ReceivedEvent } from "../testing/host-page.page";

let host: TestHost;

afterEach(() => host.close());

/**
 * The third tab has an empty name, so its text must come from label.
 */
const tabs = [
  { name: "游客服务", value: "lyfw" },
  { name: "乡村民宿", value: "xcms" },
  { name: "", label: "文旅活动", value: "wlhd" },
];

async function openBar(currentIndex?: number): Promise<void> {
  host = await bootComponentHost("topBar");
  host.top().setData({ tabs, currentIndex });
  await host.idle();
}

/**
 * Returns a list, so a second marked tab would fail the comparison as well.
 */
const active = () => [...host.screen().querySelectorAll(".top-bar-tab-active")].map((t) => t.textContent);

it("shows the names, the label of a tab without a name, and marks the current tab", async () => {
  await openBar(1);
  expect([...host.screen().querySelectorAll(".top-bar-tab")].map((t) => t.textContent)).toEqual([
    "游客服务",
    "乡村民宿",
    "文旅活动",
  ]);
  expect(active()).toEqual(["乡村民宿"]);
});

it("marks the first tab when the page gives no index", async () => {
  // The undefined index reaches the component as not given, so its default of 0 marks the first
  // tab.
  await openBar(undefined);
  expect(active()).toEqual(["游客服务"]);
});

it("emits barTapped with the tab's value and position, and the page moves the mark", async () => {
  await openBar(0);
  await host.tap("文旅活动");
  expect(host.data<{ events: ReceivedEvent[] }>().events).toEqual([
    { type: "barTapped", detail: { value: "wlhd", index: 2 } },
  ]);
  // The mark moved because onBarTapped stored index 2 in the page's currentIndex.
  expect(active()).toEqual(["文旅活动"]);
});
