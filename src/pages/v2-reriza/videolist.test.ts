/*
 * Exercises the short-video list from opening to leaving it, against a booted host with a scripted
 * server. Most checks pair the requests sent, including the order of their query keys, with the
 * rows, hints and labels shown afterwards. Failures are set up by replacing or delaying single
 * answers, so later requests meet the normal server again. The safety-tip mode and the analytics
 * events are covered on the same page.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { navigateBack } from "../../platform";
import { deviceMemory } from "../../platform/device";
import { setLogSink } from "../../platform/log";

const LIST = "/pages/v2-reriza/videolist";
const TAGS = "/content/api/wx/app/tags";
const DSP = "/content/api/wx/app/tags/dsp/articles";

let host: RaveltoHost;

afterEach(async () => {
  // Real timers come back before the host is closed, so a test that failed midway cannot leave the
  // closing on a faked clock.
  vi.useRealTimers();
  setLogSink(null);
  await host.close();
});

interface Row {
  code: string;
  name: string;
}
interface VideoListData {
  routes: Row[] | null;
  bigVideoArray: Row[];
  currentPage: number;
  hasNextPage: boolean;
}
/**
 * Read again on every call, so a check after a tap or scroll sees the current state.
 */
const data = () => host.data<VideoListData>();
/**
 * Matches the list of whichever tag, so a request for an unexpected tag is counted too; the tag
 * answer itself has a shorter path and stays out.
 */
const videoLists = () => host.requests({ path: /\/content\/api\/wx\/app\/tags\/[^/]+\/articles$/ });
/**
 * Pairs instead of an object, because comparing arrays checks the order of the keys as well.
 */
const queryPairs = (i: number) => Object.entries(videoLists()[i].query);

async function open(query = "", storage: Record<string, unknown> = {}) {
  host = await bootRavelto({ storage });
  await host.open(`${LIST}${query}`);
}

const labels = () => [...host.screen().querySelectorAll(".vl-label")].map((el) => el.textContent);
const chips = () => [...host.screen().querySelectorAll(".vl-chip")].map((el) => el.textContent);

it("sends tags, districts and filter tags together, keeps dsp and lists its first page with the featured video", async () => {
  await open();
  const first = host.requests().filter((r) => /tags$|districts$|tag-list$/.test(r.path));
  // These three requests start together, so their order is left open.
  expect(first.map((r) => r.path)).toEqual(
    expect.arrayContaining([TAGS, "/content/api/wx/app/districts", "/content/api/wx/app/tag-list"]),
  );
  expect(Object.entries(host.requests(TAGS)[0].query)).toEqual([
    ["v", "2020"],
    ["scope", "article_life"],
    ["language", "cn"],
  ]);
  // The whole answer is cached, the tags the page does not show included.
  const cached = host.storageValue("bfsh-tags") as { code: string }[];
  expect(cached.map((t) => t.code)).toEqual(["zysd", "dsp", "whcg", "ysyy", "rdhd", "aqts"]);
  expect(videoLists()).toHaveLength(1);
  // The filter keys come last because the list core appends them after `type`; the zeros are the
  // codes of the "全部" choices.
  expect(queryPairs(0)).toEqual([
    ["v", "2020"],
    ["scope", "article_life"],
    ["page", "1"],
    ["language", "cn"],
    ["type", "article_video"],
    ["district_code", "0"],
    ["theme_id", "0"],
    ["source_tag_id", "0"],
  ]);
  expect(videoLists()[0].path).toBe(DSP);
  // Page 1 brings ten rows: the first becomes the featured video and the other nine stay in
  // `routes`.
  expect(data().bigVideoArray.map((v) => v.code)).toEqual(["VD001"]);
  expect(data().routes?.map((v) => v.code)).toEqual([
    "VD002",
    "VD003",
    "VD004",
    "VD005",
    "VD006",
    "VD007",
    "VD008",
    "VD009",
    "VD010",
  ]);
  expect(host.find(".dsp-name-big")?.textContent).toBe("外滩晨雾中的万国建筑");
  expect(labels()).toEqual(["行政区域", "主题", "来源"]);
});

it("a second page grows the rows only; the last page asks for no more", async () => {
  await open();
  await host.scrollToLower(".page-body");
  expect(videoLists()).toHaveLength(2);
  expect(videoLists()[1].query.page).toBe("2");
  expect(data().bigVideoArray.map((v) => v.code)).toEqual(["VD001"]);
  // Nine small rows from page 1 and four from page 2; the featured video has its own class and is
  // not counted.
  expect(host.screen().querySelectorAll(".dsp-name-small")).toHaveLength(13);
  expect(data().routes?.[0].code).toBe("VD002");
  expect(data().hasNextPage).toBe(false);
  await host.scrollToLower(".page-body");
  // `hasNextPage` is now false, so the paging gives no claim and the scroll sends nothing.
  expect(videoLists()).toHaveLength(2);
});

it("the component's end of list asks for the next page, once while it loads", async () => {
  await open();
  // The delay keeps page 2 unanswered while the end of the list is reported, so a repeated report
  // finds a page already loading.
  host.server.controls.delay({ path: DSP }, 50);
  await host.scrollToLower(".dsp", 2);
  expect(videoLists().map((r) => r.query.page)).toEqual(["1", "2"]);
});

it("a district chip restarts page 1 with its code; 全部 sends 0 and shows the label again", async () => {
  await open();
  await host.tap("行政区域");
  expect(chips()[0]).toBe("全部");
  expect(chips()).toContain("黄浦区");
  await host.tap("黄浦区");
  expect(host.find(".vl-panel")).toBeNull();
  // A function, since the list of requests grows with each chip.
  const last = () => videoLists()[videoLists().length - 1];
  expect(last().query).toMatchObject({
    page: "1",
    district_code: "310101",
    theme_id: "0",
    source_tag_id: "0",
  });
  expect(labels()[0]).toBe("黄浦区");
  // The district has three videos, and the split is made afresh on its page 1: VD001 is featured,
  // VD007 and VD013 follow.
  expect(data().bigVideoArray.map((v) => v.code)).toEqual(["VD001"]);
  expect(data().routes?.map((v) => v.code)).toEqual(["VD007", "VD013"]);
  // The bar item now carries the district's name, so this tap reopens the panel; the next one
  // takes the first chip, "全部".
  await host.tap("黄浦区");
  await host.tap(".vl-chip");
  expect(last().query.district_code).toBe("0");
  expect(labels()[0]).toBe("行政区域");
});

it("opens one panel at a time and closes the open one on a second tap", async () => {
  await open();
  await host.tap("主题");
  expect(chips()).toEqual(["全部", "城市风光", "非遗技艺", "节庆活动"]);
  await host.tap("来源");
  expect(chips()).toEqual(["全部", "官方发布", "达人拍摄"]);
  // One highlighted item shows that opening the second panel closed the first.
  expect(host.screen().querySelectorAll(".vl-item-on")).toHaveLength(1);
  await host.tap("来源");
  expect(host.find(".vl-panel")).toBeNull();
});

it("shows 加载中... while page 1 is awaited and keeps it when page 1 fails", async () => {
  await open();
  // Set after the first list has loaded, so the single 404 hits the request made by the chip.
  host.server.controls.replace({ path: DSP, times: 1 }, { status: 404, body: { result: null, error: "无" } });
  const lines: string[] = [];
  setLogSink((_, line) => lines.push(line));
  await host.tap("来源");
  await host.tap("达人拍摄");
  // Selecting sets `routes` to null and a failed answer never fills it, so the loading hint stays.
  expect(host.text()).toContain("加载中...");
  expect(lines.some((l) => l.startsWith("[log] 获取内容失败"))).toBe(true);
  await host.scrollToLower(".page-body");
  // Selecting also put `currentPage` back to 0 and the failed claim was settled, so scrolling asks
  // for page 1 again with the same filter.
  expect(videoLists().at(-1)?.query).toMatchObject({ page: "1", source_tag_id: "52" });
  expect(data().routes?.length).toBeGreaterThan(0);
});

it("a 401 on the list clears the storage, logs in again and sends the same page once more", async () => {
  host = await bootRavelto({ storage: { lang: "cn", loginRegToken: "tok-1" } });
  deviceMemory.auth.setting = { "scope.userInfo": true };
  // Only the first list request gets the 401; the repeat after the login gets the normal answer.
  host.server.controls.replace(
    { path: DSP, times: 1 },
    { status: 401, body: { result: null, error: "未登录" } },
  );
  await host.open(LIST);
  expect(host.requests("/content/api/wx/app/login")).toHaveLength(1);
  expect(host.storageValue("loginRegToken")).toBeUndefined();
  expect(host.storageValue("lang")).toBeUndefined();
  expect(videoLists()).toHaveLength(2);
  // The URL is built once, outside the repeated send, so both requests carry the same page and
  // filters.
  expect(videoLists()[1].query).toEqual(videoLists()[0].query);
  expect(data().bigVideoArray.map((v) => v.code)).toEqual(["VD001"]);
  expect(host.app.globalData.reloginCallback).toBeUndefined();
});

it("a re-login that ends after the list has been left sends nothing and shows nothing", async () => {
  host = await bootRavelto({ storage: { lang: "cn", loginRegToken: "tok-1" } });
  deviceMemory.auth.setting = { "scope.userInfo": true };
  host.server.controls.replace(
    { path: DSP, times: 1 },
    { status: 401, body: { result: null, error: "未登录" } },
  );
  // The re-login waits on the faked clock until the list has been left, however slowly the machine runs.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host.server.controls.delay({ path: "/content/api/wx/app/login", times: 1 }, 1000);
  const below = host.stack();
  await host.open(LIST);
  // Leaving before the login is under way would miss the case, so the test waits for its request
  // first.
  await host.until(() => expect(host.requests("/content/api/wx/app/login")).toHaveLength(1));
  navigateBack({ delta: 1 });
  await host.idle();
  expect(host.stack()).toEqual(below);
  // Marks how much the host had shown by now, so the last check looks only at what follows the
  // login.
  const shownBefore = host.ui().length;
  await vi.advanceTimersByTimeAsync(1000);
  await host.landed();
  expect(host.requests("/content/api/wx/app/login")).toHaveLength(1);
  // Proves that the login did finish; otherwise a single list request could just mean it was still
  // pending.
  expect(host.storageValue("loginSkey")).toBeDefined();
  expect(videoLists()).toHaveLength(1);
  expect(host.ui().slice(shownBefore)).not.toContainEqual(expect.objectContaining({ kind: "toast" }));
});

it("a tag answer without dsp asks for no videos and keeps the hint", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: TAGS },
    {
      body: {
        result: { data: [{ code: "whcg", name: "文化场馆", type: "article", tpl: "article" }] },
        error: null,
      },
    },
  );
  await host.open(LIST);
  expect(videoLists()).toHaveLength(0);
  // With no kept tag the loader returns before writing the cache, even though the answer itself
  // was good.
  expect(host.storageValue("bfsh-tags")).toBeUndefined();
  // No selection ran, so `routes` is still the empty start array and not null, which gives this
  // hint instead of the loading one.
  expect(host.text()).toContain("没有找到相关信息");
});

it("a first page of one video features it and shows the component without rows", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: DSP },
    {
      body: {
        result: {
          data: [{ code: "VD001", name: "外滩", cover_url: "", video_url: "/v.wav" }],
          total: 1,
          to: 1,
          current_page: 1,
        },
        error: null,
      },
    },
  );
  await host.open(LIST);
  expect(data().bigVideoArray).toHaveLength(1);
  // The only row went to the featured video, so the view must test both arrays before it says
  // nothing was found.
  expect(data().routes).toEqual([]);
  expect(host.find(".dsp")).not.toBeNull();
  expect(host.text()).not.toContain("没有找到相关信息");
});

it("safety tips: title 安全提示, no tag, district or filter request, rows without a featured video", async () => {
  await open("?isSecurity=true");
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "安全提示" });
  expect(host.requests(TAGS)).toHaveLength(0);
  expect(host.requests("/content/api/wx/app/districts")).toHaveLength(0);
  expect(host.requests("/content/api/wx/app/tag-list")).toHaveLength(0);
  expect(videoLists()[0].path).toBe("/content/api/wx/app/tags/aqts/articles");
  // The type is sent empty for safety tips, and the tag code in the path comes from the list core,
  // not from a selection.
  expect(videoLists()[0].query.type).toBe("");
  expect(data().bigVideoArray).toEqual([]);
  expect(data().routes?.[0].code).toBe("AQ001");
  await host.tap("行政区域");
  // The filter bar still reacts, but no districts were loaded, so its panel opens without chips;
  // the second tap closes it.
  expect(chips()).toEqual([]);
  await host.tap("行政区域");
  await host.tap(".dsp-name-small");
  // No tag was selected, so `currentTpl` is empty and the row opens the article detail by default.
  expect(host.stack().at(-1)).toBe("pages/v2-reriza/detail");
  expect(host.top().options.code).toBe("AQ001");
});

it("a tapped video name opens the video detail with its code", async () => {
  await open();
  await host.tap(".dsp-name-big");
  // The listed tag's `tpl` is "video", which maps to this route.
  expect(host.stack().at(-1)).toBe("pages/v2-reriza/video-detail/video-detail");
  expect(host.top().options).toEqual({ code: "VD001" });
});

it("reports WLSD and WLSD_dsp for each selection when the analytics hook is set", async () => {
  host = await bootRavelto();
  // The hook must be in place before the page opens, because the first selection already reports.
  host.app.globalData.mta = deviceMemory.analytics.mta();
  await host.open(LIST);
  await host.tap("主题");
  await host.tap("非遗技艺");
  // Two selections, one on loading the tags and one from the chip, report two events each.
  expect(deviceMemory.analytics.events.map(({ name, data }) => ({ name, data }))).toEqual([
    { name: "WLSD", data: { tab: "短视频:dsp" } },
    { name: "WLSD_dsp", data: {} },
    { name: "WLSD", data: { tab: "短视频:dsp" } },
    { name: "WLSD_dsp", data: {} },
  ]);
  expect(videoLists().at(-1)?.query.theme_id).toBe("42");
});
