/*
 * Runs the recognition page in a test host with fake timers, scripted compass headings and a fixed
 * position. A typical case opens the page, replaces the server's answer where its rows matter,
 * taps the shutter and moves the clock by the sampling second, then checks page data, requests or
 * the rendered strip. The helpers share one host, which open sets, so open has to run before
 * answerWith, shoot or data. The cases go from the mean heading to bearings and the window, then
 * to leaving early and failing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory, navigateBack, navigateTo } from "../../platform";
import { setLogSink } from "../../platform/log";
import type { SightedBuilding } from "./arcbuilding.page";

const PAGE = "/pages/arcbuilding/arcbuilding?from=notes";
const NEARBY = "/content/api/wx/app/nearbuilding";
/** In front of the Customs House on the Bund. */
const USER = { latitude: 31.2369, longitude: 121.4925 };

let host: RaveltoHost;

afterEach(async () => {
  vi.useRealTimers();
  setLogSink(null);
  await host.close();
});

interface ArcData {
  compassRunning: boolean;
  targetAngle: number;
  buildings: SightedBuilding[] | "";
  allBuildings: SightedBuilding[] | "";
  toView: string;
  markers: { id?: string; desc?: string }[];
}

const data = () => host.data<ArcData>();
/**
 * Gives null for a strip that was never filled and an empty array for one with no building in the
 * window.
 */
const shownNames = () => {
  const list = data().allBuildings;
  return list === "" ? null : list.map((b) => b.name);
};

async function open(opts: { headings?: number[]; storage?: Record<string, unknown> } = {}) {
  host = await bootRavelto({ storage: { lang: "cn", loginSkey: "skey-1", ...opts.storage } });
  // Timers are faked after the boot but before the page opens, so the run timer and the compass
  // readings follow the clock the tests advance.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  deviceMemory.location.position = { ...deviceMemory.location.position, ...USER };
  deviceMemory.sensors.headings = opts.headings ?? [];
  // At one reading per 50 ms, the longest list of thirteen takes 650 ms and fits the sampling
  // second.
  deviceMemory.sensors.intervalMs = 50;
  await host.open(PAGE);
}

/** Taps the shutter and lets the second of sampling, the position and the request run. */
async function shoot() {
  // The tap runs the page's startCompass; the 1000 ms then fire its timer, and idle waits for the
  // steps behind it.
  await host.tap(".arc-shutter");
  await vi.advanceTimersByTimeAsync(1000);
  await host.idle();
}

/** A building whose bearing from the user is `bearing` degrees, about 200 m away. */
function at(code: string, bearing: number) {
  // 0.002 degrees of latitude are about 222 m. A degree of longitude is shorter by the cosine of
  // the latitude, so the east offset is divided by it: bearing 90 gives no change north and about
  // 0.00234 degrees east.
  const r = 0.002;
  const rad = (bearing * Math.PI) / 180;
  return {
    code,
    name: code,
    cover_url: `http://pictures.test/${code}.png`,
    lat: USER.latitude + r * Math.cos(rad),
    lng: USER.longitude + (r * Math.sin(rad)) / Math.cos((USER.latitude * Math.PI) / 180),
    distance: 0.2,
  };
}

/**
 * Needs the host, so it runs after open, and has to come before shoot to affect that run.
 */
function answerWith(rows: unknown[]) {
  host.server.controls.replace({ path: NEARBY }, { body: { result: { data: rows }, error: null } });
}

describe("the heading of a run", () => {
  // 350 and 20 average to 5 on the circle, not 185. Opposite readings cancel out and give 0, as
  // does an empty run. Eleven zeros and one 90 give about 5.19, rounded to 5, where a plain
  // average would be 7.5; with thirteen readings kept, the case before it would give 5 as well,
  // not 0.
  it.each([
    [[350, 10], 0],
    [[350, 20], 5],
    [[90, 90, 90], 90],
    [[0, 180], 0],
    [[], 0],
    // Twelve readings are kept: the oldest of thirteen is dropped.
    [[90, ...Array(12).fill(0)], 0],
    [[...Array(11).fill(0), 90], 5],
  ])("readings %j give the heading %i", async (headings, heading) => {
    await open({ headings });
    await shoot();
    expect(data().targetAngle).toBe(heading);
  });

  it("asks for the buildings near the position with the login key, and keeps the position", async () => {
    await open({ headings: [350, 10] });
    await shoot();
    const [req] = host.requests(NEARBY);
    expect(req.method).toBe("POST");
    expect(req.query).toEqual({ language: "cn" });
    expect(req.headers["x-skey"]).toBe("skey-1");
    expect(req.body).toEqual({ lat: USER.latitude, lng: USER.longitude, distance: 2 });
    expect(host.app.globalData.userLocation).toMatchObject(USER);
    expect(data().compassRunning).toBe(false);
    // Looking north along the Bund from the Customs House.
    expect(shownNames()).toEqual(expect.arrayContaining(["和平饭店", "上海大厦"]));
    expect(shownNames()).not.toContain("汇丰银行大楼");
  });

  it("refuses a second tap of the shutter within the running second", async () => {
    const lines: string[] = [];
    await open();
    setLogSink((_, line) => lines.push(line));
    await host.tap(".arc-shutter");
    await host.tap(".arc-shutter");
    await vi.advanceTimersByTimeAsync(1000);
    await host.idle();
    expect(host.requests(NEARBY)).toHaveLength(1);
    expect(lines.some((l) => l.includes("正在启动，不予放行"))).toBe(true);
  });

  it("goes on with heading 0 when the compass cannot start", async () => {
    await open({ headings: [90] });
    deviceMemory.sensors.compass = false;
    await host.tap(".arc-shutter");
    // The failed start ends the running state at once, though the timer still counts on to the
    // search.
    expect(data().compassRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await host.idle();
    expect(data().targetAngle).toBe(0);
    expect(host.requests(NEARBY)).toHaveLength(1);
  });
});

describe("bearings and the window", () => {
  it("gives due north, east, south and west 0, 90, 180 and 270, and the user's own point -1", async () => {
    await open();
    const rows = [
      at("N", 0),
      at("E", 90),
      at("S", 180),
      at("W", 270),
      { ...at("HERE", 0), ...{ lat: USER.latitude, lng: USER.longitude } },
    ];
    answerWith(rows);
    await shoot();
    const list = data().buildings;
    if (list === "") throw new Error("no buildings");
    expect(Object.fromEntries(list.map((b) => [b.code, b.angle]))).toEqual({
      HERE: -1,
      N: 0,
      E: 90,
      S: 180,
      W: 270,
    });
    expect(list.map((b) => b.code)).toEqual(["HERE", "N", "E", "S", "W"]);
    expect(list[0].distance).toBe("0.20");
    // The window runs from -45 to 45, yet HERE with its -1 is left out, so -1 acts as a mark and
    // not as a bearing.
    expect(shownNames()).toEqual(["N"]);
  });

  it("with heading 20 lists the bearings from 0 to 65 first, then those from 335 to 360", async () => {
    await open({ headings: [20] });
    answerWith([
      at("A340", 340.5),
      at("B10", 10.5),
      at("C60", 60.5),
      at("D70", 70),
      at("E320", 320),
      at("F180", 180),
    ]);
    await shoot();
    // The window is -25 to 65. A340 is inside across north but stays last, because the strip keeps
    // the ascending order of bearings.
    expect(shownNames()).toEqual(["B10", "C60", "A340"]);
    const list = data().allBuildings;
    if (list === "") throw new Error("no strip");
    expect(list.map((b) => b.active)).toEqual([true, false, false]);
    expect(data().toView).toBe("i0");
    expect([...host.screen().querySelectorAll(".arc-item")].map((el) => el.id)).toEqual(["i0", "i1", "i2"]);
    expect(host.find(".arc-cover")?.getAttribute("src")).toBe(
      "http://pictures.test/B10.png?imageView2/1/w/250/h/250/format/png/q/85",
    );
    expect(data().markers.map((m) => m.desc ?? "user")).toEqual(["B10", "C60", "A340", "user"]);
  });

  it("scrolls the strip to the first building straight ahead", async () => {
    await open({ headings: [300] });
    answerWith([at("P260", 260.5), at("Q300", 300.5), at("R340", 340.5)]);
    await shoot();
    expect(shownNames()).toEqual(["P260", "Q300", "R340"]);
    // The three lie within 255 to 345, but only 300.5 lies within 285 to 315, at index 1.
    expect(data().toView).toBe("i1");
  });

  it("shows the no-result text when nothing lies in the window", async () => {
    await open({ headings: [180] });
    // Heading 180 covers 135 to 225, so north falls out and the strip is an empty array, not the
    // empty string of a fresh page.
    answerWith([at("N", 0)]);
    await shoot();
    expect(shownNames()).toEqual([]);
    expect(host.find(".arc-panel")?.textContent).toBe("附近未发现建筑");
  });

  it("before the first run shows the recognising text with the no-result text", async () => {
    await open();
    expect(host.text()).toContain("识别中...");
    expect(host.text()).toContain("附近未发现建筑");
  });
});

describe("leaving and failing", () => {
  it("ends a run early with its readings when the page is hidden, and sends one request", async () => {
    await open({ headings: [90, 90, 90, 90, 90, 90] });
    await host.tap(".arc-shutter");
    // 300 ms at 50 ms each bring in the six readings. The 2000 ms further down would let the old
    // timer fire if onHide had left it set.
    await vi.advanceTimersByTimeAsync(300);
    navigateTo({ url: "/pages/webpage/webpage" });
    await host.idle();
    expect(host.stack().at(-1)).toBe("pages/webpage/webpage");
    navigateBack({ delta: 1 });
    await host.idle();
    await vi.advanceTimersByTimeAsync(2000);
    await host.idle();
    expect(data().targetAngle).toBe(90);
    expect(host.requests(NEARBY)).toHaveLength(1);
    expect(data().compassRunning).toBe(false);
  });

  it("only turns the compass off when the page is hidden between runs", async () => {
    await open();
    navigateTo({ url: "/pages/webpage/webpage" });
    await host.idle();
    expect(deviceMemory.calls("stopCompass")).toHaveLength(1);
    expect(host.requests(NEARBY)).toHaveLength(0);
  });

  it("opens a building's web page with every value encoded", async () => {
    await open();
    await shoot();
    const list = data().allBuildings;
    const first = list === "" ? null : list[0];
    expect(first?.code).toBe("WT017");
    await host.tap(".arc-item");
    expect(host.stack().at(-1)).toBe("pages/webpage/webpage");
    // The options hold the values as they stand in the route, still encoded.
    expect(host.top().options).toEqual({
      url: encodeURIComponent(`${host.origin}/pages/buildings/WT017.html`),
      name: encodeURIComponent("字林大楼"),
      from: "wxapp",
      language: "cn",
    });
  });

  it("logs in again on a 401 and keeps the strip", async () => {
    await open();
    await shoot();
    const before = shownNames();
    // The first run has filled the strip; the 401 meets only the second.
    host.server.controls.replace({ path: NEARBY }, { status: 401, body: { result: null, error: "未登录" } });
    await shoot();
    expect(shownNames()).toEqual(before);
    expect(deviceMemory.calls("login")).toHaveLength(1);
    expect(data().compassRunning).toBe(false);
  });

  it.each([
    [
      "a refused location permission",
      () => {
        deviceMemory.auth.prompts["scope.userLocation"] = false;
      },
    ],
    [
      "no position",
      () => {
        deviceMemory.location.failure = "getLocation:fail timeout";
      },
    ],
  ])("ends the run on %s without a request", async (_, script) => {
    await open();
    // Runs after open, so the page loads normally and the failure meets the location step of the
    // run.
    script();
    await shoot();
    expect(host.requests(NEARBY)).toHaveLength(0);
    expect(data().compassRunning).toBe(false);
    // Still the initial empty string, since the filter never ran.
    expect(data().allBuildings).toBe("");
  });
});
