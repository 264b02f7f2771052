/*
 * Exercises the life content list through a booted host: tabs, waterfall, featured videos, plain
 * grid and the safety tips. A test picks a tab, then checks the list request, the layout drawn and
 * the detail page a tap opens. The waterfall fills over several renders and depends on column
 * heights, so its tests use open, which supplies those heights, and wait with placed before
 * reading cards.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const LIST = "/pages/v2-reriza/list";
const TAGS = "/content/api/wx/app/tags";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * Ends at articles, so the request for the tags themselves is not counted as a list load.
 */
const lists = () => host.requests({ path: /\/content\/api\/wx\/app\/tags\/[^/]+\/articles$/ });
const tabs = () => [...host.screen().querySelectorAll(".ll-tab")].map((el) => el.textContent);
const cards = () => [...host.screen().querySelectorAll(".masonry .img-box-name")].map((el) => el.textContent);

/** Column heights from the cards drawn in them, so the waterfall can place its cards. */
function measureColumns(): void {
  // The height is worked out from the element at hand: 3 cards give 600, an empty column 0. This
  // lets the columns grow as cards are added.
  for (const side of ["left", "right"])
    host.layout.set(`#masonry-${side}`, (el) => ({
      width: 160,
      height: el.querySelectorAll(".img-box-name").length * 200,
    }));
}

async function open(query = "", storage: Record<string, unknown> = {}) {
  host = await bootRavelto({ storage });
  // The layout belongs to the host, so it is set after the boot, and before the page opens and
  // starts placing cards.
  measureColumns();
  await host.open(`${LIST}${query}`);
}

async function tab(name: string) {
  await host.tap(name);
}

/** The waterfall places its cards one render after another. */
async function placed(count: number) {
  // Polls until the count matches, for up to 10 seconds; reading the cards straight after a tap
  // could see a half-filled waterfall.
  await vi.waitFor(() => expect(cards()).toHaveLength(count), { timeout: 10_000 });
}

it("tabs every tag but dsp and starts the waterfall of the first tag, then appends page 2", async () => {
  await open();
  expect(Object.entries(host.requests(TAGS)[0].query)).toEqual([
    ["v", "2020"],
    ["scope", "article_life"],
    ["language", "cn"],
  ]);
  // The dsp tag is missing because the page passes loadTags a filter that leaves it out.
  expect(tabs()).toEqual(["展演速递", "文化场馆", "影视影音", "热点活动", "安全提示"]);
  expect(host.find(".ll-tab-on")?.textContent).toBe("展演速递");
  expect(lists()[0].path).toBe("/content/api/wx/app/tags/zysd/articles");
  expect(Object.entries(lists()[0].query)).toEqual([
    ["v", "2020"],
    ["scope", "article_life"],
    ["page", "1"],
    ["language", "cn"],
    ["type", "article_falls"],
  ]);
  await placed(10);
  expect(cards()[0]).toBe("歌剧《茶花女》");
  // Remembered so that the check after page 2 can tell appended cards from a waterfall that was
  // rebuilt.
  const pageOne = cards();
  // Performances that have ended are marked.
  expect(host.screen().querySelectorAll(".masonry").length).toBe(1);
  expect(host.text()).toContain("已结束");
  await host.scrollToLower(".page-body");
  expect(lists()[1].query.page).toBe("2");
  // Page 2 adds 4 cards to the 10 already placed.
  await placed(14);
  // Page 1 stays where it was placed; page 2 follows it.
  expect(cards().filter((name) => pageOne.includes(name))).toHaveLength(10);
  expect(cards()).toContain("儿童剧《小王子》");
});

it("a waterfall card of a performance tag opens the performance detail", async () => {
  await open();
  await placed(10);
  await host.tap(".masonry-card");
  expect(host.stack().at(-1)).toBe("pages/v2-reriza/article-detail/artistic-performance-detail");
  expect(host.top().options).toEqual({ code: "PF001" });
});

it("waterfall, then grid, then waterfall: the second waterfall holds only its own rows", async () => {
  await open();
  await tab("文化场馆");
  expect(lists().at(-1)?.query.type).toBe("article");
  expect(host.find(".masonry")).toBeNull();
  expect(host.screen().querySelectorAll(".whcg-card")).toHaveLength(10);
  await tab("热点活动");
  // The page's isFallsDataFirstTag is already false after the first waterfall, so these rows go to
  // append instead of start. Ten cards led by 西岸艺术季 show that nothing of the first one remains.
  await placed(10);
  expect(cards()[0]).toBe("西岸艺术季");
  expect(cards()).not.toContain("歌剧《茶花女》");
  await host.tap(".masonry-card");
  // The same kind of card opens the plain article detail here, unlike the performance tag's cards.
  expect(host.stack().at(-1)).toBe("pages/v2-reriza/detail");
  expect(host.top().options).toEqual({ code: "RD001" });
});

it("a video tag features its first video; a tap on the selected tab sends nothing", async () => {
  await open();
  await tab("影视影音");
  expect(host.find(".dsp-name-big")?.textContent).toBe("海派戏曲进社区");
  expect(host.screen().querySelectorAll(".dsp-name-small")).toHaveLength(2);
  const sent = lists().length;
  // The page's onTabTap returns early when the code equals selectedTag, so the number of list
  // requests stays the same.
  await tab("影视影音");
  expect(lists()).toHaveLength(sent);
  await host.tap(".dsp-name-small");
  expect(host.stack().at(-1)).toBe("pages/v2-reriza/video-detail/video-detail");
  expect(host.top().options).toEqual({ code: "VY002" });
});

it("shows the cached tabs at once, and keeps them when the answer keeps no tag", async () => {
  // Boots directly instead of through open, because the stored tabs and the replaced answer must
  // both be in place before the page opens.
  host = await bootRavelto({
    storage: {
      "bfsh-tags": [
        { code: "dsp", name: "短视频" },
        { code: "whcg", name: "文化场馆" },
      ],
    },
  });
  // The answer holds just the dsp tag, which the page's filter drops, so no tag is left to select.
  host.server.controls.replace(
    { path: TAGS },
    {
      body: {
        result: { data: [{ code: "dsp", name: "短视频", type: "article_video", tpl: "video" }] },
        error: null,
      },
    },
  );
  await host.open(LIST);
  // The stored tabs are shown as they were saved, so dsp appears here although a fresh answer
  // would have it filtered out.
  expect(tabs()).toEqual(["短视频", "文化场馆"]);
  expect(lists()).toHaveLength(0);
  expect(host.text()).toContain("没有找到相关信息");
  // Still two entries, so the answer without a usable tag did not overwrite the stored ones.
  expect(host.storageValue("bfsh-tags")).toHaveLength(2);
});

it("a tag of another type shows the plain grid whose cell opens the article detail", async () => {
  await open();
  await tab("安全提示");
  expect(lists().at(-1)?.path).toBe("/content/api/wx/app/tags/aqts/articles");
  const cover = host.screen().querySelector(".ll-cell img");
  // The grid appends its own size parameters to the picture's address.
  expect(cover?.getAttribute("src")).toBe("/static/shows/aq001_640x480.jpg?imageView2/1/w/300/h/370");
  await host.tap(".ll-cell");
  expect(host.stack().at(-1)).toBe("pages/v2-reriza/detail");
  expect(host.top().options).toEqual({ code: "AQ001" });
});

it("safety tips: title 安全提示, no tabs, type sent empty, cells open the article detail", async () => {
  await open("?isSecurity=true");
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "安全提示" });
  // The page calls loadSecurity instead of loadTags in this mode, so the tags are not requested.
  expect(host.requests(TAGS)).toHaveLength(0);
  expect(host.find(".ll-tabs")).toBeNull();
  expect(lists()[0].path).toBe("/content/api/wx/app/tags/aqts/articles");
  // An empty type is still sent as a parameter rather than dropped.
  expect(Object.entries(lists()[0].query)).toEqual([
    ["v", "2020"],
    ["scope", "article_life"],
    ["page", "1"],
    ["language", "cn"],
    ["type", ""],
  ]);
  expect(host.screen().querySelectorAll(".ll-cell")).toHaveLength(10);
  await host.tap("高温天气防暑指南");
  expect(host.stack().at(-1)).toBe("pages/v2-reriza/detail");
  expect(host.top().options).toEqual({ code: "AQ003" });
});

it("a row code with reserved characters reaches the detail encoded", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: "/content/api/wx/app/tags/aqts/articles" },
    {
      body: {
        result: { data: [{ code: "A&b=1", name: "提示", cover_url: "" }], total: 1, to: 1, current_page: 1 },
        error: null,
      },
    },
  );
  await host.open(`${LIST}?isSecurity=1`);
  // An empty cover_url draws the cell without an image.
  expect(host.screen().querySelector(".ll-cell img")).toBeNull();
  await host.tap(".ll-cell");
  // The options hold the value still encoded. Without the encoding, the & in A&b=1 would end the
  // code at A and make b a parameter of its own.
  expect(host.top().options).toEqual({ code: "A%26b%3D1" });
});
