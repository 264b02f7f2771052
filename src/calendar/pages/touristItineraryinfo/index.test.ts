/*
 * Opens the itinerary detail page in a booted test host and checks the posted id and the rendered
 * result. Some tests use the host's own answer, others replace it to control the markup or to
 * leave parts out. The detail endpoint is the one whose requests are counted, which shows both how
 * the id is decoded and when the page reloads.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

const PAGE = "/calendar/pages/touristItineraryinfo/index";
const DETAIL = "/work/route/routeDetails";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * Wraps data in the envelope of a successful answer.
 */
const answer = (data: Record<string, unknown>) => ({ body: { code: 200, message: "操作成功", data } });

it("posts an id with a blank as itself, decoded once", async () => {
  host = await bootRavelto();
  // The encoded blank must reach the server as a blank, neither still encoded nor decoded a second
  // time.
  await host.open(`${PAGE}?id=${encodeURIComponent("RT 1003")}`);
  expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ id: "RT 1003" }]);
});

it("shows the route day by day with its pictures and tags", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=1003`);
  expect(host.requests(DETAIL)[0].body).toEqual({ id: "1003" });
  expect(host.screen().querySelectorAll(".route-detail-slide")).toHaveLength(3);
  expect([...host.screen().querySelectorAll(".route-detail-tag")].map((t) => t.textContent)).toEqual([
    "红色旅游",
    "党史学习",
  ]);
  expect(host.text()).toContain("行程天数：1天");
  expect(host.text()).toContain("路线详情");
  // The view joins DAY and the number with a non-breaking space, so an ordinary space would not
  // match.
  expect(host.find(".route-detail-day-title")?.textContent).toBe("DAY\u00a01");
  expect(host.text()).toContain("线路安排");
  expect(host.text()).toContain("主要特色");
});

// The markup holds pre and param next to p, because a rule for p that matched by prefix would
// catch them too.
it("gives <p> the class dete and images the width rule, and leaves <pre> intact", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: DETAIL },
    answer({
      route: {
        routeName: "测试路线",
        routeTitle: "a,b",
        routeDay: 2,
        routeReason: "理由",
        routeArrange: '<p class="lead">第一段</p><pre>  保留  格式</pre><img src="/static/x.png">',
        routeFeature: "<p>特色</p><param>",
      },
      routeImages: [],
      routeDetails: [{ detailsDay: 1, detailsInfo: "<p>第一天</p>" }],
    }),
  );
  await host.open(`${PAGE}?id=9`);
  const arrange = host.find(".route-detail-arrange");
  // The class already on the paragraph stays and the new one follows it.
  expect(arrange?.querySelector("p")?.getAttribute("class")).toBe("lead dete");
  expect(arrange?.querySelector("pre")?.getAttribute("class") ?? "").not.toContain("dete");
  // Both runs of two blanks must come through parsing unchanged.
  expect(arrange?.querySelector("pre")?.textContent).toBe("  保留  格式");
  expect(arrange?.querySelector("img")?.getAttribute("class")).toContain("imgText");
  expect(arrange?.querySelector("img")?.getAttribute("style")).toContain("max-width");
  expect(host.find(".route-detail-feature p")?.getAttribute("class")).toBe("dete");
  // the days are shown as received
  expect(host.find(".route-detail-day p")?.getAttribute("class") ?? "").not.toContain("dete");
  // An empty image array is still a valid answer, so the details appear without slides.
  expect(host.screen().querySelectorAll(".route-detail-slide")).toHaveLength(0);
});

it("an empty day list shows no days heading; a missing route changes nothing", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: DETAIL, times: 1 },
    answer({ route: { routeName: "无日程" }, routeImages: [], routeDetails: [] }),
  );
  await host.open(`${PAGE}?id=9`);
  expect(host.text()).toContain("无日程");
  expect(host.text()).not.toContain("路线详情");
  // afterEach closes just the host that the variable holds at the end, so the first one is closed
  // before it is replaced.
  await host.close();

  host = await bootRavelto();
  // Without a route, infoFun returns before it updates anything; info stays null and no name is
  // drawn.
  host.server.controls.replace({ path: DETAIL }, answer({ routeImages: [] }));
  await host.open(`${PAGE}?id=9`);
  expect(host.screen().querySelector(".route-detail-name")).toBeNull();
});

it("loads again whenever it is shown", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=1001`);
  // Another page covers the detail and the back button uncovers it, which triggers onShow a second
  // time with the stored id.
  await host.open("/pages/touristItinerary/index");
  await host.tap(".nav-bar-back");
  expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ id: "1001" }, { id: "1001" }]);
});
