/*
 * Runs both map pages in a booted host and reads the result from three places: the requests sent,
 * the device's map view and the card on screen. Most cases go through `open`, which boots, lets a
 * test replace server answers, opens the page and waits for the opened point to be selected. Cases
 * about region ends then switch to fake timers and step the page's 500 ms rest by hand with
 * `rest`. An alpha of 1 marks the highlighted point and 0.7 the others. The shared `host` is
 * closed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { deviceMemory } from "../../platform/device";

const PIER_MAP = "/pages/v2-vevezizedud/mtDetail";
const TICKET_MAP = "/pages/v2-vevezizedud/gpDetail";
const FACILITIES = "/content/api/wx/app/nearfacility";
const DISTANCE = "/lbs/distance";
/** 金陵东路轮渡站, as the information page opens it. */
const JINLING = "code=MT3003&lat=31.235&log=121.4923";

let host: RaveltoHost;

afterEach(async () => {
  // Real timers return first, because `open` in the next test waits on a real timeout that fake
  // timers would never fire.
  vi.useRealTimers();
  await host.close();
});

const map = () => deviceMemory.map.view("map");
/**
 * Gives undefined when no marker has the id, so a check against 1 or 0.7 also proves that the
 * marker is on the map.
 */
const alphaOf = (id: string) => map().markers.find((m) => m.id === id)?.alpha;
const title = () => host.find(".sm-title")?.textContent;
const phones = () => [...host.screen().querySelectorAll(".sm-phone-number")].map((el) => el.textContent);

/**
 * `prepare` runs between boot and page opening, so a replaced answer is already in place for the
 * page's first request.
 */
async function open(url: string, storage: Record<string, unknown> = {}, prepare?: (h: RaveltoHost) => void) {
  host = await bootRavelto({ storage });
  prepare?.(host);
  await host.open(url);
  // The opened point is selected by a 0 ms timer once the markers are on the map.
  await new Promise((r) => setTimeout(r, 5));
  // Selecting a point may itself send a distance request, so the host is awaited once more after
  // the timer.
  await host.idle();
}

/** Lets the 500 ms rest after a region end pass. */
async function rest(): Promise<void> {
  // Needs fake timers to be on already. 500 ms is exactly the page's rest, so a timer set just
  // before the call fires.
  await vi.advanceTimersByTimeAsync(500);
  await host.idle();
}

/**
 * A single-row answer of the nearby request. It carries a distance, so opening the point shows its
 * card without asking the distance service; `over` replaces single fields.
 */
const onePoint = (over: Record<string, unknown>) => ({
  body: {
    result: {
      data: [
        {
          code: "MT9001",
          name: "测试码头",
          lat: 31.235,
          lng: 121.4923,
          address: "中山东二路1号",
          district_name: "黄浦区",
          telephone: "",
          description: "",
          distance: 0,
          ...over,
        },
      ],
    },
    error: null,
  },
});

describe("opening the pier map", () => {
  it("asks around the opened pier with v, type_ids and x-skey, titled 码头信息", async () => {
    await open(`${PIER_MAP}?${JINLING}`, { loginSkey: "skey-pier" });
    const [sent] = host.requests(FACILITIES);
    expect(sent.method).toBe("POST");
    // Compared as a list of pairs because the order counts here; comparing objects would accept
    // the pairs in either order.
    expect(Object.entries(sent.query)).toEqual([
      ["v", "2020"],
      ["type_ids", "mt"],
    ]);
    // The position is text because `onLoad` keeps the decoded query values as they came. Without a
    // position in the query the fallback sends numbers instead.
    expect(sent.body).toEqual({ lat: "31.235", lng: "121.4923", distance: 100 });
    expect(sent.headers["x-skey"]).toBe("skey-pier");
    expect(sent.headers.authorization).toBeUndefined();
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "码头信息" });
    expect(map().view()).toEqual({ centre: { latitude: 31.235, longitude: 121.4923 }, scale: 16 });
  });

  it("selects the opened pier at once: alpha 1, the others 0.7, and its card ending ，0.00km", async () => {
    await open(`${PIER_MAP}?${JINLING}`);
    expect(alphaOf("MT3003")).toBe(1);
    const others = map().markers.filter((m) => m.id !== "MT3003");
    expect(others.length).toBeGreaterThan(5);
    expect(others.every((m) => m.alpha === 0.7)).toBe(true);
    // `toMatchObject` leaves the other marker fields open, so a new field does not break this
    // check.
    expect(map().markers[0]).toMatchObject({ width: 30, height: 30, zIndex: 10000 });
    expect(map().markers[0].iconPath).toMatch(/marker_pier\.png$/);
    expect(title()).toBe("金陵东路轮渡站，0.00km");
    expect(host.find(".sm-address")?.textContent).toBe("黄浦区，中山东二路127号");
    expect(host.find(".sm-description")?.textContent).toBe(
      "连接浦西外滩与浦东东昌路的轮渡站。\n开放时间：05:00-23:00\n轮渡：金东线，约10分钟一班",
    );
  });

  it("the ticket-site map asks for spc under 购票站点 with the ticket picture, in English too", async () => {
    await open(`${TICKET_MAP}?code=GP4003&lat=31.238&log=121.4905`, { lang: "en" });
    expect(host.requests(FACILITIES)[0].query).toEqual({ v: "2020", type_ids: "spc" });
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "购票站点" });
    expect(map().markers[0].iconPath).toMatch(/marker_ticket\.png$/);
    expect(title()).toBe("外滩观光隧道售票点，0.00km");
    expect(phones()).toEqual(["021-58886000", "021-58887000"]);
  });

  it.each([
    ["the last known position", { latitude: 31.2401, longitude: 121.4852 }, [31.2401, 121.4852]],
    ["the city centre", {}, [31.2304, 121.4737]],
  ])("without lat and log it centres on %s", async (_name, position, [lat, lng]) => {
    host = await bootRavelto();
    // Set before the page opens, because `onLoad` picks the starting position once and the first
    // request uses it.
    host.app.globalData.userLocation = position;
    await host.open(`${PIER_MAP}?code=MT3001`);
    expect(host.requests(FACILITIES)[0].body).toEqual({ lat, lng, distance: 100 });
  });

  // `requestNearFacility` returns before its success callback on any status but 200, so the point
  // list stays null and the selection is never scheduled. The single request shows that the login
  // does not lead to a second try.
  it("a 401 starts the legacy login and shows no marker and no card", async () => {
    await open(`${PIER_MAP}?${JINLING}`, {}, (h) =>
      h.server.controls.replace({ path: FACILITIES }, { status: 401, body: { error: "未登录" } }),
    );
    expect(deviceMemory.calls("login")).toHaveLength(1);
    expect(map().markers).toEqual([]);
    expect(host.find(".sm-card")).toBeNull();
    expect(host.requests(FACILITIES)).toHaveLength(1);
  });

  // Empty `lat` and `log` do not read as numbers, so the map starts at the fallback centre. The
  // point has no usable position either, so `selectPoint` skips the distance request and
  // `showPoint` leaves the centre out of its update.
  it("a point the server cannot place opens its card by name and address alone, without moving the map", async () => {
    await open(`${TICKET_MAP}?code=GP4008&lat=&log=`);
    expect(title()).toBe("浦江游览线上售票服务");
    expect(host.find(".sm-address")?.textContent).toBe("线上售票，无固定售票点");
    expect(host.requests(DISTANCE)).toHaveLength(0);
    expect(map().view().centre).toEqual({ latitude: 31.2304, longitude: 121.4737 });
  });
});

describe("taps and region changes", () => {
  // `showPoint` raises `resetingMap`, and the next re-applied list uses it up. The map's own move
  // after the tap therefore keeps the highlighted markers. The drag that follows finds the flag
  // down and puts `publicServices` back, whose points were never highlighted. Neither step touches
  // `hideNotice`, so the card stays open.
  it("the map's own move to a tapped pier keeps the highlight; the next region end shows all at 0.7 with the card open", async () => {
    await open(`${PIER_MAP}?${JINLING}`);
    // Switched on after `open`, which needs a real timeout. Just these two functions are faked, so
    // promises and the host's requests keep running.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const asked = host.requests(FACILITIES).length;
    map().tapMarker("MT3001");
    await host.idle();
    expect(title()).toMatch(/^十六铺码头，\d+\.\d\dkm$/);
    expect(map().view().centre).toEqual({ latitude: 31.2291, longitude: 121.4965 });
    await rest();
    expect(alphaOf("MT3001")).toBe(1);
    expect(alphaOf("MT3003")).toBe(0.7);
    map().drag({ latitude: 31.24, longitude: 121.5 });
    await host.idle();
    await rest();
    expect(map().markers.every((m) => m.alpha === 0.7)).toBe(true);
    expect(title()).toMatch(/^十六铺码头，/);
    expect(host.requests(FACILITIES)).toHaveLength(asked);
  });

  // Both taps write the same latitude and longitude to the page's data. The test fails if the
  // second write is taken for no change and the map stays where the user dragged it.
  it("a pier tapped again after the user panned the map centres the map on it again", async () => {
    await open(`${PIER_MAP}?${JINLING}`);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const pier = { latitude: 31.2291, longitude: 121.4965 };
    map().tapMarker("MT3001");
    await host.idle();
    expect(map().view().centre).toEqual(pier);
    await rest();
    map().drag({ latitude: 31.24, longitude: 121.5 });
    await host.idle();
    await rest();
    expect(map().view().centre).toEqual({ latitude: 31.24, longitude: 121.5 });
    map().tapMarker("MT3001");
    await host.idle();
    expect(map().view().centre).toEqual(pier);
    expect(title()).toMatch(/^十六铺码头，/);
  });

  // The opened pier already lies at the map's centre, so selecting it moves nothing and the raised
  // flag waits for the first drag. That drag lowers it, and the second one restores the plain
  // list.
  it("after opening, the next region end keeps the opened pier highlighted and the one after fades it", async () => {
    await open(`${PIER_MAP}?${JINLING}`);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    map().drag({ latitude: 31.236, longitude: 121.493 });
    await host.idle();
    await rest();
    expect(alphaOf("MT3003")).toBe(1);
    map().drag({ latitude: 31.237, longitude: 121.494 });
    await host.idle();
    await rest();
    expect(alphaOf("MT3003")).toBe(0.7);
    expect(title()).toBe("金陵东路轮渡站，0.00km");
  });

  it("region ends within 500 ms re-apply the list once", async () => {
    await open(`${PIER_MAP}?${JINLING}`);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Opening the page has already asked for the centre, so later calls are measured against this
    // count.
    const centres = deviceMemory.calls("MapContext.getCenterLocation").length;
    map().drag({ latitude: 31.24, longitude: 121.5 });
    await host.idle();
    await vi.advanceTimersByTimeAsync(300);
    map().drag({ latitude: 31.241, longitude: 121.501 });
    await host.idle();
    // 600 ms after the first drag but 300 ms after the second. Had the second not cleared the
    // first timer, that one would have fired at 500 ms and raised the count.
    await vi.advanceTimersByTimeAsync(300);
    expect(deviceMemory.calls("MapContext.getCenterLocation")).toHaveLength(centres);
    await rest();
    expect(deviceMemory.calls("MapContext.getCenterLocation")).toHaveLength(centres + 1);
  });

  // No rest is needed here: `mapClicked` puts the plain list back itself instead of waiting for a
  // region end.
  it("a tap on the map away from the markers closes the card and fades every marker", async () => {
    await open(`${PIER_MAP}?${JINLING}`);
    map().tapMap({ latitude: 31.22, longitude: 121.48 });
    await host.idle();
    expect(host.find(".sm-card")).toBeNull();
    expect(map().markers.every((m) => m.alpha === 0.7)).toBe(true);
  });
});

describe("a point without a distance", () => {
  it("opened and left before its selection runs asks the map web service nothing", async () => {
    host = await bootRavelto();
    const below = host.stack();
    // Faked before the page opens, so the 0 ms selection timer is held back. `open` cannot be
    // used, because it waits until the selection has run.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await host.open(`${PIER_MAP}?code=MT3006&lat=31.235&log=121.4923`);
    expect(host.requests(FACILITIES)).toHaveLength(1);
    navigateBack({ delta: 1 });
    await host.idle();
    expect(host.stack()).toEqual(below);
    // Far enough for the 0 ms timer to fire if `onUnload` had not cleared it. This point has no
    // distance, so its selection would have sent a request.
    await vi.advanceTimersByTimeAsync(10);
    await host.idle();
    expect(host.requests(DISTANCE)).toHaveLength(0);
  });

  it("asks the map web service from the centre and shows its km with two decimals", async () => {
    await open(`${PIER_MAP}?${JINLING}`);
    host.server.controls.replace(
      { path: DISTANCE },
      { body: { status: 0, message: "query ok", result: { elements: [{ distance: 1674 }] } } },
    );
    map().tapMarker("MT3006");
    await host.idle();
    const [asked] = host.requests(DISTANCE);
    // `from` is the page's current centre, still the opened pier, and `to` is the tapped point.
    expect(asked.query).toMatchObject({ from: "31.235,121.4923", to: "31.249,121.499" });
    // The service answers in metres: 1674 m is 1.674 km, shown as 1.67.
    expect(title()).toBe("北外滩国际客运中心码头，1.67km");
    expect(alphaOf("MT3006")).toBe(1);
    map().tapMarker("MT3003");
    await host.idle();
    map().tapMarker("MT3006");
    await host.idle();
    // `showPoint` writes the distance into both the markers and `publicServices`, so the second
    // tap finds it and shows the card without asking again.
    expect(host.requests(DISTANCE)).toHaveLength(1);
  });

  // The service does answer, with a status of its own that is not 0. The callback then gets
  // something other than null, so the card opens, but with no distance after the name.
  it("a refused distance opens the card with the name alone", async () => {
    await open(`${PIER_MAP}?${JINLING}`);
    host.server.controls.replace({ path: DISTANCE }, { body: { status: 311, message: "key格式错误" } });
    map().tapMarker("MT3006");
    await host.idle();
    expect(title()).toBe("北外滩国际客运中心码头");
    expect(host.find(".sm-address")?.textContent).toBe("虹口区，东大名路500号");
  });

  it("a failed distance call opens no card and highlights nothing", async () => {
    // The distance service is set to a local port where no answer is expected, so the call itself
    // fails instead of being refused.
    host = await bootRavelto({ settings: { lbsBase: "http://127.0.0.1:9" } });
    await host.open(`${PIER_MAP}?${JINLING}`);
    await new Promise((r) => setTimeout(r, 5));
    await host.idle();
    // Closes the card that opening the page has shown and fades its marker. What is checked below
    // then comes from the tap on the other pier alone.
    map().tapMap();
    await host.idle();
    // A failed call reaches the page as a null distance, and `selectPoint` returns before it
    // changes the markers or the card.
    map().tapMarker("MT3006");
    await host.idle();
    expect(host.find(".sm-card")).toBeNull();
    expect(map().markers.every((m) => m.alpha === 0.7)).toBe(true);
  });
});

describe("phone numbers", () => {
  // Blanks are the hard case. "021-1234" has 7 digits but "5678" has 4, so they join to one
  // number; "021-1111" and "021-2222" have 7 each and stay apart. "962020" has 6 digits and no
  // neighbour to join, so it is kept as it is.
  it.each([
    ["021-1234 5678", ["021-12345678"]],
    ["021-1111 021-2222 021-3333", ["021-1111", "021-2222", "021-3333"]],
    ["021-1111|021-2222", ["021-1111", "021-2222"]],
    ["021-1111，021-2222", ["021-1111", "021-2222"]],
    ["962020", ["962020"]],
  ])("%j gives the entries %j, each calling its number", async (telephone, entries) => {
    await open(`${PIER_MAP}?code=MT9001&lat=31.235&log=121.4923`, {}, (h) =>
      h.server.controls.replace({ path: FACILITIES }, onePoint({ telephone })),
    );
    expect(host.find(".sm-phone-label")?.textContent).toBe("联系电话：");
    expect(phones()).toEqual(entries);
    const last = host.screen().querySelectorAll<HTMLElement>(".sm-phone");
    // Clicking the last entry shows that each row carries its own number, not the first one or the
    // whole text.
    last[last.length - 1]?.click();
    await host.idle();
    expect(deviceMemory.calls("makePhoneCall").at(-1)?.args).toMatchObject({ phoneNumber: entries.at(-1) });
  });

  it("a point without a telephone has no phone line; one without a district shows its address alone", async () => {
    await open(`${PIER_MAP}?code=MT9001&lat=31.235&log=121.4923`, {}, (h) =>
      h.server.controls.replace({ path: FACILITIES }, onePoint({ telephone: "", district_name: "" })),
    );
    expect(host.find(".sm-phones")).toBeNull();
    expect(host.find(".sm-address")?.textContent).toBe("中山东二路1号");
  });

  // Coming back runs `onShow` again, which asks around the current centre, now the tapped pier.
  // The answer replaces the shown points by id instead of being added to them. `code` was emptied
  // at the first selection, so nothing is selected again, and the card stays open.
  it("back from the dialler it asks around the selected point and keeps one marker per point", async () => {
    await open(`${PIER_MAP}?${JINLING}`);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    map().tapMarker("MT3001");
    await host.idle();
    // Lets the map's own move use up `resetingMap`. With the flag still raised, the answer after
    // the return would keep the old highlighted markers.
    await rest();
    const shown = map().markers.map((m) => m.id);
    await host.tap(".sm-phone");
    expect(deviceMemory.calls("makePhoneCall").at(-1)?.args).toMatchObject({ phoneNumber: "021-63744461" });
    await host.leaveAndReturn();
    await vi.advanceTimersByTimeAsync(0);
    await host.idle();
    const requests = host.requests(FACILITIES);
    expect(requests).toHaveLength(2);
    // Numbers this time, not text: `showPoint` stores the selected point's position through
    // `Number`.
    expect(requests[1].body).toEqual({ lat: 31.2291, lng: 121.4965, distance: 100 });
    const ids = map().markers.map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(map().markers.every((m) => m.alpha === 0.7)).toBe(true);
    // Sorted copies are compared, so the test fixes which points are shown and leaves their order
    // open.
    expect([...ids].sort()).toEqual([...shown].sort());
    expect(title()).toMatch(/^十六铺码头，/);
  });
});
