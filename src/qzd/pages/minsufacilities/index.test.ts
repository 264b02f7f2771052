/*
 * Runs the facilities page in a booted host with a served answer and a memory layout, and checks
 * what is drawn, measured, marked and dialled. The usual path is open: it boots, plants the anchor
 * tops, opens the page and waits until they have been read. Tests about an answer without info
 * boot the host themselves, because the server's answer must be replaced before the page asks for
 * it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform";

const INFO = "/work/index/detail_info";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * Returns a list, so that comparing it with one name also proves that no second tab is marked.
 */
const marked = () => [...host.screen().querySelectorAll(".mi-tab-on")].map((t) => t.textContent);
const headings = () => [...host.screen().querySelectorAll(".mi-heading")].map((h) => h.textContent);
/**
 * The index counts the sections drawn, not the tabs: a section left out moves the later ones down
 * by one. A section that does not exist gives an empty list.
 */
const keys = (section: number) =>
  [...(host.screen().querySelectorAll(".mi-section")[section]?.querySelectorAll(".mi-entry-key") ?? [])].map(
    (k) => k.textContent,
  );

/** Anchor tops in the page as the memory layout gives them. */
const TOPS = { tab1: 300, tab2: 700, tab3: 1200, tab4: 1800 };

/**
 * The tops go into the layout before the page opens, because the page measures by itself as soon
 * as the record is drawn.
 */
async function open(id = "2102", tops: Record<string, number> = TOPS): Promise<void> {
  host = await bootRavelto();
  for (const [anchor, top] of Object.entries(tops)) host.layout.set(`#${anchor}`, { top, height: 10 });
  await host.open(`/qzd/pages/minsufacilities/index?id=${id}`);
  await measured();
}

/** Layout is read on a timer after the render that drew the record. */
async function measured(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 10));
  await host.idle();
}

describe("the record", () => {
  it("asks for the homestay's information and shows its sections", async () => {
    await open("2102");
    expect(host.requests(INFO).map((r) => r.body)).toEqual([{ id: "2102" }]);
    expect(host.ui()).toContainEqual({ kind: "navColor", frontColor: "#ffffff", backgroundColor: "#ff0000" });
    expect(host.find(".mi-title")?.textContent).toBe("南京东路弄堂民宿");
    expect(host.find(".mi-phone")?.textContent).toBe("021-66825699");
    // Four tabs give five headings: the third tab's anchor stands above both 亮点设施 and 更多设施.
    expect(headings()).toEqual(["订房必读", "入住政策", "亮点设施", "更多设施", "酒店介绍"]);
    expect(keys(0)).toEqual(["预订说明", "付款方式", "发票", "联系管家"]);
    expect(keys(1)).toEqual(["入住和离店", "证件要求", "儿童及加床"]);
    // The text of the table joins the heading row and the value row without a gap between cells.
    expect(host.find(".mi-fees")?.textContent).toMatch(/^项目标准费用加床每间最多1张\d+元\/晚$/);
    const highlights = host.screen().querySelectorAll(".mi-section")[2];
    // Three highlights give two prices, since the view leaves the middle one without.
    expect([...highlights.querySelectorAll(".mi-entry-price")].map((p) => p.textContent)).toHaveLength(2);
    expect(host.screen().querySelectorAll(".mi-more-item")).toHaveLength(12);
    expect(host.text()).toContain("开业时间：2017年11月");
    expect(host.text()).toContain("客房总数：4");
    expect(host.text()).toContain("藏在弄堂里的安静小楼，推窗可见老城屋顶");
  });

  it("with is_add 0 shows no fee table in the check-in policy", async () => {
    await open("2103");
    expect(headings()).toContain("入住政策");
    expect(host.find(".mi-fees")).toBeNull();
    expect(keys(1)).toHaveLength(4);
  });

  it("with is_rz 0 leaves the check-in policy out, and its tab still jumps to its anchor", async () => {
    // The tab2 anchor is drawn even when its section is not, so its top of 700 still leads to 700
    // - 70 = 630.
    await open("2105", { tab1: 300, tab2: 700, tab3: 711, tab4: 1400 });
    expect(headings()).not.toContain("入住政策");
    await host.tap("入住政策");
    expect(marked()).toEqual(["入住政策"]);
    expect(
      host
        .ui()
        .filter((r) => r.kind === "pageScroll")
        .at(-1),
    ).toMatchObject({ scrollTop: 630 });
  });

  it("an answer without info leaves the page empty and measures nothing", async () => {
    host = await bootRavelto();
    host.server.controls.replace({ path: INFO }, { body: { code: 200, message: "ok", data: {} } });
    await host.open("/qzd/pages/minsufacilities/index?id=2102");
    expect(host.find(".mi-section")).toBeNull();
    expect(host.find(".mi-title")?.textContent).toBe("");
    // The tops keep their starting 0, since measure is called from the update that stores info.
    expect(host.data()).toMatchObject({ tab1: 0, tab2: 0, tab3: 0, tab4: 0 });
  });

  it("dials the phone from its icon", async () => {
    await open("2102");
    await host.tap(".mi-phone-icon");
    expect(deviceMemory.calls("makePhoneCall").map((c) => c.args)).toMatchObject([
      { phoneNumber: "021-66825699" },
    ]);
  });
});

describe("the section tabs", () => {
  it("measures the anchors once the record is drawn", async () => {
    await open();
    expect(host.data()).toMatchObject(TOPS);
    expect(marked()).toEqual(["订房必读"]);
  });

  // The marking point lies 100 px below the scroll position and has to be past an anchor's top:
  // 601 + 100 = 701 is past tab2 at 700, and 1101 + 100 = 1201 is past tab3 at 1200. At 0 it lies
  // above the first anchor, and the first tab is marked.
  it.each([
    { scrollTop: 0, tab: "订房必读" },
    { scrollTop: 601, tab: "入住政策" },
    { scrollTop: 1101, tab: "设施服务" },
    { scrollTop: 1701, tab: "酒店介绍" },
  ])("at $scrollTop marks $tab", async ({ scrollTop, tab }) => {
    await open();
    // Moves the mark to the second tab first, so that the row for 0 proves a move back and not
    // just the starting state.
    await host.scrollPage(1000);
    await host.scrollPage(scrollTop);
    expect(marked()).toEqual([tab]);
  });

  // 1100 + 100 is exactly 1200, the top of tab3.
  it("a probe exactly on an anchor's top leaves the mark as it was", async () => {
    await open();
    await host.scrollPage(1101);
    await host.scrollPage(1100);
    expect(marked()).toEqual(["设施服务"]);
  });

  // With four tops of 0, the point at 10 + 100 = 110 is past each of them, and the last one wins.
  it("a scroll before the tops are measured marks 酒店介绍", async () => {
    host = await bootRavelto();
    host.server.controls.replace({ path: INFO }, { body: { code: 200, message: "ok", data: {} } });
    await host.open("/qzd/pages/minsufacilities/index?id=2102");
    await host.scrollPage(10);
    expect(marked()).toEqual(["酒店介绍"]);
  });

  it("a tap marks the tab at once and scrolls to 70 px above its anchor", async () => {
    await open();
    await host.tap("酒店介绍");
    expect(marked()).toEqual(["酒店介绍"]);
    // dong is 0 again because the scroll has completed by the time the tap returns; left at 1, it
    // would stop later scrolls from moving the mark.
    expect(host.data()).toMatchObject({ tabId: "tab4", tabIndex: 3, dong: 0 });
    expect(
      host
        .ui()
        .filter((r) => r.kind === "pageScroll")
        .at(-1),
    ).toMatchObject({ scrollTop: 1730 });
    // Jumping back up gives 300 - 70 = 230.
    await host.tap("订房必读");
    expect(
      host
        .ui()
        .filter((r) => r.kind === "pageScroll")
        .at(-1),
    ).toMatchObject({ scrollTop: 230 });
    expect(marked()).toEqual(["订房必读"]);
  });
});
