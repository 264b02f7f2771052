/*
 * Boots the whole app with a test server, opens the heritage item page by its address and compares
 * the requests sent and the text rendered with what is expected. The page sends both of its
 * requests from onLoad, so a test that needs a special answer sets it after the boot and before
 * the open. The readers below take their values from the rendered screen, which puts the page's
 * data handling and its view under the same check.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

const PAGE = "/calendar/pages/mistake/mistake";
const DETAIL = "/work/cultural/heritage/heritageDetails";
const ALBUM = "/work/cultural/heritage/heritageImageDetails";

/**
 * Assigned at the start of each test and closed after it, so no server answer set in one test
 * reaches the next.
 */
let host: RaveltoHost;

afterEach(() => host.close());

const lines = () => [...host.screen().querySelectorAll(".mistake-sentence")].map((l) => l.textContent);
/**
 * Label and value pairs in screen order; a fact that lacks one of its two elements gives undefined
 * there and fails the comparison.
 */
const facts = () =>
  [...host.screen().querySelectorAll(".mistake-fact")].map((f) => [
    f.querySelector(".mistake-fact-label")?.textContent,
    f.querySelector(".mistake-fact-value")?.textContent,
  ]);

/**
 * A complete accepted answer. `extra` is spread last, so a test overrides just the fields it is
 * about.
 */
const item = (extra: Record<string, unknown>) => ({
  body: {
    code: 200,
    data: {
      id: 3103,
      culturalHeritageCode: "1203",
      culturalHeritageName: "京剧",
      culturalHeritageType: "传统戏剧,曲艺",
      culturalHeritageArea: "上海京剧院",
      culturalHeritageProtect: "上海京剧院",
      culturalHeritageLevel: "国家级",
      culturalHeritageInfo: "",
      culturalHeritageDetails: "",
      ...extra,
    },
  },
});

it("asks for the item by id and its album by code at once, and shows its facts", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=3103&code=1203`);
  // The id is the string from the address, not a number, because the page passes the decoded query
  // value on unchanged.
  expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ id: "3103" }]);
  expect(host.requests(ALBUM).map((r) => r.body)).toEqual([{ code: "1203" }]);
  expect(facts()).toEqual([
    ["级别", "国家级"],
    ["类别", "传统戏剧"],
    ["地区/单位", "上海京剧院"],
    ["保护单位", "上海京剧院"],
  ]);
  // The carousel makes a slide for each album entry and doesn't sort by type: the album counted
  // further down as 1 video and 3 pictures gives 4 slides.
  expect(host.screen().querySelectorAll(".mistake-slide")).toHaveLength(4);
  expect(host.find(".nav-bar-title")?.textContent ?? host.text()).toContain("Ravelto");
});

// Splitting "甲。乙。丙" at "。" leaves "丙" as an open last piece, which is kept without a stop. "甲。乙。"
// leaves an empty last piece, which is dropped, so it gives two lines and not three.
it.each([
  { info: "甲。乙。丙", shown: ["甲。", "乙。", "丙"] },
  { info: "甲。乙。", shown: ["甲。", "乙。"] },
  { info: "没有句号的简介", shown: ["没有句号的简介"] },
  { info: "", shown: [] },
])("the brief $info gives the lines $shown", async ({ info, shown }) => {
  host = await bootRavelto();
  host.server.controls.replace({ path: DETAIL }, item({ culturalHeritageInfo: info }));
  await host.open(`${PAGE}?id=3103&code=1203`);
  expect(lines()).toEqual(shown);
  // The panel's title picture is drawn outside the list of lines, so it stays even when the brief
  // is empty.
  expect(host.find(".mistake-brief .mistake-panel-title")).not.toBeNull();
});

it("pictures of the description fit the page, paragraphs stay as sent, scripts do not run", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: DETAIL },
    item({
      culturalHeritageDetails:
        '<p class="lead">海派京剧</p><img src="/static/heritage/1203-1_750x460.jpg" style="width:900px"><pre>&lt;img&gt;</pre><script>window.__ran = true</script><img src="x" onerror="window.__ran = true">',
    }),
  );
  await host.open(`${PAGE}?id=3103&code=1203`);
  const rich = host.find(".mistake-rich");
  const pictures = [...(rich?.querySelectorAll("img") ?? [])];
  // Two, not three: the escaped tag inside the pre is text and must not turn into a picture.
  expect(pictures).toHaveLength(2);
  for (const img of pictures) {
    // The first picture is sent with a width of 900px; the added max-width is what keeps it within
    // the page.
    expect(img.getAttribute("style")).toMatch(/max-width:\s*100%/);
    expect(img.classList.contains("mistake-img")).toBe(true);
    expect(img.getAttribute("onerror")).toBeNull();
  }
  // The rewrite rules name just the img tag, so a paragraph keeps the class it was sent with.
  expect(rich?.querySelector("p")?.getAttribute("class")).toBe("lead");
  expect(rich?.querySelector("pre")?.textContent).toBe("<img>");
  expect(rich?.querySelector("script")).toBeNull();
  // Both the script and the onerror handler would set this flag, so undefined shows that neither
  // ran.
  expect(Reflect.get(host.window, "__ran")).toBeUndefined();
});

it("相册 opens the viewer and hands it the album, videos apart from pictures", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=3103&code=1203`);
  await host.tap("相册");
  expect(host.stack().at(-1)).toBe("calendar/pages/phoneImg/phoneImg");
  expect(host.text()).toContain("视频 (1)");
  expect(host.text()).toContain("图片 (3)");
});

it("an item without pictures: an empty carousel, and the viewer opens with nothing", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=3111&code=1211`);
  expect(host.screen().querySelectorAll(".mistake-slide")).toHaveLength(0);
  await host.tap("相册");
  expect(host.stack().at(-1)).toBe("calendar/pages/phoneImg/phoneImg");
  // The viewer leaves out a section, heading included, when its list is empty.
  expect(host.text()).not.toContain("视频");
  expect(host.text()).not.toContain("图片 (");
});

it("a failed detail leaves the facts empty and the brief without lines", async () => {
  host = await bootRavelto();
  host.server.controls.hangUp({ path: DETAIL });
  await host.open(`${PAGE}?id=3103&code=1203`);
  // The page's failure handler just logs, so the facts still come from the blank item the page
  // started with.
  expect(facts().map(([, v]) => v)).toEqual(["", "", "", ""]);
  expect(lines()).toEqual([]);
});

// Both refused bodies carry usable data under code 500, so a page that skipped the code check
// would show "旧数据" and a slide. Each refusal is served once; the checks look at the state before a
// resend has filled the page.
it("a refused answer shows nothing of its body while the layer sends again", async () => {
  host = await bootRavelto();
  const refused = item({ culturalHeritageLevel: "旧数据" });
  host.server.controls.replace({ path: DETAIL, times: 1 }, { body: { ...refused.body, code: 500 } });
  host.server.controls.replace(
    { path: ALBUM, times: 1 },
    { body: { code: 500, data: [{ imageUrl: "/static/heritage/old_640x480.jpg", imagesType: 1 }] } },
  );
  await host.open(`${PAGE}?id=3103&code=1203`);
  expect(facts().map(([, v]) => v)).toEqual(["", "", "", ""]);
  expect(host.data<{ imageS: unknown[] }>().imageS).toEqual([]);
});
