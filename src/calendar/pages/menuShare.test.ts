import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

// Pages whose share hook gives no card of their own: the menu still offers sharing and forwards the page
// as it is, under the page's title.
let host: RaveltoHost;

afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

it.each([
  { url: "/calendar/pages/hotellist/index", title: "Ravelto" },
  { url: `/calendar/pages/calendar/index?name=${encodeURIComponent("热门演出")}`, title: "热门演出" },
  { url: "/calendar/pages/detailinfo/index?id=HD20251031", title: "Ravelto" },
  {
    url: `/calendar/pages/detailsList/detailsList?name=${encodeURIComponent("公共讲座")}&id=3`,
    title: "Ravelto",
  },
  { url: "/calendar/pages/motor/motor", title: "Ravelto" },
  { url: "/calendar/pages/scenicSpot/scenicSpot?name=红色旅游", title: "Ravelto" },
  { url: "/calendar/pages/hotedetails/index?id=1&lat=31.2&lng=121.4", title: "Ravelto" },
  { url: "/calendar/pages/branddetails/index?id=2001&lat=31.23&lng=121.47", title: "Ravelto" },
])("$url forwards itself with the default card", async ({ url, title }) => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = await bootRavelto();
  await host.open(url);
  expect((await host.share())?.card).toEqual({ title, path: url });
});
