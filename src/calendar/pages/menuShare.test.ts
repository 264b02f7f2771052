import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

// Pages whose share hook does nothing: the menu still offers sharing and forwards the page as it is.
let host: RaveltoHost;

afterEach(() => host.close());

it.each([
  { url: "/calendar/pages/hotellist/index", title: "Ravelto" },
  { url: `/calendar/pages/calendar/index?name=${encodeURIComponent("热门演出")}`, title: "热门演出" },
  { url: "/calendar/pages/detailinfo/index?id=HD20251031", title: "Ravelto" },
  {
    url: `/calendar/pages/detailsList/detailsList?name=${encodeURIComponent("公共讲座")}&id=3`,
    title: "Ravelto",
  },
  { url: "/calendar/pages/motor/motor", title: "Ravelto" },
])("$url forwards itself with the default card", async ({ url, title }) => {
  host = await bootRavelto();
  await host.open(url);
  expect((await host.share())?.card).toEqual({ title, path: url });
});
