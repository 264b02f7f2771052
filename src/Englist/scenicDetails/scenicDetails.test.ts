/*
 * Exercises the venue page from its opening request to the pages it leads to. Some tests use the
 * venue held by the host's server, others replace the detail answer through `openWith` to control
 * which blocks have content. The checks pair the requests sent with the blocks drawn, since an
 * empty field can both hide a block and hold back a request.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { bodies } from "../testing";

const DETAIL = "/work/scenic/eng/informationEngDetails";
const NEARBY = "/work/rim/scenicSpot";
const PAGE = "/Englist/scenicDetails/scenicDetails";

let host: RaveltoHost;
afterEach(() => host.close());

/**
 * The smallest useful venue: the empty feature, hours and introduction keep their blocks off the
 * screen, while the filled longitude lets the nearby request go out.
 */
const place = {
  scenicNameEng: "Test Venue",
  scenicGrade: "2A",
  scenicFeature: "",
  scenicTime: "",
  scenicAddress: "No. 1 Test Road",
  scenicInfo: "",
  scenicLongitude: "121.47",
  scenicLatitude: "31.23",
};

/**
 * The answer has to be replaced before the page opens, because the page asks for its venue while
 * loading. The replacement serves one request only.
 */
async function openWith(data: Record<string, unknown>) {
  host = await bootRavelto();
  host.server.controls.replace({ path: DETAIL, times: 1 }, { body: { code: 200, message: "ok", data } });
  await host.open(`${PAGE}?id=T1`);
}

it("asks the venue, then the places within 1 km of it, and draws no nearby block", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=SC310046&distance=2.3&name=x`);
  expect(bodies(host, DETAIL)).toEqual([{ scenicCode: "SC310046" }]);
  // The coordinates come out of the venue's answer and are passed on as the strings they were,
  // which is why this request can only follow the first.
  expect(bodies(host, NEARBY)).toEqual([{ lng: "121.4755", lat: "31.2283", distance: 1 }]);
  const order = host.requests({ path: /\/(scenic\/eng|rim)\// }).map((r) => r.path);
  expect(order.indexOf(DETAIL)).toBeLessThan(order.indexOf(NEARBY));
  expect(host.text()).toContain("Shanghai Museum");
  expect(host.text()).toContain("09:00-17:00 & Mon closed");
  expect(host.find(".nearby")).toBeNull();
  expect(host.find(".eng-grade")?.getAttribute("src")).toContain("grade_4a");
});

it("lists a route's sentences without the rest after the last full stop", async () => {
  await openWith({
    scenicSpotInformations: place,
    scenicSpotRoutes: [{ routeName: "R", routeInfo: "A. B. C" }],
  });
  await host.tap("Expand All ▼");
  const lines = [...host.screen().querySelectorAll(".eng-route-sentences .eng-sentence")].map(
    (l) => l.textContent,
  );
  // "A. B. C" splits at each full stop into "A", " B" and " C"; the last piece is dropped and the
  // leading space of " B" stays.
  expect(lines).toEqual(["A", " B"]);
  expect(host.text()).not.toContain("Travel Tips");
  // Grade "2A" yields no badge, but the Details link beside it must remain.
  expect(host.find(".eng-grade")).toBeNull();
  expect(host.text()).toContain("Details");
});

it("shows strategies only inside the routes block, and two tips in the card, all in the curtain", async () => {
  const tips = ["t1", "t2", "t3", "t4", "t5"].map((tipsInfo) => ({ tipsInfo }));
  // An empty longitude stops the page from asking for nearby places, which the last check of this
  // test confirms.
  await openWith({
    scenicSpotInformations: { ...place, scenicLongitude: "" },
    scenicSpotStrategies: [{ strategyName: "S", strategyInfo: "x." }],
    scenicSpotTips: tips,
  });
  // There are strategies but no routes, and the routes block as a whole is left out.
  expect(host.find(".eng-strategies")).toBeNull();
  expect(host.screen().querySelectorAll(".eng-tip-line")).toHaveLength(2);
  await host.tap(".eng-tips");
  expect(host.screen().querySelectorAll(".eng-curtain-tip")).toHaveLength(5);
  // A tap on the panel itself closes the curtain, not only one on the area around it.
  await host.tap(".eng-curtain-panel");
  expect(host.find(".eng-curtain")).toBeNull();
  expect(host.requests(NEARBY)).toHaveLength(0);
});

it("hands the facts whole to the sheet, the visitor groups as JSON, and sets Refresh 2 below on back", async () => {
  host = await bootRavelto();
  await host.open("/Englist/Spots/Spots?type=博物馆&name=Museum");
  await host.tap("Shanghai Museum");
  await host.tap(".eng-hours");
  expect(host.stack().at(-1)).toBe("Englist/facilities/facilities");
  // The "&" would cut the query short if the value were not encoded, so this text shows that it
  // arrives whole.
  expect(host.text()).toContain("09:00-17:00 & Mon closed");
  expect(host.text()).toContain("Families");
  expect(host.text()).toContain("Free admission");
  // Two steps back remove the sheet and the venue; the venue, as it unloads, marks the page under
  // it.
  navigateBack({ delta: 2 });
  await host.idle();
  expect(host.stack().at(-1)).toBe("Englist/Spots/Spots");
  expect(host.top().data.Refresh).toBe(2);
});

it("opens the album from the Photos button", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=SC310046`);
  await host.tap("Photos");
  expect(host.stack().at(-1)).toBe("Englist/zde/zde");
});

it("sizes the route swiper to the expanded card's list + 110, and back to 110 on collapse", async () => {
  await openWith({
    scenicSpotInformations: place,
    scenicSpotRoutes: [
      { routeName: "R1", routeInfo: "A. B." },
      { routeName: "R2", routeInfo: "C." },
    ],
    scenicSpotStrategies: [
      { strategyName: "S1", strategyTitle: "T1", strategyInfo: "x. y." },
      { strategyName: "S2", strategyTitle: "T2", strategyInfo: "z." },
    ],
  });
  // Reads the inline style, the only place where the computed height appears; "" when there is no
  // swiper.
  const height = () => host.find(".eng-route-swiper")?.getAttribute("style") ?? "";
  expect(height()).toContain("height: 110px");
  await host.tap("Expand All ▼");
  // The sentence list measures 0 px here, so the swiper is 0 + 10 + 110.
  await host.until(() => expect(height()).toContain("height: 120px"));
  await host.tap("Collapse ▲");
  expect(height()).toContain("height: 110px");
  await host.tap("S2");
  // The title "T2" is followed by the sentence "z", to which the view gives back the full stop
  // lost in splitting.
  expect(host.find(".eng-strategy")?.textContent).toBe("T2z.");
});

it("is forwarded from the menu with the default card: its window title and its address as opened", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=SC310046&distance=2.3`);
  expect((await host.share())?.card).toEqual({
    title: "Ravelto",
    path: "/Englist/scenicDetails/scenicDetails?id=SC310046&distance=2.3",
  });
});
