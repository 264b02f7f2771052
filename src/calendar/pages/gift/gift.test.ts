/*
 * Tests the gift list and the detail page it leads to, from the posted bodies to the drawn rows,
 * slides and bar title. Each test boots its own host, because canned answers must be registered on
 * it before the page is opened. A wrapper around the router notes the opened addresses in a shared
 * array, so a test can compare the exact address as well as the page that results from it.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted as well; a
 * plain constant would not be initialised yet.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const LIST = "/work/gift/giftListPage";
const DETAIL = "/work/gift/giftDetails";

let host: RaveltoHost;

afterEach(() => host.close());

const bodies = (path: string) => host.requests(path).map((r) => r.body as Record<string, unknown>);
const rows = () => host.screen().querySelectorAll(".gift-row");
const barTitle = () => host.screen().querySelector(".system-nav-title")?.textContent ?? "";

const scrollToEnd = () => host.scrollToEnd(".gift-list");

const gift = (n: number) => ({
  id: n,
  giftsCode: `G${n}`,
  giftsName: `礼物${n}`,
  giftsInfo: "简介",
  giftsImages: `/static/gifts/G${n}_300x300.jpg`,
});

// The server holds 15 gifts: 10 on page 1 and 5 on page 2. The second scroll to the end must not
// ask for a page 3, which the final list [1, 2] proves.
it("posts page 1 and lists the city's gifts under 上海礼物清单", async () => {
  host = await bootRavelto();
  await host.open(`/calendar/pages/gift/gift?name=${encodeURIComponent("上海礼物")}`);
  expect(bodies(LIST)).toEqual([{ currentPage: 1, pageSize: 10, giftsCode: "" }]);
  expect(host.find(".nav-bar-title")?.textContent).toBe("页面");
  expect(host.text()).toContain("上海礼物清单");
  expect(rows()).toHaveLength(10);
  expect(rows()[0].textContent).toContain("海派旗袍");
  await scrollToEnd();
  expect(rows()).toHaveLength(15);
  expect(host.text()).toContain("顾绣团扇");
  await scrollToEnd();
  expect(bodies(LIST).map((b) => b.currentPage)).toEqual([1, 2]);
});

// The totals sit on either side of a full page. With 10, the first page already holds everything
// and no scroll asks again; with 11, one more page brings the single remaining gift.
it.each([
  [10, [1]],
  [11, [1, 2]],
])("total %i: scrolling to the end twice asks pages %j", async (total, pages) => {
  host = await bootRavelto();
  // Each replacement serves one request, in the order registered: the first answers page 1, the
  // second page 2. For a total of 10 the second is simply never used.
  host.server.controls.replace(
    { path: LIST, times: 1 },
    { body: { code: 200, data: { total, records: Array.from({ length: 10 }, (_, i) => gift(i + 1)) } } },
  );
  host.server.controls.replace(
    { path: LIST, times: 1 },
    { body: { code: 200, data: { total, records: [gift(11)] } } },
  );
  await host.open("/calendar/pages/gift/gift");
  await scrollToEnd();
  await scrollToEnd();
  expect(bodies(LIST).map((b) => b.currentPage)).toEqual(pages);
  expect(rows()).toHaveLength(total);
});

it("with no gifts the heading stays over the empty picture", async () => {
  host = await bootRavelto();
  host.server.controls.replace({ path: LIST }, { body: { code: 200, data: { total: 0, records: [] } } });
  await host.open("/calendar/pages/gift/gift");
  expect(host.text()).toContain("上海礼物清单");
  expect(host.find(".gift-empty")).not.toBeNull();
  expect(rows()).toHaveLength(0);
});

// The info contains the two characters that separate query parts. Encoded they become %26 and %3D;
// left raw, the text would be cut at & and a stray parameter would appear before `idname`.
it("a row opens the detail with id, info, name and idname; an info with & and = keeps idname whole", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: LIST, times: 1 },
    {
      body: {
        code: 200,
        data: { total: 1, records: [{ ...gift(3), giftsCode: "GIFT003", giftsInfo: "甜&咸=两味" }] },
      },
    },
  );
  await host.open("/calendar/pages/gift/gift");
  // Drops addresses noted while the list was opened, so that the last entry can only stem from the
  // tap.
  opened.urls.length = 0;
  await host.tap(".gift-row");
  const url = opened.urls.at(-1) ?? "";
  expect(url).toBe(
    `/calendar/pages/giftDetails/giftDetails?id=GIFT003&info=${encodeURIComponent("甜&咸=两味")}&name=${encodeURIComponent("礼物3")}&idname=3`,
  );
  expect(host.stack().at(-1)).toContain("giftDetails");
  // The detail request uses the record's numeric `id` from `idname`, as the string "3", and not
  // the gift's code GIFT003 that travels as `id`.
  expect(bodies(DETAIL)).toEqual([{ id: "3" }]);
  expect(barTitle()).toBe("城隍庙五香豆");
  expect(host.screen().querySelectorAll(".gift-detail-slide")).toHaveLength(3);
  expect(host.text()).toContain("详情");
  expect(host.find(".gift-detail-rich img")).not.toBeNull();
});

// The same flag would be set to 1 by the image's failing load and to 2 by the script, so reading
// it as undefined rules out both. The harmless text 针法 must survive, which shows that the markup
// was filtered and not thrown away whole.
it("the details' HTML goes through the allow-list: an onerror does not run", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: DETAIL },
    {
      body: {
        code: 200,
        data: {
          gift: {
            ...gift(9),
            giftsName: "顾绣团扇",
            giftsDetails:
              '<p>针法</p><img src="x" onerror="window.__giftHit=1"><script>window.__giftHit=2</script>',
          },
          giftImages: [],
        },
      },
    },
  );
  await host.open("/calendar/pages/giftDetails/giftDetails?id=G9&info=&name=&idname=9");
  const img = host.find(".gift-detail-rich img");
  expect(img?.getAttribute("onerror")).toBeNull();
  expect(host.find(".gift-detail-rich script")).toBeNull();
  expect(Reflect.get(host.window, "__giftHit")).toBeUndefined();
  expect(host.screen().querySelectorAll(".gift-detail-slide")).toHaveLength(0);
  expect(host.text()).toContain("针法");
  expect(barTitle()).toBe("顾绣团扇");
});

it("a lost detail keeps its empty texts and title", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The hook of this file only closes the host, so the real timers are restored here, even if an
  // expectation fails.
  try {
    host = await bootRavelto();
    host.server.controls.hangUp({ path: DETAIL, times: 1 });
    await host.open("/calendar/pages/giftDetails/giftDetails?idname=2");
    await vi.advanceTimersByTimeAsync(30000);
    await host.idle();
    // The bar title is set only from a usable answer; without one it stays empty, like the name in
    // the page.
    expect(barTitle()).toBe("");
    expect(host.find(".gift-detail-name")?.textContent).toBe("");
  } finally {
    vi.useRealTimers();
  }
});
