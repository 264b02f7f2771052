/*
 * Checks the hotel facilities page on a booted test host: the detail request, the tabs and cards
 * an answer brings, and how the marked tab follows the measured section tops. Answers and layouts
 * are set before the route is opened, because the page posts at once and measures 500 ms later and
 * again 400 ms after the answer. Timeouts are faked, so the measuring waits until a test advances
 * the clock.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { getWindowInfo } from "../../../platform";

const PAGE = "/calendar/pages/hotelfacilities/index";
const DETAIL = "/work/hotel/hotelDetails";

let host: RaveltoHost;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

const texts = (selector: string) =>
  [...host.screen().querySelectorAll(selector)].map((el) => (el.textContent ?? "").trim());

async function openWith(data: Record<string, unknown>) {
  host = await bootRavelto();
  host.server.controls.replace({ path: DETAIL, times: 1 }, { body: { code: 200, message: "ok", data } });
  await host.open(`${PAGE}?id=1001`);
}

it("posts the id the hotel detail encoded, decoded once", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=${encodeURIComponent("H 1%")}`);
  expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ id: "H 1%" }]);
});

/**
 * Type 1 makes a service group and type 2 a transport row; the page drops rows of other types.
 */
const group = (facilityName: string, facilityInfo: string, type = 1) => ({
  type,
  facilityName,
  facilityInfo,
});

it("posts the id without a position and shows the hotel's rules, groups and transport", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=1001`);
  expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ id: "1001" }]);
  expect(texts(".sheet-tab")).toEqual(["入住政策", "服务设施", "周边交通"]);
  expect(texts(".sheet-tab-on")).toEqual(["入住政策"]);
  expect(texts(".sheet-card-title")).toEqual(
    expect.arrayContaining(["城市通知", "入离时间", "年龄限制", "儿童及加床", "宠物", "早餐", "娱乐设施"]),
  );
  expect(host.text()).toContain("南京东路地铁站-2口");
});

// The first tab needs no rows. 泳池 has type 1 but is not a group name the page shows, and 运动 with
// type 3 is not taken in at all, so neither brings the service tab.
it.each([
  { name: "neither groups nor transport", rows: [], tabs: ["入住政策"] },
  {
    name: "a transport row alone",
    rows: [group("地铁", "<p>·地铁站</p>", 2)],
    tabs: ["入住政策", "周边交通"],
  },
  {
    name: "an unknown group and a type 3 row",
    rows: [group("泳池", "a,b"), group("运动", "x", 3)],
    tabs: ["入住政策"],
  },
])("with $name shows the tabs $tabs", async ({ rows, tabs }) => {
  await openWith({ hotelInfo: {}, hotelFacilities: rows, hotelBeds: [] });
  expect(texts(".sheet-tab")).toEqual(tabs);
});

it("shows four items of a list group, the later of two same-named groups, and rich groups whole", async () => {
  // The second 运动 overwrites the first, since groups are keyed by name. Its five items show as two
  // lines of two, without 攀岩. 娱乐设施 is rich text and is not split at its comma, and 清洁服务 keeps its
  // title though its text is empty.
  await openWith({
    hotelInfo: { hotelTime: "14:00以后入住" },
    hotelFacilities: [
      group("运动", "健身房"),
      group("运动", "壁球,网球,泳池,瑜伽,攀岩"),
      group("娱乐设施", "<p>泳池, 桑拿</p><script>alert(1)</script>"),
      group("清洁服务", ""),
    ],
    hotelBeds: [{ bedAge: "6岁以下", bedInfo: "使用现有床铺", bedCost: "免费" }],
  });
  const sport = [...host.screen().querySelectorAll(".fac-group")].find((g) =>
    g.textContent?.startsWith("运动"),
  );
  expect([...(sport?.querySelectorAll(".fac-items") ?? [])].map((l) => l.textContent)).toEqual([
    "壁球网球",
    "泳池瑜伽",
  ]);
  expect(host.text()).toContain("泳池, 桑拿");
  expect(host.screen().querySelector("script")).toBeNull();
  expect(host.text()).toContain("清洁服务");
  expect(texts(".fac-table-row")).toEqual(["年龄床铺费用", "6岁以下使用现有床铺免费"]);
});

it("measures the section tops from the top of the page, above the tab spacer, also after a scroll", async () => {
  host = await bootRavelto();
  // The tab row's spacer is 44 px high; the sections follow it. What the page scrolled lifts them all.
  const down = (top: number) => () => ({ top: top - host.pageScrollTop() });
  // If page-origin stood right after the spacer it would report 44, and the tops would come out as
  // 0, 856 and 1956.
  host.layout.set("#page-origin", (el) =>
    el.previousElementSibling?.classList.contains("sheet-tabs-spacer") ? down(44)() : down(0)(),
  );
  host.layout.set("#zb_0", down(44));
  host.layout.set("#zb_1", down(900));
  host.layout.set("#zb_2", down(2000));
  await host.open(`${PAGE}?id=1001`);
  // Scrolled by 300, zb_1 reads 600 and the origin −300; the difference is still 900.
  await host.scrollPage(300);
  await vi.advanceTimersByTimeAsync(1000);
  await host.idle();
  expect(host.data<{ cityMenuList: { hig: number }[] }>().cityMenuList.map((r) => r.hig)).toEqual([
    44, 900, 2000,
  ]);
});

it("follows the scroll by the section tops, keeps a short last section marked, and jumps to a tab", async () => {
  host = await bootRavelto();
  host.layout.set("#zb_0", { top: 44 });
  host.layout.set("#zb_1", { top: 900 });
  host.layout.set("#zb_2", { top: 2000 });
  await host.open(`${PAGE}?id=1001`);
  // Nothing measured yet: the scroll leaves the tab.
  await host.scrollPage(1200);
  expect(texts(".sheet-tab-on")).toEqual(["入住政策"]);
  await vi.advanceTimersByTimeAsync(1000);
  await host.idle();

  expect(host.data<{ cityMenuList: { hig: number }[] }>().cityMenuList.map((r) => r.hig)).toEqual([
    44, 900, 2000,
  ]);
  // The probe is 900 + 80 = 980, past the second top and short of the third.
  await host.scrollPage(900);
  expect(texts(".sheet-tab-on")).toEqual(["服务设施"]);
  await host.tap(".sheet-tab:nth-child(3)");
  // The jump stops 65 px above the section: 2000 − 65 = 1935.
  expect(host.pageScrollTop()).toBe(1935);
  expect(texts(".sheet-tab-on")).toEqual(["周边交通"]);
  // The last tab holds while the probe (scroll + 80) stays below its top − screen height + 210.
  const holds = 2000 - getWindowInfo().screenHeight + 210;
  // The probe is holds + 1 here and holds − 1 in the next scroll. Above holds the last tab keeps
  // its mark; below it the probe lies between 900 and 2000, which marks the second section.
  await host.scrollPage(holds - 79);
  expect(texts(".sheet-tab-on")).toEqual(["周边交通"]);
  await host.scrollPage(holds - 81);
  expect(texts(".sheet-tab-on")).toEqual(["服务设施"]);
  await host.tap(".sheet-tab:nth-child(1)");
  // 44 − 65 would be negative, so the page ends at 0.
  expect(host.pageScrollTop()).toBe(0);
});
