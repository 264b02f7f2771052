/*
 * Drives the article list in a booted host and checks requests, page data and screen together.
 * Each test opens the page with a query, then lets chosen pictures finish loading, since entries
 * reach a column only after that. Sizes are set by hand, which makes the order and height of
 * placement exact. The tests share one host variable, filled by open and closed after each test.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import type { WaterfallEntry } from "./list.page";

const LIST = "/pages/v2-finding/v2-article/list";
const SUBTOPICS = [
  { code: "1231", name: "建筑可阅读" },
  { code: "1232", name: "街区微更新" },
  { code: "1233", name: "滨江漫游" },
];
// The iPhone XR profile's window.
const W = 414;
const H = 896;

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * Matches the article request of any topic code, so the tests can read the topic from the path.
 */
const articleLists = () => host.requests({ path: /\/content\/api\/wx\/app\/tags\/[^/]+\/articles$/ });

interface ListData {
  images: WaterfallEntry[];
  col1: WaterfallEntry[];
  col2: WaterfallEntry[];
  scrollH: number;
  imgWidth: number;
}
const data = () => host.data<ListData>();
const column = (n: 1 | 2) => data()[`col${n}`].map((e) => e.code);

async function open(query: string) {
  host = await bootRavelto();
  await host.open(`${LIST}?${query}`);
}

/**
 * The sub-topics travel as encoded JSON in children, next to the topic's own code 123.
 */
const withSubtopics = `title=${encodeURIComponent("城市漫步")}&children=${encodeURIComponent(JSON.stringify(SUBTOPICS))}&code=123`;

/** The batch's hidden picture of that entry finishes loading with its natural size. */
async function loadPicture(code: string, width: number, height: number) {
  // The view draws one hidden picture for each batch entry in the same order, so the entry's index
  // also finds its picture.
  const at = data().images.findIndex((e) => e.code === code);
  const img = host.screen().querySelectorAll<HTMLImageElement>(".aw-measure img")[at];
  // The natural sizes are read-only on an image element, so own properties cover them. They are
  // configurable because one test loads the same picture twice.
  Object.defineProperty(img, "naturalWidth", { value: width, configurable: true });
  Object.defineProperty(img, "naturalHeight", { value: height, configurable: true });
  await host.fire(img, "load");
}

it("asks page 1 of the topic with the four filters and measures its covers; chips make the header 192 rpx", async () => {
  await open(withSubtopics);
  const [first] = articleLists();
  expect(first.path).toBe("/content/api/wx/app/tags/123/articles");
  expect(first.query).toEqual({
    v: "2020",
    scope: "greetford",
    page: "1",
    language: "cn",
    district_code: "0",
    theme_id: "0",
    crowd_tag_id: "0",
    time_tag_id: "0",
  });
  expect([...host.screen().querySelectorAll(".tf-chip")].map((c) => c.textContent)).toEqual([
    "全部",
    "建筑可阅读",
    "街区微更新",
    "滨江漫游",
  ]);
  expect(data().imgWidth).toBeCloseTo(0.48 * W);
  expect(data().scrollH).toBeCloseTo(H - (W * 192) / 750);
  // Nine covers are measured; the article without one never joins the batch.
  expect(data().images.map((e) => e.code)).not.toContain("AR20214008");
  expect(data().images).toHaveLength(9);
  // No picture has loaded yet, so the waiting text is still up although the rows have arrived.
  expect(host.text()).toContain("加载中，请稍候...");
});

it("places heights of 300, 200 and 150 px left, right, right, in the order the pictures finish", async () => {
  await open(withSubtopics);
  // Giving the column width as the natural width makes the scale 1, so each height below is also
  // the shown height.
  const w = data().imgWidth;
  await loadPicture("AR20214003", w, 300);
  await loadPicture("AR20214001", w, 200);
  await loadPicture("AR20214002", w, 150);
  // 300 goes left into the empty column. 200 meets sums of 300 and 0 and goes right; 150 meets 300
  // and 200 and goes right again, ending at 300 and 350.
  expect(column(1)).toEqual(["AR20214003"]);
  expect(column(2)).toEqual(["AR20214001", "AR20214002"]);
  expect(data().col2[1].height).toBeCloseTo(150);
  // A picture that loads again is not placed twice.
  await loadPicture("AR20214003", w, 300);
  expect(column(1)).toEqual(["AR20214003"]);
  const names = [...host.screen().querySelectorAll(".aw-column:first-child .aw-name")].map(
    (n) => n.textContent,
  );
  expect(names).toEqual(["石库门里的上海弄堂生活"]);
  // The first entry on screen is the left column's, hence the code AR20214003 below.
  await host.tap(".aw-entry");
  expect(host.stack().at(-1)).toBe("pages/v2-finding/v2-article/detail");
  expect(host.top().options.code).toBe("AR20214003");
});

// The page body and the waterfall both page on, whichever of them the screen lets scroll.
it.each([".page-body", ".aw-scroll"])(
  "keeps the column sums across pages at the end of %s and places the next page's entries after the earlier ones",
  async (area) => {
    await open(withSubtopics);
    const w = data().imgWidth;
    // Nine equal pictures alternate from the left, five there and four on the right, which leaves
    // sums of 500 and 400.
    for (const entry of data().images) await loadPicture(entry.code, w, 100);
    expect(host.text()).not.toContain("加载中，请稍候...");
    await host.scrollToLower(area);
    expect(articleLists().map((r) => r.query.page)).toEqual(["1", "2"]);
    const before = column(1).length + column(2).length;
    // The batch now holds page 2, so its first entry is a new article. The kept sums send it to
    // the right, where 400 becomes 900.
    await loadPicture(data().images[0].code, w, 500);
    expect(column(1).length + column(2).length).toBe(before + 1);
    expect([...column(1), ...column(2)]).toContain("AR20214011");
  },
);

it("without sub-topics: no chips, a 90 rpx header and no name in the request", async () => {
  // The percent sign travels as %25 and has to come out as a single % in the title bar.
  await open(`title=${encodeURIComponent("100%海派生活")}&code=wz-hpsh`);
  expect(host.screen().querySelectorAll(".tf-chip")).toHaveLength(0);
  expect(data().scrollH).toBeCloseTo(H - (W * 90) / 750);
  expect(articleLists()[0].query.name).toBeUndefined();
  expect(host.ui()).toContainEqual({ kind: "navTitle", title: "100%海派生活" });
});

it("a chip resets the columns and moves its mark when the answer comes; a keyword without match shows the empty box", async () => {
  await open(withSubtopics);
  await loadPicture(data().images[0].code, data().imgWidth, 100);
  await host.tap("滨江漫游");
  expect(articleLists().at(-1)?.path).toBe("/content/api/wx/app/tags/1233/articles");
  expect(host.find(".tf-chip-on")?.textContent).toBe("滨江漫游");
  // Page 1 of the chip has been answered, but none of its pictures has loaded, so the column stays
  // empty.
  expect(column(1)).toEqual([]);
  await host.confirm(".tf-field", "没有这样的文章");
  expect(articleLists().at(-1)?.query).toMatchObject({ name: "没有这样的文章", page: "1" });
  expect(host.text()).toContain("~ 暂无内容 ~");
  // Counted before the empty keyword is confirmed, which must add no request.
  const sent = articleLists().length;
  await host.confirm(".tf-field", "");
  expect(articleLists()).toHaveLength(sent);
});

it("a district chosen while a chip's page 1 is still out keeps that chip in the request", async () => {
  await open(withSubtopics);
  // The chip's first answer is held back, so the highlight has not moved when the district is
  // chosen. The next request must still take the chip that was asked for.
  host.server.controls.hangUp({ path: "/content/api/wx/app/tags/1233/articles", times: 1 });
  await host.tap("滨江漫游");
  await host.tap("行政区域");
  await host.tap("黄浦区");
  expect(articleLists().at(-1)).toMatchObject({
    path: "/content/api/wx/app/tags/1233/articles",
    query: { page: "1", district_code: "310101" },
  });
  await host.idle();
  // The mark moves with the answer to the second request, which carries the same chip.
  expect(host.find(".tf-chip-on")?.textContent).toBe("滨江漫游");
});
