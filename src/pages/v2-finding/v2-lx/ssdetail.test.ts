/*
 * Covers the shared route page: loading on show, map markers and line, collecting with and without
 * a login, and logging a share. Each test boots its own host, and a logged-in member is made by
 * putting loginRegToken into storage at boot. The checks read recorded requests, the page stack
 * and the map view kept in device memory.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack, navigateTo } from "../../../platform";
import { deviceMemory } from "../../../platform/device";

const SHARED = "/pages/v2-finding/v2-lx/ssdetail";
/**
 * Anchored at the start, so the collect, share and mapguide paths under /content/api/wx/app do not
 * count as route loads.
 */
const ROUTE = /^\/content\/api\/roadmaps\//;
const COLLECT = "/content/api/wx/app/member-collect-add";
const SHARE = "/content/api/wx/app/member-share-add";
const TOKEN = "rv_demo_13800138000";

let host: RaveltoHost;

afterEach(async () => {
  // Real timers come back first, so a timeout used while closing can still fire.
  vi.useRealTimers();
  await host.close();
});

const map = () => deviceMemory.map.view("map");

it("loads on every show, titles itself with the route's name and shows every stop block", async () => {
  host = await bootRavelto();
  await host.open(`${SHARED}?code=RM20203005`);
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "陆家嘴天际线夜游" });
  expect(host.screen().querySelectorAll(".rd-block")).toHaveLength(4);
  // Going to another page and back shows this page again without opening it anew, so the second
  // route request comes from the show.
  navigateTo({ url: "/pages/line/line" });
  await host.idle();
  navigateBack();
  await host.idle();
  expect(host.requests({ path: ROUTE })).toHaveLength(2);
});

it("a stop without a position gets no marker and stays out of the line; the others keep their ids", async () => {
  host = await bootRavelto();
  await host.open(`${SHARED}?code=RM20203006`);
  // The third of five stops has no position. The ids follow the stop numbers, so a gap is left at
  // 3 instead of renumbering.
  expect(map().markers.map((m) => m.id)).toEqual([1, 2, 4, 5]);
  const [line] = host.requests("/content/api/wx/app/mapguide");
  // Each waypoint is latitude, then longitude. The second pair is stop 4, the same position that
  // tapping #a4 centres on below.
  expect(line.query.waypoints.split(";")).toEqual(["31.1123,121.0545", "31.1116,121.0569"]);
  expect(host.screen().querySelectorAll(".rd-block")).toHaveLength(5);
  // Tapping the stop without a position must not move the map to empty coordinates.
  await host.tap("#a3");
  expect(map().view().centre).not.toEqual({ latitude: "", longitude: "" });
  await host.tap("#a4");
  expect(map().view().centre).toEqual({ latitude: 31.1116, longitude: 121.0569 });
  expect(host.ui().some((r) => r.kind === "pageScroll")).toBe(false);
});

it("collecting while logged out opens the login page and sends nothing", async () => {
  host = await bootRavelto();
  await host.open(`${SHARED}?code=RM20203009`);
  await host.tap(".csb-collect");
  expect(host.requests(COLLECT)).toHaveLength(0);
  expect(host.stack().at(-1)).toBe("pages/login/login");
});

it("collects through the member API with the bearer token and reloads the route", async () => {
  host = await bootRavelto({ storage: { loginRegToken: TOKEN } });
  await host.open(`${SHARED}?code=RM20203009`);
  await host.tap(".csb-collect");
  const [sent] = host.requests(COLLECT);
  expect(sent.body).toEqual({ type: 3, id: 3009, operation_type: "1" });
  expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
  // One load comes from opening the page and one follows the collecting.
  expect(host.requests({ path: ROUTE })).toHaveLength(2);
  expect(host.data<{ collectionState: unknown }>().collectionState).toBe(1);
});

it("logs a sent share through shareAdd with the token beside the content", async () => {
  host = await bootRavelto({ storage: { loginRegToken: TOKEN } });
  await host.open(`${SHARED}?code=RM20203009`);
  // Faked only after the page has opened with real timers, and limited to the two timeout
  // functions so that other timing keeps working.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The promise is kept and awaited after the clock has moved 2000 ms; awaiting it here could hang
  // on a timeout that nothing advances.
  const sent = host.share("sent");
  await vi.advanceTimersByTimeAsync(2000);
  await host.idle();
  expect((await sent)?.card.path).toBe("/pages/v2-finding/v2-lx/ssdetail?code=RM20203009");
  expect(host.requests(SHARE).map((r) => r.body)).toEqual([{ token: TOKEN, type: 3, id: 3009 }]);
  expect(host.requests(SHARE)[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
});
