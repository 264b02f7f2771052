/*
 * Drives the tour page through a booted host and checks what reaches the server, the screen and
 * device storage. Each test opens the page, taps segments or scrolls, then compares recorded
 * requests with the rendered rows. Canned, delayed or refused answers are registered on the host's
 * server before the action that triggers the request. The first group covers the two site lists
 * and their stored copies, the second the cruise tags and the paging that depends on them. All
 * tests share one `host` variable, which each test must fill because the cleanup closes it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { deviceMemory } from "../../platform/device";
import { setLogSink } from "../../platform/log";

const PAGE = "/pages/v2-vevezizedud/tourInfo";
const FACILITIES = "/content/api/wx/app/nearfacility";
const TAGS = "/content/api/wx/app/tags";
const ARTICLES = "/content/api/wx/app/tags/yl/articles";

let host: RaveltoHost;

// Real timers come back first, so that closing the host does not wait on a faked clock. The log
// sink is cleared as well, so one test's collector does not receive the next test's lines.
afterEach(async () => {
  vi.useRealTimers();
  setLogSink(null);
  await host.close();
});

/**
 * `prepare` runs between boot and opening, because the page sends its pier request while loading.
 * A canned answer registered after `open` would come too late for it.
 */
async function open(storage: Record<string, unknown> = {}, prepare?: (h: RaveltoHost) => void) {
  host = await bootRavelto({ storage });
  prepare?.(host);
  await host.open(PAGE);
}

/**
 * Texts come back in document order, so index 0 is the first row on screen.
 */
const rowTexts = (selector: string) =>
  [...host.screen().querySelectorAll(selector)].map((el) => el.textContent ?? "");
const segment = (label: string) => host.tap(label);
const scrollToEnd = () => host.scrollToLower(".ti-list");
/**
 * Wraps rows in the result envelope; it serves both the facility answers and the empty tag list.
 */
const answerRows = (rows: Record<string, unknown>[]) => ({
  body: { result: { data: rows }, error: null },
});

describe("the piers", () => {
  it("asks for the piers around the city centre with x-skey, in the query order type_ids, v", async () => {
    await open({ loginSkey: "skey-river", loginRegToken: "rv_demo_13800138000" });
    const [sent] = host.requests(FACILITIES);
    expect(sent.method).toBe("POST");
    // Comparing entries as an array also checks their order, which comparing two objects would
    // ignore.
    expect(Object.entries(sent.query)).toEqual([
      ["type_ids", "mt"],
      ["v", "2020"],
    ]);
    expect(sent.body).toEqual({ lat: 31.2304, lng: 121.4737, distance: 100 });
    expect(sent.headers["x-skey"]).toBe("skey-river");
    expect(sent.headers.token).toBeUndefined();
    expect(sent.headers.authorization).toBeUndefined();
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "浦江游览" });
    expect(host.ui()).toContainEqual({ kind: "navLoading", on: true });
    // The loading mark was switched on above; here it must not be the last thing the page did to
    // the interface.
    expect(host.ui().at(-1)).not.toEqual({ kind: "navLoading", on: true });
    expect(rowTexts(".ti-segment")).toEqual(["码头信息", "购票站点", "邮轮信息"]);
    expect(host.find(".ti-segment-on")?.textContent).toBe("码头信息");
    expect(rowTexts(".ti-site-name")[0]).toBe("金陵东路轮渡站");
    expect(rowTexts(".ti-site-address")[0]).toBe("中山东二路127号");
    expect(rowTexts(".ti-site-distance")[0]).toBe("1.84Km");
  });

  // The title and the labels come from the built-in texts, since the English table has no entry
  // for this page.
  it("in English keeps the Chinese labels under the title 黄浦江游览信息", async () => {
    await open({ lang: "en" });
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "黄浦江游览信息" });
    expect(rowTexts(".ti-segment")).toEqual(["码头信息", "购票站点", "邮轮信息"]);
  });

  it("writes each distance in metres under 1 km and in Km from 1 km, in the answer's order, and stores the list", async () => {
    // The rows sit on the edges of the format. Metres are cut, not rounded: 0.4567 km is 456.7 m
    // and gives "456m", and 0.0005 km is half a metre and gives "0m". Exactly 1 switches to
    // "1.00Km". A distance of 0 still prints, while the last row has none and gets empty text.
    const rows = [
      { code: "A", name: "甲码头", address: "中山东二路1号", distance: 0.999 },
      { code: "B", name: "乙码头", address: "中山东二路2号", distance: 1 },
      { code: "C", name: "丙码头", address: "中山东二路3号", distance: 0.0005 },
      { code: "D", name: "丁码头", address: "中山东二路4号", distance: 0.4567 },
      { code: "E", name: "戊码头", address: "中山东二路5号", distance: 2.5 },
      { code: "F", name: "己码头", address: "中山东二路6号", distance: 0.57 },
      { code: "G", name: "庚码头", address: "中山东二路7号", distance: 0 },
      { code: "H", name: "辛码头", address: "中山东二路8号" },
    ];
    await open({}, (h) => h.server.controls.replace({ path: FACILITIES }, answerRows(rows)));
    expect(rowTexts(".ti-site-name")).toEqual(rows.map((r) => r.name));
    expect(rowTexts(".ti-site-distance")).toEqual([
      "999m",
      "1.00Km",
      "0m",
      "456m",
      "2.50Km",
      "570m",
      "0m",
      "",
    ]);
    // The stored copy must carry the computed text too, since the list is written after the rows
    // are extended.
    const stored = host.storageValue("mtList") as { code: string; transDistance: string }[];
    expect(stored.map((r) => [r.code, r.transDistance])).toEqual([
      ["A", "999m"],
      ["B", "1.00Km"],
      ["C", "0m"],
      ["D", "456m"],
      ["E", "2.50Km"],
      ["F", "570m"],
      ["G", "0m"],
      ["H", ""],
    ]);
  });

  it("a 401 calls the legacy login, keeps the list as it was and is not repeated; a later tap asks again", async () => {
    await open();
    const piers = rowTexts(".ti-site-name");
    // One refusal only, so the later tap on the same segment reaches the ordinary answer.
    host.server.controls.replace({ path: FACILITIES, times: 1 }, { status: 401, body: { error: "未登录" } });
    await segment("购票站点");
    expect(deviceMemory.calls("login")).toHaveLength(1);
    // One request for the piers at opening and one refused request for the ticket sites; a silent
    // repeat would make three.
    expect(host.requests(FACILITIES)).toHaveLength(2);
    expect(host.find(".ti-site")).toBeNull();
    expect(host.storageValue("gpList")).toBeUndefined();
    await segment("码头信息");
    expect(rowTexts(".ti-site-name")).toEqual(piers);
    // The pier list is already held, so returning to its segment leaves the count at two.
    expect(host.requests(FACILITIES)).toHaveLength(2);
    await segment("购票站点");
    const last = host.requests(FACILITIES).at(-1);
    expect(last?.query).toEqual({ type_ids: "spc", v: "2020" });
    expect(rowTexts(".ti-site-name")[0]).toBe("外滩观光隧道售票点");
    expect(host.storageValue("gpList")).toHaveLength(8);
  });

  it("a pier list that got no answer is logged and the segment stays empty", async () => {
    const lines: string[] = [];
    // Collects the log lines, since a failed pier list shows up there and not on the screen.
    setLogSink((_level, line) => lines.push(line));
    host = await bootRavelto({ settings: { contentBase: "http://127.0.0.1:9/content" } });
    await host.open(PAGE);
    expect(lines.some((l) => l.includes("获取附近码头失败"))).toBe(true);
    expect(host.find(".ti-site")).toBeNull();
    expect(host.storageValue("mtList")).toBeUndefined();
  });

  it("a pier row opens the pier map and a ticket-site row the ticket-site map with code, lat and log", async () => {
    await open();
    await host.tap(".ti-site");
    expect(host.stack().at(-1)).toBe("pages/v2-vevezizedud/mtDetail");
    // Page options arrive as text, so the coordinates are compared as strings.
    expect(host.top().options).toEqual({ code: "MT3003", lat: "31.235", log: "121.4923" });
    navigateBack();
    await host.idle();
    await segment("购票站点");
    await host.tap(".ti-site");
    expect(host.stack().at(-1)).toBe("pages/v2-vevezizedud/gpDetail");
    expect(host.top().options).toEqual({ code: "GP4003", lat: "31.238", log: "121.4905" });
  });

  it("coming back from a map keeps the segment and the lists, asking for nothing", async () => {
    await open();
    await segment("购票站点");
    await host.tap(".ti-site");
    // Marks the end of the server log, so the check after going back sees just the requests sent
    // since.
    const sent = host.server.log.length;
    const facilities = host.requests(FACILITIES).length;
    navigateBack();
    await host.idle();
    expect(host.find(".ti-segment-on")?.textContent).toBe("购票站点");
    expect(host.requests(FACILITIES)).toHaveLength(facilities);
    expect(host.server.log.slice(sent).filter((r) => r.path.startsWith("/content/"))).toEqual([]);
    await segment("码头信息");
    expect(rowTexts(".ti-site-name")[0]).toBe("金陵东路轮渡站");
    expect(host.requests(FACILITIES)).toHaveLength(facilities);
  });

  it("unload removes mtList and gpList", async () => {
    host = await bootRavelto();
    // Opening the list page first leaves a page underneath, so `navigateBack` really unloads the
    // tour page.
    await host.open("/pages/v2-vevezizedud/list");
    await host.tap("黄浦江游览信息");
    await segment("购票站点");
    // Both keys must exist beforehand, or their absence at the end would prove nothing.
    expect(host.storageValue("mtList")).toBeDefined();
    expect(host.storageValue("gpList")).toBeDefined();
    navigateBack();
    await host.idle();
    expect(host.storageValue("mtList")).toBeUndefined();
    expect(host.storageValue("gpList")).toBeUndefined();
  });

  it("a pier list that arrives after the page has closed is not stored", async () => {
    host = await bootRavelto();
    await host.open("/pages/v2-vevezizedud/list");
    // The list waits on the faked clock until the page has closed, however slowly the machine runs.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host.server.controls.delay({ path: FACILITIES, times: 1 }, 300);
    // A plain click is used so the test can go on while the answer is still held back.
    host.find("黄浦江游览信息")?.click();
    // The request must have reached the server before the page closes; otherwise there would be no
    // late answer to test.
    await host.until(() => expect(host.requests(FACILITIES)).toHaveLength(1));
    navigateBack();
    await host.idle();
    // Moves the faked clock through the whole 300 ms delay, which releases the answer to a page
    // that is already closed.
    await vi.advanceTimersByTimeAsync(300);
    await host.landed();
    expect(host.stack().at(-1)).toBe("pages/v2-vevezizedud/list");
    expect(host.storageValue("mtList")).toBeUndefined();
  });
});

describe("the cruise articles", () => {
  it("asks for the article_river tags with the stored language, then the first tag's page 1", async () => {
    await open({ lang: "cn" });
    await segment("邮轮信息");
    const [tags] = host.requests(TAGS);
    expect(Object.entries(tags.query)).toEqual([
      ["v", "2020"],
      ["scope", "article_river"],
      ["language", "cn"],
    ]);
    const [page] = host.requests(ARTICLES);
    expect(Object.entries(page.query)).toEqual([
      ["v", "2020"],
      ["scope", "article_river"],
      ["page", "1"],
      ["language", "cn"],
    ]);
    // Articles of another tag are not requested, as the page follows the first tag alone.
    expect(host.requests("/content/api/wx/app/tags/yl-gl/articles")).toHaveLength(0);
    expect(rowTexts(".ti-cruise-name")).toHaveLength(10);
    expect(rowTexts(".ti-cruise-name")[0]).toBe("北外滩国际客运中心：城市中心的邮轮码头");
    expect(rowTexts(".ti-cruise")[0]).toContain("北外滩");
    const cover = host.find(".ti-cruise-cover")?.getAttribute("src");
    expect(cover).toBe("/static/river/yl-01_640x426.jpg");
  });

  it("pages on at the end of the list to the last page, then asks for nothing more", async () => {
    await open();
    await segment("邮轮信息");
    await scrollToEnd();
    await scrollToEnd();
    // Three pages make 23 rows: 10 from the tap, 10 from the first scroll and 3 from the second.
    expect(rowTexts(".ti-cruise")).toHaveLength(23);
    // The last page cleared the next-page flag, so this scroll must send nothing.
    await scrollToEnd();
    expect(host.requests(ARTICLES).map((r) => r.query.page)).toEqual(["1", "2", "3"]);
    expect(rowTexts(".ti-cruise")).toHaveLength(23);
  });

  it("the end of the list on the pier segment asks for nothing, even with cruise pages left", async () => {
    await open();
    await segment("邮轮信息");
    // The cruise list stays in data with more pages to come, so only the segment check can hold
    // the scroll back.
    await segment("码头信息");
    await scrollToEnd();
    expect(host.requests(ARTICLES)).toHaveLength(1);
  });

  it("a failed page is asked for again at the next end of the list", async () => {
    await open();
    await segment("邮轮信息");
    // Registered after page 1 has arrived, so the single refusal falls on page 2.
    host.server.controls.replace({ path: ARTICLES, times: 1 }, { status: 404, body: { error: "无内容" } });
    await scrollToEnd();
    expect(rowTexts(".ti-cruise")).toHaveLength(10);
    await scrollToEnd();
    // The failure leaves the page number at 1, so the next scroll claims page 2 again and the list
    // grows from 10 to 20.
    expect(host.requests(ARTICLES).map((r) => r.query.page)).toEqual(["1", "2", "2"]);
    expect(rowTexts(".ti-cruise")).toHaveLength(20);
  });

  it("with no tag the segment stays empty and every tap on it asks for the tags again", async () => {
    await open({}, (h) => h.server.controls.replace({ path: TAGS }, answerRows([])));
    await segment("邮轮信息");
    expect(host.find(".ti-cruise")).toBeNull();
    await segment("码头信息");
    await segment("邮轮信息");
    // Two taps on the cruise segment give two tag requests, because an empty tag list leaves
    // `rivers` null.
    expect(host.requests(TAGS)).toHaveLength(2);
    expect(host.requests(ARTICLES)).toHaveLength(0);
    await scrollToEnd();
    // The pattern matches an article path with any tag, or an empty one, so a request built
    // without a tag would be caught too.
    expect(host.requests({ path: /\/articles$/ })).toHaveLength(0);
  });

  it("an article row opens the cruise article with its code", async () => {
    await open();
    await segment("邮轮信息");
    await host.tap(".ti-cruise");
    expect(host.stack().at(-1)).toBe("pages/v2-vevezizedud/ylDetail");
    expect(host.top().options).toEqual({ code: "YL2001" });
  });
});
