/*
 * Checks the note inside a host page that records the events it receives. The texts go in through
 * `objectData`, and `host.idle()` has to follow before the screen is read.
 */
import { afterEach, expect, it } from "vitest";
import type { TestHost } from "../../platform/testing/host";
import { bootComponentHost } from "../testing/app";
import type { ReceivedEvent } from "../testing/host-page.page";

let host: TestHost;

afterEach(() => host.close());

/**
 * Forty lines, to stand for a text longer than the box.
 */
const longText = Array.from({ length: 40 }, (_, i) => `第${i + 1}条：成人票80元，儿童票40元。`).join("\n");

it("shows the note and hides when its button is tapped", async () => {
  host = await bootComponentHost("dialogComponent");
  host.top().setData({ objectData: { title: "票价参考", content: "成人票80元", footer: "确认" } });
  await host.idle();
  expect(host.text()).toBe("票价参考成人票80元确认");
  await host.tap("确认");
  expect(host.data<{ events: ReceivedEvent[] }>().events).toEqual([{ type: "hiddenDialog", detail: {} }]);
  // The component only sends the event; it is the host page that stops drawing the box.
  expect(host.screen().querySelector(".dialog-box")).toBeNull();
});

it("scrolls a long text inside the box while the button stays outside the scroll area", async () => {
  host = await bootComponentHost("dialogComponent");
  host.top().setData({ objectData: { title: "开放时间", content: longText, footer: "确认" } });
  await host.idle();
  const area = host.screen().querySelector<HTMLElement>(".dialog-content");
  // Scrolling is checked by the inline style and the element tree, not by measured heights.
  expect(area?.style.overflowY).toBe("auto");
  expect(area?.textContent).toBe(longText);
  const button = host.find("确认");
  expect(button?.parentElement?.classList.contains("dialog-box")).toBe(true);
  // `contains(null)` is false as well, but the check before has already proved that the button
  // exists.
  expect(area?.contains(button ?? null)).toBe(false);
});
