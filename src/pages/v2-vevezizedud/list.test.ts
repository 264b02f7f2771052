/*
 * Drives the two-row menu through a booted host: which labels it shows, which page each row
 * pushes, and what the panorama page puts in its frame. The language goes in through storage
 * before the boot, because the menu reads its text table once, in `onLoad`. Each test fills the
 * shared `host`, which is closed after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const MENU = "/pages/v2-vevezizedud/list";

let host: RaveltoHost;

afterEach(() => host.close());

const labels = () => [...host.screen().querySelectorAll(".rm-label")].map((el) => el.textContent);

describe("the river tour menu", () => {
  it.each([
    ["Chinese", "cn"],
    ["English", "en"],
  ])("in %s shows the two Chinese rows and asks for nothing", async (_name, lang) => {
    host = await bootRavelto({ storage: { lang } });
    // Counted after the boot, so requests made while the app starts are not blamed on the menu.
    const before = host.requests().length;
    await host.open(MENU);
    expect(labels()).toEqual(["黄浦江全景", "黄浦江游览信息"]);
    expect(host.requests()).toHaveLength(before);
  });

  it.each([
    ["黄浦江全景", "pages/v2-vevezizedud/vr"],
    ["黄浦江游览信息", "pages/v2-vevezizedud/tourInfo"],
  ])("in English too, %s pushes %s", async (label, route) => {
    host = await bootRavelto({ storage: { lang: "en" } });
    await host.open(MENU);
    await host.tap(label);
    // The last two entries show that the menu stays beneath the opened page, so a back step
    // returns to it.
    expect(host.stack().slice(-2)).toEqual(["pages/v2-vevezizedud/list", route]);
  });
});

describe("the panorama", () => {
  it("fills the page with the panorama address of the settings, under the app's default title", async () => {
    host = await bootRavelto({ settings: { riverPanoramaPage: "/pages/river-panorama.html?scene=test" } });
    await host.open(MENU);
    await host.tap("黄浦江全景");
    const frame = host.screen().querySelector("iframe.web-view");
    expect(frame?.getAttribute("src")).toBe(`${host.origin}/pages/river-panorama.html?scene=test`);
    expect(host.ui()).not.toContainEqual(expect.objectContaining({ kind: "navTitle" }));
    // Separate from the frame check above: this asks the test's own server for another scene and
    // proves that the page exists there.
    const page = await fetch(`${host.origin}/pages/river-panorama.html?scene=huangpu&view=bund`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("黄浦江全景");
  });
});
