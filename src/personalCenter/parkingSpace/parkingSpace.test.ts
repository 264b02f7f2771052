/*
 * Opens the car park page as its opener would and compares the drawn text with the record handed
 * over. The record travels on the "calcu" event channel, while the URL carries only the code. Most
 * cases spread LOT and change one or two fields, so the rest of the page stays filled in.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateTo } from "../../platform";

const ROUTE = "personalCenter/parkingSpace/parkingSpace";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * Addresses go by position: the car park, then its entrance, then its exit. The second charge has
 * an empty costDesc to bring out the plain style.
 */
const LOT = {
  parkingId: "P310101001",
  parkingName: "思南公馆地下停车库",
  parkingProperty: "商业配建",
  totalBerth: 286,
  realBerth: 246,
  monthBerth: 40,
  batteryBerth: 12,
  nobarryBerth: 3,
  congestionRate: 72.5,
  distance: 64,
  onlinePay: "y",
  positionInfo: [
    { address: "黄浦区思南路55号" },
    { address: "复兴中路523弄入口" },
    { address: "思南路55号出口" },
  ],
  chargeInfo: [
    { costDesc: "首小时", rateDesc: "15元" },
    { costDesc: "", rateDesc: "每日封顶120元" },
  ],
};

/** Opens the page the way the nearby panel does, sending the record once the page is open. */
async function openWith(lot?: Record<string, unknown>): Promise<void> {
  host = await bootRavelto();
  // Navigates directly instead of using host.open, because the success callback supplies the event
  // channel on which the record is sent.
  navigateTo({
    url: `/${ROUTE}?code=${encodeURIComponent(String(lot?.parkingId ?? ""))}`,
    success: (res) => {
      // Without a record nothing is emitted, which leaves the page on its empty one.
      if (lot) res.eventChannel.emit("calcu", lot);
    },
  });
  await host.idle();
}

/**
 * Null means that no level is drawn at all, as opposed to an empty word.
 */
const word = () => host.screen().querySelector(".parking-word")?.textContent ?? null;

it("shows the car park it was handed, under its own header", async () => {
  await openWith(LOT);
  expect(host.stack().at(-1)).toBe(ROUTE);
  expect(host.data<{ code: string }>().code).toBe("P310101001");
  const text = host.text();
  expect(text).toContain("页面");
  expect(text).toContain("思南公馆地下停车库商业配建");
  expect(text).toContain("充电车位无障碍车位");
  expect(text).toContain("空余车位一般");
  expect(text).toContain("黄浦区思南路55号64米");
  expect(text).toContain("入口复兴中路523弄入口");
  expect(text).toContain("出口思南路55号出口");
  expect(text).toContain("总泊位数：286");
  expect(text).toContain("时租泊位数：246月租泊位数：40");
  expect(text).toContain("充电桩泊位：12无障碍泊位：3");
  expect(text).toContain("首小时15元");
  expect(text).toContain("上海停车统一支付");
  expect(text).toContain("是否支持在线支付：支持");
  // Everything shown came through the event; no request to these paths was made.
  expect(host.requests({ path: /\/rim\// })).toEqual([]);
  const plain = host.screen().querySelectorAll(".parking-charge")[1];
  expect(plain.classList.contains("parking-charge-plain")).toBe(true);
  expect(plain.textContent).toBe("每日封顶120元");
});

// The cases sit on the borders: 50 still counts as 充足, and 80 is already 紧张 because the middle
// level ends below it. The string "65" is converted, while "暂无" is no number and leaves neither
// word nor fill.
it.each([
  { rate: 50, shown: "充足" },
  { rate: 50.5, shown: "一般" },
  { rate: 79.9, shown: "一般" },
  { rate: 80, shown: "紧张" },
  { rate: "65", shown: "一般" },
  { rate: "暂无", shown: null },
])("shows an occupancy of $rate as $shown", async ({ rate, shown }) => {
  await openWith({ ...LOT, congestionRate: rate });
  expect(word()).toBe(shown);
  expect(host.screen().querySelector(".parking-fill") !== null).toBe(shown !== null);
});

it.each([
  { battery: 0, free: 0, chips: [] },
  { battery: 0, free: 3, chips: ["无障碍车位"] },
])("shows the bay chips $chips", async ({ battery, free, chips }) => {
  await openWith({ ...LOT, batteryBerth: battery, nobarryBerth: free });
  expect([...host.screen().querySelectorAll(".parking-chip")].map((c) => c.textContent)).toEqual(chips);
});

// Only the exact lower-case "y" means supported.
it.each(["Y", "yes", ""])("reads online payment %j as not supported", async (pay) => {
  await openWith({ ...LOT, onlinePay: pay });
  expect(host.text()).toContain("是否支持在线支付：不支持");
});

it("keeps the empty record without the event, and shows missing addresses empty", async () => {
  await openWith();
  // The empty record has a rate of 0, which falls in the lowest level, so a word appears even
  // before any data.
  expect(word()).toBe("充足");
  expect(host.text()).toContain("入口");
  // openWith overwrites host and the teardown closes only the latest one, so the first must be
  // closed here.
  await host.close();
  await openWith({ ...LOT, positionInfo: [{ address: "黄浦区思南路55号" }] });
  // With just one address, both gates keep their labels and nothing stands between them.
  expect(host.text()).toContain("入口出口");
});
