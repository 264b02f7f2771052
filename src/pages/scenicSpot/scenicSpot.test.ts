/*
 * Exercises the older scenic list through the test host: the request body each filter produces,
 * curtain behaviour, paging, returning from other pages and opening a place. Most checks compare
 * `bodies()`, the list requests sent so far, with the visible buttons and cards. Opening the page
 * asks for page 1 twice, once at load and once at the first show, and the expected counts and
 * limited replacements rely on that.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const PAGE = "/pages/scenicSpot/scenicSpot";
const LIST = "/work/scenic/spot/informationListPage";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * Recomputed on every call, in sending order, so `at(-1)` is the latest request and a saved length
 * marks a starting point.
 */
const bodies = () => host.requests(LIST).map((r) => r.body as Record<string, unknown>);
/**
 * Looks for the row inside the open curtain, because a name such as 景区 can also stand on a button
 * or a card; it throws when no curtain is open.
 */
const rowIn = async (name: string) => {
  const table = host.find(".older-scenic-table");
  if (!table) throw new Error("no curtain");
  await host.tap(name, table);
};

const open = async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?name=景区`);
};

it("opens with the type 景区 and empty filters; the type button is highlighted", async () => {
  await open();
  // The initial state alone gives this body: the type starts as 景区 and the sort id as 1, and the
  // `name` in the URL does not enter it.
  expect(bodies()[0]).toEqual({
    currentPage: 1,
    pageSize: 10,
    scenicCode: "",
    scenicName: "",
    scenicType: "景区",
    scenicShow: "wx",
    orderBy: 1,
    lng: "",
    lat: "",
    scenicArea: "",
    scenicHot: "",
    scenicTheme: "",
  });
  // The first `.older-scenic-button` is the type button; the district button has a class of its
  // own.
  expect(host.find(".older-scenic-button")?.classList.contains("older-scenic-on")).toBe(true);
  expect(host.text()).toContain("旅游景区");
  expect(host.screen().querySelector(".tab-bar, #tabbar")).not.toBeNull();
});

it("全部 in the type curtain sends an empty type and the button reads 全部类型", async () => {
  await open();
  await host.tap("景区");
  await rowIn("全部");
  // The row's name is turned into an empty type, and that same empty value makes the button fall
  // back to its default label.
  expect(bodies().at(-1)).toMatchObject({ scenicType: "", currentPage: 1 });
  expect(host.find(".older-scenic-button")?.textContent).toBe("全部类型");
});

it("距离 sends orderBy 2 and labels the sort button", async () => {
  await open();
  await host.tap("排序");
  await rowIn("距离");
  expect(bodies().at(-1)).toMatchObject({ orderBy: 2 });
  expect(host.text()).toContain("距离");
});

it("精品路线 opens the older route list and leaves the type and the curtain; coming back reloads page 1", async () => {
  await open();
  await host.tap("景区");
  const before = bodies().length;
  await rowIn("精品路线");
  expect(host.stack().at(-1)).toBe("calendar/pages/touristItinerary/index");
  // The row navigates instead of filtering, so choosing it sends no list request.
  expect(bodies()).toHaveLength(before);
  await host.tap(".nav-bar-back");
  expect(host.stack().at(-1)).toBe("pages/scenicSpot/scenicSpot");
  expect(bodies().at(-1)).toMatchObject({ scenicType: "景区", currentPage: 1 });
  // Coming back runs `onShow` but not `onLoad`, hence exactly one more request, unlike the two at
  // opening.
  expect(bodies().length).toBe(before + 1);
  // The curtain was never closed before leaving, so it is open again on return.
  expect(host.screen().querySelector(".older-scenic-table")).not.toBeNull();
});

it("shows the list reloaded on coming back from its top, each time", async () => {
  await open();
  // Two rounds, because the state is already reset to 0 by the first return and the list must
  // still go back to the top from 300 the second time.
  for (const scrolled of [600, 300]) {
    await host.scrollArea(".older-scenic-list", scrolled);
    await host.tap("景区");
    await rowIn("精品路线");
    await host.tap(".nav-bar-back");
    expect(host.stack().at(-1)).toBe("pages/scenicSpot/scenicSpot");
    expect(host.find(".older-scenic-list")?.scrollTop).toBe(0);
  }
});

it("the backdrop closes any curtain without a request; a button only opens", async () => {
  await open();
  const before = bodies().length;
  await host.tap("区域");
  // The second tap shows that the button does not toggle: the curtain has to remain open.
  await host.tap("区域");
  expect(host.screen().querySelector(".older-scenic-table")).not.toBeNull();
  // This tap lands on the table itself, whose own handler stops it before the backdrop can close
  // the curtain.
  await host.tap(".older-scenic-table");
  expect(host.screen().querySelector(".older-scenic-table")).not.toBeNull();
  await host.tap(".older-scenic-curtain");
  expect(host.screen().querySelector(".older-scenic-table")).toBeNull();
  expect(bodies()).toHaveLength(before);
});

it("hides 公共文化活动中心 rows, shows mixed ones with both tags, 其他 leaves only 必游景点", async () => {
  host = await bootRavelto();
  const spot = (code: string, name: string, type: string, must = 0) => ({
    scenicCode: code,
    scenicName: name,
    scenicType: type,
    scenicMust: must,
    distance: 1.5,
  });
  // No `times` limit is given, so both page 1 requests of the opening receive these three places.
  host.server.controls.replace(
    { path: LIST },
    {
      body: {
        code: 200,
        data: {
          total: 3,
          records: [
            spot("A", "中心甲", "公共文化活动中心"),
            spot("B", "中心乙", "公共文化活动中心,公园"),
            spot("C", "场馆丙", "其他", 1),
          ],
        },
      },
    },
  );
  await host.open(PAGE);
  const cards = [...host.screen().querySelectorAll(".scenic-card")];
  // Only a place whose whole type is 公共文化活动中心 is left out; the mixed type of the second place
  // keeps it in the list.
  expect(cards.map((c) => c.querySelector(".scenic-card-name")?.textContent)).toEqual(["中心乙", "场馆丙"]);
  expect([...cards[0].querySelectorAll(".scenic-card-tag")].map((t) => t.textContent)).toEqual([
    "公共文化活动中心",
    "公园",
  ]);
  expect([...cards[1].querySelectorAll(".scenic-card-tag")].map((t) => t.textContent)).toEqual(["必游景点"]);
});

it("pages to the end, and a refused page is asked for again", async () => {
  await open();
  const toEnd = () => host.scrollToLower(".older-scenic-list");
  // Refuses just the next request, which is the first one for page 2.
  host.server.controls.replace({ path: LIST, times: 1 }, { body: { code: 500, message: "忙", data: null } });
  await toEnd();
  for (let i = 0; i < 3; i++) await toEnd();
  // The opening gives 1, 1 and the refused scroll gives the first 2. The loop then gets page 2
  // again and page 3, and its last scroll sends nothing because `hasMore` is false.
  expect(bodies().map((b) => b.currentPage)).toEqual([1, 1, 2, 2, 3]);
  // Pages of 10, 10 and 5 rows; the refused attempt must neither add nor repeat any.
  expect(host.screen().querySelectorAll(".scenic-card")).toHaveLength(25);
});

it("the search box opens the place search with the name, which the search sends as its theme", async () => {
  host = await bootRavelto();
  // Encoded here and decoded once in `onLoad`; the search request at the end shows the name
  // arriving unchanged.
  await host.open(`${PAGE}?name=${encodeURIComponent("社区旅游")}`);
  await host.tap(".older-scenic-box");
  expect(host.stack().at(-1)).toBe("calendar/pages/searchCIty/searchCIty");
  await host.input(".keyword-search-field", "馆");
  await host.tap("搜索");
  expect(bodies().at(-1)).toMatchObject({ scenicName: "馆", scenicTheme: "社区旅游" });
});

// the list asks page 1 at load and again at the first show: both answers carry the one place
const onePlace = (place: Record<string, unknown>) => ({
  body: {
    code: 200,
    data: {
      total: 1,
      records: [{ scenicImage: "/static/x.png", scenicType: "景区", scenicArea: "黄浦区", ...place }],
    },
  },
});

it.each([
  [
    { scenicCode: "SC7", scenicName: "江湾古镇", distance: 3.456 },
    { id: "SC7", distance: "3.46" },
  ],
  [
    { scenicCode: "SC8", scenicName: "滨江步道" },
    { id: "SC8", distance: "0" },
  ],
])("a card opens its place's detail with the code and distance", async (place, options) => {
  host = await bootRavelto();
  // Two replacements cover the load and the first show, so the card stays the same whichever
  // answer is displayed.
  host.server.controls.replace({ path: LIST, times: 2 }, onePlace(place));
  await host.open(`${PAGE}?name=景区`);
  await host.tap(place.scenicName);
  expect(host.stack().at(-1)).toBe("calendar/pages/scenicDetails/scenicDetails");
  // The distance is passed as text with two decimals, 3.456 becoming "3.46", and a place without
  // one passes "0".
  expect(host.top().options).toEqual(options);
});

it("a card without a code says so and stays", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: LIST, times: 2 },
    onePlace({ scenicCode: "", scenicName: "无编号场馆" }),
  );
  await host.open(`${PAGE}?name=景区`);
  await host.tap("无编号场馆");
  // An empty code gives no detail page to open, so the tap must end in a toast with the list still
  // on top.
  expect(host.toasts()).toContain("景区信息不存在");
  expect(host.stack().at(-1)).toBe("pages/scenicSpot/scenicSpot");
});
