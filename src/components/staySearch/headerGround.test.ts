// Which custom headers draw a ground of their own: the stay searches, the themed list frame and the
// older stay list give none; the keyword searches keep their white one.

import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

let host: RaveltoHost;

afterEach(() => host.close());

it.each([
  { url: "/calendar/pages/searchHotel/searchHotel?lat=31.2304&lng=121.4737&name=", white: false },
  { url: "/calendar/pages/searchHotels/searchHotels", white: false },
  { url: "/personalCenter/homestayPage/homestayPage", white: false },
  { url: "/qzd/pages/searchminsu/searchminsu", white: false },
  { url: "/calendar/pages/village/village?name=%E5%90%84%E5%8C%BA%E9%A3%8E%E9%87%87", white: false },
  { url: "/calendar/pages/hotellist/index", white: false },
  { url: "/calendar/pages/searchCIty/searchCIty?lat=&lng=&name=", white: true },
])("$url: a white header ground $white", async ({ url, white }) => {
  host = await bootRavelto({ storage: { hotelLocationPromptDecision: "declined" } });
  await host.open(url);
  const bar = host.find(".nav-bar");
  expect(bar?.style.background).toMatch(white ? /^(#ffffff|rgb\(255, 255, 255\))$/ : /^transparent$/);
});
