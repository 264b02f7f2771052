/*
 * Drives the train travel page through a booted host and checks both what the screen shows and
 * which list requests were sent. Each test boots its own host into the shared `host`, acts by
 * tapping or scrolling, then reads rows, tab mark and request bodies afresh. The cases cover
 * paging, date display, row expansion, the jump to the hub page, and answers that fail or come
 * late.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { inTimeZone } from "../../app/testing/timeZone";
import { deviceMemory, navigateBack } from "../../platform";
import { settings } from "../../settings";

const PAGE = "/personalCenter/train/train";
const LIST = "/work/train/trainTravelListPage";

let host: RaveltoHost;

beforeEach(() => {
  // Faking just these two leaves promises and microtasks running for real, so the host can settle
  // while a test decides when a delayed answer arrives.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(async () => {
  // The host is closed before the real timers return, so that its teardown still meets the timers
  // it was booted with.
  await host.close();
  vi.useRealTimers();
});

/**
 * Bodies of all list requests since boot, oldest first; the first is the opening request for the
 * stations.
 */
const bodies = () => host.requests(LIST).map((r) => r.body);
/**
 * Queried anew at each call, because a render may replace the elements.
 */
const rows = () => [...host.screen().querySelectorAll<HTMLElement>(".train-row")];
const marked = () => host.find(".train-tab-on")?.textContent ?? null;

async function open() {
  host = await bootRavelto();
  await host.open(PAGE);
}

const scrollToEnd = () => host.scrollToLower(".train-list");

it("opens on the stations, asking for type 1 as a number, each row collapsed until its text is tapped", async () => {
  await open();
  expect(host.find(".nav-bar-title")?.textContent).toBe("火车旅行");
  // `toEqual` tells 1 from "1": the page starts with the number and stores a tapped tab's code as
  // text.
  expect(bodies()).toEqual([{ currentPage: 1, pageSize: 10, type: 1 }]);
  expect(marked()).toBe("车站");
  expect(rows()).toHaveLength(6);
  const [first, second] = rows();
  expect(first.textContent).toContain("上海虹桥站");
  expect(first.querySelector(".train-info")?.classList.contains("train-clamp-3")).toBe(true);
  expect(first.textContent).toContain("展开");

  await host.tap(".train-station-text", first);
  expect(rows()[0].querySelector(".train-info")?.classList.contains("train-clamp-3")).toBe(false);
  expect(rows()[0].textContent).toContain("收起");
  // The second row must stay collapsed, since a tap flips `btnTwo` of the tapped record alone.
  expect(second.textContent).toContain("展开");
  await host.tap(".train-station-text", rows()[0]);
  expect(rows()[0].textContent).toContain("展开");
});

it('资讯 asks for type "2" as text and pages through its 25 rows, no further', async () => {
  await open();
  await host.tap("资讯");
  expect(marked()).toBe("资讯");
  expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 10, type: "2" });
  expect(rows()).toHaveLength(10);
  // Page 1 gave 10 rows; two scrolls add 10 and 5, making 25.
  await scrollToEnd();
  await scrollToEnd();
  expect(rows()).toHaveLength(25);
  await scrollToEnd();
  // The first 1 is the stations' opening request, the second is this tab's page 1. The third
  // scroll adds no 4, because `hasMore` is false by then.
  expect(bodies().map((b) => (b as { currentPage: number }).currentPage)).toEqual([1, 1, 2, 3]);
});

it("a news row shows its date as YYYY.MM.DD, and neither picture nor date where the row has none", async () => {
  await open();
  await host.tap("资讯");
  const row = (title: string) => rows().find((r) => r.textContent?.includes(title));
  expect(row("五一假期铁路上海站")?.querySelector(".train-date")?.textContent).toBe("2025.05.18");
  // TN004 has no picture, TN003 no date; TN009's "近日" is no date and is shown as sent.
  expect(row("暑运期间")?.querySelector(".train-pic")).toBeNull();
  // `toBeNull` fails on undefined, so this also proves that the row itself was found.
  expect(row("上海虹桥站新增十二台")?.querySelector(".train-date")).toBeNull();
  expect(row("沪宁沿江高铁开通")?.querySelector(".train-date")?.textContent).toBe("近日");
});

// The zones lie on both sides of UTC. Midnight of 2025-01-01 read as UTC would turn into
// 2024.12.31 in Los Angeles, so a conversion through local time would show up here.
it.each(["Pacific/Kiritimati", "America/Los_Angeles", "UTC"])(
  "reads the list date from the text's digits in %s",
  (zone) =>
    inTimeZone(zone, async () => {
      await open();
      // Set after the page has opened, so the single replaced answer goes to the tapped tab and
      // not to the stations' first request.
      host.server.controls.replace(
        { path: LIST, times: 1 },
        {
          body: {
            code: 200,
            message: "ok",
            data: {
              total: 3,
              records: [
                {
                  id: 1,
                  trainCode: "A",
                  trainName: "午夜",
                  trainImage: "",
                  trainInfo: "",
                  updateTime: "2025-01-01 00:00:00",
                },
                {
                  id: 2,
                  trainCode: "B",
                  trainName: "年末",
                  trainImage: "",
                  trainInfo: "",
                  updateTime: "2024-12-31 23:59:59",
                },
                {
                  id: 3,
                  trainCode: "C",
                  trainName: "坏日子",
                  trainImage: "",
                  trainInfo: "",
                  updateTime: "2025-02-30 10:00:00",
                },
              ],
            },
          },
        },
      );
      await host.tap("资讯");
      // February 2025 has 28 days, so the last text is no calendar date and stays as sent, time
      // included.
      expect(rows().map((r) => r.querySelector(".train-date")?.textContent)).toEqual([
        "2025.01.01",
        "2024.12.31",
        "2025-02-30 10:00:00",
      ]);
    }),
);

it("线路 rows open their article with the entry's code", async () => {
  await open();
  await host.tap("线路");
  expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 10, type: "3" });
  expect(rows()).toHaveLength(7);
  await host.tap("沪宁线：金陵古都两日游");
  expect(host.stack().at(-1)).toBe("personalCenter/give/give");
  // The article is opened by `trainCode`, not by the row's `id`.
  expect(host.top().options).toEqual({ id: "TL002" });
});

it("枢纽通 stores the hub address with the channel under webView and opens the viewer; back, the tab is as left", async () => {
  await open();
  await host.tap("资讯");
  // Counted before leaving, to show below that coming back sends no new list request.
  const asked = bodies().length;
  await host.tap("枢纽通");
  expect(host.storageValue("webView")).toBe(
    `${host.origin}${settings.transitHubUrl}?enterType=rvtmp&channelCode=${settings.transitHubChannelCode}&language=zh-cn`,
  );
  expect(host.stack().at(-1)).toBe("calendar/pages/webView/webView");
  expect(host.find("iframe")?.getAttribute("src")).toContain("/pages/transit-hub.html?enterType=rvtmp");
  navigateBack({ delta: 1 });
  await host.idle();
  expect(host.stack().at(-1)).toBe("personalCenter/train/train");
  // The hub tap returns before `visitCode` is set, so the earlier tab keeps its mark and its rows.
  expect(marked()).toBe("资讯");
  expect(rows()).toHaveLength(10);
  expect(bodies()).toHaveLength(asked);
});

it("枢纽通 opens no viewer and copies the hub address when it cannot be stored", async () => {
  await open();
  // An older address is already stored; opening the viewer after the failed write would show that
  // page instead of the hub.
  host.storage.map.set("webView", JSON.stringify("https://earlier.example/page.html"));
  host.storage.failing.add("write");
  await host.tap("枢纽通");
  expect(host.stack().at(-1)).toBe("personalCenter/train/train");
  expect(deviceMemory.clipboard.content).toBe(
    `${host.origin}${settings.transitHubUrl}?enterType=rvtmp&channelCode=${settings.transitHubChannelCode}&language=zh-cn`,
  );
  expect(host.toasts()).toEqual(["页面暂无法打开，链接已复制"]);
});

it("a tap on the shown tab empties it and loads page 1 again", async () => {
  await open();
  await host.tap("资讯");
  await scrollToEnd();
  expect(rows()).toHaveLength(20);
  await host.tap("资讯");
  expect(rows()).toHaveLength(10);
  // The tab restarts from page 1 instead of going on to page 3 after its 20 rows.
  expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 10, type: "2" });
});

it("a failed page is asked for again at the next end, and its rows are appended once", async () => {
  await open();
  await host.tap("资讯");
  host.server.controls.replace(
    { path: LIST, times: 1 },
    { status: 500, body: { code: 500, message: "服务器内部错误", data: null } },
  );
  await scrollToEnd();
  expect(rows()).toHaveLength(10);
  await scrollToEnd();
  expect(rows()).toHaveLength(20);
  // The failed answer leaves `page` at 1, so the next scroll asks for page 2 a second time.
  expect(bodies().map((b) => (b as { currentPage: number }).currentPage)).toEqual([1, 1, 2, 2]);
  // Twenty different texts show that no row was appended twice.
  expect(new Set(rows().map((r) => r.textContent)).size).toBe(20);
});

it("drops a late answer of the tab the user has left", async () => {
  await open();
  // Holds back one answer, that of 资讯; the 线路 request after it is answered without the delay.
  host.server.controls.delay({ path: LIST, times: 1 }, 1000);
  await host.tap("资讯");
  await host.tap("线路");
  await vi.advanceTimersByTimeAsync(1000);
  await host.idle();
  expect(marked()).toBe("线路");
  // The row count is the proof: page 1 of 资讯 would have brought 10 rows, 线路 has 7.
  expect(rows()).toHaveLength(7);
  expect(rows().every((r) => r.classList.contains("train-line"))).toBe(true);
});
