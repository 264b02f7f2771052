/*
 * Boots a host, opens the page of tiles and taps one by its title. The first table expects a page
 * of the app on top of the stack, the second a link on the clipboard and a toast. Each test fills
 * the shared `host`, which is closed after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform/device";

const PAGE = "/pages/v2-services/vezodivaapp";

let host: RaveltoHost;

afterEach(() => host.close());

describe("the app directory", () => {
  it.each([
    ["景区实时客流", "pages/v2-services/passengerFlow"],
    ["文旅地图", "subpackage_v3-vantelo/pages/v3-vantelo/index"],
  ])("%s opens %s", async (title, route) => {
    host = await bootRavelto();
    await host.open(PAGE);
    await host.tap(title);
    expect(host.stack().at(-1)).toBe(route);
    // A query added to the tile's route would fail here, even with the right page on top.
    expect(host.top().options).toEqual({});
  });

  it.each([
    ["场馆信息", "wx4c9f2a6e8b1d3057&page=pages/index/index"],
    ["悠游苏州河", "wx1d7b3e9a5c2f8046&page=pages/home/landing"],
  ])("%s hands its link to the router, which copies it without an account id", async (title, link) => {
    host = await bootRavelto();
    await host.open(PAGE);
    await host.tap(title);
    expect(deviceMemory.clipboard.content).toBe(link);
    expect(host.toasts()).toContain("暂无法直接打开该微信小程序，链接已复制");
  });
});
