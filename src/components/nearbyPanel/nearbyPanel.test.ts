// The nearby panel under each profile, on a page that shows it around the city-centre streets of
// 思南路 (121.4686, 31.2157), answered by the stand-in's nearby family.

import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { setLogSink } from "../../platform/log";
import { bootPanelHost, PANEL_HOST } from "./testing/host";

// The hotel detail is built elsewhere: note where a hotel card sends the user.
const redirected = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../platform/router", async (importOriginal) => {
  const router = await importOriginal<typeof import("../../platform/router")>();
  return {
    ...router,
    redirectTo: (opts: Parameters<typeof router.redirectTo>[0]) => {
      redirected.urls.push(opts.url);
      router.redirectTo(opts);
    },
  };
});

const LNG = "121.4686";
const LAT = "31.2157";
const RIM = (path: string) => `/work/rim/${path}`;

let host: RaveltoHost;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

async function openPanel(query: Record<string, string> = {}): Promise<void> {
  host = await bootPanelHost();
  const params = new URLSearchParams({ lng: LNG, lat: LAT, ...query });
  await host.open(`/${PANEL_HOST}?${params.toString().replace(/%2C/g, ",")}`);
}

const bodies = (path: string) => host.requests(RIM(path)).map((r) => r.body);
const texts = (selector: string) =>
  [...host.screen().querySelectorAll(selector)].map((el) => (el.textContent ?? "").trim());
const marked = () => texts(".nearby-tab-on");
const emptyPicture = () => host.screen().querySelector(".nearby-empty") !== null;

const replace = (path: string, data: unknown) =>
  host.server.controls.replace({ path: RIM(path), times: 1 }, { body: { code: 200, message: "ok", data } });

it("loads the scenic places around the centre first, without a type tag beyond the first card", async () => {
  await openPanel();
  expect(bodies("scenicSpot")).toEqual([{ lng: LNG, lat: LAT, distance: 1 }]);
  expect(marked()).toEqual(["游玩"]);
  const names = texts(".nearby-card-name");
  expect(names[0]).toBe("思南公馆");
  expect(texts(".nearby-card-tags").slice(0, 1)).toEqual(["历史文化建筑景区"]);
  expect(host.screen().querySelectorAll(".nearby-card-tags")).toHaveLength(1);
});

it.each(["scenic", "hotel", "event", "festival"])(
  "marks 游玩 from the start under the %s profile",
  async (profile) => {
    await openPanel({ profile });
    expect(marked()).toEqual(["游玩"]);
    expect(texts(".nearby-tab")).toEqual(["游玩", "住宿", "交通", "美食", "购物", "娱乐"]);
  },
);

it("draws no card for a place typed exactly as a public culture centre, and no empty picture either", async () => {
  host = await bootPanelHost();
  replace("scenicSpot", [
    {
      scenicCode: "A",
      scenicName: "打浦桥街道文化活动中心",
      scenicType: "公共文化活动中心",
      scenicImage: "",
    },
    { scenicCode: "B", scenicName: "黄浦区文化馆", scenicType: "公共文化活动中心,文化馆", scenicImage: "" },
  ]);
  await host.open(`/${PANEL_HOST}?lng=${LNG}&lat=${LAT}`);
  expect(texts(".nearby-card-name")).toEqual(["黄浦区文化馆"]);

  replace("scenicSpot", [
    { scenicCode: "A", scenicName: "中心", scenicType: "公共文化活动中心", scenicImage: "" },
  ]);
  await host.tap("游玩");
  expect(texts(".nearby-card-name")).toEqual([]);
  expect(emptyPicture()).toBe(false);
});

it("groups the metro lines of 交通 by line, rising, with the terminals of every direction", async () => {
  await openPanel();
  host.server.controls.reset();
  const station = (stopName: string, schedule: string) => [
    { stopName, point: { lon: 121.47, lat: 31.21 }, dispatchCarSchedule: { scheduleMsgDefault: schedule } },
  ];
  replace("queryNearByMetro", {
    normalMetroList: [
      {
        lineNo: "11",
        lineName: "11号线",
        endStopName: "迪士尼",
        station: station("交通大学", "首班车 05:40"),
      },
      { lineNo: 2, lineName: "2号线", endStopName: "徐泾东", station: station("南京西路", "首班车 05:35") },
      {
        lineNo: "2",
        lineName: "2号线",
        endStopName: "浦东国际机场",
        station: station("南京西路", "首班车 05:50"),
      },
      { lineNo: "4", lineName: "4号线", endStopName: "内圈", station: station("大木桥路", "首班车 05:30") },
    ],
  });
  await host.tap("交通");
  expect(bodies("queryNearByMetro")).toEqual([{ lng: LNG, lat: LAT, nearRadiusDistance: 3000 }]);
  expect(texts(".nearby-chip-on")).toEqual(["周边轨交站点"]);
  expect(texts(".nearby-metro-badge")).toEqual(["2号线", "4号线", "11号线"]);
  const line2 = host.screen().querySelectorAll(".nearby-metro")[0];
  expect([...line2.querySelectorAll(".nearby-metro-terminal")].map((t) => t.textContent)).toEqual([
    "徐泾东首班车 05:35",
    "浦东国际机场首班车 05:35",
  ]);
  const badge = host.screen().querySelectorAll<HTMLElement>(".nearby-metro-badge")[1];
  expect(badge.getAttribute("style")).toContain("#451E84");
});

it.each([
  { profile: "scenic", style: "#8C8C8C" },
  { profile: "event", style: null },
])("gives a line without a colour row the $profile profile's badge", async ({ profile, style }) => {
  await openPanel({ profile });
  replace("queryNearByMetro", {
    normalMetroList: [{ lineNo: 41, lineName: "41号线", endStopName: "", station: [] }],
  });
  await host.tap("交通");
  const badge = host.screen().querySelector<HTMLElement>(".nearby-metro-badge");
  expect(badge?.textContent).toBe("41号线");
  const css = badge?.getAttribute("style") || null;
  if (style) expect(css).toContain(style);
  else expect(css).toBeNull();
  expect(texts(".nearby-metro-terminal")).toEqual([]);
});

it("drops the answer of a tab the user has left", async () => {
  await openPanel();
  host.server.controls.delay({ path: RIM("queryNearByMetro"), times: 1 }, 2000);
  await host.tap("交通");
  await host.tap("美食");
  expect(bodies("deliciousFood")).toEqual([{ location: `${LNG},${LAT}`, radius: 3000, types: "050000" }]);
  const pois = texts(".nearby-poi .nearby-row-name");
  expect(pois).toContain("思南公馆·Pasta Fresca");
  await vi.advanceTimersByTimeAsync(2000);
  await host.idle();
  expect(host.requests(RIM("queryNearByMetro"))).toHaveLength(1);
  expect(host.screen().querySelector(".nearby-metro")).toBeNull();
  expect(texts(".nearby-poi .nearby-row-name")).toEqual(pois);
  expect(host.screen().querySelector("#catid")).toBeNull();
});

it.each([
  { profile: "scenic", markedAtTap: [], afterAnswer: ["公厕"], emptied: true },
  { profile: "hotel", markedAtTap: ["公厕"], afterAnswer: ["公厕"], emptied: false },
])("周边设施 asks for the public toilets; the $profile profile marks 公厕 $afterAnswer", async (c) => {
  await openPanel({ profile: c.profile });
  host.server.controls.delay({ path: RIM("deliciousFood"), times: 1 }, 1000);
  await host.tap("周边设施");
  expect(marked()).toEqual(c.markedAtTap);
  expect(texts(".nearby-card-name").length === 0).toBe(c.emptied);
  await vi.advanceTimersByTimeAsync(1000);
  await host.idle();
  expect(bodies("deliciousFood")).toEqual([{ location: `${LNG},${LAT}`, radius: 3000, types: "200300" }]);
  expect(marked()).toEqual(c.afterAnswer);
  expect(texts(".nearby-tab")).toEqual(["公厕", "寄存柜"]);
  expect(texts(".nearby-poi .nearby-row-name")).toContain("公共厕所(复兴公园)");
});

it.each([
  {
    what: "gets no answer",
    fail: () => host.server.controls.hangUp({ path: RIM("deliciousFood"), times: 1 }),
    wait: 31000,
  },
  {
    what: "is refused",
    fail: () =>
      host.server.controls.replace({ path: RIM("deliciousFood"), times: 1 }, { body: { code: 500 } }),
    wait: 0,
  },
])("the hotel profile shows no food rows under 公厕 when the toilets' query $what", async (c) => {
  await openPanel({ profile: "hotel" });
  await host.tap("美食");
  expect(texts(".nearby-poi .nearby-row-name").length).toBeGreaterThan(0);
  c.fail();
  await host.tap("周边设施");
  await vi.advanceTimersByTimeAsync(c.wait);
  await host.idle();
  expect(marked()).toEqual(["公厕"]);
  expect(texts(".nearby-poi .nearby-row-name")).not.toContain("光明邨大酒家");
  expect(emptyPicture()).toBe(true);
});

it.each([
  { answer: { code: 500, message: "服务器内部错误" }, what: "an error without data" },
  { answer: { code: 200, message: "ok", data: null }, what: "a success without data" },
])("周边设施 marks 公厕 on $what too", async (c) => {
  await openPanel();
  host.server.controls.replace({ path: RIM("deliciousFood") }, { body: c.answer });
  await host.tap("周边设施");
  expect(marked()).toEqual(["公厕"]);
  expect(emptyPicture()).toBe(true);
});

it.each([
  { profile: "scenic", recordId: "", distance: 1 },
  { profile: "event", recordId: "1479", distance: 3 },
  { profile: "event", recordId: "1480", distance: 1 },
  { profile: "festival", recordId: "1479", distance: 1 },
])("the $profile profile looks for scenic places within $distance km of record $recordId", async (c) => {
  await openPanel({ profile: c.profile, recordId: c.recordId });
  expect(bodies("scenicSpot")).toEqual([{ lng: LNG, lat: LAT, distance: c.distance }]);
});

interface HotelCardCase {
  what: string;
  profile: string;
  point: Record<string, string>;
  stored: { latitude?: number; longitude?: number };
  lat: string;
  lng: string;
}

it.each<HotelCardCase>([
  {
    what: "no position",
    profile: "scenic",
    point: {},
    stored: {},
    lat: "",
    lng: "",
  },
  {
    what: "the stored position",
    profile: "event",
    point: {},
    stored: { latitude: 31.5305, longitude: 121.4686 },
    lat: "31.5305",
    lng: "121.4686",
  },
  {
    what: "the host's position",
    profile: "hotel",
    point: { pointLat: "31.2146", pointLng: "121.4760" },
    stored: { latitude: 31.5305, longitude: 121.4686 },
    lat: "31.2146",
    lng: "121.4760",
  },
])("opens a hotel of the $profile profile in place of the page, with $what", async (c) => {
  redirected.urls.length = 0;
  host = await bootPanelHost();
  host.app.globalData.userLocation = c.stored;
  await host.open(
    `/${PANEL_HOST}?${new URLSearchParams({ lng: LNG, lat: LAT, profile: c.profile, ...c.point })}`,
  );
  await host.tap("住宿");
  expect(bodies("rimHotel")).toEqual([{ lng: LNG, lat: LAT, distance: 5 }]);
  await host.tap("上海瑞金洲际酒店");
  expect(redirected.urls).toEqual([
    `/calendar/pages/hotedetails/index?id=H310101022&lat=${c.lat}&lng=${c.lng}`,
  ]);
});

it("shows a locker's distance with two decimals", async () => {
  await openPanel();
  replace("rimMetroConsign", [{ consignName: "新天地站智能寄存柜", consignAddress: "6号口", distance: 0.5 }]);
  await host.tap("周边设施");
  await host.tap("寄存柜");
  expect(bodies("rimMetroConsign")).toEqual([{ lng: LNG, lat: LAT, distance: 5 }]);
  expect(texts(".nearby-poi")).toEqual(["新天地站智能寄存柜6号口距此点位直线距离约：0.50km"]);
});

it("asks a car park's free spaces without opening it, and shows 0 and no data as they are", async () => {
  await openPanel();
  await host.tap("交通");
  await host.tap("周边停车场");
  expect(bodies("findNearbyPark")).toEqual([{ longitude: LNG, latitude: LAT, range: 1000 }]);
  const row = (name: string) =>
    [...host.screen().querySelectorAll<HTMLElement>(".nearby-parking")].find((r) =>
      r.textContent?.includes(name),
    );
  expect(row("思南公馆地下停车库")?.textContent).toContain("总车位：286查看剩余车位");
  expect(row("思南公馆地下停车库")?.textContent).toContain("黄浦区思南路55号查看详情");

  for (const name of ["思南公馆地下停车库", "复兴公园公共停车场", "淮海中路重庆南路停车场"]) {
    const ask = row(name)?.querySelector<HTMLElement>(".nearby-parking-ask");
    ask?.click();
    await host.idle();
  }
  expect(bodies("getParkOperationData")).toEqual([
    { parkingId: "P310101001" },
    { parkingId: "P310101002" },
    { parkingId: "P310101004" },
  ]);
  expect(host.stack().at(-1)).toBe(PANEL_HOST);
  expect(row("思南公馆地下停车库")?.textContent).toContain("剩余车位：31");
  expect(row("复兴公园公共停车场")?.textContent).toContain("剩余车位：0");
  expect(row("淮海中路重庆南路停车场")?.textContent).toContain("暂无数据");
});

it("keeps the live count of a car park when the live request fails", async () => {
  await openPanel();
  await host.tap("交通");
  await host.tap("周边停车场");
  host.server.controls.replace({ path: RIM("getParkOperationData"), times: 1 }, { status: 500, body: "" });
  await host.tap(".nearby-parking-ask");
  expect(texts(".nearby-parking-ask")[0]).toBe("查看剩余车位");
});

it.each([
  { chip: "周边停车场", path: "findNearbyPark", data: { total: 0 }, picture: true },
  { chip: "周边实时公交", path: "findNearByTrafficBus", data: { nearByTrafficLineStop: [] }, picture: false },
])("an empty $chip list shows the empty picture: $picture", async ({ chip, path, data, picture }) => {
  await openPanel();
  await host.tap("交通");
  replace(path, data);
  await host.tap(chip);
  expect(emptyPicture()).toBe(picture);
});

it.each([
  { profile: "scenic", picture: true },
  { profile: "event", picture: false },
  { profile: "festival", picture: true },
])("an empty food list under the $profile profile shows the empty picture: $picture", async (c) => {
  await openPanel({ profile: c.profile });
  replace("deliciousFood", { pois: [] });
  await host.tap("美食");
  expect(emptyPicture()).toBe(c.picture);
});

it("keeps the hotel profile's empty picture under lockers only until the answer", async () => {
  await openPanel({ profile: "hotel" });
  host.server.controls.delay({ path: RIM("rimMetroConsign"), times: 1 }, 1000);
  replace("rimMetroConsign", []);
  await host.tap("周边设施");
  await host.tap("寄存柜");
  expect(emptyPicture()).toBe(true);
  await vi.advanceTimersByTimeAsync(1000);
  await host.idle();
  expect(emptyPicture()).toBe(false);
});

const busAnswer = {
  nearByTrafficLineStop: [
    {
      lineName: "146路",
      stopName: "思南路复兴中路",
      endStopName: "上海火车站",
      startEarlyLateTime: "05:30-22:30",
    },
    {
      lineName: "24路",
      stopName: "思南路复兴中路",
      endStopName: "老西门",
      startEarlyLateTime: "05:00-23:00",
      sai: { currentBusArriveTime: 0, currentBusStopCount: 1, nextBusArriveTime: 0, nextBusStopCount: 4 },
    },
    {
      lineName: "911路",
      stopName: "思南路复兴中路",
      endStopName: "老西门",
      startEarlyLateTime: "05:30-23:00",
      sai: { currentBusArriveTime: 4, currentBusStopCount: 2, nextBusArriveTime: 12, nextBusStopCount: 5 },
    },
    { lineName: "17路", stopName: "17", endStopName: "虹口足球场", startEarlyLateTime: "05:15-23:00" },
    {
      lineName: "146路",
      stopName: "重庆南路复兴中路",
      endStopName: "上海火车站",
      startEarlyLateTime: "05:40-22:40",
    },
  ],
};

it.each([
  { profile: "scenic", stops: ["17", "重庆南路复兴中路", "思南路复兴中路"], nextOfZero: false },
  { profile: "event", stops: ["重庆南路复兴中路", "思南路复兴中路", "17"], nextOfZero: true },
])("orders the $profile profile's bus stops and lines, one stop per line", async (c) => {
  await openPanel({ profile: c.profile });
  await host.tap("交通");
  replace("findNearByTrafficBus", busAnswer);
  await host.tap("周边实时公交");
  expect(bodies("findNearByTrafficBus")).toEqual([{ lon: LNG, lat: LAT, nearRadiusDistance: 1000 }]);
  expect(texts(".nearby-bus-stop-name")).toEqual(c.stops);
  const sinan = () =>
    [...host.screen().querySelectorAll<HTMLElement>(".nearby-bus-stop")].find((s) =>
      s.textContent?.includes("思南路复兴中路"),
    );
  const lines = () => [...(sinan()?.querySelectorAll(".nearby-bus-badge") ?? [])].map((b) => b.textContent);
  expect(lines()).toEqual(["24路", "911路"]);
  expect(sinan()?.textContent).toContain("即将到站");
  expect(sinan()?.textContent).toContain("4分钟·2站");
  expect(sinan()?.textContent).toContain("下辆 12分钟 5站");
  expect(sinan()?.textContent?.includes("下辆 0分钟")).toBe(c.nextOfZero);
  const other = texts(".nearby-bus-stop").find((s) => s.includes("重庆南路复兴中路"));
  expect(other).toContain("146路不在运营时间开往 上海火车站");
});

it("shows two lines of a stop and the rest behind 更多", async () => {
  await openPanel();
  await host.tap("交通");
  await host.tap("周边实时公交");
  const stop = () => host.screen().querySelector<HTMLElement>(".nearby-bus-stop");
  expect(stop()?.querySelectorAll(".nearby-bus-line")).toHaveLength(2);
  await host.tap("更多");
  expect((stop()?.querySelectorAll(".nearby-bus-line") ?? []).length).toBeGreaterThan(2);
  await host.tap("收起");
  expect(stop()?.querySelectorAll(".nearby-bus-line")).toHaveLength(2);
});

it("measures nothing, and reports no failed measure, once its page is left before the measure is due", async () => {
  const lines: string[] = [];
  setLogSink((_, line) => lines.push(line));
  try {
    await openPanel();
    navigateBack({});
    await host.idle();
    await vi.advanceTimersByTimeAsync(600);
    await host.idle();
    expect(lines.filter((line) => line.includes("周边栏位置测量失败"))).toEqual([]);
  } finally {
    setLogSink(null);
  }
});

it("pins the strip and the chip bar once the page scrolls past them, and releases them above", async () => {
  host = await bootPanelHost();
  host.layout.set("#allAdd", { top: 900, height: 44 });
  host.layout.set("#catid", { top: 944, height: 40 });
  await host.open(`/${PANEL_HOST}?lng=${LNG}&lat=${LAT}`);
  await vi.advanceTimersByTimeAsync(600);
  await host.idle();
  await host.tap("交通");
  const pinned = () => [
    host.screen().querySelector("#allAdd")?.classList.contains("nearby-pinned"),
    host.screen().querySelector("#catid")?.classList.contains("nearby-pinned-chips"),
  ];
  await host.scrollPage(920);
  expect(pinned()).toEqual([true, false]);
  await host.scrollPage(960);
  expect(pinned()).toEqual([true, true]);
  await host.scrollPage(944);
  expect(pinned()).toEqual([true, true]);
  await host.scrollPage(100);
  expect(pinned()).toEqual([false, false]);
});

it("sends a selection with empty coordinates when the host has no centre", async () => {
  host = await bootPanelHost();
  await host.open(`/${PANEL_HOST}`);
  expect(bodies("scenicSpot")).toEqual([]);
  await host.tap("住宿");
  expect(bodies("rimHotel")).toEqual([{ lng: "", lat: "", distance: 5 }]);
});
