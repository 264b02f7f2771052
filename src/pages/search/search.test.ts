/*
 * Exercises the building search page in a booted test host, from the opener's query to the
 * requests sent, the rows drawn and the web page opened. A test opens the page through a helper,
 * may replace the server's next answer, then types, scrolls or taps and compares requests, page
 * data and screen. The host is a shared variable that each test boots anew and the hook after it
 * closes, so a helper that reads it works only once the page is open.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { leaveBeforeAnswer } from "../../app/testing/leave";

const PAGE = "/pages/search/search";
const SEARCH = "/content/api/buildings";

let host: RaveltoHost;

afterEach(() => host.close());

interface SearchData {
  result: { code?: string; name?: string }[];
  currentPage: number;
  hasNextPage: boolean;
  resultSizeNote: string;
  keywords: string;
}

/**
 * A function rather than a value, so every call reads the page data as it is at that moment.
 */
const data = () => host.data<SearchData>();
const footer = () => host.find(".bsearch-footer")?.textContent;

/**
 * The given storage is spread last and so wins over the defaults: { lang: "en" } replaces "cn"
 * while the login key stays.
 */
async function open(query = "", storage: Record<string, unknown> = {}) {
  host = await bootRavelto({ storage: { lang: "cn", loginSkey: "skey-2", ...storage } });
  await host.open(`${PAGE}${query}`);
}

const reachBottom = () => host.scrollToLower(".page-body");
const confirm = (text: string) => host.confirm("input", text);
const shownRows = () => host.screen().querySelectorAll(".bsearch-row");

/**
 * Numbering starts at from, so a second page can continue the first: rows(3, 10) gives B10, B11
 * and B12.
 */
function rows(n: number, from = 0) {
  return Array.from({ length: n }, (_, i) => ({
    code: `B${from + i}`,
    name: `建筑${from + i}`,
    address: "中山东一路",
    cover_url: "",
  }));
}

/**
 * Wraps the list as result.data, the place the page reads its rows from. By default the
 * replacement serves one request, so each page a test needs is set just before the action that
 * asks for it.
 */
function answer(list: unknown[], times = 1) {
  host.server.controls.replace({ path: SEARCH, times }, { body: { result: { data: list }, error: null } });
}

describe("searching", () => {
  // Without a keyword no answer ever fills the note, so the footer stays empty, while title bar
  // colour and placeholder are already set by onLoad.
  it("sends nothing without keywords and shows an empty list and footer", async () => {
    await open();
    expect(host.requests(SEARCH)).toHaveLength(0);
    expect(data().result).toEqual([]);
    expect(footer()).toBe("");
    expect(host.ui()).toContainEqual({ kind: "navColor", frontColor: "#000000", backgroundColor: "#F0F0F0" });
    expect(host.find("input")?.getAttribute("placeholder")).toBe("请输入关键字搜索建筑");
  });

  // The ampersand and the space are the point of this keyword: put into the address unencoded,
  // "a&b c" would be cut at the ampersand and reach the server as "a".
  it("searches the opener's keywords, decoded once, as one encoded keyword", async () => {
    await open(`?keywords=${encodeURIComponent("a&b c")}`);
    const [req] = host.requests(SEARCH);
    expect(req.headers["x-skey"]).toBe("skey-2");
    expect(req.query).toEqual({ size: "10", page: "1", language: "cn", keyword: "a&b c" });
    expect(data().keywords).toBe("a&b c");
    expect(host.loading()).toBeNull();
  });

  // Twenty buildings match, so page 2 is full as well and the page cannot yet know that the list
  // has ended. Only the empty page 3 turns hasNextPage off, after which a fourth reach of the
  // bottom sends nothing.
  it("finds the Bund buildings by street, ten a page, with the count of rows shown", async () => {
    await open(`?keywords=${encodeURIComponent("中山东一路")}`);
    expect(shownRows()).toHaveLength(10);
    expect(data().hasNextPage).toBe(true);
    expect(footer()).toBe("共搜索到10个结果");
    expect(host.text()).toContain("亚细亚大楼");
    await reachBottom();
    expect(footer()).toBe("共搜索到20个结果");
    expect(data().hasNextPage).toBe(true);
    await reachBottom();
    expect(host.requests(SEARCH).map((r) => r.query.page)).toEqual(["1", "2", "3"]);
    expect(data().hasNextPage).toBe(false);
    expect(footer()).toBe("共搜索到20个结果");
    await reachBottom();
    expect(host.requests(SEARCH)).toHaveLength(3);
  });

  it("ends paging on an empty page and keeps the count", async () => {
    await open();
    answer(rows(10));
    await confirm("外滩");
    expect(footer()).toBe("共搜索到10个结果");
    answer([]);
    await reachBottom();
    expect(data().hasNextPage).toBe(false);
    // An empty answer with status 200 still counts as a loaded page, hence 2 and not 1.
    expect(data().currentPage).toBe(2);
    expect(footer()).toBe("共搜索到10个结果");
  });

  it("asks for a page once while it loads, and again after it failed", async () => {
    await open();
    answer(rows(10));
    await confirm("外滩");
    host.server.controls.replace(
      { path: SEARCH, times: 1 },
      { status: 500, body: { result: null, error: "busy" } },
    );
    // Two reaches in a row: the second finds the page still loading, so the total is two requests,
    // one for page 1 and one for page 2.
    await host.scrollToLower(".page-body", 2);
    expect(host.requests(SEARCH)).toHaveLength(2);
    expect(shownRows()).toHaveLength(10);
    expect(data().hasNextPage).toBe(true);
    answer(rows(3, 10));
    await reachBottom();
    // The 500 left currentPage at 1, so the next reach asks for page 2 again. Its three rows join
    // the ten shown and make 13.
    expect(host.requests(SEARCH).map((r) => r.query.page)).toEqual(["1", "2", "2"]);
    expect(shownRows()).toHaveLength(13);
  });

  it("logs in again on a 401 and keeps the list", async () => {
    await open(`?keywords=${encodeURIComponent("饭店")}`);
    // Kept for comparison, because data() reads the page anew after the failed search.
    const before = data().result;
    expect(before.length).toBeGreaterThan(0);
    host.server.controls.replace({ path: SEARCH }, { status: 401, body: { result: null, error: "未登录" } });
    await confirm("银行");
    expect(host.ui()).toContainEqual({
      kind: "toast",
      title: "搜索失败: 登录已过期，重新登录中...",
      icon: "none",
      duration: 2000,
      mask: false,
    });
    expect(data().result).toEqual(before);
  });

  // Only the keywords change, and the rows are drawn from result. The search icon returns because
  // the view picks its icon by whether keywords are present.
  it("clears the field with the clear icon and keeps the list", async () => {
    await open(`?keywords=${encodeURIComponent("饭店")}`);
    const shown = data().result.length;
    await host.tap(".bsearch-clear");
    expect(data().keywords).toBe("");
    expect(shownRows()).toHaveLength(shown);
    expect(host.find(".bsearch-icon")).not.toBeNull();
  });

  it("opens a result's web page with its name and the stored language", async () => {
    await open(`?keywords=${encodeURIComponent("和平饭店")}`, { lang: "en" });
    // The tap goes to the first row found, which for this keyword is the building with code WT020.
    await host.tap(".bsearch-row");
    expect(host.stack().at(-1)).toBe("pages/webpage/webpage");
    // The options are compared in their encoded form: address and name each carry one round of
    // encoding.
    expect(host.top().options).toEqual({
      url: encodeURIComponent(`${host.origin}/pages/buildings/WT020.html`),
      name: encodeURIComponent("和平饭店"),
      language: "en",
    });
  });

  it("shows the English footer", async () => {
    await open(`?keywords=${encodeURIComponent("饭店")}`, { lang: "en" });
    expect(footer()).toBe(`Total ${data().result.length} results`);
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "Zorvista" });
  });
});

describe("leaving the search", () => {
  it("takes its indicator away when left before the answer, and leaves the next page's alone", async () => {
    host = await bootRavelto({ storage: { lang: "cn" } });
    await host.open("/pages/v2-services/vezodivaapp");
    // The delay of 1000 ms keeps the search unanswered while the page is left, so its indicator is
    // still up at that moment.
    host.server.controls.delay({ path: SEARCH, times: 1 }, 1000);
    await host.open(`${PAGE}?keywords=${encodeURIComponent("饭店")}`);
    expect(host.loading()).toBe("识别中，请稍等");
    // No indicator is left at leaving, which is onUnload's work. The text seen afterwards belongs
    // to the other page and has to survive the late end of the search.
    expect(await leaveBeforeAnswer(host)).toEqual({ onLeaving: null, after: "加载中..." });
  });
});
