/*
 * Runs the patrimony page in a booted host where section positions come from `host.layout` and
 * timeouts run on a fake clock. The tab and scroll tests lay out the anchors with `open`, let the
 * measurement finish with `measured`, then tap or scroll and read which tab is marked. That order
 * matters: before `measured` the page's tops are still 0, so a tap or scroll would work on
 * positions that mean nothing.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

const PAGE = "/personalCenter/patrimony/patrimony";

let host: RaveltoHost;

beforeEach(() => {
  // Only these two functions are faked; promises and the other clock functions keep running for
  // real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(async () => {
  // The host closes while the fake clock is still in place, so a timer the page started there can
  // still be cleared on the same clock.
  await host.close();
  vi.useRealTimers();
});

const marked = () => host.find(".patrimony-tab-on")?.textContent ?? null;
const tops = () => host.data<{ cityMenuList: { hig: number }[] }>().cityMenuList.map((s) => s.hig);

/**
 * The index is the anchor number, so six tops cover the sections `#zb_0` to `#zb_4` and the end
 * marker `#zb_5`.
 */
function lay(out: number[]) {
  out.forEach((top, i) => {
    host.layout.set(`#zb_${i}`, { top, height: 10 });
  });
}

async function open(layout: number[]) {
  host = await bootRavelto();
  lay(layout);
  await host.open(PAGE);
}

/** Lets the measurement timer and the layout read after it run. */
async function measured(ms = 500) {
  await vi.advanceTimersByTimeAsync(ms);
  await vi.advanceTimersByTimeAsync(1);
  await host.idle();
}

const LAYOUT = [600, 900, 1500, 2300, 2800, 3400];

it("shows the five sections with 1, 6, 7, 3 and 4 entries, 展览 marked, and asks for nothing", async () => {
  host = await bootRavelto();
  // Requests sent while the app boots are counted first, so that only those made after opening the
  // page are checked.
  const before = host.requests().length;
  await host.open(PAGE);
  expect([...host.screen().querySelectorAll(".patrimony-tab")].map((t) => t.textContent)).toEqual([
    "展览",
    "Zorv",
    "美育",
    "市集",
    "演艺",
  ]);
  expect(marked()).toBe("展览");
  expect(host.text()).toContain("文化遗产季活动持续更新中");
  const counts = [0, 1, 2, 3, 4].map(
    (i) => host.find(`#zb_${i}`)?.querySelectorAll(".patrimony-entry").length,
  );
  expect(counts).toEqual([1, 6, 7, 3, 4]);
  expect(host.find("#zb_5")?.textContent).toBe("");
  const market = host.find("#zb_3 .patrimony-entry");
  const labels = [...(market?.querySelectorAll(".patrimony-fact-label") ?? [])].map((l) => l.textContent);
  expect(labels.filter((l) => l?.startsWith("第"))).toEqual(["第一站：", "第二站：", "第三站：", "第四站："]);
  // 4 is the DOM's `DOCUMENT_POSITION_FOLLOWING`: the first stop comes after the entry's text.
  expect(
    market
      ?.querySelector(".patrimony-entry-text")
      ?.compareDocumentPosition(market.querySelector(".patrimony-stop") as Node),
  ).toBe(4);
  expect(host.requests().slice(before)).toEqual([]);
});

it("measures the anchors 500 ms after load and again when a picture has loaded", async () => {
  await open(LAYOUT);
  // 498 plus the extra millisecond inside `measured` makes 499, one short of the timer; the next
  // call takes the clock to 500 and then 501.
  await measured(498);
  expect(tops()).toEqual([0, 0, 0, 0, 0, 0]);
  await measured(1);
  expect(tops()).toEqual(LAYOUT);

  lay(LAYOUT.map((t) => t + 420));
  await host.fire(".patrimony-cover", "load");
  // No 500 ms wait is needed here: a loaded picture leads to a new measurement straight away.
  await measured(0);
  expect(tops()).toEqual(LAYOUT.map((t) => t + 420));
  await host.tap("美育");
  expect(host.pageScrollTop()).toBe(1500 + 420 - 65);
});

it("a tab tap scrolls its section to 65 px below the top and marks it; the spy waits for the scroll", async () => {
  // 市集 and 演艺 start 10 px apart: landing 65 px above 市集 puts the probe past 演艺's top.
  await open([600, 900, 1500, 2300, 2310, 3400]);
  await measured();
  await host.tap("市集");
  expect(host.pageScrollTop()).toBe(2235);
  expect(marked()).toBe("市集");
  expect(host.data<{ dong: number }>().dong).toBe(0);
  await host.tap("演艺");
  expect(host.pageScrollTop()).toBe(2245);
  expect(marked()).toBe("演艺");
});

// A section takes the mark once the scroll position plus 80 reaches its top: 820 + 80 = 900 keeps
// Zorv, while 819 gives 899 and falls back to 展览. Above the first top (0 + 80 < 600) and past the
// end marker (5000 + 80 > 3400) the last mark stays.
it.each([
  { scrolls: [1000], shown: "Zorv" },
  { scrolls: [1000, 0], shown: "Zorv" },
  { scrolls: [2800], shown: "演艺" },
  { scrolls: [2800, 5000], shown: "演艺" },
  { scrolls: [1000, 820], shown: "Zorv" },
  { scrolls: [1000, 819], shown: "展览" },
])("scrolling to $scrolls leaves $shown marked", async ({ scrolls, shown }) => {
  await open(LAYOUT);
  await measured();
  for (const top of scrolls) await host.scrollPage(top);
  expect(marked()).toBe(shown);
});

it("a tap on a title opens nothing and stores nothing", async () => {
  await open(LAYOUT);
  for (const title of [
    "“宝藏中国”——上海博物馆东馆文化遗产季特展",
    "外滩万国建筑群漫步",
    "昆曲《牡丹亭》",
    "美育",
  ])
    await host.tap(title);
  expect(host.stack()).toEqual(["pages/v4-home/home", "personalCenter/patrimony/patrimony"]);
  expect(host.storageValue("webView") ?? "").toBe("");
});
