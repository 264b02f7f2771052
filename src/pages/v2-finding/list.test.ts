/*
 * Opens the city-walk hub and checks the topics asked for, the rows drawn, the analytics events
 * and the encoded address each kind of topic opens. A fresh host is booted before each test, so
 * server overrides and the analytics hook are set inside the test that needs them, before the page
 * opens or a row is tapped.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform/device";

const HUB = "/pages/v2-finding/list";
const TAGS = "/content/api/wx/app/tags";

let host: RaveltoHost;

beforeEach(async () => {
  host = await bootRavelto();
});
afterEach(() => host.close());

const rows = () => [...host.screen().querySelectorAll(".fh-name")].map((r) => r.textContent);

it("asks the greetford topics and lists them in the server's order", async () => {
  await host.open(HUB);
  expect(host.requests(TAGS).map((r) => r.query)).toEqual([
    { v: "2020", scope: "greetford", language: "cn" },
  ]);
  expect(rows()).toEqual(["城市漫步", "路线主题", "梧桐区漫步", "100%海派生活", "外滩&北外滩"]);
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "城市微旅行" });
});

it("城市漫步 reports WZSC with its tab, then WZSC_123, and opens its waterfall with the sub-topics", async () => {
  // The hook is not there after a boot; it must be set before the tap, because reporting reads it
  // at that moment.
  host.app.globalData.mta = deviceMemory.analytics.mta();
  await host.open(HUB);
  await host.tap("城市漫步");
  // Only name and data are kept from the recorded events, and comparing the list in order fixes
  // which event goes first.
  expect(deviceMemory.analytics.events.map(({ name, data }) => ({ name, data }))).toEqual([
    { name: "WZSC", data: { tab: "城市漫步:123" } },
    { name: "WZSC_123", data: {} },
  ]);
  expect(host.stack().at(-1)).toBe("pages/v2-finding/v2-article/list");
  const query = host.top().options;
  expect(query.code).toBe("123");
  expect(JSON.parse(decodeURIComponent(query.children)).map((t: { name: string }) => t.name)).toEqual([
    "建筑可阅读",
    "街区微更新",
    "滨江漫游",
  ]);
});

it.each([
  [
    "梧桐区漫步",
    "pages/v2-finding/v2-lx/lx",
    "title=%E6%A2%A7%E6%A1%90%E5%8C%BA%E6%BC%AB%E6%AD%A5&children=%5B%5D&code=lx-wtq",
  ],
  [
    "100%海派生活",
    "pages/v2-finding/v2-article/list",
    "title=100%25%E6%B5%B7%E6%B4%BE%E7%94%9F%E6%B4%BB&code=wz-hpsh",
  ],
])("%s opens %s with its values encoded", async (name, route, query) => {
  await host.open(HUB);
  await host.tap(name);
  expect(host.stack().at(-1)).toBe(route);
  // Joins the options back into a query without decoding them, so both the order and the encoding
  // are compared. The % of 100% must arrive as %25, and a route topic without sub-topics must
  // still send %5B%5D.
  const opened = Object.entries(host.top().options)
    .map(([k, v]) => `${k}=${v}`)
    .join("&");
  expect(opened).toBe(query);
});

it("without the analytics hook a tap opens the page and reports nothing", async () => {
  await host.open(HUB);
  await host.tap("外滩&北外滩");
  expect(deviceMemory.analytics.events).toEqual([]);
  expect(host.stack().at(-1)).toBe("pages/v2-finding/v2-lx/lx");
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "外滩&北外滩" });
});

it("shows the waiting text while the answer is out", async () => {
  // The tag request gets no answer, so `tags` stays null and the waiting text remains.
  host.server.controls.hangUp({ path: TAGS, times: 1 });
  await host.open(HUB);
  expect(host.text()).toContain("加载中，请稍候...");
});

it("takes an answer without a list as no topics", async () => {
  // An answer whose result has no list counts as loaded and empty, so the note is the no-content
  // one and not the waiting text.
  host.server.controls.replace({ path: TAGS }, { body: { result: {}, error: null } });
  await host.open(HUB);
  expect(host.text()).toContain("当前无内容");
});

it("an icon address that breaks out of its url() stays the icon's picture, and nothing is laid over the page", async () => {
  // The bracket in this address would close `url(` early, and the rest would then be read as style
  // rules of its own.
  const breakOut = "x.png);position:fixed;inset:0;z-index:99999;x:(";
  host.server.controls.replace(
    { path: TAGS },
    {
      body: {
        result: { data: [{ code: "lx-wtq", name: "梧桐区漫步", type: "roadmap", icon_url: breakOut }] },
        error: null,
      },
    },
  );
  await host.open(HUB);
  const icon = host.find(".fh-icon") as HTMLElement;
  expect(icon.style.position).toBe("");
  expect(icon.style.zIndex).toBe("");
  // The closing bracket is written as %29 and the semicolon as %3B, so the text stays inside the
  // address and sets no position or z-index.
  expect(icon.getAttribute("style")).toContain("x.png%29%3Bposition:fixed");
  const fixed = [...host.screen().querySelectorAll<HTMLElement>("[style]")].filter(
    (el) => el.style.position === "fixed",
  );
  expect(fixed).toEqual([]);
});
