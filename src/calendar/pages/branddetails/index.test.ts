/*
 * Runs the hotel detail page in a test host and checks what it posts, which blocks it draws for a
 * full or sparse record, and where its taps lead. Most tests give the server one prepared record
 * through openWith; the others use the host's own answer. The nearby panel is tested along with
 * the page, since its requests depend on the coordinates the page hands it.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory, navigateBack } from "../../../platform";

const PAGE = "/calendar/pages/branddetails/index";
const DETAIL = "/work/brandHotel/brandHotelDetails";

let host: RaveltoHost;

// The page schedules a measurement 500 ms after its answer. Only the two timeout functions are
// faked, so dates and promises go on as usual.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

// Real timers come back first, so that nothing in the closing of the host waits on a faked
// timeout.
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

const texts = (selector: string) =>
  [...host.screen().querySelectorAll(selector)].map((el) => (el.textContent ?? "").trim());

/**
 * The order is fixed: the server to prepare exists only after the boot, and the page asks for its
 * record as soon as it opens. The answer is replaced for one request only.
 */
async function openWith(brandHotel: Record<string, unknown> | null, brandHotelImages: unknown[] = []) {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: DETAIL, times: 1 },
    { body: { code: 200, message: "ok", data: { brandHotel, brandHotelImages } } },
  );
  await host.open(`${PAGE}?id=2001&lat=31.23&lng=121.47`);
}

// The blank travels as BH%202001 and must be posted as "BH 2001", neither still escaped nor cut at
// the blank.
it("posts an id with a blank as itself, decoded once", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=${encodeURIComponent("BH 2001")}&lat=31.23&lng=121.47`);
  expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ id: "BH 2001" }]);
});

// The query carries 31.23 and 121.47 while the record holds 31.239 and 121.483. The nearby request
// must show the second pair, which proves that the panel waits for the record.
it("posts the id alone and centres the nearby panel on the record's own coordinates", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=2001&lat=31.23&lng=121.47`);
  expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ id: "2001" }]);
  expect(host.text()).toContain("锦江之星（南京东路店）");
  expect(host.text()).toContain("等级：经济型");
  expect(host.requests("/work/rim/scenicSpot")[0].body).toEqual({ lng: 121.483, lat: 31.239, distance: 1 });
  // Every row of the album is in the carousel, the video too.
  expect(host.screen().querySelectorAll(".brand-picture")).toHaveLength(5);
  expect(host.text()).toContain("适合游客背包客、短途出差");
});

// The record has a brand but no level. As the brand line is nested in the level box, it disappears
// with it.
it("shows the level box only with a level, and the brand only inside it", async () => {
  await openWith({ hotelName: "江畔酒店", hotelBrand: "江畔", hotelLng: 121.47, hotelLat: 31.23 });
  expect(host.screen().querySelector(".brand-level")).toBeNull();
  expect(host.text()).not.toContain("品牌：");
});

// hotelUsers holds nothing but a link, so cleaning leaves it blank and its section goes, heading
// included. Without coordinates the panel is still drawn, but it shows its empty state and sends
// no request.
it("shows the server's rich text, links blanked out of hotelUsers, and the nearby panel of an empty record", async () => {
  await openWith({
    hotelName: "江畔酒店",
    hotelUsers: "https://example.com/users",
    hotelCharacteristic: "<p onclick='x()'>江景</p>",
    hotelCount: "共80间客房",
  });
  expect(texts(".brand-section-heading")).toEqual(["特色和亮点", "客房"]);
  expect(host.screen().querySelector(".brand-section-text")?.innerHTML).not.toContain("onclick");
  expect(host.screen().querySelector(".nearby-panel")).not.toBeNull();
  expect(host.screen().querySelector(".nearby-empty")).not.toBeNull();
  expect(host.requests("/work/rim/scenicSpot")).toEqual([]);
});

// The card shows the record's own tip, while the curtain shows the fixed list whatever the record
// says. The curtain's panel has no tap handler of its own, so a tap on it reaches the dialog and
// closes it.
it("shows the record's tips on the card and the four fixed tips in the curtain", async () => {
  await openWith({ hotelName: "江畔酒店", hotelTips: "单行道请绕行。" });
  expect(texts(".brand-tips-text")).toEqual(["单行道请绕行。"]);
  await host.tap(".brand-tips");
  const tips = texts(".brand-curtain-tip");
  expect(tips).toHaveLength(4);
  expect(tips[0]).toBe("1.高峰旅游季节时，酒店房间可能紧张，建议提前预订以确保入住。");
  expect(tips.join("")).not.toContain("单行道");
  await host.tap(".brand-curtain-panel");
  expect(host.screen().querySelector(".brand-curtain")).toBeNull();
});

// The album's id comes from the page's query and its hotelCode from the record, so both have to
// arrive.
it("opens the brand album with its id and code, and the map at the hotel", async () => {
  await openWith({
    hotelName: "江畔酒店",
    hotelAddress: "福建中路",
    hotelCode: "BH1",
    hotelLat: 31.239,
    hotelLng: 121.483,
  });
  await host.tap("导航");
  expect(deviceMemory.calls("openLocation")[0]?.args).toMatchObject({
    latitude: 31.239,
    longitude: 121.483,
    name: "江畔酒店",
    address: "福建中路",
  });
  await host.tap("相册");
  expect(host.stack().at(-1)).toBe("calendar/pages/imgLists/index");
  expect(host.top().options).toEqual({ id: "2001", hotelCode: "BH1" });
});

// The page below must be opened first, because onUnload looks for it one place down the stack.
// Waiting for idle lets the closing finish before the value is read.
it("sets Refresh 2 on the page below when it closes", async () => {
  host = await bootRavelto();
  const below = await host.open("/pages/addPage/addPage");
  await host.open(`${PAGE}?id=2001&lat=31.23&lng=121.47`);
  navigateBack({});
  await host.idle();
  expect(host.stack().at(-1)).toBe("pages/addPage/addPage");
  expect(below.data.Refresh).toBe(2);
});

// The answer lists 17 before 3, yet the panel must show 3, 17 and then the two street names as
// they came. JavaScript objects list integer-like keys in this same order. The bus answer is
// replaced just before the tap that asks for it.
it("lists the bus stops with whole-number names first, then in the order of the answer", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=2001&lat=31.23&lng=121.47`);
  await host.tap("交通");
  const stop = (stopName: string, lineName: string) => ({
    lineName,
    stopName,
    endStopName: "上海火车站",
    startEarlyLateTime: "05:30-22:30",
  });
  host.server.controls.replace(
    { path: "/work/rim/findNearByTrafficBus", times: 1 },
    {
      body: {
        code: 200,
        message: "ok",
        data: {
          nearByTrafficLineStop: [
            stop("南京东路河南中路", "20路"),
            stop("17", "17路"),
            stop("南京东路浙江中路", "37路"),
            stop("3", "3路"),
          ],
        },
      },
    },
  );
  await host.tap("周边实时公交");
  const stops = [...host.screen().querySelectorAll(".nearby-bus-stop-name")].map((el) => el.textContent);
  expect(stops).toEqual(["3", "17", "南京东路河南中路", "南京东路浙江中路"]);
});
