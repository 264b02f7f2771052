/*
 * Checks how a mini-program link is split into id and page, and which of four outcomes opening it
 * has: a page of the app, a partner's page in the web view, a launch in the messaging app, or a
 * copy with a toast. The parser cases are plain calls. The opening cases boot a host, call the
 * opener, wait with `host.idle()` and then read the page stack, storage, toasts and the recorded
 * calls of `deviceMemory`. The returned boolean is checked apart from these effects, because
 * navigation and launches can still fail after it was given.
 */
import { afterEach, describe, expect, it } from "vitest";
import { deviceMemory } from "../platform";
import type { TestHost } from "../platform/testing/host";
import { settings } from "../settings";
import { bootTabHost } from "../tabBarComponent/testing/app";
import { copyMiniProgramLink, openMiniProgramFromApp, parseMiniProgramLink } from "./miniProgramLink";

describe("parseMiniProgramLink", () => {
  // The second link shows most of the cleaning: trimming drops the outer blanks, the page after
  // `&page=` is `/pages/a/b?appId=wx3f2a9c&k=1#top`, and `normalisePath` removes `#top`, the
  // leading slash and the appId part, which leaves `pages/a/b?k=1`.
  it.each([
    {
      name: "the messaging app's scheme, page and query decoded once more",
      link: "weixin://dl/business/?appid=A&path=pages%2Findex%2Findex&query=a%3D1",
      target: { appId: "A", path: "pages/index/index?a=1" },
    },
    {
      name: "id and page, the page with a leading slash, an appId parameter and a fragment",
      link: "  wx3f2a9c&page=/pages/a/b?appId=wx3f2a9c&k=1#top ",
      target: { appId: "wx3f2a9c", path: "pages/a/b?k=1" },
    },
    {
      name: "id and page as query parameters",
      link: "https://m.example/open?AppID=gh_ab-1_2&page=pages%2Fx%2Fy%3Fid%3D3",
      target: { appId: "gh_ab-1_2", path: "pages/x/y?id=3" },
    },
    {
      name: "the page under `path`, a plus read as a blank",
      link: "open?appid=wx9&path=pages/p?name=a+b",
      target: { appId: "wx9", path: "pages/p?name=a b" },
    },
    {
      name: "a page that cannot be decoded, kept as it stands",
      link: "wx1&page=pages/a?q=%E0%A4%A",
      target: { appId: "wx1", path: "pages/a?q=%E0%A4%A" },
    },
  ])("$name", ({ link, target }) => {
    expect(parseMiniProgramLink(link)).toEqual({ ...target, rawUrl: link.trim() });
  });

  it("lets the given id and path win over the link's", () => {
    // The third argument replaces the link's page `a` but is normalised just the same: both
    // slashes go, the empty part between `&&` is dropped, and `APPID` is matched in any letter
    // case.
    expect(parseMiniProgramLink("wx1&page=a", "wx2", "//b/c?APPID=wx1&&z=2")).toEqual({
      appId: "wx2",
      path: "b/c?z=2",
      rawUrl: "wx1&page=a",
    });
  });

  // `wx-1` is found as an appid but refused, since a wx id may hold only letters and digits; the
  // hyphen is allowed only after `gh_`. The last link has a page but no id.
  it.each(["", "   ", "xx123&page=pages/a", "https://m.example/?appid=wx-1&page=a", "pages/a/b"])(
    "gives nothing for %j",
    (link) => {
      expect(parseMiniProgramLink(link)).toBeUndefined();
    },
  );
});

describe("openMiniProgramFromApp", () => {
  // Set by `boot` and closed after each test, so a test has to await `boot` before it uses the
  // host.
  let host: TestHost;
  afterEach(() => host.close());

  const boot = async () => {
    host = await bootTabHost({ origin: "http://stand-in.test" });
  };
  const own = () => settings.ownMiniProgram;
  const launches = () => deviceMemory.calls("share.launchMiniProgram").map((c) => c.args);
  const clipboard = () => deviceMemory.clipboard.content;

  it("opens a page of the app for a link of the own mini program", async () => {
    await boot();
    // The account id counts as the own mini program just as the app id does. The two slashes
    // become one, so the path matches the `/pages/` prefix.
    expect(openMiniProgramFromApp({ appId: own().accountId, path: "//pages/addPage/addPage?x=1" })).toBe(
      true,
    );
    await host.idle();
    expect(host.stack()).toEqual(["pages/v4-home/home", "pages/addPage/addPage"]);
    expect(host.top().options).toEqual({ x: "1" });
    expect(launches()).toEqual([]);
  });

  it("copies the link when the page of the own mini program does not open", async () => {
    await boot();
    const link = `${own().appId}&page=pages/nowhere/nowhere`;
    // True only means that navigation was started. The page is found missing afterwards, and the
    // fail callback then copies the link as it was given, with the page toast instead of the
    // default one.
    expect(openMiniProgramFromApp({ link })).toBe(true);
    await host.idle();
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
    expect(clipboard()).toBe(link);
    expect(host.toasts()).toEqual(["页面暂无法打开，链接已复制"]);
  });

  it("launches a page the app does not have in the messaging app", async () => {
    await boot();
    // `/BookingActivities/` is not among the in-app prefixes, so even the own id goes on to a
    // launch, where the account table turns the app id into the account id.
    expect(
      openMiniProgramFromApp({ appId: own().appId, path: "/BookingActivities/convention/convention" }),
    ).toBe(true);
    await host.idle();
    expect(launches()).toEqual([
      { id: own().accountId, path: "BookingActivities/convention/convention", type: 0 },
    ]);
    expect(host.toasts()).toEqual([]);
  });

  // A missing `href` becomes `ticket`, while a missing `sid` is left out, because `encodeParams`
  // drops empty values. `seo=0` is always sent, and `sightId` moves from the query into the page
  // name, `1234.html`.
  it.each([
    {
      name: "every parameter",
      query: "sightId=1234&href=hotel&allianceid=55&sid=66",
      web: "?seo=0&href=hotel&allianceid=55&sid=66",
    },
    {
      name: "no sid",
      query: "sightId=1234&href=hotel&allianceid=55",
      web: "?seo=0&href=hotel&allianceid=55",
    },
    {
      name: "no href",
      query: "sightId=1234&allianceid=55&sid=66",
      web: "?seo=0&href=ticket&allianceid=55&sid=66",
    },
  ])("opens the partner's sight page in the web view ($name)", async ({ query, web }) => {
    await boot();
    const ok = openMiniProgramFromApp({
      appId: settings.sightPartnerAppId,
      path: `pages/gs/sight/newDetail?${query}`,
    });
    expect(ok).toBe(true);
    await host.idle();
    expect(host.storageValue("webView")).toBe(
      `http://stand-in.test/pages/partner-sight/webapp/you/gspoi/sight/0/1234.html${web}`,
    );
    expect(host.stack()).toEqual(["pages/v4-home/home", "calendar/pages/webView/webView"]);
    // The viewer page gets its address through the storage key, not its own url, so the frame must
    // show exactly what was stored.
    expect(host.find("iframe")?.getAttribute("src")).toBe(host.storageValue("webView"));
  });

  it("launches any other page of the sight partner by its account id", async () => {
    await boot();
    // A `sightId` alone does not lead to the web page; the path must also contain
    // `pages/gs/sight/newDetail`.
    expect(
      openMiniProgramFromApp({ appId: settings.sightPartnerAppId, path: "pages/home/index?sightId=1" }),
    ).toBe(true);
    await host.idle();
    expect(launches()).toEqual([
      {
        id: settings.miniProgramAccounts[settings.sightPartnerAppId],
        path: "pages/home/index?sightId=1",
        type: 0,
      },
    ]);
  });

  it("opens a show page with an item id, and copies one without", async () => {
    await boot();
    // The item id is read as `7 88` and encoded again for the address, so the blank ends up as
    // `%20` and not doubly encoded as `%2520`.
    const withItem = `${settings.showPartnerAppId}&page=pages/detail/index?itemId=7%2088`;
    expect(openMiniProgramFromApp({ link: withItem })).toBe(true);
    await host.idle();
    expect(host.storageValue("webView")).toBe(
      "http://stand-in.test/pages/partner-show/shows/item.html?itemId=7%2088",
    );

    const without = `${settings.showPartnerAppId}&page=pages/detail/index`;
    expect(openMiniProgramFromApp({ link: without })).toBe(false);
    await host.idle();
    expect(clipboard()).toBe(without);
    expect(host.toasts()).toEqual(["暂无法直接打开该微信小程序，链接已复制"]);
  });

  it("launches an account id without the table, and prefers a given account id", async () => {
    await boot();
    expect(openMiniProgramFromApp({ link: "gh_12ab&page=/pages/a" })).toBe(true);
    expect(openMiniProgramFromApp({ appId: "wx55aa", path: "pages/b", originalId: "gh_99zz" })).toBe(true);
    // `wx66` does not have the `gh_` form, so it is ignored as an account id. With no link given,
    // the copied text is built from id and path.
    expect(openMiniProgramFromApp({ appId: "wx55aa", path: "pages/c", originalId: "wx66" })).toBe(false);
    await host.idle();
    expect(launches()).toEqual([
      { id: "gh_12ab", path: "pages/a", type: 0 },
      { id: "gh_99zz", path: "pages/b", type: 0 },
    ]);
    expect(clipboard()).toBe("wx55aa&page=pages/c");
  });

  it("copies a link of an unknown mini program at once", async () => {
    await boot();
    const link = "weixin://dl/business/?appid=wx0000aaaa&path=pages%2Findex%2Findex&query=a%3D1";
    expect(openMiniProgramFromApp({ link })).toBe(false);
    await host.idle();
    expect(clipboard()).toBe(link);
    expect(host.toasts()).toEqual(["暂无法直接打开该微信小程序，链接已复制"]);
  });

  // Only absent share services are known before the opener returns, hence false. In the other
  // cases the request was made, so the result is true although the link ends up copied.
  it.each([
    {
      name: "no share services",
      script: () => (deviceMemory.messaging.shareServices = "absent"),
      result: false,
    },
    {
      name: "the list fails",
      script: () => (deviceMemory.messaging.shareServices = "failing"),
      result: true,
    },
    { name: "the launch fails", script: () => (deviceMemory.messaging.launch = "fail"), result: true },
    { name: "the launch throws", script: () => (deviceMemory.messaging.launch = "throw"), result: true },
    {
      name: "no messaging entry",
      script: () => (deviceMemory.messaging.services = [{ id: "qq", description: "QQ", launch: true }]),
      result: true,
    },
  ])("copies the link with the caller's toast when $name", async ({ script, result }) => {
    await boot();
    script();
    const toast = "Unable to open this WeChat mini program directly. Link copied.";
    expect(openMiniProgramFromApp({ link: "gh_12ab&page=pages/a", unsupportedToast: toast })).toBe(result);
    await host.idle();
    expect(clipboard()).toBe("gh_12ab&page=pages/a");
    // Exactly one toast also shows that a failure runs the copy once, not once per handler.
    expect(host.toasts()).toEqual([toast]);
  });

  it("says nothing was copied when there was nothing to copy", async () => {
    await boot();
    // Earlier content makes an unwanted write visible: without both id and path there is no text
    // to copy, so neither clipboard nor toast may change.
    deviceMemory.clipboard.content = "earlier";
    expect(openMiniProgramFromApp()).toBe(false);
    expect(openMiniProgramFromApp({ appId: "wx1" })).toBe(false);
    await host.idle();
    expect(clipboard()).toBe("earlier");
    expect(host.toasts()).toEqual([]);
  });

  it("shows the toast only once the copy succeeded", async () => {
    await boot();
    deviceMemory.clipboard.failing.add("set");
    copyMiniProgramLink("wx1&page=a");
    await host.idle();
    expect(host.toasts()).toEqual([]);
    // With the failure lifted the second copy succeeds, and its toast is the only one in the list,
    // so the first attempt left none behind.
    deviceMemory.clipboard.failing.clear();
    copyMiniProgramLink("wx1&page=a", "已复制");
    await host.idle();
    expect(host.toasts()).toEqual(["已复制"]);
    expect(host.ui().find((r) => r.kind === "toast")).toMatchObject({ icon: "none" });
  });
});
