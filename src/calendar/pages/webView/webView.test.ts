/*
 * Drives the web view page in a test host: a case boots the app, stores an address under
 * `webView`, opens the page and reads the frame, the clipboard and the toasts. The helpers share
 * `host`, which `boot` fills, so `boot` has to run before any of them. The settings given to
 * `boot` decide which addresses open in the frame and which are copied instead.
 */
import { afterEach, describe, expect, it } from "vitest";
import { deviceMemory, navigateBack, setStorageSync } from "../../../platform";
import type { TestHost } from "../../../platform/testing/host";
import type { Settings } from "../../../settings";
import { bootTabHost } from "../../../tabBarComponent/testing/app";

let host: TestHost;

afterEach(() => host.close());

/**
 * On the origin that `boot` uses, so it opens without any extra setting.
 */
const SAMPLE = "http://stand-in.test/pages/sample.html";
/**
 * Gives undefined when there is no frame at all. The default argument is evaluated at each call,
 * so it reads the screen of the current host.
 */
const frameSrc = (section: ParentNode = host.screen()) =>
  section.querySelector("iframe")?.getAttribute("src");

async function boot(settings: Partial<Settings> = {}): Promise<void> {
  host = await bootTabHost({ origin: "http://stand-in.test", settings });
}

/**
 * Waits for the host to settle, so the assertions see the page after its `onShow` has set `src`
 * again.
 */
async function back(): Promise<void> {
  navigateBack({});
  await host.idle();
}

describe("the web view page", () => {
  it("shows the stored address, and its own address again after another page stored one", async () => {
    await boot();
    setStorageSync("webView", SAMPLE);
    await host.open("/calendar/pages/webView/webView");
    expect(frameSrc()).toBe(SAMPLE);

    // This address may be opened too, so a page that read the key again on show would display it
    // instead of going blank, and the last check on the frame would catch that.
    setStorageSync("webView", "http://stand-in.test/pages/user-agreement.html");
    await host.open("/pages/addPage/addPage");
    // The second section is the web view page, now under the one just opened; its `onHide` emptied
    // `src`, which removes the frame.
    const [, hidden] = host.root.querySelectorAll("section.page");
    expect(hidden.querySelector("iframe")).toBeNull();

    await back();
    expect(frameSrc()).toBe(SAMPLE);
    // The key still holds the later address, so the frame's `src` can only have come from the
    // page's own `address`.
    expect(host.storageValue("webView")).toBe("http://stand-in.test/pages/user-agreement.html");
  });

  it("stays blank without an address", async () => {
    await boot();
    await host.open("/calendar/pages/webView/webView");
    // An empty address is returned before the copy step, so there is neither a frame nor a toast.
    expect(frameSrc()).toBeUndefined();
    expect(host.toasts()).toEqual([]);
  });

  // The last row shows that a partner page's host is matched exactly; a host listed in
  // `webViewHosts` also admits its subdomains, as the next table shows.
  it.each([
    { name: "another scheme", address: "javascript:alert(1)", settings: {} },
    { name: "any host, by default", address: "https://elsewhere.example/a", settings: {} },
    {
      name: "a host not allowed",
      address: "https://elsewhere.example/a",
      settings: { webViewHosts: ["stand-in.test"] },
    },
    {
      name: "a subdomain of a partner page's host",
      address: "https://evil.m.partner.example/shows/item.html",
      settings: { showPartnerWebBase: "https://m.partner.example" },
    },
  ])("copies an address it may not open: $name", async ({ address, settings }) => {
    await boot(settings);
    setStorageSync("webView", address);
    await host.open("/calendar/pages/webView/webView");
    expect(frameSrc()).toBeUndefined();
    expect(deviceMemory.clipboard.content).toBe(address);
    expect(host.toasts()).toEqual(["链接已复制"]);
  });

  it.each([
    { name: "the app's own origin", address: SAMPLE, settings: {} },
    {
      name: "a partner page's host",
      address: "https://m.partner.example/shows/item.html?itemId=1",
      settings: { showPartnerWebBase: "https://m.partner.example" },
    },
    {
      name: "the legal pages' host",
      address: "https://legal.example/privacy-policy.html",
      settings: { legalHost: "https://legal.example" },
    },
    {
      name: "a subdomain of a listed host",
      address: "https://m.listed.example/a",
      settings: { webViewHosts: ["listed.example"] },
    },
  ])("opens $name in a frame that cannot open windows", async ({ address, settings }) => {
    await boot(settings);
    setStorageSync("webView", address);
    await host.open("/calendar/pages/webView/webView");
    expect(frameSrc()).toBe(address);
    // The attribute is a list of tokens parted by spaces; splitting it compares whole tokens, so a
    // longer token that merely starts with `allow-popups` would not count.
    expect(host.find("iframe")?.getAttribute("sandbox")?.split(" ")).not.toContain("allow-popups");
    expect(host.toasts()).toEqual([]);
  });
});
