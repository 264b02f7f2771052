/*
 * Boots a host with chosen storage, opens the hub and follows its cards and tab to the pages they
 * open. openHub assigns the shared host and, unless told otherwise, installs the analytics hook,
 * whose recorded events the tests read back through events(). The stored flags decide what happens
 * on opening, so most tests set scanSHTVisited to stay on the hub.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory, navigateBack } from "../../platform";

const HUB = "/pages/building/notes";

let host: RaveltoHost;

afterEach(() => host.close());

/**
 * A storage argument replaces the default as a whole, so scanSHTVisited has to be repeated
 * wherever the hub should stay on top. Its lang, if given, overrides "cn".
 */
async function openHub(storage: Record<string, unknown> = { scanSHTVisited: true }, mta = true) {
  host = await bootRavelto({ storage: { lang: "cn", ...storage } });
  if (mta) host.app.globalData.mta = deviceMemory.analytics.mta();
  await host.open(HUB);
}

const events = () => deviceMemory.analytics.events.map((e) => [e.name, e.data]);

describe("the first visit", () => {
  it("opens the hand-drawn map over the hub once, and later visits do not", async () => {
    // Empty storage means that the map was not yet shown, so onLoad pushes it and the hub stays
    // beneath.
    await openHub({});
    expect(host.stack().slice(-2)).toEqual(["pages/building/notes", "pages/shouhui/shouhui"]);
    expect(host.storageValue("scanSHTVisited")).toBe(true);
    navigateBack({ delta: 1 });
    await host.idle();
    expect(host.stack().at(-1)).toBe("pages/building/notes");
    // The second step back leaves the hub itself, so the next open loads it anew and runs the
    // stored flag's check again.
    navigateBack({ delta: 1 });
    await host.idle();
    await host.open(HUB);
    expect(host.stack().at(-1)).toBe("pages/building/notes");
  });
});

describe("the cards", () => {
  it("shows the three cards with their rules and the page title", async () => {
    await openHub();
    expect(host.text()).toContain("拍照识别");
    expect(host.text()).toContain(
      "建议：白天使用，拍照时请将单个建筑放大并置于相机画面中间（不支持建筑群识别）",
    );
    expect(host.text()).toContain("取景识别");
    expect(host.text()).toContain("建议：夜晚、建筑外立面不清晰情况下使用");
    expect(host.text()).toContain("进入建筑可阅读");
    expect(host.ui()).toContainEqual({ kind: "navTitle", title: "建筑识别 - 使用说明" });
  });

  it.each([
    ["拍照识别", "拍照识别:pzsb", "YDJZ_pzsb", "pages/arbuilding/arbuilding", { from: "notes" }],
    ["取景识别", "取景识别:qjsb", "YDJZ_qjsb", "pages/arcbuilding/arcbuilding", { from: "notes" }],
  ])(
    "%s reports its events, stores the visit and opens its page",
    async (label, tab, event, route, query) => {
      await openHub();
      await host.tap(label);
      // Compares the whole list, so a third event or a changed order fails as well.
      expect(events()).toEqual([
        ["YDJZ", { tab }],
        [event, {}],
      ]);
      expect(host.storageValue("scanBuildingNotesVisited")).toBe(true);
      expect(host.stack().at(-1)).toBe(route);
      expect(host.top().options).toEqual(query);
    },
  );

  it("opens the building web site with the stored language, or cn", async () => {
    // The empty lang overrides the helper's "cn", so the "cn" expected below can only come from
    // the page's own fallback.
    await openHub({ scanSHTVisited: true, lang: "" });
    await host.tap("进入建筑可阅读");
    expect(events().map(([name]) => name)).toEqual(["YDJZ", "YDJZ_ydjz"]);
    expect(host.stack().at(-1)).toBe("pages/webpage/webpage");
    expect(host.top().options).toEqual({
      url: encodeURIComponent(`${host.origin}/pages`),
      from: "wxapp",
      language: "cn",
    });
    // Reading about buildings does not count as having seen the recognition instructions.
    expect(host.storageValue("scanBuildingNotesVisited")).toBeUndefined();
  });

  it("skips the events without the analytics hook", async () => {
    await openHub({ scanSHTVisited: true }, false);
    await host.tap("拍照识别");
    // The hook is optional: without it nothing is recorded, yet the card still opens its page.
    expect(events()).toEqual([]);
    expect(host.stack().at(-1)).toBe("pages/arbuilding/arbuilding");
  });

  it("opens the hand-drawn map from the floating tab", async () => {
    await openHub();
    await host.tap(".notes-tab");
    expect(host.stack().at(-1)).toBe("pages/shouhui/shouhui");
  });

  it("shows the English texts after a language switch", async () => {
    // The English title is set by the hub's onLoad, together with the labels.
    await openHub({ scanSHTVisited: true, lang: "en" });
    expect(host.text()).toContain("Photo identification");
    expect(host.text()).toContain("View identification");
    expect(host.ui()).toContainEqual({
      kind: "navTitle",
      title: "Architecture identification – Instruction for use",
    });
  });
});
