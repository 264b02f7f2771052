/*
 * Tests the route detail page through a booted host: the route request, the stops as markers and
 * rows, the connecting line, and collecting and sharing. The device memory shows what reached the
 * map, while the host gives requests, screen and page data. Where an answer must differ from the
 * usual one, the host is booted first, the answer replaced, and only then the page opened. One
 * suite covers the map and failed answers, the other the share bar.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform/device";
import { need } from "../../../platform/testing/need";

const DETAILS = "/pages/v2-finding/v2-lx/details";
const ROUTE = /^\/content\/api\/roadmaps\//;
const LINE = "/content/api/wx/app/mapguide";
const COLLECT = "/content/api/wx/app/member-collect-add";
const SHARE = "/content/api/wx/app/member-share-add";
const TOKEN = "rv_demo_13800138000";

let host: RaveltoHost;

afterEach(async () => {
  // Real timers come back before the host closes, because the share test leaves setTimeout faked.
  vi.useRealTimers();
  await host.close();
});

const map = () => deviceMemory.map.view("map");
const lines = () => host.requests(LINE);

/**
 * storage is in place before the page opens, so a loginRegToken given here is already there for
 * the first route request.
 */
async function open(code: string, storage: Record<string, unknown> = {}) {
  host = await bootRavelto({ storage });
  await host.open(`${DETAILS}?code=${code}`);
}

describe("the route and its map", () => {
  it("asks the route on host with v, language and the token, and lists its stops under the map", async () => {
    await open("RM20203002", { loginRegToken: TOKEN });
    const [sent] = host.requests({ path: ROUTE });
    expect(sent.path).toBe("/content/api/roadmaps/RM20203002");
    expect(sent.query).toEqual({ v: "2020", language: "cn", token: TOKEN });
    // The two requests differ: the route request has no x-skey header at all, while the line
    // request below sends one with an empty value.
    expect(sent.headers["x-skey"]).toBeUndefined();
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "精品旅游路线" });
    expect(host.find(".rd-title")?.textContent).toBe("衡复风貌区梧桐漫步");
    expect(host.screen().querySelectorAll(".rd-stop-row").length).toBe(3);
    // No introduction for an empty description; a stop without a picture shows none.
    expect(host.screen().querySelectorAll(".rd-body > .rd-text")).toHaveLength(0);
    // Three stops but two pictures, as one stop has none.
    expect(host.screen().querySelectorAll(".rd-picture")).toHaveLength(2);
    expect(host.find("#a1")?.textContent).toContain("武康大楼");
    expect(map().lastFit?.padding).toEqual([50, 50, 50, 50]);
    expect(lines()[0].headers["x-skey"]).toBe("");
  });

  // from and to are the first and last stop, and waypoints holds those between. Two stops
  // therefore send no waypoints, and three send one.
  it.each([
    { stops: 1, code: "RM20203004", line: null },
    {
      stops: 2,
      code: "RM20203003",
      line: { type: "driving", from: "31.244,121.466", to: "31.2443,121.4905" },
    },
    {
      stops: 3,
      code: "RM20203002",
      line: {
        type: "driving",
        from: "31.2055,121.438",
        to: "31.2062,121.4472",
        waypoints: "31.204,121.4371",
      },
    },
  ])("$stops stop(s): markers numbered from 1 and the line request $line", async ({ stops, code, line }) => {
    await open(code);
    // Marker ids start at 1, so the id is the stop's number and not its index.
    expect(map().markers.map((m) => m.id)).toEqual(Array.from({ length: stops }, (_, i) => i + 1));
    expect(map().markers[0]).toMatchObject({ width: 21, height: 27, zIndex: 1 });
    if (line === null) {
      // A single stop has nothing to be joined to, so no line is requested and none is drawn.
      expect(lines()).toHaveLength(0);
      expect(map().view().centre).toEqual({ latitude: 31.2962053, longitude: 121.5023513 });
      expect(map().polylines[0]?.points ?? []).toHaveLength(0);
    } else {
      expect(lines()[0].query).toEqual(line);
      expect(map().polylines[0]).toMatchObject({ color: "#ff7b33", width: 4, dotted: false, arrows: true });
      // More points than stops shows that the line follows the answer and not straight segments
      // between the stops.
      expect(map().polylines[0].points.length).toBeGreaterThan(stops);
    }
  });

  it("25 stops: markers 21 to 25 share the 20+ picture, and marker 23 brings row a23 into view", async () => {
    await open("RM20203001");
    const markers = map().markers;
    expect(markers.map((m) => m.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    // Index 19 is marker 20, the last with a picture of its own; the slice from 20 covers markers
    // 21 to 25.
    expect(markers[19].iconPath).toMatch(/marker_20\.png$/);
    expect(new Set(markers.slice(20).map((m) => m.iconPath)).size).toBe(1);
    expect(markers[24].iconPath).toMatch(/marker_20\+\.png$/);
    // 25 stops less the first and the last leave 23 waypoints.
    expect(lines()[0].query.waypoints.split(";")).toHaveLength(23);
    // tapMarker takes the marker's id, which is also the number in the row's id a23.
    map().tapMarker(23);
    await host.idle();
    expect(host.data<{ goToView: string }>().goToView).toBe("a23");
    expect(host.find("#a23")?.textContent).toContain("外滩气象信号台");
  });

  it.each([
    ["an empty routes list", { status: 200, body: { result: { routes: [] }, error: null } }, 0],
    ["a 401", { status: 401, body: { result: null, error: "未登录" } }, 1],
  ])("%s draws straight segments through the stops", async (_case, answer, relogins) => {
    host = await bootRavelto();
    // The answer is replaced before the page opens, because opening it already sends the line
    // request.
    host.server.controls.replace({ path: LINE }, answer);
    await host.open(`${DETAILS}?code=RM20203005`);
    const points = map().polylines[0].points;
    // The fallback line has exactly the markers' positions in their order, with no points between.
    // After a 401 it is drawn as well, and login is called once.
    expect(points).toEqual(map().markers.map((m) => ({ latitude: m.latitude, longitude: m.longitude })));
    expect(deviceMemory.calls("login")).toHaveLength(relogins);
  });

  it("a stop-row tap centres the map on the stop, keeps the fitted scale and scrolls the page up", async () => {
    await open("RM20203005");
    // Read before the tap, so the check below proves that centring leaves the fitted scale alone.
    const fitted = map().scale;
    await host.tap("#a3");
    expect(map().view()).toEqual({ centre: { latitude: 31.2418, longitude: 121.4986 }, scale: fitted });
    expect(host.ui()).toContainEqual({ kind: "pageScroll", scrollTop: 0, selector: undefined });
  });

  it.each([DETAILS, "/pages/v2-finding/v2-lx/ssdetail"])(
    "%s: a stop tapped again after a pan centres the map on it again; a marker tapped again brings its row back",
    async (page) => {
      host = await bootRavelto();
      await host.open(`${page}?code=RM20203005`);
      const stop = { latitude: 31.2418, longitude: 121.4986 };
      await host.tap("#a3");
      expect(map().centre).toEqual(stop);
      // The pan moves the map away from the stop while the stop last chosen stays the same. The
      // second tap passes only if the same centre is applied again.
      map().drag({ latitude: 31.2, longitude: 121.45 });
      await host.idle();
      await host.tap("#a3");
      expect(map().centre).toEqual(stop);

      const list = need(host.find(".rd-list"), "the stop list");
      // Positions are set by hand. Row a4 starts 900 px below the list's top edge of 207 and moves
      // up as the list scrolls, so it meets that edge at a scrollTop of exactly 900.
      host.layout.set(".rd-list", { top: 207, height: 460 });
      host.layout.set("#a4", () => ({ top: 207 + 900 - list.scrollTop, height: 300 }));
      map().tapMarker(4);
      await host.idle();
      expect(list.scrollTop).toBe(900);
      // Scrolls the list away first, so reaching 900 again proves that the second tap on the same
      // marker scrolled it.
      await host.scrollArea(".rd-list", 100);
      map().tapMarker(4);
      await host.idle();
      expect(list.scrollTop).toBe(900);
    },
  );

  // The last value is the number of stops left. This route has three, so the second case keeps
  // them all and only drops the entries that are no stops.
  it.each([
    ["its points a record", "shapeShift", 0],
    ["a null, a number and a text among its points", "nullRows", 3],
  ] as const)("a route with %s shows its detail with the stops it has", async (_case, rewrite, stops) => {
    host = await bootRavelto();
    host.server.controls.rewrite({ path: ROUTE }, rewrite);
    await host.open(`${DETAILS}?code=RM20203002`);
    expect(host.find(".rd-title")?.textContent).toBe("衡复风貌区梧桐漫步");
    expect(host.find(".rd-note")).toBeNull();
    expect(host.screen().querySelectorAll(".rd-stop-row")).toHaveLength(stops);
    expect(map().markers.map((m) => m.id)).toEqual(Array.from({ length: stops }, (_, i) => i + 1));
    // With no stops left there is nothing to join, so the line request is not sent either.
    expect(lines()).toHaveLength(stops < 2 ? 0 : 1);
  });

  it("a 404 shows the not-found text; a 401 calls the re-login and keeps the loading text", async () => {
    await open("RM-none");
    expect(host.find(".rd-note")?.textContent).toBe("未找到相关路线信息");
    // The 401 is set after the first page has opened, so it meets only the second opening, on the
    // same host.
    host.server.controls.replace({ path: ROUTE }, { status: 401, body: { result: null, error: "" } });
    await host.open(`${DETAILS}?code=RM20203002`);
    expect(host.find(".rd-note")?.textContent).toBe("加载中，请稍等...");
    expect(deviceMemory.calls("login")).toHaveLength(1);
  });
});

describe("collect and share", () => {
  // The file name of the collect picture stands for the state; without a collect button the result
  // is undefined.
  const icon = () => host.find(".csb-collect")?.getAttribute("src")?.split("/").at(-1);

  it("collects with the token in the body, reloads, and then takes the collection back", async () => {
    await open("RM20203008", { loginRegToken: TOKEN });
    expect(icon()).toBe("nocollect.png");
    await host.tap(".csb-collect");
    // The body carries the numeric id 3008, not the code from the query. Operation type 1 collects
    // and 0 takes it back.
    expect(host.requests(COLLECT).map((r) => r.body)).toEqual([
      { token: TOKEN, type: 3, id: 3008, operation_type: "1" },
    ]);
    expect(host.requests(COLLECT)[0].headers.authorization).toBeUndefined();
    // One request from opening the page and one from the reload after collecting; the icon changes
    // with the second answer.
    expect(host.requests({ path: ROUTE })).toHaveLength(2);
    expect(icon()).toBe("collect.png");
    await host.tap(".csb-collect");
    expect(host.requests(COLLECT).at(-1)?.body).toMatchObject({ operation_type: "0" });
    expect(icon()).toBe("nocollect.png");
  });

  // Without a stored token the request is still sent and the page stays where it is, with no move
  // to another page.
  it("logged out, the collect goes out with an empty token and the route stays uncollected", async () => {
    await open("RM20203002");
    await host.tap(".csb-collect");
    expect(host.requests(COLLECT)[0].body).toMatchObject({ token: "", operation_type: "1" });
    expect(icon()).toBe("nocollect.png");
    expect(host.stack().at(-1)).toBe("pages/v2-finding/v2-lx/details");
  });

  it("a route without a collection state shows no collect button", async () => {
    host = await bootRavelto();
    // The replaced route leaves out any collection state, which must hide the collect button but
    // not the share button.
    host.server.controls.replace(
      { path: ROUTE },
      {
        body: {
          result: { data: { id: 1, code: "X", name: "无状态", description: "", points: [] } },
          error: null,
        },
      },
    );
    await host.open(`${DETAILS}?code=X`);
    expect(host.find(".csb-share")).not.toBeNull();
    expect(host.find(".csb-collect")).toBeNull();
  });

  it("shares the shared-route path and logs it directly 2000 ms after it was sent; a cancelled share logs nothing", async () => {
    await open("RM20203003", { loginRegToken: TOKEN });
    // Faked only after the page has opened, so loading runs on real time. Just these two functions
    // are replaced; other timers stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The promise is kept and awaited only after the clock has been moved, since awaiting it at
    // once could stall on the stopped clock.
    const cancelled = host.share("cancelled");
    await vi.advanceTimersByTimeAsync(3000);
    await host.idle();
    expect((await cancelled)?.card).toEqual({
      title: "苏州河滨水岸线骑行",
      path: "/pages/v2-finding/v2-lx/ssdetail?code=RM20203003",
    });
    // 3000 ms is past the 2000 ms delay, so a log for the cancelled share would have shown by now.
    expect(host.requests(SHARE)).toHaveLength(0);
    const sent = host.share("sent");
    // Stopping at 1999 ms and then adding 1 ms pins the delay to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    await host.idle();
    expect(host.requests(SHARE)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await host.idle();
    await sent;
    // One body in all: the sent share's, with the route's numeric id.
    expect(host.requests(SHARE).map((r) => r.body)).toEqual([{ token: TOKEN, type: 3, id: 3003 }]);
    expect(host.requests(SHARE)[0].headers.authorization).toBeUndefined();
  });
});
