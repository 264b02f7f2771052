/*
 * Opens the article page in a booted app against a server whose detail answer can be replaced,
 * then checks the request sent and the elements drawn. `openWith` covers the cases that need a
 * made-up entry; the others boot the host themselves. The shared `host` is assigned anew by each
 * test and closed after it.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { inTimeZone } from "../../app/testing/timeZone";

const PAGE = "/personalCenter/give/give";
const DETAIL = "/work/train/trainTravelDetails";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * Boots, sets the answer and opens the page, in that order: the page asks for its entry as it
 * loads, so a replacement made after `open` would come too late. It holds for one request.
 */
async function openWith(trainTravel: Record<string, unknown>, blocks: Record<string, unknown>[]) {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: DETAIL, times: 1 },
    { body: { code: 200, message: "ok", data: { trainTravel, trainTravelDetails: blocks } } },
  );
  await host.open(`${PAGE}?id=TN001`);
}

const ENTRY = { trainCode: "TN001", trainName: "沪苏湖高铁开通运营", updateTime: "2025-05-18 10:00:00" };

it("asks for the entry by its code and shows its title, time and the three blocks", async () => {
  host = await bootRavelto();
  await host.open(`${PAGE}?id=TN002`);
  // The id of the query has to arrive in the body under the key `code`, in a single request.
  expect(host.requests(DETAIL).map((r) => r.body)).toEqual([{ code: "TN002" }]);
  expect(host.find(".nav-bar-title")?.textContent).toBe("页面");
  expect(host.find(".give-title")?.textContent).toBe("沪苏湖高铁开通运营 上海至湖州最快五十分钟");
  expect(host.find(".give-lead-text")?.textContent).toContain("导读");
  expect(host.find(".give-body img")?.getAttribute("src")).toContain("/static/train/news-2_240x180.jpg");
  // This entry has no closing text, and the view leaves out the whole box rather than drawing an
  // empty one.
  expect(host.find(".give-end")).toBeNull();
});

it("removes the escaping backslashes before parsing: the picture shows, sized to the page, paragraphs marked", async () => {
  await openWith(ENTRY, [
    {
      detailHeader: "",
      detailMessage: '<p>车站新貌</p><img src=\\"a.png\\"><pre>时刻表</pre>',
      detailEnd: "",
    },
  ]);
  const img = host.find(".give-body img");
  // The answer carries `src=\"a.png\"` with real backslashes; if they stayed, the attribute would
  // not read as plain a.png.
  expect(img?.getAttribute("src")).toBe("a.png");
  expect(img?.className).toBe("imgText");
  expect(img?.getAttribute("style")).toContain("max-width: 100%");
  expect(host.find(".give-body p")?.className).toBe("dete");
  // `pre` starts with the same letter as `p`, so this shows that the class goes by the whole tag
  // name.
  expect(host.find(".give-body pre")?.className ?? "").toBe("");
  expect(host.find(".give-lead")).toBeNull();
  expect(host.find(".give-end")).toBeNull();
});

// The zones lie far to either side of Shanghai, so a time converted through the device's own zone
// would move off 10:00:00 in at least one of them.
it.each(["Pacific/Kiritimati", "America/Los_Angeles", "Asia/Shanghai"])(
  "shows the time of day as sent in %s",
  (zone) =>
    inTimeZone(zone, async () => {
      await openWith(ENTRY, []);
      expect(host.find(".give-time")?.textContent).toBe("2025.05.18 10:00:00");
    }),
);

// Three outcomes: no date draws no time row, text that is no date is shown as it came, and a
// one-digit month and day are padded.
it.each([
  { updateTime: "", shown: null },
  { updateTime: "近日", shown: "近日" },
  { updateTime: "2025-5-8", shown: "2025.05.08" },
])("a date of $updateTime shows $shown", async ({ updateTime, shown }) => {
  await openWith({ ...ENTRY, updateTime }, []);
  // A missing element gives undefined, which `?? null` turns into the null of the table's first
  // row.
  expect(host.find(".give-time")?.textContent ?? null).toBe(shown);
  expect(host.find(".give-title")?.textContent).toBe(ENTRY.trainName);
});

it("shows the lead with its icon and the closing box when they hold text; scripts in them stay inert", async () => {
  await openWith(ENTRY, [
    {
      detailHeader: "<p>导读<script>window.hacked=1</script></p>",
      detailMessage: '<p onclick="alert(1)">正文</p><a href="javascript:alert(1)">链接</a>',
      detailEnd: "<p>以车站公告为准。</p>",
    },
  ]);
  expect(host.find(".give-lead-icon")).not.toBeNull();
  expect(host.find(".give-lead-text")?.textContent).toBe("导读");
  expect(host.find(".give-end")?.textContent).toBe("以车站公告为准。");
  // The lead contained a script element and the body an onclick and a javascript link; the text
  // must survive while none of these reach the screen.
  expect(host.screen().querySelector("script")).toBeNull();
  expect(host.find(".give-body p")?.getAttribute("onclick")).toBeNull();
  expect(host.find(".give-body a")?.getAttribute("href") ?? "").not.toContain("javascript");
});

it("keeps the page as it was for an answer without data", async () => {
  host = await bootRavelto();
  host.server.controls.replace(
    { path: DETAIL, times: 1 },
    { body: { code: 200, message: "ok", data: null } },
  );
  await host.open(`${PAGE}?id=TN001`);
  // With `data` null the success handler returns before `setData`, so the title keeps its initial
  // empty string and no time row appears.
  expect(host.find(".give-title")?.textContent).toBe("");
  expect(host.find(".give-time")).toBeNull();
});
