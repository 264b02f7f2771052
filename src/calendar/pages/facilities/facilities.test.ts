/*
 * Boots the app against a test server, opens the page through a query built like the one of the
 * scenic detail, and checks requests, tabs, notice and scrolling. `SINAN` is the usual place, and
 * single tests override its fields or replace the weather answer. `openMeasured` adds a made-up
 * layout, since the section tests depend on exact anchor positions. Those tests also fake the
 * timeout functions so that the page's delayed measurement can be triggered at will.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform";

const ROUTE = "/calendar/pages/facilities/facilities";
const WEATHER = "/work/weather/management/getWeatherByLandName";
const LISTS = ["categoryListPage", "facilityListPage", "policyListPage", "usersListPage"];

let host: RaveltoHost;

// Real timers return before the host closes, so closing does not wait on a faked timeout.
afterEach(async () => {
  vi.useRealTimers();
  await host.close();
});

interface FacilityQuery {
  id?: string;
  scenictime?: string;
  scenicinfo?: string;
  scenicprice?: string;
  phone?: string;
  sceniccategory?: string;
  name?: string;
}

/** The query as the scenic detail builds it: each value encoded once, in this order. */
function urlOf(q: FacilityQuery): string {
  // A field left out is sent as the text "null", not omitted, and the page must read it as empty.
  // Encoding keeps characters such as `&` and `#` inside their value.
  const keys = ["id", "scenictime", "scenicinfo", "scenicprice", "phone", "sceniccategory", "name"] as const;
  return `${ROUTE}?${keys.map((k) => `${k}=${q[k] === undefined ? "null" : encodeURIComponent(q[k] ?? "")}`).join("&")}`;
}

/**
 * It has no `scenicprice`, so 收费情况 is missing from the expected tabs and eight of the nine remain.
 * The `$` in the category separates the number "4A" from its description.
 */
const SINAN: FacilityQuery = {
  id: "9501127",
  scenictime: "全天开放（室内展馆 10:00-21:00）",
  scenicinfo: "<p>请勿擅自入内&amp;大声喧哗。</p>",
  phone: "021-64370648",
  sceniccategory: "4A$国家AAAA级旅游景区·历史文化风貌区",
  name: "思南公馆",
};

async function openPage(q: FacilityQuery = SINAN): Promise<void> {
  host = await bootRavelto();
  await host.open(urlOf(q));
}

const tabs = () => [...host.screen().querySelectorAll(".facility-tab")].map((t) => t.textContent);
const marked = () => [...host.screen().querySelectorAll(".facility-tab-on")].map((t) => t.textContent);

describe("loading", () => {
  it("asks the four lists and the weather of the place, and shows the tabs of what it has", async () => {
    await openPage();
    // The four lists share one body, and the id arrives in it as `scenicCode`.
    for (const list of LISTS)
      expect(host.requests(`/work/scenic/spot/${list}`).map((r) => r.body)).toEqual([
        { show: "wx", currentPage: 1, pageSize: 100, scenicCode: "9501127" },
      ]);
    expect(host.requests(WEATHER).map((r) => r.body)).toEqual([{ show: "wx", name: "思南公馆" }]);
    expect(tabs()).toEqual([
      "天气",
      "公告",
      "等级/类别",
      "适合游客",
      "开放时间",
      "优待政策",
      "联系电话",
      "服务设施",
    ]);
    expect(host.screen().querySelectorAll(".facility-day")).toHaveLength(5);
    const first = host.screen().querySelector(".facility-day")?.textContent ?? "";
    // A day reads as weekday, then night and day temperature, where a minus sign is allowed before
    // the first.
    expect(first).toMatch(/^周[日一二三四五六].*-?\d+~\d+℃$/);
    expect(host.text()).toContain("等级/类别4A国家AAAA级旅游景区·历史文化风貌区");
    expect(host.text()).toContain("适用人群优待政策60周岁以上老人");
    // Facilities with a picture land in the grid and those without one in titled boxes, so five
    // and two rows come from one list.
    expect(host.screen().querySelectorAll(".facility-item")).toHaveLength(5);
    expect(
      [...host.screen().querySelectorAll(".facility-plain .facility-title")].map((t) => t.textContent),
    ).toEqual(["寄存服务", "轮椅租借"]);
    expect(host.text()).toContain("以上资讯信息最终以场馆官方发布为准，本平台仅供参考");
  });

  // The category here has no `$` part, so there is no number and its tab stays hidden. The notice
  // is the exception: its section remains and says 无.
  it("reads the text null as empty and hides the sections it would fill", async () => {
    await openPage({ id: "9501127", name: "思南公馆", sceniccategory: "历史文化风貌区" });
    expect(tabs()).not.toContain("联系电话");
    expect(tabs()).not.toContain("等级/类别");
    expect(tabs()).not.toContain("收费情况");
    expect(tabs()).not.toContain("开放时间");
    expect(host.text()).toContain("公告无");
  });

  it("asks the weather of 上海 once when the place's name is unknown to the weather service", async () => {
    await openPage({ ...SINAN, name: "思南路某小馆" });
    // The order matters: the place's own name goes first and the city follows only after the
    // unknown answer.
    expect(host.requests(WEATHER).map((r) => (r.body as { name: string }).name)).toEqual([
      "思南路某小馆",
      "上海",
    ]);
    expect(tabs()[0]).toBe("天气");
  });

  it("shows no weather when the city too is unknown", async () => {
    host = await bootRavelto();
    // The replacement answers both names alike, so the retry for the city fails too.
    host.server.controls.replace(
      { path: WEATHER },
      { body: { code: 200, message: "ok", data: { showapi_res_body: { remark: "地名不存在" } } } },
    );
    await host.open(urlOf({ ...SINAN, name: "某地" }));
    // Two requests prove that the retry stops at the city.
    expect(host.requests(WEATHER)).toHaveLength(2);
    expect(tabs()[0]).toBe("公告");
  });
});

describe("the notice", () => {
  it("arrives whole from the scenic detail, entities and separators included", async () => {
    host = await bootRavelto();
    await host.open("/calendar/pages/scenicDetails/scenicDetails?id=9501127&distance=1068.31");
    await host.tap("详情/设施");
    expect(host.stack().at(-1)).toBe("calendar/pages/facilities/facilities");
    const notice = host.screen().querySelector(".facility-notice-text")?.textContent ?? "";
    // The `&`, `=` and `#` in this text would cut a query value short if one step on the way
    // forgot to encode it or decoded it twice.
    expect(notice).toContain("思南公馆\u00a0街区内部分洋房为居民住宅，请勿擅自入内&大声喧哗。");
    expect(notice).toContain("预约入口=思南读书会公众号 #周末活动#。");
    expect(notice).toContain("街区禁止无人机飞行");
    expect(host.text()).toContain("开放时间全天开放（室内展馆 10:00-21:00）");
  });

  it("shows notice HTML through the allow-list: no script runs, no handler is kept", async () => {
    await openPage({
      ...SINAN,
      scenicinfo:
        '<p>公告</p><script>window.__leak = 1</script><img src="/static/x.png" onerror="window.__leak = 2"><a href="javascript:alert(1)">链接</a>',
    });
    const box = host.screen().querySelector(".facility-notice-text");
    expect(box?.querySelector("script")).toBeNull();
    const img = box?.querySelector("img");
    expect(img?.getAttribute("onerror")).toBeNull();
    expect(img?.getAttribute("class")).toContain("imgText");
    expect(img?.getAttribute("style")?.replace(/\s/g, "")).toContain("max-width:100%");
    expect(box?.querySelector("a")?.getAttribute("href") ?? "").not.toContain("javascript");
    // The script and the `onerror` handler would each set this flag, so an undefined value shows
    // that neither ran.
    expect(Reflect.get(host.window, "__leak")).toBeUndefined();
  });

  it("expands and collapses by taps on its box", async () => {
    await openPage();
    await host.tap(".facility-notice");
    expect(host.text()).toContain("收起");
    await host.tap(".facility-notice");
    expect(host.text()).toContain("展开全部");
  });
});

describe("the section tabs", () => {
  // Offsets of the nine anchors from the origin. Anchors 2 and 3 share 500 because the price
  // section is empty and takes no height, which is how hidden sections look to the measurement.
  const TOPS = [300, 300, 500, 500, 700, 900, 1100, 1300, 1500];

  async function openMeasured(q: FacilityQuery = SINAN): Promise<void> {
    // Promises and other timers stay real, so requests can still finish while the timeouts are
    // held.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host = await bootRavelto();
    // The origin sits at 44 and each anchor is shifted by the same 44, so the measured offsets
    // come out as the plain values of `TOPS`.
    host.layout.set("#facilities-top", { top: 44 });
    TOPS.forEach((top, i) => {
      host.layout.set(`#zb_${i}`, { top: top + 44 });
    });
    await host.open(urlOf(q));
    // 1100 ms carries the clock past the page's 1000 ms measuring delay.
    await vi.advanceTimersByTimeAsync(1100);
    await host.idle();
  }

  it("follows the last section whose top has passed the probe 80 px below the scroll offset", async () => {
    await openMeasured();
    await host.scrollPage(0);
    expect(marked()).toEqual(["天气"]);
    // The probe is at 625 + 80 = 705, just past the 700 of section 4 and short of the 900 of
    // section 5.
    await host.scrollPage(625);
    expect(marked()).toEqual(["适合游客"]);
    // Here 1030 + 80 = 1110 passes section 6 at 1100.
    await host.scrollPage(1030);
    expect(marked()).toEqual(["优待政策"]);
  });

  it("jumps to a tapped section 65 px above its top, and keeps it marked", async () => {
    await openMeasured();
    await host.tap("优待政策");
    // Section 6 starts at 1100, so the page stops at 1035. From there the probe at 1115 is already
    // past its top, which keeps the mark on the tapped tab.
    expect(host.pageScrollTop()).toBe(1100 - 65);
    expect(marked()).toEqual(["优待政策"]);
  });

  it("marks 公告 once its top has passed without weather, and no tab above it", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host = await bootRavelto();
    host.server.controls.replace(
      { path: WEATHER },
      { body: { code: 200, message: "ok", data: { showapi_res_body: { remark: "地名不存在" } } } },
    );
    host.layout.set("#facilities-top", { top: 0 });
    TOPS.forEach((top, i) => {
      host.layout.set(`#zb_${i}`, { top });
    });
    await host.open(urlOf(SINAN));
    await vi.advanceTimersByTimeAsync(1100);
    await host.idle();
    // The probe at 180 has reached no section, so the active one is still 0; its tab is not drawn
    // without weather, and nothing is marked.
    await host.scrollPage(100);
    expect(marked()).toEqual([]);
    // The probe at 310 passes both anchors at 300, and the later one wins, which is 公告 and not the
    // hidden weather.
    await host.scrollPage(230);
    expect(marked()).toEqual(["公告"]);
  });

  it("measures the sections again after the notice opens", async () => {
    await openMeasured();
    // Moves section 6 from 1100 to 1400, as if the expanded notice had pushed it down. The jump
    // can reach 1335 only if the tap on the notice caused a new measurement.
    host.layout.set("#zb_6", { top: 1400 + 44 });
    await host.tap(".facility-notice");
    await vi.advanceTimersByTimeAsync(10);
    await host.idle();
    await host.tap("优待政策");
    expect(host.pageScrollTop()).toBe(1400 - 65);
  });

  it("calls the phone from its row", async () => {
    await openPage();
    await host.tap(".facility-phone");
    expect(deviceMemory.calls("makePhoneCall").map((c) => c.args)).toMatchObject([
      { phoneNumber: "021-64370648" },
    ]);
  });
});
