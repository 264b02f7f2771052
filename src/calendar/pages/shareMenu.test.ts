import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

let host: RaveltoHost;

afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

// These pages declare a share hook that gives nothing: the menu forwards the page as it is.
it.each([
  "/calendar/pages/scenicSpot/scenicSpot?name=红色旅游",
  "/calendar/pages/hotedetails/index?id=1&lat=31.2&lng=121.4",
  "/calendar/pages/branddetails/index?id=2001&lat=31.23&lng=121.47",
])("the menu forwards %s with the default card", async (address) => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = await bootRavelto();
  await host.open(address);
  const report = await host.share();
  expect(report?.card.path).toBe(address);
  expect(report?.card.imageUrl).toBeUndefined();
});
