/*
 * Checks the card grid's cover addresses and its tap event on the host page. openGrid boots the
 * host, hands it the three cards and waits for the redraw; afterEach closes it.
 */
import { afterEach, expect, it } from "vitest";
import type { TestHost } from "../../platform/testing/host";
import { bootComponentHost } from "../testing/app";
import type { ReceivedEvent } from "../testing/host-page.page";

let host: TestHost;

afterEach(() => host.close());

/**
 * The second card has no cover field and the third an empty one; both must end up without a
 * picture address.
 */
const grid = [
  { code: "w1", name: "豫园灯会", cover_url: "https://pic.example.cn/yuyuan.jpg" },
  { code: "w2", name: "石库门里的老上海" },
  { code: "w3", name: "苏州河步道", cover_url: "" },
];

async function openGrid(): Promise<void> {
  host = await bootComponentHost("whcgComponent");
  host.top().setData({ dataArray: grid });
  await host.idle();
}

it("asks the picture store for a 300 × 370 crop and leaves the frame empty without a cover", async () => {
  await openGrid();
  // getAttribute gives null when src is absent, which is what the two cards without a cover should
  // show.
  const pictures = [...host.screen().querySelectorAll(".whcg-picture")].map((img) => img.getAttribute("src"));
  expect(pictures).toEqual(["https://pic.example.cn/yuyuan.jpg?imageView2/1/w/300/h/370", null, null]);
  expect(host.text()).toBe("豫园灯会石库门里的老上海苏州河步道");
});

it("reports a tapped card's code and position", async () => {
  await openGrid();
  await host.tap("苏州河步道");
  // The third card sits at index 2, and its code arrives as value.
  expect(host.data<{ events: ReceivedEvent[] }>().events).toEqual([
    { type: "goToDetails", detail: { value: "w3", index: 2 } },
  ]);
});
