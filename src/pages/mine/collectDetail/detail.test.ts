/*
 * Checks the collections page: its opening requests, paging, tabs and categories, and where a
 * tapped row leads. boot starts a logged-in host and empties the list of recorded addresses;
 * answerRows then swaps the server's rows where a test needs its own. Requests are compared as
 * whole bodies in order, so a superfluous or missing one shows up. Answers that arrive after a tab
 * or the page was left are covered as well.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { navigateBack } from "../../../platform";

// The detail pages the rows open are built elsewhere: record where the list sends the user.
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/pages/mine/collectDetail/detail";
const LOG = "/content/api/wx/app/member-collection-log";
const TYPES = "/content/api/wx/app/near-cultural-tourism-type";
const TAGS = "/content/api/wx/app/tags";

let host: RaveltoHost;

async function boot(): Promise<RaveltoHost> {
  // Emptied in place, because the router mock holds this very array; a new one would never be
  // filled.
  opened.urls.length = 0;
  host = await bootRavelto({ storage: { loginRegToken: "tok-collect" } });
  return host;
}

afterEach(() => host.close());

const logBodies = () => host.requests(LOG).map((r) => r.body);

/**
 * The part of the page data these tests read, asserted by type only.
 */
interface Data {
  dataList: Record<string, unknown>[];
  currentPage: number;
  hasNextPage: boolean;
  tabsListState: boolean;
  typeMenuItem: string;
}

/**
 * A tab 1 row with no picture or mine_type. The given fields are spread last, so they win over the
 * defaults.
 */
const row = (fields: Record<string, unknown>) => ({
  collection_id: 1,
  collection_code: "c-1",
  collection_image: "",
  collection_name: "测试场所",
  collection_address: "",
  collected_at: "",
  type: 1,
  ...fields,
});

/**
 * Gives the same rows for every page asked for. count is the total the paging goes by and can be
 * set apart from the number of rows.
 */
function answerRows(rows: Record<string, unknown>[], count = rows.length): void {
  host.server.controls.replace(
    { path: LOG },
    { body: { code: 200, message: "ok", data: { list: rows, count } } },
  );
}

describe("opening", () => {
  it("asks for the venue types and tags, then posts page 1 of tab 1 with the bearer token", async () => {
    await boot();
    await host.open(PAGE);
    expect(host.requests(TYPES)).toHaveLength(1);
    expect(host.requests(TAGS)[0].query).toEqual({ v: "2020", scope: "greetford", language: "cn" });
    const [first] = host.requests(LOG);
    // No category chosen is sent as subtype 0.
    expect(first.body).toEqual({ type: 1, subtype: 0, page: 1, pageNum: 20 });
    expect(first.headers.authorization).toBe("Bearer tok-collect");
    expect(host.text()).toContain("上海博物馆");
    expect(host.text()).toContain("黄浦区人民大道201号");
    expect(host.text()).toContain("2025-05-18 16:20:00");
  });

  it("shows 全部 first and leaves the scenic spots out of the category row", async () => {
    await boot();
    await host.open(PAGE);
    const names = [...host.screen().querySelectorAll(".log-menu-name")].map((n) => n.textContent);
    expect(names[0]).toBe("全部");
    expect(names).toContain("民宿");
    expect(names).not.toContain("旅游景区");
    const icons = [...host.screen().querySelectorAll(".log-menu-entry img")].map((i) =>
      i.getAttribute("src"),
    );
    // The first entry is drawn selected and uses its active icon, while the homestay entry uses
    // the unselected one.
    expect(icons[0]).toBe(`${host.origin}/content/images/tabs/other_active.png`);
    expect(icons).toContain(`${host.origin}/content/images/tabs/hotelMenuNone.png`);
  });

  it("shows the empty state while the first page is on its way", async () => {
    await boot();
    // With the log request left hanging, the list is still empty and no error has been shown.
    host.server.controls.hangUp({ path: LOG });
    await host.open(PAGE);
    expect(host.text()).toContain("~ 暂无内容 ~");
  });

  it("asks for no list when the venue types fail, and a tab tap then loads page 1", async () => {
    await boot();
    host.server.controls.replace({ path: TYPES }, { status: 500, body: { result: null, error: "维护中" } });
    await host.open(PAGE);
    // The first list request waits for the venue types, so without them none is sent. A tab tap
    // does not depend on them and loads the list.
    expect(host.requests(LOG)).toHaveLength(0);
    expect(host.screen().querySelectorAll(".log-menu-entry")).toHaveLength(0);
    expect(host.text()).toContain("~ 暂无内容 ~");
    await host.tap("文旅场所");
    expect(logBodies()).toEqual([{ type: 1, subtype: 0, page: 1, pageNum: 20 }]);
  });
});

describe("paging", () => {
  // 45 rows at 20 a page make 3 pages. The stub returns a full 20 each time, hence 60 rows on
  // screen, so the paging must stop by count and not by a short page. Of the four scrolls, two
  // load pages 2 and 3 and two send nothing.
  it("count 45 gives pages 1 to 3 and no fourth request", async () => {
    await boot();
    answerRows(
      Array.from({ length: 20 }, (_, i) => row({ collection_id: i, collection_name: `场所${i}` })),
      45,
    );
    await host.open(PAGE);
    for (let i = 0; i < 4; i++) await host.scrollToLower(".page-body");
    expect(logBodies().map((b) => (b as { page: number }).page)).toEqual([1, 2, 3]);
    expect(host.screen().querySelectorAll(".log-row")).toHaveLength(60);
    expect(host.data<Data>().hasNextPage).toBe(false);
  });

  it("count 0 leaves the list empty and stops after page 1", async () => {
    await boot();
    answerRows([], 0);
    await host.open(PAGE);
    await host.scrollToLower(".page-body");
    expect(host.requests(LOG)).toHaveLength(1);
    expect(host.text()).toContain("~ 暂无内容 ~");
  });

  it("a refused page leaves the list and asks for the same page again", async () => {
    await boot();
    await host.open(PAGE);
    expect(host.screen().querySelectorAll(".log-row")).toHaveLength(20);
    // Fails one request only. The page number must not move on, so the next scroll asks for page 2
    // again and gets the last 6 rows: 20 + 6 = 26.
    host.server.controls.replace({ path: LOG, times: 1 }, { status: 502, body: "bad gateway" });
    await host.scrollToLower(".page-body");
    expect(host.screen().querySelectorAll(".log-row")).toHaveLength(20);
    await host.scrollToLower(".page-body");
    expect(logBodies().map((b) => (b as { page: number }).page)).toEqual([1, 2, 2]);
    expect(host.screen().querySelectorAll(".log-row")).toHaveLength(26);
    expect(host.data<Data>().hasNextPage).toBe(false);
  });

  it("sends no second request for a page still loading", async () => {
    await boot();
    // One row with a count of 45 makes a second page due.
    answerRows([row({})], 45);
    await host.open(PAGE);
    host.server.controls.delay({ path: LOG }, 200);
    await host.scrollToLower(".page-body", 2);
    // Page 1 and a single page 2, although the end of the list was reached twice during the delay.
    expect(host.requests(LOG)).toHaveLength(2);
  });
});

describe("tabs and categories", () => {
  it("outside tab 1 hides the category row and always sends subtype 0", async () => {
    await boot();
    await host.open(PAGE);
    await host.tap("民宿");
    // The chosen category is kept as text, while the request body sends it as a number.
    expect(host.data<Data>().typeMenuItem).toBe("17");
    await host.tap("路线");
    expect(host.data<Data>().tabsListState).toBe(false);
    expect(host.screen().querySelector(".log-menu")).toBeNull();
    expect(logBodies().at(-1)).toEqual({ type: 3, subtype: 0, page: 1, pageNum: 20 });
    await host.tap("文旅场所");
    expect(host.screen().querySelector(".log-menu")).not.toBeNull();
    // Back on tab 1 the earlier choice of 17 is forgotten, and the subtype is 0 again.
    expect(logBodies().at(-1)).toEqual({ type: 1, subtype: 0, page: 1, pageNum: 20 });
  });

  it("a category tap sends its type as a number; tapping it again empties and reloads page 1", async () => {
    await boot();
    await host.open(PAGE);
    await host.tap("民宿");
    expect(logBodies().at(-1)).toEqual({ type: 1, subtype: 17, page: 1, pageNum: 20 });
    expect(host.text()).toContain("武康路老洋房民宿");
    // The reload is left hanging so that the emptied list can be seen before new rows would fill
    // it.
    host.server.controls.hangUp({ path: LOG });
    await host.tap("民宿");
    expect(host.data<Data>().dataList).toEqual([]);
    expect(logBodies().at(-1)).toEqual({ type: 1, subtype: 17, page: 1, pageNum: 20 });
  });

  it("drops the answer of a tab the user has already left", async () => {
    await boot();
    await host.open(PAGE);
    // Holds back only the answer for 文章, so the one for 路线 lands first and the late one must not
    // overwrite it.
    host.server.controls.delay({ path: LOG, times: 1 }, 300);
    await host.tap("文章");
    await host.tap("路线");
    await host.landed();
    const rows = host.data<Data>().dataList;
    // The opening, 文章 and 路线: the abandoned request was sent, and only its answer is dropped.
    expect(host.requests(LOG)).toHaveLength(3);
    expect(rows).toHaveLength(6);
    expect(rows.every((r) => r.type === 3)).toBe(true);
  });
});

describe("row taps", () => {
  // mine_type comes as an array or as comma-separated text, and 17 has to match as a whole code:
  // "15,17" opens the homestay, while 117 and 170 do not. Homestays open by collection_id,
  // articles by collection_code. An undefined address means that the tap opens nothing.
  it.each([
    [
      "a homestay by its id",
      row({ collection_id: 1015, mine_type: ["17"] }),
      "/pages/v4-vantelo/homestay-detail/homestay-detail?code=1015",
    ],
    [
      "a homestay among other types",
      row({ collection_id: 8, mine_type: "15,17" }),
      "/pages/v4-vantelo/homestay-detail/homestay-detail?code=8",
    ],
    ["nothing for the code 117", row({ mine_type: ["117"] }), undefined],
    ["nothing for a text holding 170", row({ mine_type: "170" }), undefined],
    ["nothing for a museum", row({ mine_type: ["7"] }), undefined],
    [
      "an article by its code",
      row({ type: 4, collection_code: "a-4001" }),
      "/pages/v2-finding/v2-article/detail?code=a-4001",
    ],
  ])("opens %s", async (_name, record, url) => {
    await boot();
    answerRows([record]);
    await host.open(PAGE);
    await host.tap(".log-row");
    // The first address was recorded before the row was tapped, so it is left out.
    expect(opened.urls.slice(1)).toEqual(url ? [url] : []);
  });

  it("opens the route detail once the tags are in, the plain one before", async () => {
    await boot();
    answerRows([row({ type: 3, collection_code: "r-3001" })]);
    // The tags never arrive, so the tap has to fall back to ssdetail; with the tags loaded, the
    // same row opens details.
    host.server.controls.hangUp({ path: TAGS });
    await host.open(PAGE);
    await host.tap(".log-row");
    expect(opened.urls.at(-1)).toBe("/pages/v2-finding/v2-lx/ssdetail?code=r-3001");

    // The first host is closed by hand because boot replaces it, and afterEach would close only
    // the second.
    await host.close();
    await boot();
    answerRows([row({ type: 3, collection_code: "r-3001" })]);
    await host.open(PAGE);
    await host.tap(".log-row");
    expect(opened.urls.at(-1)).toBe("/pages/v2-finding/v2-lx/details?code=r-3001");
  });

  // Unlike the appointments list, this one fills in a default picture.
  it("shows the default cover for a row without a picture", async () => {
    await boot();
    answerRows([row({ collection_image: "" })]);
    await host.open(PAGE);
    expect(host.screen().querySelector(".log-row img")?.getAttribute("src")).toBe(
      "/static/images/common/default_cover.jpg",
    );
  });
});

describe("content answers that come after the list was left", () => {
  // null stands for a request that never gets an answer; the other cases are replies with an error
  // status.
  it.each([
    ["a 502", { status: 502, body: "<html>Bad Gateway</html>" }],
    ["another status", { status: 500, body: { result: null, error: "数据库连接超时" } }],
    ["no answer", null],
  ])("%s of the tags opens no modal over the page below", async (_case, answer) => {
    await boot();
    if (answer) {
      host.server.controls.replace({ path: TAGS, times: 1 }, answer);
      // The delay makes the error arrive only after the page has been left.
      host.server.controls.delay({ path: TAGS, times: 1 }, 300);
    } else host.server.controls.hangUp({ path: TAGS, times: 1 });
    // Set before the page opens, so the timers started by its requests run on the fake clock too.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    try {
      await host.open(PAGE);
      // Leaves while the tags request is still open, so its failure lands over the home page.
      navigateBack({ delta: 1 });
      await host.idle();
      // Moves well past the 300 ms delay and gives the hanging request time to be given up.
      await vi.advanceTimersByTimeAsync(6000);
      await host.landed();
      await host.idle();
    } finally {
      // In finally, so that a failing step does not leave the fake clock on for the close or for
      // later tests.
      vi.useRealTimers();
    }
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
    expect(host.modal()).toBeNull();
    // Neither a modal nor a toast may show up over the page below.
    expect(host.currentToast()).toBeNull();
  });
});
