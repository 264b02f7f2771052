/*
 * Boots a phone with a known screen size, opens the first home on faked timers and checks the
 * panning background, search, buttons, language switch, goto links, partner launch and login.
 * open() assigns the shared host and notes how many requests were made before the page, so a test
 * can look at the page's own. The settings argument lets a test change the partner without
 * touching the shared settings.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform";
import { type Settings, settings } from "../../settings";
import type { Motion } from "../shared/legacyHome";

const HOME = "/pages/home/home";

let host: RaveltoHost;
/** Requests made before the home opened (the entry page's). */
let before = 0;

const data = () =>
  host.data<{ bgWidth: number; translateWidth: number; bgMotion: Motion; bkViewBackgroundUrl: string }>();

// The host closes while timers are still faked, so the pan's interval is cleared on the same clock
// that created it.
afterEach(async () => {
  await host.close();
  vi.useRealTimers();
});

/**
 * scanSHTVisited is set so that the hub, when a button opens it, stays on top. The settings
 * parameter hides the imported settings inside this function only.
 */
async function open(storage: Record<string, unknown> = {}, url = HOME, settings: Partial<Settings> = {}) {
  host = await bootRavelto({
    device: "iPhone 8",
    storage: { lang: "cn", scanSHTVisited: true, ...storage },
    settings,
  });
  // Booting runs on real time; the fake clock is in place before the page opens, because the pan's
  // interval must start on it.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  before = host.requests().length;
  await host.open(url);
}

describe("the background", () => {
  it("pans the fixed picture there and back in 20 s steps without asking the server", async () => {
    await open();
    expect(host.requests().slice(before)).toEqual([]);
    // The screen is 667 points high at ratio 2, hence the height of 1334.
    expect(data().bkViewBackgroundUrl).toBe(
      `${host.app.globalData.homeBackgroundRootUrl}?imageView2/2/w/2000/h/1334`,
    );
    expect(data().bgWidth).toBeCloseTo(622.99, 2);
    // The shift equals the picture's overhang: 622.99 wide less the 375 of the window leaves
    // 247.99, moved to the left.
    expect(data().bgMotion).toEqual({
      translateX: expect.closeTo(-247.99, 2),
      opacity: 1,
      duration: 20000,
      timing: "linear",
    });
    // One full step later the motion turns round and heads back to the left edge at 0.
    await vi.advanceTimersByTimeAsync(20000);
    expect(data().bgMotion.translateX).toBe(0);
  });
});

describe("the search field", () => {
  it("pushes the confirmed text whole to the building search", async () => {
    await open();
    await host.confirm(".fhome-search-field", "a&b");
    expect(host.stack().at(-1)).toBe("pages/search/search");
    // The route keeps the encoded form and the search page decodes it, so the "&" survives as
    // text.
    expect(host.top().options).toEqual({ keywords: "a%26b" });
    expect(host.top().data.keywords).toBe("a&b");
  });

  it("shows the clear icon while the field holds text, and the icon empties it", async () => {
    await open();
    expect(host.find(".fhome-search-icon")).not.toBeNull();
    expect(host.find(".fhome-search-field")?.getAttribute("placeholder")).toBe("请输入关键字搜索建筑");
    await host.input(".fhome-search-field", "外");
    // The two icons take turns: text in the field brings the clear icon and removes the magnifier,
    // and emptying it swaps them back.
    expect(host.find(".fhome-search-clear")).not.toBeNull();
    expect(host.find(".fhome-search-icon")).toBeNull();
    await host.tap(".fhome-search-clear");
    expect(host.top().data.keywords).toBe("");
    expect(host.find(".fhome-search-icon")).not.toBeNull();
  });
});

describe("the four buttons", () => {
  it.each([
    ["建筑可阅读", "pages/building/notes"],
    ["精品旅游路线", "pages/jplx/jplx"],
    ["旅游公共服务", "pages/service/service"],
    ["达人游申城", "pages/meishi/list"],
  ])("Chinese %s opens %s", async (label, route) => {
    await open();
    await host.tap(label);
    expect(host.stack().at(-1)).toBe(route);
  });

  it("in English labels the buttons with the English list and button 4 opens the tourism site", async () => {
    await open({ lang: "en" });
    const labels = [...host.screen().querySelectorAll(".fhome-button-label")].map((l) => l.textContent);
    // The fourth label really holds a line break, so it is compared with "\n" in it.
    expect(labels).toEqual([
      "Building Readable",
      "Recommendation Route",
      "Tourism Public Service",
      "Greet\nford",
    ]);
    expect(host.find(".fhome-search-field")?.getAttribute("placeholder")).toBe("Search buildings here");
    // Tapped by position, so the test does not depend on the label's line break.
    await host.tap(".fhome-button:nth-child(4)");
    expect(host.stack().at(-1)).toBe("pages/webpage/webpage");
    expect(host.top().options).toEqual({
      url: encodeURIComponent(`${host.origin}${settings.tourismWebSite}/en/2018ravu/`),
    });
  });
});

describe("the language switch", () => {
  it("switches the stored language, the labels and the title", async () => {
    await open();
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "Ravelto" });
    await host.tap(".fhome-lang");
    expect(host.storageValue("lang")).toBe("en");
    expect(host.find("Building Readable")).not.toBeNull();
    expect(host.find("建筑可阅读")).toBeNull();
    // Opening the page already set a title, so only the last entry shows the effect of the switch.
    expect(
      host
        .ui()
        .filter((u) => u.kind === "navTitle")
        .at(-1),
    ).toEqual({ kind: "navTitle", title: "Zorvista" });
    expect(host.find(".fhome-lang")?.getAttribute("src")).toContain("ic_i18n_en");
  });
});

describe("goto", () => {
  it("opens a twice-encoded page above the home", async () => {
    // "%252F" decodes to "%2F" and then to "/", so two rounds are needed to reach
    // /pages/search/search.
    await open({}, `${HOME}?goto=%252Fpages%252Fsearch%252Fsearch`);
    expect(host.stack().slice(-2)).toEqual(["pages/home/home", "pages/search/search"]);
  });

  it("opens nothing for a value that is not percent-encoding", async () => {
    // "%B" is a cut-off escape that cannot be decoded; the home has to open all the same.
    await open({}, `${HOME}?goto=%E4%B`);
    expect(host.stack().at(-1)).toBe("pages/home/home");
  });
});

describe("the partner button", () => {
  it("copies the link with the router's toast when the launch service is missing", async () => {
    await open();
    // Takes the share services away after opening, so the tap finds nothing to launch with and
    // falls back to the clipboard.
    deviceMemory.messaging.shareServices = "absent";
    await host.tap(".fhome-partner");
    expect(deviceMemory.clipboard.content).toBe(
      `${settings.homePartnerAppId}&page=${settings.homePartnerPath}`,
    );
    expect(host.toasts()).toContain("暂无法直接打开该微信小程序，链接已复制");
  });

  it("copies the link of a partner given by application id: the account-id table knows only two", async () => {
    await open();
    await host.tap(".fhome-partner");
    // The services are present here, yet no launch is tried, since this id cannot be matched to an
    // account id.
    expect(deviceMemory.calls("share.launchMiniProgram")).toEqual([]);
    expect(deviceMemory.clipboard.content).toBe(
      `${settings.homePartnerAppId}&page=${settings.homePartnerPath}`,
    );
    expect(host.toasts()).toContain("暂无法直接打开该微信小程序，链接已复制");
  });

  it("launches a partner given by its account id", async () => {
    // Overrides only the partner's id; the path stays as configured.
    await open({}, HOME, { homePartnerAppId: "gh_2d7f4b9c6e31" });
    await host.tap(".fhome-partner");
    const [launch] = deviceMemory.calls("share.launchMiniProgram").map((c) => c.args);
    // Searches the launch arguments as text, so the test does not depend on which field holds the
    // id.
    expect(JSON.stringify(launch)).toContain("gh_2d7f4b9c6e31");
  });
});

describe("the user information", () => {
  it("keeps the granted information without its credentials and logs in", async () => {
    await open();
    // Confirms the prompt for user information that the page raises once it is ready.
    await host.tap("确定");
    await host.idle();
    const kept = host.storageValue("loginInfo") as Record<string, unknown>;
    expect(kept.userInfo).toEqual(host.app.globalData.userInfo);
    // The encrypted part of the granted data must not reach storage; only the plain user
    // information is kept.
    expect(kept.encryptedData).toBeUndefined();
    expect(host.requests("/content/api/wx/app/login")).toHaveLength(1);
  });
});

it("is forwarded from the menu with the default card", async () => {
  await open();
  // The page returns no card of its own, so title and path are the platform's defaults for this
  // page.
  expect((await host.share())?.card).toEqual({ title: "Ravelto", path: HOME });
});
