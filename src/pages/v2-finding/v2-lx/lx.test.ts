/*
 * Drives the route list page through a booted host: a test opens the page by URL, taps, types or
 * scrolls, then compares the requests the host recorded with the cards, chips and titles on
 * screen. The shared host variable is filled by open or by the test itself and closed after each
 * test, so the small reading helpers work only once a boot has finished. Tests that alter the
 * server's answers boot first and set the control before the action whose request it should
 * affect.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

const LX = "/pages/v2-finding/v2-lx/lx";
const PARENT = "20191121174547";
const CHILDREN = [
  { code: "20191121174601", name: "红色足迹" },
  { code: "20191121174615", name: "海派建筑" },
];

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * The pattern allows one path segment between tags and roadmaps, so the district and tag-list
 * requests do not count and a length here is a number of list loads.
 */
const routeLists = () => host.requests({ path: /\/content\/api\/wx\/app\/tags\/[^/]+\/roadmaps$/ });
const lastList = () => routeLists().at(-1);
const cards = () => [...host.screen().querySelectorAll(".lx-name")].map((c) => c.textContent);
const chips = () => [...host.screen().querySelectorAll(".tf-chip")].map((c) => c.textContent);

/**
 * A string for children goes in as it is, which lets a test send broken JSON, while an array is
 * stringified first. The values are encoded once, so an & in a title cannot split the query.
 */
function lxUrl(title: string, children: unknown[] | string, code: string): string {
  const list = typeof children === "string" ? children : JSON.stringify(children);
  return `${LX}?title=${encodeURIComponent(title)}&children=${encodeURIComponent(list)}&code=${encodeURIComponent(code)}`;
}

async function open(url: string) {
  host = await bootRavelto();
  await host.open(url);
}

it("page 1 carries the four filters as 0 and no name; a topic without sub-topics shows no chips and opens ssdetail", async () => {
  await open(lxUrl("梧桐区漫步", [], "lx-wtq"));
  expect(routeLists()).toHaveLength(1);
  expect(lastList()?.path).toBe("/content/api/wx/app/tags/lx-wtq/roadmaps");
  // The whole query is compared, so a name parameter with a value would fail here too.
  expect(lastList()?.query).toEqual({
    v: "2020",
    scope: "greetford",
    page: "1",
    language: "cn",
    district_code: "0",
    theme_id: "0",
    crowd_tag_id: "0",
    time_tag_id: "0",
  });
  expect(host.requests("/content/api/wx/app/districts")[0].query).toEqual({ language: "cn" });
  expect(host.requests("/content/api/wx/app/tag-list")[0].method).toBe("POST");
  expect(chips()).toEqual([]);
  expect(cards()).toContain("衡复风貌区梧桐漫步");
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "梧桐区漫步" });
  await host.tap(".lx-card");
  expect(host.stack().at(-1)).toBe("pages/v2-finding/v2-lx/ssdetail");
  expect(host.top().options.code).toMatch(/^RM2020\d+$/);
});

it("with sub-topics: 全部 first and marked, a chip lists its routes, 全部 the parent's again, rows open details", async () => {
  await open(lxUrl("路线主题", CHILDREN, PARENT));
  expect(chips()).toEqual(["全部", "红色足迹", "海派建筑"]);
  expect(host.find(".tf-chip-on")?.textContent).toBe("全部");
  await host.tap("红色足迹");
  expect(lastList()?.path).toBe("/content/api/wx/app/tags/20191121174601/roadmaps");
  expect(host.find(".tf-chip-on")?.textContent).toBe("红色足迹");
  expect(cards()).toEqual(["外滩万国建筑博览一日游", "红色起点：一大到二大"]);
  // 全部 stands for the parent topic, so its tap goes back to the parent's code in the path.
  await host.tap("全部");
  expect(lastList()?.path).toBe(`/content/api/wx/app/tags/${PARENT}/roadmaps`);
  await host.tap(".lx-card");
  expect(host.stack().at(-1)).toBe("pages/v2-finding/v2-lx/details");
});

// The page body and the result list both page on, whichever of them the screen lets scroll.
it.each([".page-body", ".lx-results"])(
  "pages on at the end of %s while total exceeds to, and asks nothing once total equals to",
  async (area) => {
    await open(lxUrl("路线主题", CHILDREN, PARENT));
    expect(cards()).toHaveLength(10);
    await host.scrollToLower(area, 2);
    expect(routeLists().map((r) => r.query.page)).toEqual(["1", "2"]);
    // Page 1 holds 10 routes and page 2 brings 7 more; 17 cards mean that the rows were appended,
    // not replaced.
    expect(cards()).toHaveLength(17);
    await host.scrollToLower(area);
    expect(routeLists()).toHaveLength(2);
  },
);

it("a district choice is sent and labelled; choosing 全部 shows the label again and sends 0", async () => {
  await open(lxUrl("路线主题", CHILDREN, PARENT));
  await host.tap("行政区域");
  // 全部 is one of these 17 rows and starts out marked, because no district has been chosen.
  expect(host.screen().querySelectorAll(".tf-row")).toHaveLength(17);
  expect(host.find(".tf-row-on")?.textContent).toBe("全部");
  await host.tap("黄浦区");
  expect(lastList()?.query).toMatchObject({ page: "1", district_code: "310101" });
  expect(host.screen().querySelector(".tf-panel")).toBeNull();
  expect(host.find(".tf-filter-label")?.textContent).toBe("黄浦区");
  await host.tap("主题");
  // The open panel is passed along because CHILDREN also has a chip called 海派建筑, and the theme row
  // is the one meant.
  await host.tap("海派建筑", host.find(".tf-panel") ?? undefined);
  expect(lastList()?.query).toMatchObject({ district_code: "310101", theme_id: "12" });
  // The filter label now reads 黄浦区, so this tap reopens the district panel. The row is then picked
  // by position, since a chip is called 全部 as well.
  await host.tap("黄浦区");
  await host.tap(".tf-row:first-child");
  expect(lastList()?.query).toMatchObject({ district_code: "0", theme_id: "12" });
  expect(host.find(".tf-filter-label")?.textContent).toBe("行政区域");
});

it("a keyword with & and = reaches the server as one name; an empty confirm changes nothing; clear lifts it", async () => {
  await open(lxUrl("外滩&北外滩", [], "lx-wtbwt"));
  // Sent unencoded, this keyword would break into the name 外滩 and a second theme_id of 5. The
  // theme_id of 0 below shows that it stayed one value.
  await host.confirm(".tf-field", "外滩&theme_id=5");
  expect(lastList()?.query).toMatchObject({ name: "外滩&theme_id=5", theme_id: "0", page: "1" });
  const sent = routeLists().length;
  await host.confirm(".tf-field", "");
  expect(routeLists()).toHaveLength(sent);
  await host.tap(".tf-clear");
  expect(lastList()?.query.name).toBeUndefined();
  expect(cards().length).toBeGreaterThan(0);
});

// The title is encoded once, to 100%25 and so on. Decoding it a second time would meet a bare %
// before 海 and throw a URIError.
it.each([
  ["a title with % decoded once", "100%海派", "[]", "100%海派"],
  ["sub-topics that are no JSON", "路线主题", "[not-json", "路线主题"],
])("reads %s", async (_case, title, children, shownTitle) => {
  await open(lxUrl(title, children, PARENT));
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: shownTitle });
  expect(chips()).toEqual([]);
});

it("a failed page 1 stays on the waiting text and the next end asks for it again", async () => {
  host = await bootRavelto();
  // Set between boot and open because opening already asks for page 1. With times at 1, the
  // repeated request gets the normal answer.
  host.server.controls.replace(
    { path: /\/roadmaps$/, times: 1 },
    { status: 500, body: { result: null, error: "服务繁忙" } },
  );
  await host.open(lxUrl("梧桐区漫步", [], "lx-wtq"));
  expect(host.modal()?.content).toBe("服务繁忙");
  expect(host.text()).toContain("加载中，请稍候...");
  await host.answerModal(true);
  await host.scrollToLower(".page-body");
  // The page number does not advance on a failure, so the second request is again for page 1.
  expect(routeLists().map((r) => r.query.page)).toEqual(["1", "1"]);
  expect(cards().length).toBeGreaterThan(0);
});

it("drops a late answer for a chip the user has left", async () => {
  host = await bootRavelto();
  await host.open(lxUrl("路线主题", CHILDREN, PARENT));
  // Installed after the parent's list has loaded, so the 300 ms delay falls on the first
  // sub-topic's answer.
  host.server.controls.delay({ path: "/content/api/wx/app/tags/20191121174601/roadmaps", times: 1 }, 300);
  await host.tap(".tf-chip:nth-child(2)");
  await host.tap("海派建筑");
  // Waiting 400 ms outlasts the 300 ms delay. Without it the checks could run before the late
  // answer arrives and would prove nothing.
  await new Promise((late) => setTimeout(late, 400));
  await host.idle();
  // The path ends in the tag code and then roadmaps, so the second segment from the end is the
  // code.
  expect(routeLists().map((r) => r.path.split("/").at(-2))).toEqual([
    PARENT,
    "20191121174601",
    "20191121174615",
  ]);
  expect(host.find(".tf-chip-on")?.textContent).toBe("海派建筑");
  expect(cards()).toEqual(["衡复风貌区梧桐漫步", "思南公馆与新天地"]);
});

it("a page of routes with a null, a number and a text among its rows shows its routes", async () => {
  host = await bootRavelto();
  await host.open(lxUrl("梧桐区漫步", [], "lx-wtq"));
  // The names from an unaltered answer serve as the expected value for the second host.
  const shown = cards();
  // The first host is closed here because afterEach closes just the one that the variable holds at
  // the end.
  await host.close();
  host = await bootRavelto();
  host.server.controls.rewrite({ path: /\/roadmaps$/ }, "nullRows");
  await host.open(lxUrl("梧桐区漫步", [], "lx-wtq"));
  // Guards the comparison below, which two empty lists would also pass.
  expect(shown.length).toBeGreaterThan(0);
  expect(cards()).toEqual(shown);
  expect(host.find(".lx-note")).toBeNull();
});
