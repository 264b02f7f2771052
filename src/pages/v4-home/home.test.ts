/*
 * Runs the v4 home in a booted test host and follows it from the server's answer to what is drawn
 * and which page a tap asks for. The host boots before each test with the home already open, so a
 * test that needs another answer replaces it and then relaunches the home to load again. Page
 * openings are recorded in one array that all tests share and that is emptied before the action
 * under test. Timer tests switch to virtual time before the relaunch, so the page's own timers
 * start on the clock they advance.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory, reLaunch } from "../../platform";
import { setLogSink } from "../../platform/log";
import { settings } from "../../settings";
import type { ShowcaseItem } from "./showcase";
import { ERROR_PICTURE, homeLinks, mode_lunbo, mode_menu } from "./showcase";

// Records the pages the home asks to open; most targets are built elsewhere.
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// Mock factories run before the module's ordinary statements, which is why the array comes from
// vi.hoisted and the helper is imported inside. The wrapper keeps a reference to this very array,
// so it must be emptied in place; assigning a new one would leave the recordings in the old.
vi.mock("../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const LIST = "/work/activity/activityListPage";
/**
 * Must stay equal to the greeting in the page, character by character, since the timing test
 * derives its length from this copy.
 */
const GREETING = "“我是AI旅行助手Ravelto，很高兴为您提供上海旅行规划和建议~”";

interface HomeData {
  list: ShowcaseItem[];
  swiperList: ShowcaseItem[];
  newAiText: string;
  show: boolean;
  x: number;
  y: number;
  znt_boy: { img: string; url: string }[];
}

let host: RaveltoHost;

beforeEach(async () => {
  // Emptied before the boot, so anything recorded while the app starts belongs to the current
  // test.
  opened.urls.length = 0;
  host = await bootRavelto();
});

afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

/** Opens the home afresh, as the only page, so answers replaced by a test reach its load. */
async function reloadHome(): Promise<void> {
  reLaunch({ url: "/pages/v4-home/home" });
  await host.idle();
}

/**
 * Wraps rows in the `data.records` shape that the page looks for. Rows may be partial, so a test
 * names only the fields it is about.
 */
const page = (records: Partial<ShowcaseItem>[]) => ({
  body: { code: 200, message: "ok", data: { records } },
});
const tileNames = () => [...host.screen().querySelectorAll(".home-tile-name")].map((el) => el.textContent);
const data = () => host.data<HomeData>();

/**
 * Fires the picture's error event, as a failed load would. The element is looked up at each call,
 * and a missing one stops the test with its selector in the message.
 */
function fail(selector: string, index = 0): Promise<void> {
  const el = host.screen().querySelectorAll(selector)[index];
  if (!el) throw new Error(`no ${selector}`);
  return host.fire(el, "error");
}

describe("loading tiles and banners", () => {
  it("posts the two showcase requests and shows the stand-in's tiles and banners", async () => {
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
    // The order is fixed by the page's onLoad, which asks for the tiles before the banners. Tests
    // that replace a single answer depend on it.
    expect(host.requests(LIST).map((r) => r.body)).toEqual([
      { type: "4", currentPage: 1, pageSize: 100, show: "Android" },
      { type: "5", currentPage: 1, pageSize: 100, show: "H5" },
    ]);
    expect(tileNames()).toContain("热门演出");
    expect(tileNames()).toContain("A级旅游景区");
    expect(host.screen().querySelectorAll(".home-banner").length).toBe(data().swiperList.length);
    expect(data().swiperList.map((b) => b.id)).toContain(95);
  });

  it("shows the built-in tiles in table order and the built-in banners when no records come", async () => {
    // `data` is there but has no `records` list, so both requests count as unanswered and each
    // falls back to its own built-in table.
    host.server.controls.replace({ path: LIST }, { body: { code: 200, message: "ok", data: {} } });
    await reloadHome();
    expect(tileNames()).toEqual(mode_menu().map((t) => t.name));
    expect(tileNames()).toHaveLength(26);
    expect(tileNames().slice(0, 6)).toEqual([
      "热门演出",
      "品质展览",
      "沉浸式演出",
      "赛事节庆",
      "非遗古镇",
      "A级旅游景区",
    ]);
    expect(data().swiperList.map((b) => b.id)).toEqual([90, 89, 88, 87, 83, 84, 79, 81, 71, 72, 69]);
  });

  it("falls back to the built-in tables when the request gets no answer", async () => {
    host.server.controls.hangUp({ path: LIST });
    // Virtual before the reload, so the request's time limit starts on this clock and 3 s pass
    // without waiting.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    await reloadHome();
    // Nothing is shown early: the built-in rows come only once the request has been given up.
    expect(data().list).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    await host.idle();
    expect(data().list.map((t) => t.id)).toEqual(mode_menu().map((t) => t.id));
    expect(data().swiperList.map((b) => b.id)).toEqual(mode_lunbo().map((b) => b.id));
  });

  it("stays usable after a 502 with an HTML body on its first request: the repeat fills it, nothing stays on", async () => {
    host.server.controls.replace(
      { path: LIST, times: 2 },
      {
        status: 502,
        body: "<html><body><h1>502 Bad Gateway</h1></body></html>",
        headers: { "content-type": "text/html" },
      },
    );
    const errors: string[] = [];
    // Installed before the reload so that errors logged during the first, failing round are caught
    // too.
    setLogSink((level, line) => {
      if (level === "error") errors.push(line);
    });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    await reloadHome();
    // The built-in tiles bridge the time until the repeat, which happens within the 5 s advanced
    // next.
    expect(tileNames()).toEqual(mode_menu().map((t) => t.name));
    await vi.advanceTimersByTimeAsync(5000);
    await host.idle();
    expect(host.loading()).toBeNull();
    expect(tileNames()).toContain("热门演出");
    expect(host.text()).not.toMatch(/undefined|NaN|null|\[object Object\]/);
    // The sink is removed before the assertion, so a failure there does not leave it collecting in
    // later tests.
    setLogSink(null);
    expect(errors).toEqual([]);
    await host.tap("A级旅游景区");
    expect(opened.urls).toEqual(["/calendar/pages/scenicSpot/scenicSpot?name=景区"]);
  });

  it("keeps an empty list empty", async () => {
    // An empty list is still a list: the page tells it from a missing one and does not fall back
    // to its tables.
    host.server.controls.replace({ path: LIST }, page([]));
    await reloadHome();
    expect(tileNames()).toEqual([]);
    expect(data().swiperList).toEqual([]);
  });

  // The built-in tiles' blank " " is no picture: a server tile keeps its own backup whatever its name.
  it("shows a server tile's own backup when its picture fails, named like a built-in tile or not", async () => {
    host.server.controls.replace(
      { path: LIST, times: 1 },
      page([
        { id: 1, name: "热门演出", image: "/static/a.png", url: "/static/a-backup.png" },
        { id: 2, name: "社区旅游", image: "/static/b.png", url: "/static/b-backup.png" },
      ]),
    );
    await reloadHome();
    await fail(".home-tile-icon", 0);
    await fail(".home-tile-icon", 1);
    expect(data().list.map((t) => t.image)).toEqual(["/static/a-backup.png", "/static/b-backup.png"]);
    expect(host.find(".home-tile-icon")?.getAttribute("src")).toBe("/static/a-backup.png");
  });

  it("shows the content although an isSenior flag is stored", async () => {
    // The host booted before the test has no such flag, so it is closed and a new one started with
    // the flag in its storage.
    await host.close();
    host = await bootRavelto({ storage: { isSenior: true } });
    expect(data().show).toBe(true);
    expect(tileNames().length).toBeGreaterThan(0);
  });
});

describe("tile dispatch", () => {
  // Replaces only the next answer, the one for the tiles, and empties the record after the
  // relaunch, so that it holds just what the following tap asks for.
  async function withTiles(records: Partial<ShowcaseItem>[]): Promise<void> {
    host.server.controls.replace({ path: LIST, times: 1 }, page(records));
    await reloadHome();
    opened.urls.length = 0;
  }

  it("asks to push the scenic list with the name 景区 for A级旅游景区", async () => {
    await host.tap("A级旅游景区");
    // The name sent is shorter than the tile's label, so the label cannot simply be passed on.
    expect(opened.urls).toEqual(["/calendar/pages/scenicSpot/scenicSpot?name=景区"]);
  });

  it("opens a tile's trimmed imagesInfo path and dispatches a path without a leading slash by name", async () => {
    await withTiles([
      { id: 1, name: "热门演出", image: "", url: "", imagesInfo: "  /pages/mine/mine  " },
      { id: 2, name: "品质展览", image: "", url: "", imagesInfo: "pages/mine/mine" },
    ]);
    await host.tap("热门演出");
    expect(host.stack()).toEqual(["pages/v4-home/home", "pages/mine/mine"]);
    await reloadHome();
    opened.urls.length = 0;
    await host.tap("品质展览");
    expect(opened.urls).toEqual(["/calendar/pages/calendar/index?name=品质展览"]);
  });

  it("opens the placeholder page for a name it does not know", async () => {
    // With no imagesInfo and an unknown name there is no target, and the page then opens the
    // placeholder instead of ignoring the tap.
    await withTiles([{ id: 7, name: "城市夜游", image: "", url: "" }]);
    await host.tap("城市夜游");
    expect(opened.urls).toEqual(["/calendar/pages/dome/dome"]);
  });
});

/** Shows one banner of the given id and taps it. */
async function tapBanner(id: number, url = ""): Promise<void> {
  // Not limited in number, so the same row answers the tile request as well. Only the banner is
  // tapped.
  host.server.controls.replace(
    { path: LIST },
    page([{ id, name: `banner ${id}`, image: `/static/banner-${id}.jpg`, url }]),
  );
  await reloadHome();
  opened.urls.length = 0;
  await host.tap(".home-banner");
}

describe("banner dispatch", () => {
  it("writes the picture address under webImageView for banner 95", async () => {
    // The row's `url` is empty here, so the address comes from the banner's id alone.
    await tapBanner(95);
    // The viewer gets its address through storage and not in the page URL, so both the stored key
    // and the opened page are checked.
    expect(host.storageValue("webImageView")).toBe(homeLinks.banner95Picture);
    expect(opened.urls).toEqual(["/calendar/pages/webImageView/index"]);
  });

  it("writes the article address under webView for banner 88", async () => {
    await tapBanner(88);
    expect(host.storageValue("webView")).toBe(homeLinks.banner88Article);
    expect(opened.urls).toEqual(["/calendar/pages/webView/webView"]);
  });

  // Banners 82 and 79 have an empty `url` and get their page from the id, while banner 68 opens
  // the path its row brings.
  it.each([
    [82, "", "/BookingActivities/convention/convention"],
    [79, "", "/personalCenter/patrimony/patrimony"],
    [68, "/pages/mine/settings", "/pages/mine/settings"],
  ])("opens the page of banner %i", async (id, url, target) => {
    await tapBanner(id, url);
    expect(opened.urls).toEqual([target]);
  });

  // The app's own edition is a mini program of its own, not the operator's whose pages this app has.
  it("hands banner 72 to the link router as the edition's mini program, which copies it with its own toast", async () => {
    await tapBanner(72);
    expect(opened.urls).toEqual([]);
    // The app id and the page path are copied as one string, and no page of this app is opened.
    expect(deviceMemory.clipboard.content).toBe(`${settings.appEditionAppId}&page=/pages/index/index`);
    expect(host.toasts()).toEqual(["暂无法直接打开该微信小程序，链接已复制"]);
  });

  it("does nothing for an id without a row", async () => {
    // An id without an action ends in the "none" case, so the tap neither opens nor copies
    // anything.
    await tapBanner(100);
    expect(opened.urls).toEqual([]);
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });
});

describe("an address that cannot be handed to its viewer", () => {
  // Addresses are named, not read here: they resolve against the stand-in only once it runs.
  it.each([
    ["banner 95", "webImageView", "banner95Picture", () => tapBanner(95)],
    ["banner 88", "webView", "banner88Article", () => tapBanner(88)],
    ["the English button", "webView", "englishSite", () => host.tap(".english-entry")],
  ] as const)("%s opens no viewer and copies the address", async (_name, key, link, tap) => {
    // Put straight into the map as JSON, past the failing write set next. If the viewer opened
    // anyway, it would find this older address and show the wrong page.
    host.storage.map.set(key, JSON.stringify("https://earlier.example/shown-before"));
    host.storage.failing.add("write");
    await tap();
    expect(opened.urls).toEqual([]);
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
    expect(deviceMemory.clipboard.content).toBe(homeLinks[link]);
    expect(host.toasts()).toEqual(["页面暂无法打开，链接已复制"]);
  });
});

describe("AI card and greeting", () => {
  it("types the greeting out, complete after (n + 1) × 50 ms", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    await reloadHome();
    // Counted by code points, as Array.from splits the string, and not by UTF-16 units.
    const n = Array.from(GREETING).length;
    await vi.advanceTimersByTimeAsync(50);
    await host.idle();
    // The first period shows nothing yet, so k characters stand after (k + 1) × 50 ms: one at 100
    // ms, two at 150 ms.
    expect(data().newAiText).toBe("");
    await vi.advanceTimersByTimeAsync(50);
    await host.idle();
    expect(data().newAiText).toBe("“");
    // With the 100 ms already passed this makes n × 50 ms, at which point the last character is
    // still missing.
    await vi.advanceTimersByTimeAsync((n - 2) * 50);
    await host.idle();
    expect(data().newAiText).toBe(
      Array.from(GREETING)
        .slice(0, n - 1)
        .join(""),
    );
    await vi.advanceTimersByTimeAsync(50);
    await host.idle();
    expect(data().newAiText).toBe(GREETING);
    expect(host.find(".ai-card-greeting")?.textContent).toBe(GREETING);
    // Ten more periods change nothing, so the finished text is neither started again nor cleared.
    await vi.advanceTimersByTimeAsync(500);
    await host.idle();
    expect(data().newAiText).toBe(GREETING);
  });

  it("opens the gate's dialog, not the chat, without a login", async () => {
    // The gate refuses and shows its own dialog, and the page navigates only when the gate returns
    // true.
    await host.tap(".ai-card");
    expect(host.modal()?.title).toBe("实名登录提示");
    expect(opened.urls).toEqual([]);
  });

  it("opens the chat once the gate passes", async () => {
    await host.close();
    // The login has to be in storage at boot, so the host is started again; the shared record is
    // then emptied, since it outlives the old host.
    host = await bootRavelto({ storage: { loginRegToken: "rv_demo_13800138000", phone: "13800138000" } });
    opened.urls.length = 0;
    await host.tap(".ai-card");
    expect(host.modal()).toBeNull();
    expect(opened.urls).toEqual(["/pages/ai-chat/new/index"]);
  });
});

describe("English button", () => {
  /** A 375 × 667 page with its tab bar along the bottom; the 60 px button starts at the right edge, 80 px down. */
  function phoneLayout(): void {
    host.layout.set(".home", { top: 0, left: 0, width: 375, height: 667 });
    host.layout.set(".tab-bar", { top: 617, left: 0, width: 375, height: 50 });
    // The box follows the offset in the button's style, as a real one would. The limits measured
    // at a press then stay the same wherever the button is: at x = −200 its left is 115, and −200
    // + 0 − 115 = −315, just as at the start.
    host.layout.set(".english-entry", (el) => {
      // A style without a translate gives no match; the empty array then leaves x and y undefined,
      // and they count as 0.
      const [, x, y] = /translate\((-?[\d.]+)px,(-?[\d.]+)px\)/.exec(el.getAttribute("style") ?? "") ?? [];
      return { left: 315 + Number(x ?? 0), top: 80 + Number(y ?? 0), width: 60, height: 60 };
    });
  }

  it("follows the finger inside the page and opens the English site on a tap", async () => {
    phoneLayout();
    await host.pointer(".english-entry", "pointerdown", 300, 100);
    await host.pointer(".english-entry", "pointermove", 100, 300);
    expect([data().x, data().y]).toEqual([-200, 200]);
    await host.pointer(".english-entry", "pointerup", 100, 300);
    // The second press is far from the first, yet the button does not jump. Only the finger's way
    // counts, added to the offset at the press: −200 + 10 = −190 and 200 + 20 = 220.
    await host.pointer(".english-entry", "pointerdown", 10, 10);
    await host.pointer(".english-entry", "pointermove", 20, 30);
    expect([data().x, data().y]).toEqual([-190, 220]);
    expect(host.find(".english-entry")?.getAttribute("style")).toContain("translate(-190px,220px)");
    await host.tap(".english-entry");
    expect(host.storageValue("webView")).toBe(homeLinks.englishSite);
    expect(opened.urls).toEqual(["/calendar/pages/webView/webView"]);
  });

  it.each([
    ["past the right and top edges", [900, -500], [0, -80], [-10, 10], [-10, -70]],
    ["past the left edge and under the tab bar", [-900, 900], [-315, 477], [10, -10], [-305, 467]],
  ])(
    "stops at the page's edges when dragged %s, and comes back from there",
    async (_way, by, edge, back, after) => {
      phoneLayout();
      await host.pointer(".english-entry", "pointerdown", 300, 100);
      await host.pointer(".english-entry", "pointermove", 300 + by[0], 100 + by[1]);
      expect([data().x, data().y]).toEqual(edge);
      await host.pointer(".english-entry", "pointerup", 300 + by[0], 100 + by[1]);
      // The new drag starts from the clamped offset, not from where the finger had gone, so the
      // button reacts at once: 0 − 10 = −10 and −80 + 10 = −70.
      await host.pointer(".english-entry", "pointerdown", 200, 200);
      await host.pointer(".english-entry", "pointermove", 200 + back[0], 200 + back[1]);
      expect([data().x, data().y]).toEqual(after);
    },
  );

  it("does not move while no finger is down", async () => {
    // A move without a press is what a mouse does when it passes over the button, and the page
    // ignores it.
    await host.pointer(".english-entry", "pointermove", 120, 80);
    expect([data().x, data().y]).toEqual([0, 0]);
  });
});

describe("picture fallbacks", () => {
  it("moves a failed banner to its backup once, and a backup-less one to the error picture", async () => {
    host.server.controls.replace(
      { path: LIST },
      page([
        { id: 82, name: "a", image: "/static/a.jpg", url: "", imageurl: "/static/a-backup.jpg" },
        { id: 84, name: "b", image: "/static/b.jpg", url: "" },
      ]),
    );
    await reloadHome();
    await fail(".home-banner", 0);
    expect(data().swiperList[0].image).toBe("/static/a-backup.jpg");
    // The backup fails as well. The row already shows it, so the page changes nothing, which
    // prevents an endless round of failing loads.
    await fail(".home-banner", 0);
    expect(data().swiperList[0].image).toBe("/static/a-backup.jpg");
    await fail(".home-banner", 1);
    expect(data().swiperList[1].image).toBe(ERROR_PICTURE);
  });

  // The stand-in draws a placeholder for any missing /static picture, so only the package itself shows it is there.
  it("ships the error picture in the app package", () => {
    // join places the picture below the public folder even if its path begins with a slash.
    const file = readFileSync(join(import.meta.dirname, "../../../public", ERROR_PICTURE));
    expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it("shows the error picture for a built-in tile, whose backup is blank, once; the remote copy for the AI figure", async () => {
    host.server.controls.replace({ path: LIST }, { body: { code: 200, data: {} } });
    await reloadHome();
    await fail(".home-tile-icon", 2);
    expect(data().list[2].image).toBe(ERROR_PICTURE);
    const shown = data().list;
    await fail(".home-tile-icon", 2);
    // Compared by identity: the second failure returns before any data is set, so not even an
    // equal copy of the list takes its place.
    expect(data().list).toBe(shown);
    await fail(".ai-card-figure");
    // The figure's row has a remote copy as its backup, so the error picture is not needed for it.
    expect(data().znt_boy[0].img).toBe(homeLinks.aiFigureRemote);
  });
});

it("is forwarded from the menu with the default card", async () => {
  expect(host.stack()).toEqual(["pages/v4-home/home"]);
  // The page's share handler returns nothing, so the title and the path are the defaults.
  expect((await host.share())?.card).toEqual({ title: "Ravelto", path: "/pages/v4-home/home" });
});
