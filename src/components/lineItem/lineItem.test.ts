/*
 * Drives the route card through the host page: its drawn content, its tap callback and the
 * compName that switches it on. Each case builds on the same route record and changes only what it
 * examines.
 */
import { afterEach, expect, it, vi } from "vitest";
import type { TestHost } from "../../platform/testing/host";
import { bootComponentHost } from "../testing/app";
import type { LineItemData } from "./lineItem.component";

let host: TestHost;

afterEach(() => host.close());

const route: LineItemData = {
  id: "line-3",
  lineTitle: "海派建筑一日游",
  imageUrl: "https://pic.example.cn/line3.jpg",
  title: "外滩—南京路—人民广场",
  addresses: ["外滩", "南京路", "人民广场"],
};

/**
 * The page's line and lineName feed the component's data and compName; idle lets the redraw finish
 * before anything is queried.
 */
async function openLine(line: LineItemData, compName = "lineItem"): Promise<void> {
  host = await bootComponentHost("lineItem");
  host.top().setData({ line, lineName: compName });
  await host.idle();
}

it("draws the route card under its element id and calls the record's tap handler", async () => {
  const itemClicked = vi.fn();
  await openLine({ ...route, itemClicked });
  expect(host.screen().querySelector(".line-item")?.id).toBe("line-3");
  expect(host.find(".line-item-heading")?.textContent).toBe("海派建筑一日游");
  expect(host.find(".line-item-title")?.textContent).toBe("外滩—南京路—人民广场");
  expect([...host.screen().querySelectorAll(".line-item-address")].map((a) => a.textContent)).toEqual([
    "外滩",
    "南京路",
    "人民广场",
  ]);
  // The picture has no handler itself: the tap bubbles to the card's root, which is why
  // currentTarget carries the id line-3.
  await host.tap(".line-item-picture");
  expect(itemClicked).toHaveBeenCalledTimes(1);
  expect(itemClicked.mock.calls[0][0]).toMatchObject({ type: "tap", currentTarget: { id: "line-3" } });
});

it("is inert without a tap handler and shows no heading without one", async () => {
  // An empty lineTitle must remove the heading element, not leave a blank one.
  await openLine({ ...route, lineTitle: "" });
  await host.tap(".line-item-title");
  expect(host.find(".line-item-heading")).toBeNull();
});

it("draws nothing under another component name", async () => {
  // The record is complete here, so the name alone keeps the card from drawing.
  await openLine(route, "otherItem");
  expect(host.screen().querySelector(".line-item")).toBeNull();
});
