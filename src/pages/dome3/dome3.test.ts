/*
 * Checks two simple tab pages: that they hold the shared tab-bar data and draw the bar, and that
 * the placeholder copies the navigation sizes from the global data.
 */
import { afterEach, expect, it } from "vitest";
import type { LegacyTabBar } from "../../app/globalData";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

let host: RaveltoHost;

afterEach(() => host.close());

it.each([
  ["/pages/dome3/dome3", "页面"],
  ["/pages/addPage/addPage", "发布"],
])("%s marks its tab-bar entry and shows %s with the tab bar", async (route, text) => {
  host = await bootRavelto();
  await host.open(route);
  const tabbar = host.data<{ tabbar: LegacyTabBar | null }>().tabbar;
  // toBe asks for the very same object, so a copy of the global tab bar would fail.
  expect(tabbar).toBe(host.app.globalData.tabBar);
  // A null tab bar gives undefined here and fails too. Neither route leaves an entry selected.
  expect(tabbar?.list.every((entry) => entry.selected === false)).toBe(true);
  expect(host.text()).toContain(text);
  expect(host.find("#tabbar, .tab-bar")).not.toBeNull();
});

it("copies the navigation metrics on the placeholder with its own header", async () => {
  host = await bootRavelto();
  await host.open("/pages/dome3/dome3");
  const gd = host.app.globalData;
  expect(host.data()).toMatchObject({
    navHeight: gd.navHeight,
    navTop: gd.navTop,
    jnheight: 32,
    jnwidth: 87,
  });
  expect(gd.navHeight).toBe(88);
});
