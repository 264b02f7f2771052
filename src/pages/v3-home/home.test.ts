/*
 * Drives the v3 home inside a test host that stands in for the device, the server and the storage,
 * and checks what a user would see. A test boots the host, may replace the configuration answer or
 * break the storage, and then opens the page, because opening it starts the load. Taps go in
 * through labels or class names; results come back as page data, rendered styles, recorded
 * requests and the page stack. Booting also makes the timers virtual, so the 20 s pan and the 3 s
 * ticker move only when a test advances them. All tests share one host variable, closed after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { need } from "../../platform/testing/need";
import type { Motion } from "../shared/legacyHome";

const HOME = "/pages/v3-home/home";
const CONFIG = "/content/api/wx/app/home";

let host: RaveltoHost;

interface V3Data {
  show: boolean;
  bgWidth: number;
  /**
   * The part of the picture that does not fit in the window, and so the distance of the pan:
   * 622.99 − 375 = 247.99.
   */
  translateWidth: number;
  recommendWidth: number;
  bgMotion: Motion;
  travelMotion: Motion;
  isTravelHidden: boolean;
  currentRecommend: string;
  bkViewBackgroundUrl: string | null;
}

/**
 * Read afresh at each call, because every boot replaces the host and the timers keep changing the
 * page's data.
 */
const data = () => host.data<V3Data>();

// Closes whichever host the variable holds, so a test that closes its own host has to leave a new
// one here.
afterEach(async () => {
  await host.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Stops short of opening the page, for tests that must first change an answer, break the storage
 * or set a spy. The given entries are spread after the default language, so a `lang` among them
 * wins.
 */
async function boot(storage: Record<string, unknown> = {}) {
  host = await bootRavelto({ device: "iPhone 8", storage: { lang: "cn", ...storage } });
  // Only these four functions become virtual, and only once the host is up. Date stays real, and
  // promises still settle without the clock being advanced.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
}

async function open(storage: Record<string, unknown> = {}, url = HOME) {
  await boot(storage);
  await host.open(url);
}

describe("loading the configuration", () => {
  it("asks for the configuration with no identity header and keeps it app-wide", async () => {
    // Login values are stored on purpose: the absent headers checked below would prove nothing if
    // there were no identity to send.
    await open({ loginRegToken: "tok-1", loginSkey: "skey-1" });
    const [req] = host.requests(CONFIG);
    expect(req.method).toBe("GET");
    expect(req.query).toEqual({});
    for (const name of ["token", "x-skey", "authorization", "clientid"])
      expect(req.headers[name]).toBeUndefined();
    const configs = host.app.globalData.configs;
    expect(configs.backgrounds).toHaveLength(3);
    // `service` may hold further keys, but `thirdparty` is compared whole and may hold only the
    // bus path.
    expect(configs.service).toEqual(expect.objectContaining({ thirdparty: { busPath: expect.any(String) } }));
    expect(data().show).toBe(true);
  });

  it("hands the bus path to the public services home", async () => {
    await open();
    await host.open("/pages/v2-services/servicesHome");
    expect(host.top().data.busPath).toBe("pages/route/index?from=ravelto");
  });

  it("sizes the background and ticker for a 375×667 window and pans there and back in 20 s steps", async () => {
    await open();
    expect(data().bgWidth).toBeCloseTo(622.99, 2);
    expect(data().translateWidth).toBeCloseTo(247.99, 2);
    expect(data().recommendWidth).toBe(245);
    expect(data().bgMotion).toEqual({
      translateX: expect.closeTo(-247.99, 2),
      opacity: 1,
      duration: 20000,
      timing: "linear",
    });
    const bg = host.find(".v3home-bg");
    expect(bg?.getAttribute("style")).toMatch(/transition: ?transform 20000ms linear/);
    // The style carries the unrounded number. It begins with 247.98 and still lies within the
    // 0.005 that a two-digit comparison allows around 247.99.
    expect(bg?.getAttribute("style")).toMatch(/translateX\(-247\.98/);
    expect(host.find(".v3home-ticker")?.getAttribute("style")).toMatch(/width: ?245px/);
    // One step brings the picture back to 0 and the next sends it out again, so a full round takes
    // 40 s.
    await vi.advanceTimersByTimeAsync(20000);
    expect(data().bgMotion.translateX).toBe(0);
    await vi.advanceTimersByTimeAsync(20000);
    expect(data().bgMotion.translateX).toBeCloseTo(-247.99, 2);
  });

  it("asks for the picture at the window's device height", async () => {
    await open();
    // The height is in device pixels: this phone has a pixel ratio of 2, so 667 × 2 = 1334.
    expect(data().bkViewBackgroundUrl).toMatch(
      /\/static\/images\/home\/backgrounds\/.+\?imageView2\/2\/w\/2000\/h\/1334$/,
    );
  });

  it("ticks three rows 1, 2, 0, 1 every 3 s, scrolling the ticker alone", async () => {
    // Boot and open are separate here so that the three-row answer is in place before the page
    // asks for it.
    await boot();
    host.server.controls.replace(
      { path: CONFIG },
      {
        body: {
          result: {
            backgrounds: ["/static/a.png"],
            recommends: [
              { name: "外滩", wxapp_redirect: "/pages/jplx/jplx" },
              { name: "豫园", wxapp_redirect: "/pages/jplx/jplx" },
              { name: "武康路", wxapp_redirect: "/pages/jplx/jplx" },
            ],
          },
          error: null,
        },
      },
    );
    await host.open(HOME);
    // Rows 30 px high in a ticker 400 px down the page; only the ticker itself scrolls to a row.
    const ticker = need(host.find(".v3home-ticker"), "the ticker");
    host.layout.set(".v3home-ticker", { top: 400, height: 30 });
    // The row's box is worked out again at each reading, because it moves as the ticker scrolls.
    // With scrollTop at 30, row 2 sits at 400 + 60 − 30 = 430, which is 30 px below the ticker's
    // top, so reaching it takes a scrollTop of 60.
    host.layout.set(".v3home-ticker-row", (row) => ({
      top: 400 + 30 * Number(row.id.slice("recommend".length)) - ticker.scrollTop,
      height: 30,
    }));
    // Row 1 is the one to spy on, as four ticks reach it twice. The element's own scrollIntoView
    // could also scroll the page around the ticker.
    const pageScrolls = vi.spyOn(need(host.find("#recommend1"), "row 1"), "scrollIntoView");
    const seen: [string, number][] = [];
    // Position and scroll offset are recorded together after each tick, which shows that the
    // scroll has followed the data before the next tick comes.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(3000);
      seen.push([data().currentRecommend, ticker.scrollTop]);
    }
    expect(seen).toEqual([
      ["recommend1", 30],
      ["recommend2", 60],
      ["recommend0", 0],
      ["recommend1", 30],
    ]);
    expect(pageScrolls).not.toHaveBeenCalled();
    expect(host.pageScrollTop()).toBe(0);
  });

  it("stops the pan and the ticker when the page is closed", async () => {
    await boot();
    // Set after boot, so the spy wraps the virtual setInterval, and before the page opens, so it
    // sees the page's timers start.
    const started = vi.spyOn(globalThis, "setInterval");
    await host.open(HOME);
    // Taken before going back, since afterwards another page is on top and this handle is the only
    // way to read the closed one.
    const page = host.top();
    // Calls and results share an index, which pairs each period with the id it returned. The
    // filter drops intervals with any other period.
    const ours = started.mock.calls
      .map((call, i) => ({ ms: call[1], id: started.mock.results[i].value }))
      .filter((t) => t.ms === 20000 || t.ms === 3000);
    // sort() without a comparator compares as text, so 20000 comes before 3000.
    expect(ours.map((t) => t.ms).sort()).toEqual([20000, 3000]);
    const cleared = vi.spyOn(globalThis, "clearInterval");
    navigateBack({ delta: 1 });
    await host.idle();
    const clearedIds = cleared.mock.calls.map((call) => call[0]);
    for (const t of ours) expect(clearedIds).toContain(t.id);
    // Long enough for two ticks. The field still holds its starting empty string, so no tick ran
    // after the page closed.
    await vi.advanceTimersByTimeAsync(6000);
    expect(page.data.currentRecommend).toBe("");
  });

  it.each([
    ["a 502", { status: 502, body: { error: "Bad Gateway" } }],
    ["an answer without result", { body: { error: "配置不存在" } }],
  ])("leaves the upper part hidden after %s, with six rows that open nothing", async (_name, answer) => {
    await boot();
    // Replaced between boot and open, so the failing answer meets the page's first request for the
    // configuration.
    host.server.controls.replace({ path: CONFIG }, answer);
    await host.open(HOME);
    expect(data().show).toBe(false);
    expect(host.find(".v3home-upper")).toBeNull();
    const rows = host.screen().querySelectorAll(".v3home-ticker-row");
    // The view puts "· " before each name, so a row with an empty name shows just that.
    expect([...rows].map((r) => r.textContent)).toEqual(Array(6).fill("· "));
    // Clicked as an element, because all six rows have the same text and a label could not tell
    // them apart.
    (rows[0] as HTMLElement).click();
    await host.idle();
    expect(host.stack().at(-1)).toBe("pages/v3-home/home");
    expect(host.app.globalData.configs).toEqual({});
  });

  it("still shows a background and pans when storage cannot be read", async () => {
    await boot();
    // Reading fails only from here on, so the boot itself still gets its stored values.
    host.storage.failing.add("read");
    await host.open(HOME);
    expect(data().bkViewBackgroundUrl).toMatch(/\/static\/images\/home\/backgrounds\/.+\?imageView2/);
    expect(data().show).toBe(true);
  });

  it("picks a background other than the last one", async () => {
    // Three pictures make three possible last indexes. Index 2 matters most: simply adding one
    // would give 3, which is outside the list.
    for (const last of [0, 1, 2]) {
      await open({ homeBgIndex: last });
      const index = host.storageValue("homeBgIndex");
      expect(index).not.toBe(last);
      expect([0, 1, 2]).toContain(index);
      await host.close();
      vi.useRealTimers();
    }
    // The loop has closed its last host, so this one is there for the hook that runs after each
    // test.
    await boot();
  });
});

describe("the language switch", () => {
  it("shows the English buttons and title, and one tap switches the app to Chinese", async () => {
    await open({ lang: "en", scanSHTVisited: true });
    for (const label of ["Building Readable", "Recommendation Route", "Tourism Public Service"]) {
      expect(host.find(label)).not.toBeNull();
    }
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "Zorvista" });
    expect(host.find(".v3home-lang")?.getAttribute("src")).toContain("ic_i18n_en");
    await host.tap(".v3home-lang");
    expect(host.storageValue("lang")).toBe("cn");
    for (const label of ["Vantelo", "阅读建筑", "展演速递", "城市微旅行"])
      expect(host.find(label)).not.toBeNull();
    expect(host.find("Building Readable")).toBeNull();
    // The record still holds the English title from the load, so the last title is the one that
    // tells what is shown now.
    expect(
      host
        .ui()
        .filter((u) => u.kind === "navTitle")
        .at(-1),
    ).toEqual({ kind: "navTitle", title: "Ravelto" });
    await host.tap("阅读建筑");
    expect(host.stack().at(-1)).toBe("pages/building/notes");
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "建筑识别 - 使用说明" });
  });

  it.each([
    ["Building Readable", "pages/building/notes"],
    ["Recommendation Route", "pages/jplx/jplx"],
    ["Tourism Public Service", "pages/service/service"],
  ])("the English button %s opens %s", async (label, route) => {
    await open({ lang: "en", scanSHTVisited: true });
    await host.tap(label);
    expect(host.stack().at(-1)).toBe(route);
  });
});

describe("goto", () => {
  it("opens a twice-encoded page above the loading home", async () => {
    // Two decodings are needed to reach the path: %252F becomes %2F, and %2F becomes a slash.
    await open({}, `${HOME}?goto=%252Fpages%252Fsearch%252Fsearch`);
    expect(host.stack().slice(-2)).toEqual(["pages/v3-home/home", "pages/search/search"]);
    // The home now lies under the search page, so it is read from the stack. Its `show` proves
    // that it finished loading while covered.
    const home = host.handles().at(-2);
    expect(home?.instance.data.show).toBe(true);
  });

  // The first value ends in an incomplete percent escape, on which decodeURIComponent throws. The
  // second decodes well but names no page of the app.
  it.each([
    ["an invalid encoding", "%E4%B"],
    ["an unknown page", "%252Fpages%252Fnowhere%252Fnowhere"],
  ])("with %s opens nothing and throws nothing", async (_name, value) => {
    await open({}, `${HOME}?goto=${value}`);
    expect(host.stack().at(-1)).toBe("pages/v3-home/home");
    expect(data().show).toBe(true);
  });

  it("adds the missing root slash", async () => {
    // Decodes to pages/jplx/jplx, which has to become /pages/jplx/jplx to be opened from the root.
    await open({}, `${HOME}?goto=pages%252Fjplx%252Fjplx`);
    expect(host.stack().at(-1)).toBe("pages/jplx/jplx");
  });
});

describe("tiles, panel and ticker rows", () => {
  it("tile 1 opens the map on scenic spots", async () => {
    await open();
    await host.tap("Vantelo");
    expect(host.stack().at(-1)).toBe("subpackage_v3-vantelo/pages/v3-vantelo/index");
    // Options arrive as strings, and the name is still percent-encoded when the page receives it.
    expect(host.top().options).toEqual({
      currentTabValue: "lyfw",
      currentIndex: "11",
      currentName: encodeURIComponent("旅游景区"),
    });
  });

  it.each([
    ["展演速递", "pages/v2-reriza/list"],
    ["城市微旅行", "pages/v2-finding/list"],
  ])("tile %s opens %s", async (label, route) => {
    await open();
    await host.tap(label);
    expect(host.stack().at(-1)).toBe(route);
  });

  it("slides the panel in and out in 200 ms, first put away without animation", async () => {
    await open();
    expect(data().isTravelHidden).toBe(true);
    // A shift of 500 px is more than the 375 px window is wide, and the duration of 0 puts the
    // panel there without a visible slide.
    expect(data().travelMotion).toEqual({ translateX: 500, opacity: 0, duration: 0, timing: "linear" });
    expect(host.find(".v3home-travel-toggle")?.getAttribute("src")).toContain("travel_hidden");
    await host.tap(".v3home-travel-toggle");
    expect(data().travelMotion).toEqual({ translateX: 0, opacity: 1, duration: 200, timing: "linear" });
    expect(host.find(".v3home-travel")?.getAttribute("style")).toMatch(/transition: ?transform 200ms linear/);
    expect(host.find(".v3home-travel-toggle")?.getAttribute("src")).toContain("travel_shown");
    await host.tap(".v3home-travel-toggle");
    expect(data().travelMotion).toEqual({ translateX: 500, opacity: 0, duration: 200, timing: "linear" });
  });

  it.each([
    ["旅游景区", "11", "旅游景区"],
    ["乡村民宿", "17", "乡村民宿"],
  ])("the panel's %s sends currentIndex %s", async (label, index, name) => {
    await open();
    // The panel starts shifted away with opacity 0, so it is slid in before one of its entries is
    // tapped.
    await host.tap(".v3home-travel-toggle");
    await host.tap(label);
    expect(host.stack().at(-1)).toBe("subpackage_v3-vantelo/pages/v3-vantelo/index");
    expect(host.top().options).toEqual({
      currentTabValue: "lyfw",
      currentIndex: index,
      currentName: encodeURIComponent(name),
    });
  });

  it("a ticker row opens its app route from the root", async () => {
    await open();
    // The label includes the dot and space that the view adds before the row's name.
    await host.tap("· 本周展演：城市交响音乐季");
    expect(host.stack().at(-1)).toBe("pages/v2-reriza/list");
  });
});

describe("the user information", () => {
  it("asks with the dialog, then keeps the granted information and logs in", async () => {
    await open();
    expect(host.text()).toContain("访问 用户信息 权限请求");
    await host.tap("确定");
    await host.idle();
    // What is stored is a reduced copy: the same userInfo as the app-wide one, without the
    // encrypted data and its iv.
    const kept = host.storageValue("loginInfo") as Record<string, unknown>;
    expect(kept.userInfo).toEqual(host.app.globalData.userInfo);
    expect(kept.encryptedData).toBeUndefined();
    expect(kept.iv).toBeUndefined();
    expect(host.requests("/content/api/wx/app/login")).toHaveLength(1);
    expect(host.text()).not.toContain("访问 用户信息 权限请求");
  });
});

it("is forwarded from the menu with the default card", async () => {
  await open();
  expect((await host.share())?.card).toEqual({ title: "Ravelto", path: HOME });
});
