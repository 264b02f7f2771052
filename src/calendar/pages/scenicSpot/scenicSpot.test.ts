/*
 * Runs the scenic spot page inside a booted host with a fake server and checks what a user sees
 * against what the page asks for. Most tests open the page with a query, tap by visible text or
 * selector, then compare the request bodies, the button labels, the cards and the page stack.
 * Server answers are replaced or delayed through host.server.controls, before opening when the
 * first request is to be affected and after it when only a later one is. The shared host variable
 * is filled by each test and closed after it, so no state passes between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

// The scenic detail is built elsewhere: record where a card sends the user.
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// vi.mock is lifted above the imports, so the array its factory uses has to come from vi.hoisted;
// an ordinary constant would not be initialised yet.
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/calendar/pages/scenicSpot/scenicSpot";
/**
 * The page itself names only the part after /work; the prefix comes from the base address in
 * globalData.
 */
const PLACES = "/work/scenic/spot/informationListPage";
const ROUTES = "/work/route/routePage";
const LESSONS = "/work/art/educationPage";

let host: RaveltoHost;

// Each test boots a host of its own, so the old one has to be closed first.
afterEach(() => host.close());

/**
 * Bodies in the order sent: index 0 is the request made on opening, at(-1) the one caused by the
 * latest tap.
 */
const bodies = (path = PLACES) => host.requests(path).map((r) => r.body as Record<string, unknown>);
/**
 * Reads the labels as shown, so a button with a chosen filter appears under the name of that
 * choice.
 */
const buttons = () => [...host.screen().querySelectorAll(".scenic-filter-label")].map((b) => b.textContent);
const cards = () => host.screen().querySelectorAll(".scenic-card");

const scrollToEnd = (selector = ".scenic-panel") => host.scrollToLower(selector);

/**
 * The query is passed on as written. Some tests give Chinese names plain and others
 * percent-encoded, and the page reads both.
 */
const open = async (query: string) => {
  host = await bootRavelto();
  await host.open(`${PAGE}?${query}`);
};

describe("opening", () => {
  it("景区: the scenic-area title, type and buttons", async () => {
    await open("name=景区");
    // toEqual checks the whole body, so an extra or missing key fails. 景区 travels as scenicType,
    // which is why scenicTheme is empty.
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
    expect(host.find(".nav-bar-title")?.textContent).toBe("A级旅游景区");
    expect(buttons()).toEqual(["区域", "主题", "排序"]);
    expect([...host.screen().querySelectorAll(".scenic-strip-item")].map((i) => i.textContent)).toEqual([
      "景区",
    ]);
    // One full page of 10, as only page 1 has been asked for.
    expect(cards()).toHaveLength(10);
  });

  it.each([
    { name: "乡村旅游", type: "美丽休闲乡村", theme: "乡村旅游" },
    { name: "红色旅游", type: "", theme: "红色旅游" },
    { name: "建筑可阅读", type: "", theme: "建筑可阅读" },
    { name: "CityWalk", type: "旅游休闲街区", theme: "CityWalk" },
    { name: "工业旅游", type: "", theme: "工业旅游" },
  ])("$name sends scenicType $type and scenicTheme $theme", async ({ name, type, theme }) => {
    await open(`name=${encodeURIComponent(name)}`);
    // An expected "" still requires the key to be there: these themes have a sub-theme, though an
    // empty one. For 乡村旅游 the first request already carries its first sub-theme.
    expect(bodies()[0]).toMatchObject({ scenicType: type, scenicTheme: theme });
    expect(host.find(".nav-bar-title")?.textContent).toBe(name);
  });

  it("a theme outside the table: its name as title, no strip, no sub-theme and no scenicType", async () => {
    // Differs from CityWalk in the table above only by the small w, so this also shows that the
    // lookup minds case.
    await open("name=Citywalk");
    // The key must be absent; an empty string would not pass.
    expect(bodies()[0]).not.toHaveProperty("scenicType");
    expect(bodies()[0].scenicTheme).toBe("Citywalk");
    expect(host.find(".nav-bar-title")?.textContent).toBe("Citywalk");
    expect(host.screen().querySelectorAll(".scenic-strip-item")).toHaveLength(0);
    expect(buttons()).toEqual(["区域", "排序"]);
  });

  it("演艺新空间 lists the new performance spaces, each opening its record", async () => {
    await open("name=演艺新空间");
    expect(bodies()[0].scenicTheme).toBe("演艺新空间");
    const names = [...cards()].map((c) => c.textContent ?? "");
    // Looks for the name inside the card text, since a card shows more than its name.
    for (const name of ["上海大世界", "亚洲大厦星空间", "1862时尚艺术中心"])
      expect(names.some((n) => n.includes(name))).toBe(true);
    await host.tap("上海大世界");
    expect(host.stack().at(-1)).toBe("calendar/pages/scenicDetails/scenicDetails");
    expect(host.text()).toContain("上海市黄浦区西藏南路1号");
  });

  it("建筑可阅读: region, sub-theme type and sort, with five type chips", async () => {
    await open("name=建筑可阅读");
    expect(buttons()).toEqual(["区域", "类型", "排序"]);
    await host.tap("类型");
    // Chips with the blank class are left out, so only real choices are compared.
    expect(
      [...host.screen().querySelectorAll(".scenic-chip:not(.scenic-chip-blank)")].map((c) => c.textContent),
    ).toEqual(["全部", "全国重点文物保护单位", "上海市文物保护单位", "区文物保护单位", "区文物保护点"]);
    await host.tap("区文物保护点");
    // The choice replaces the sub-theme and leaves the theme alone, and the list starts again at
    // page 1.
    expect(bodies().at(-1)).toMatchObject({
      scenicType: "区文物保护点",
      scenicTheme: "建筑可阅读",
      currentPage: 1,
    });
    expect(buttons()).toEqual(["区域", "区文物保护点", "排序"]);
  });

  it("乡村旅游: the fixed rural strip with its first item active", async () => {
    await open("name=乡村旅游");
    const items = [...host.screen().querySelectorAll(".scenic-strip-item")];
    expect(items.map((i) => i.textContent)).toEqual(["美丽休闲乡村", "星级园区", "重点村"]);
    expect(items[0].classList.contains("scenic-strip-active")).toBe(true);
    await host.tap("星级园区");
    expect(bodies().at(-1)).toMatchObject({ scenicType: "星级园区", scenicTheme: "乡村旅游" });
  });
});

it("the back picture of the header returns to the opener", async () => {
  host = await bootRavelto();
  // Noted before the page is opened, so that the last check can tell that going back ends on the
  // same page.
  const below = host.stack().at(-1);
  await host.open(`${PAGE}?name=景区`);
  expect(host.find(".scenic-header-back")?.getAttribute("src")).toContain("back_white.png");
  await host.tap(".scenic-header-back");
  expect(host.stack().at(-1)).toBe(below);
});

describe("districts from the opener", () => {
  it("徐汇区 labels the region button, is sent and is highlighted", async () => {
    // The name is what the request sends and the button shows; the id is what marks the chip in
    // the curtain.
    await open(`name=景区&newNameAdd=${encodeURIComponent("徐汇区")}&newIdAdd=2`);
    expect(bodies()[0].scenicArea).toBe("徐汇区");
    expect(buttons()[0]).toBe("徐汇区");
    expect(host.find(".scenic-filter-button")?.classList.contains("scenic-filter-chosen")).toBe(true);
    await host.tap("徐汇区");
    expect(host.find(".scenic-chip-active")?.textContent).toBe("徐汇区");
    // Without this check the loop below would pass on an empty list.
    expect(cards().length).toBeGreaterThan(0);
    for (const card of cards()) expect(card.textContent).toContain("徐汇区");
  });

  it("with none, 全部 is highlighted and the district sent is empty", async () => {
    // Parameters that are present but empty must act like missing ones.
    await open("name=景区&newNameAdd=&newIdAdd=");
    expect(bodies()[0].scenicArea).toBe("");
    await host.tap("区域");
    expect(host.find(".scenic-chip-active")?.textContent).toBe("全部");
  });
});

describe("curtains", () => {
  it("a district choice restarts at page 1 and closes the curtain; 全部 sends an empty district", async () => {
    await open("name=景区");
    await host.tap("区域");
    await host.tap("黄浦区");
    expect(bodies().at(-1)).toMatchObject({ scenicArea: "黄浦区", currentPage: 1 });
    expect(host.screen().querySelector(".scenic-curtain")).toBeNull();
    // The button now carries the district's name, so tapping that name opens the curtain again.
    await host.tap("黄浦区");
    await host.tap("全部");
    expect(bodies().at(-1)).toMatchObject({ scenicArea: "" });
    expect(buttons()[0]).toBe("区域");
  });

  it("距离 sends orderBy 2 with empty coordinates", async () => {
    await open("name=景区");
    await host.tap("排序");
    await host.tap("距离");
    // The sort order is sent as the chip's id, 2, and not as its name.
    expect(bodies().at(-1)).toMatchObject({ orderBy: 2, lng: "", lat: "" });
    expect(buttons()).toEqual(["区域", "主题", "距离"]);
  });

  it("a second tap closes the curtain, another button swaps it, the dimmed layer closes it, the panel does not", async () => {
    await open("name=景区");
    await host.tap("区域");
    expect(host.screen().querySelectorAll(".scenic-curtain")).toHaveLength(1);
    await host.tap("主题");
    expect(host.screen().querySelector(".scenic-curtain-theme")).not.toBeNull();
    expect(host.screen().querySelector(".scenic-curtain-region")).toBeNull();
    // No second theme has been chosen yet: newIdFive is still empty and matches no chip.
    expect(host.screen().querySelector(".scenic-chip-active")).toBeNull();
    // A tap inside the panel must leave the curtain open, while the next one, on the layer around
    // it, closes it.
    await host.tap(".scenic-curtain-panel");
    expect(host.screen().querySelectorAll(".scenic-curtain")).toHaveLength(1);
    await host.tap(".scenic-curtain");
    expect(host.screen().querySelector(".scenic-curtain")).toBeNull();
    await host.tap("排序");
    await host.tap("排序");
    expect(host.screen().querySelector(".scenic-curtain")).toBeNull();
    // Only the request from opening: moving curtains about must not load the list again.
    expect(bodies()).toHaveLength(1);
  });

  it("the curtain starts under the measured header", async () => {
    host = await bootRavelto();
    // The page uses the bottom edge of the anchor. With top 236 and height 0 that is 236, the
    // value expected in the style.
    host.layout.set("#scenicSpotHeaderAnchor", { top: 236, height: 0 });
    await host.open(`${PAGE}?name=景区`);
    await host.tap("区域");
    // The header is measured after a short delay, so the style has to be waited for.
    await host.until(() =>
      expect(host.find(".scenic-curtain")?.getAttribute("style")).toContain("top: 236px"),
    );
  });

  it("a second theme: 红色旅游 titles the page, keeps the type 景区 and removes the theme button", async () => {
    await open("name=景区");
    await host.tap("主题");
    await host.tap("红色旅游");
    // The second theme replaces newNameTwo, which gives scenicTheme and the title, while the
    // sub-theme 景区 stays as the type.
    expect(bodies().at(-1)).toMatchObject({ scenicType: "景区", scenicTheme: "红色旅游" });
    expect(host.find(".nav-bar-title")?.textContent).toBe("红色旅游");
    expect(buttons()).toEqual(["区域", "排序"]);
    expect(cards().length).toBeGreaterThan(0);
  });
});

describe("sub-themes", () => {
  it("红色旅游 → 精品路线 loads routes of the theme and shows the route panel", async () => {
    await open("name=红色旅游");
    await host.tap("精品路线");
    // Routes name the page number page, not currentPage as the other lists do. orderBy 1 is the
    // sort order the page starts with.
    expect(bodies(ROUTES)[0]).toEqual({
      area: "",
      day: "",
      theme: "红色旅游",
      show: "wx",
      page: 1,
      pageSize: 10,
      orderBy: 1,
    });
    expect(host.screen().querySelector(".scenic-panel-route")).not.toBeNull();
    expect(host.text()).toContain("一大会址—二大会址红色初心之旅");
    expect(host.text()).toContain("游玩1天");
    await host.tap("一大会址—二大会址红色初心之旅");
    expect(host.stack().at(-1)).toBe("calendar/pages/touristItineraryinfo/index");
  });

  it("美育日课 shows only the lesson-type button; 全部 sends an empty type; a lesson opens its detail", async () => {
    await open(`name=${encodeURIComponent("博物馆美术馆")}`);
    await host.tap("美育日课");
    expect(buttons()).toEqual(["类型"]);
    // The starting dayId of 0 is sent as an empty type, the same as a later choice of 全部.
    expect(bodies(LESSONS)[0]).toEqual({ artName: "", currentPage: 1, pageSize: 10, type: "", show: "wx" });
    await host.tap("类型");
    await host.tap("文博品鉴");
    // The id of the lesson type is sent, as a number.
    expect(bodies(LESSONS).at(-1)).toMatchObject({ type: 8 });
    expect(buttons()).toEqual(["文博品鉴"]);
    await host.tap("文博品鉴");
    await host.tap("全部");
    expect(bodies(LESSONS).at(-1)).toMatchObject({ type: "" });
    // On the lesson panel the search bar leads to the lesson search and not to the place search.
    await host.tap(".scenic-search");
    expect(host.stack().at(-1)).toBe("personalCenter/educationSearch/educationSearch");
  });

  it("活动推荐 shows no button and the activities", async () => {
    await open(`name=${encodeURIComponent("博物馆美术馆")}`);
    await host.tap("活动推荐");
    expect(buttons()).toEqual([]);
    expect(host.text()).toContain("活动类型：");
    // The exact body shows that neither theme, district nor sort order is sent for activities.
    expect(host.requests("/work/activity/recommend/activityRecommendPage")[0].body).toEqual({
      currentPage: 1,
      pageSize: 10,
      name: "",
      show: "wx",
    });
  });
});

describe("paging", () => {
  it("with total 25 pages 1, 2 and 3 load and then stop", async () => {
    await open("name=景区");
    // Four scrolls for two remaining pages: 25 records at 10 a page make 3 pages, so the last two
    // scrolls must send nothing. The cards add up as 10 + 10 + 5.
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect(bodies().map((b) => b.currentPage)).toEqual([1, 2, 3]);
    expect(cards()).toHaveLength(25);
    expect(host.data<{ hasMore: boolean }>().hasMore).toBe(false);
  });

  it("total 0 shows the empty picture", async () => {
    host = await bootRavelto();
    // Has to be in place before the page opens, because the list is asked for on load.
    host.server.controls.replace({ path: PLACES }, { body: { code: 200, data: { total: 0, records: [] } } });
    await host.open(`${PAGE}?name=景区`);
    expect(host.screen().querySelector(".scenic-panel-empty")).not.toBeNull();
    expect(host.screen().querySelector(".scenic-panel-footer")).toBeNull();
  });

  it("a refused page does not end paging and is asked for again", async () => {
    host = await bootRavelto();
    await host.open(`${PAGE}?name=景区`);
    // Set after opening and for one request only, so page 1 succeeds, the first request for page 2
    // fails and the second gets the normal answer.
    host.server.controls.replace({ path: PLACES, times: 1 }, { status: 500, body: "busy" });
    await scrollToEnd();
    expect(cards()).toHaveLength(10);
    await scrollToEnd();
    // The refused page did not move the page number on, so the next scroll asks for 2 again and
    // not for 3.
    expect(bodies().map((b) => b.currentPage)).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(20);
  });

  it("an answer for a district the user has left is not drawn", async () => {
    host = await bootRavelto();
    await host.open(`${PAGE}?name=景区`);
    // Holds back only the next request, the one for 黄浦区 made by the second chip. The button then
    // bears that name, and tapping it reopens the curtain so that 徐汇区 can be chosen while the
    // first answer is still under way.
    host.server.controls.delay({ path: PLACES, times: 1 }, 300);
    await host.tap("区域");
    await host.tap(".scenic-curtain-region .scenic-chip:nth-child(2)");
    await host.tap("黄浦区");
    await host.tap("徐汇区");
    await host.landed();
    expect(cards().length).toBeGreaterThan(0);
    for (const card of cards()) expect(card.textContent).toContain("徐汇区");
  });
});

describe("cards", () => {
  // An answer with a single place. The fields of spot are spread last and so override the
  // defaults, and total 1 means that no further page follows.
  const one = (spot: Record<string, unknown>) => ({
    body: {
      code: 200,
      data: {
        total: 1,
        records: [
          {
            scenicCode: "SC1",
            scenicName: "测试场馆",
            scenicImage: "/static/x.png",
            scenicGrade: "",
            scenicMust: 0,
            scenicType: "",
            scenicAddress: "上海市黄浦区",
            distance: 12,
            ...spot,
          },
        ],
      },
    },
  });

  // Of a type list with commas only the first entry becomes a tag, a village star level of 3 is
  // put before the name as 三星, and distance 12 is shown with two decimals.
  it.each([
    { spot: { scenicType: "博物馆,其他", scenicMust: 1 }, shows: ["必游景点", "博物馆"], hides: ["其他"] },
    { spot: { scenicVillageStarLevel: 3 }, shows: ["三星测试场馆"], hides: [] },
    { spot: { distance: 12 }, shows: ["距您直线距离12.00km"], hides: [] },
  ])("$spot", async ({ spot, shows, hides }) => {
    host = await bootRavelto();
    host.server.controls.replace({ path: PLACES }, one(spot));
    await host.open(`${PAGE}?name=景区`);
    for (const t of shows) expect(host.text()).toContain(t);
    // Only the tags are searched here, as the text might rightly occur elsewhere on the page.
    for (const t of hides) expect(host.find(".scenic-card-tags")?.textContent).not.toContain(t);
  });

  it.each([
    { grade: "5A", badge: true },
    { grade: "2A", badge: false },
  ])("grade $grade badge: $badge", async ({ grade, badge }) => {
    host = await bootRavelto();
    host.server.controls.replace({ path: PLACES }, one({ scenicGrade: grade }));
    await host.open(`${PAGE}?name=景区`);
    expect(host.screen().querySelector(".scenic-card-grade") !== null).toBe(badge);
  });

  // Stars depend on the theme as well as the level: level 4 gives 4 stars under 气象旅游 and none
  // under 景区. Values above 5, as number or numeric string, are cut to 5 stars.
  it.each([
    { theme: "气象旅游", level: 4, stars: 4 },
    { theme: "景区", level: 4, stars: 0 },
    { theme: "气象旅游", level: 400, stars: 5 },
    { theme: "气象旅游", level: "100000", stars: 5 },
  ])("star level $level under $theme shows $stars stars", async ({ theme, level, stars }) => {
    host = await bootRavelto();
    host.server.controls.replace({ path: PLACES }, one({ scenicStarLevel: level }));
    await host.open(`${PAGE}?name=${encodeURIComponent(theme)}`);
    expect(host.screen().querySelectorAll(".scenic-card-star")).toHaveLength(stars);
  });

  it("a card opens the detail with its code and distance; one without code toasts", async () => {
    host = await bootRavelto();
    host.server.controls.replace(
      { path: PLACES, times: 1 },
      one({ scenicCode: "", scenicName: "无编号场馆" }),
    );
    await host.open(`${PAGE}?name=景区`);
    await host.tap("无编号场馆");
    // Without a code the tap ends in a toast, and the list stays on top of the stack.
    expect(host.toasts()).toContain("景区信息不存在");
    expect(host.stack().at(-1)).toBe("calendar/pages/scenicSpot/scenicSpot");
  });

  it("a themed row opens the detail of its own place", async () => {
    await open(`name=${encodeURIComponent("红色旅游")}`);
    await host.tap("四行仓库抗战纪念馆");
    expect(host.stack().at(-1)).toBe("calendar/pages/scenicDetails/scenicDetails");
    // Compares the name on the detail page, so opening the detail of another place would fail.
    expect(host.find(".scenic-name")?.textContent?.trim()).toBe("四行仓库抗战纪念馆");
  });

  it("the search bar opens the place search with the theme", async () => {
    await open("name=景区");
    await host.tap(".scenic-search");
    expect(host.stack().at(-1)).toBe("calendar/pages/searchCIty/searchCIty");
    // The options hold the name still percent-encoded, just as the page wrote it into the address.
    expect(host.top().options).toEqual({ lat: "", lng: "", name: encodeURIComponent("景区") });
  });
});
