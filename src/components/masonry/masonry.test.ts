/*
 * Exercises the masonry's placement with simulated column heights, since the component decides
 * each card's side by measuring. openMasonry starts the host, installs the measurements and
 * returns the component, whose start and append the cases then call directly. Results are read
 * both from data.items and from the drawn columns, so a card recorded but not shown in its place
 * would be noticed.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ComponentOf } from "../../platform";
import { setLogSink } from "../../platform/log";
import type { TestHost } from "../../platform/testing/host";
import { bootComponentHost } from "../testing/app";
import type { ReceivedEvent } from "../testing/host-page.page";
import type { MasonryItem, masonryRecord } from "./masonry.component";

type Masonry = ComponentOf<typeof masonryRecord>;

let host: TestHost;

afterEach(async () => {
  // Detaches the sink set by the refused-list case, so later log lines do not go into its array.
  setLogSink(null);
  await host.close();
});

const card = (code: string, name = `卡片${code}`): MasonryItem => ({
  code,
  name,
  cover_url: `/static/reriza/${code}.png`,
  is_expired: false,
});

/** Column heights from the names drawn in them: a name with "高" stands for a tall card. */
function measureByCards(): void {
  // The height is computed from the cards present at each measurement, so it grows as cards are
  // drawn: a column with one ordinary and one tall card is 200 + 500 = 700 high.
  for (const side of ["left", "right"]) {
    host.layout.set(`#masonry-${side}`, (el) => ({
      width: 160,
      height: [...el.querySelectorAll(".img-box-name")].reduce(
        (sum, name) => sum + (name.textContent?.includes("高") ? 500 : 200),
        0,
      ),
    }));
  }
}

async function openMasonry(): Promise<Masonry> {
  host = await bootComponentHost("masonry");
  // Has to follow the boot, which creates the host, and precede any start, which measures before
  // the first card.
  measureByCards();
  return host.top().selectComponent("#masonry") as Masonry;
}

const names = (side: "left" | "right") =>
  [...host.screen().querySelectorAll(`#masonry-${side} .img-box-name`)].map((el) => el.textContent);

describe("masonry", () => {
  it("places equal cards left, then right, in turn", async () => {
    const masonry = await openMasonry();
    // Both columns start at 0 and a tie goes left, so the heights are equal again after every
    // second card.
    await masonry.start([card("a"), card("b"), card("c"), card("d")]);
    expect(masonry.data.items.map((i) => i.columnPosition)).toEqual(["left", "right", "left", "right"]);
    expect(names("left")).toEqual(["卡片a", "卡片c"]);
    expect(names("right")).toEqual(["卡片b", "卡片d"]);
  });

  it("sends later cards right until the right column is as tall as a very tall first card", async () => {
    const masonry = await openMasonry();
    // Card a makes the left column 500. The right then grows 200, 400, 600 with b, c and d, since
    // 500 is still more than 400 before d. For e, 500 is at most 600, so it goes left.
    await masonry.start([card("a", "高塔夜景"), card("b"), card("c"), card("d"), card("e")]);
    expect(masonry.data.items.map((i) => i.columnPosition)).toEqual([
      "left",
      "right",
      "right",
      "right",
      "left",
    ]);
  });

  it("appends after the placed items without moving them", async () => {
    const masonry = await openMasonry();
    await masonry.start([card("a"), card("b"), card("c")]);
    // The columns stand at 400 and 200 here, so d goes right; the tie at 400 then sends e left.
    await masonry.append([card("d"), card("e")]);
    expect(masonry.data.items.map((i) => `${i.code}:${i.columnPosition}`)).toEqual([
      "a:left",
      "b:right",
      "c:left",
      "d:right",
      "e:left",
    ]);
  });

  it("resolves at once for an empty list and leaves nothing placed", async () => {
    const masonry = await openMasonry();
    await masonry.start([card("a")]);
    // An empty list still clears the earlier card, because start empties items before placing.
    await masonry.start([]);
    expect(masonry.data.items).toEqual([]);
    expect(names("left")).toEqual([]);
  });

  it.each([["start"], ["append"]] as const)("%s refuses a list that is not an array", async (method) => {
    const lines: string[] = [];
    setLogSink((_, line) => lines.push(line));
    const masonry = await openMasonry();
    // The refusal is a plain false returned at once, not a promise, so it is compared without
    // await.
    expect(masonry[method]({ code: "a" })).toBe(false);
    await host.idle();
    expect(masonry.data.items).toEqual([]);
    expect(lines.some((l) => l.includes("[masonry]参数类型错误，渲染失败"))).toBe(true);
  });

  it("stops a running placement when start is called again, so no old card lands in the new list", async () => {
    const masonry = await openMasonry();
    // Not awaited, so the second start opens a new generation while the first placement is
    // pending. The first then resolves without placing more, which lets Promise.all finish.
    const first = masonry.start([card("a"), card("b"), card("c"), card("d"), card("e")]);
    const second = masonry.start([card("x"), card("y")]);
    await Promise.all([first, second]);
    await host.idle();
    expect(masonry.data.items.map((i) => `${i.code}:${i.columnPosition}`)).toEqual(["x:left", "y:right"]);
    expect([...names("left"), ...names("right")]).toEqual(["卡片x", "卡片y"]);
  });

  it("clears the cards a stopped placement had already placed", async () => {
    const masonry = await openMasonry();
    const first = masonry.start([card("a"), card("b"), card("c"), card("d")]);
    // Waits until one card is really placed, yielding to timers between checks; otherwise start
    // would have nothing to clear.
    while (masonry.data.items.length < 1) await new Promise((resolve) => setTimeout(resolve, 0));
    await masonry.start([card("x")]);
    await first;
    expect(masonry.data.items.map((i) => i.code)).toEqual(["x"]);
  });

  it("reports a tapped card's code and its position in the placed list", async () => {
    const masonry = await openMasonry();
    await masonry.start([card("a"), card("b"), card("c")]);
    await host.tap("卡片c");
    // The index 2 is the position in the whole placed list, although c is the second card of the
    // left column.
    expect(host.data<{ events: ReceivedEvent[] }>().events).toEqual([
      { type: "goToDetails", detail: { value: "c", index: 2 } },
    ]);
  });

  it("draws no cards unless the kind is img-box", async () => {
    const masonry = await openMasonry();
    // Placement does not depend on the kind, so items still fills with both records while no card
    // is drawn.
    host.top().setData({ masonryItem: undefined });
    await masonry.start([card("a"), card("b")]);
    expect(masonry.data.items).toHaveLength(2);
    expect(host.screen().querySelectorAll(".img-box")).toHaveLength(0);
  });

  it("keeps the gap between the columns, 20rpx unless the page gives one", async () => {
    await openMasonry();
    // Read anew at each call, so the second check sees the margin after the page's change.
    const gap = () => host.screen().querySelector<HTMLElement>(".masonry-column")?.style.marginRight;
    expect(gap()).toBe("calc(20 * var(--rpx))");
    host.top().setData({ intervalWidth: "30rpx" });
    await host.idle();
    expect(gap()).toBe("calc(30 * var(--rpx))");
  });
});
