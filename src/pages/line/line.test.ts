/*
 * Opens the static route page in a fresh host before each test and checks both tabs, the map and
 * the search field. Both sections stay in the document, so the tests ask whether a section is
 * displayed and limit their card queries to one section.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";
import { deviceMemory } from "../../platform/device";

const LINE = "/pages/line/line";

let host: RaveltoHost;

beforeEach(async () => {
  host = await bootRavelto({ launchUrl: null });
  await host.open(LINE);
});
afterEach(() => host.close());

/**
 * Presence alone proves nothing here, since a hidden section is still found; a missing element
 * counts as not shown.
 */
const shown = (selector: string) => {
  const el = host.find(selector);
  return el !== null && el.style.display !== "none";
};
const cardTitles = (section: string) =>
  [...host.screen().querySelectorAll(`${section} .line-item-title`)].map((t) => t.textContent);
const headings = (section: string) =>
  [...host.screen().querySelectorAll(`${section} .line-item-heading`)].map((t) => t.textContent);

it("opens on 推荐线路 with the search header and three cards without line titles, requesting nothing", async () => {
  expect(host.find(".ln-tab-on")?.textContent).toBe("推荐线路");
  expect(shown(".ln-recommended")).toBe(true);
  expect(shown(".ln-nearby")).toBe(false);
  expect(cardTitles(".ln-recommended")).toEqual(["红色马拉松", "文化路线", "骑行路线"]);
  // Headings belong to the nearby cards, the only ones given a `lineTitle`.
  expect(headings(".ln-recommended")).toEqual([]);
  // The three addresses are separate elements, so their joined text has no separators.
  expect(host.find(".ln-recommended .line-item-addresses")?.textContent).toBe(
    "中共一大会址淞沪抗战纪念馆中国左翼作家联盟",
  );
  expect(host.requests()).toEqual([]);
  expect(await host.share()).toBeNull();
});

it("附近线路 hides the search, shows three orange callouts and the orange line in order, and cards 线路1 to 线路3", async () => {
  await host.tap("附近线路");
  expect(shown(".ln-recommended")).toBe(false);
  expect(shown(".ln-nearby")).toBe(true);
  const map = deviceMemory.map.view("map");
  expect(map.markers.map((m) => m.callout?.content)).toEqual(["红色马拉松", "文化路线", "骑行路线"]);
  // The map model reports the page's `display: "ALWAYS"` as `always`, and `dottedLine` as
  // `dotted`.
  expect(map.markers.every((m) => m.callout?.always && m.callout.bgColor === "#FF8C00")).toBe(true);
  expect(map.polylines[0]).toMatchObject({ color: "#FF8C00", width: 2, dotted: false });
  expect(map.polylines[0].points).toEqual([
    { latitude: 31.27, longitude: 121.52 },
    { latitude: 31.23, longitude: 121.48 },
    { latitude: 31.23, longitude: 121.45 },
  ]);
  // The centre is the page's fixed position and matches none of the three markers.
  expect(map.view()).toEqual({ centre: { latitude: 31.22, longitude: 121.48 }, scale: 12 });
  expect(headings(".ln-nearby")).toEqual(["线路1", "线路2", "线路3"]);
});

it("a confirmed search changes no list and is still in the field after switching back", async () => {
  await host.confirm(".ln-field", "外滩");
  expect(host.data<{ searchTuijian: string }>().searchTuijian).toBe("外滩");
  await host.tap("附近线路");
  await host.tap("推荐线路");
  // Reads the field itself, not the page data, to show that the text survives on screen.
  expect(host.screen().querySelector<HTMLInputElement>(".ln-field")?.value).toBe("外滩");
  expect(cardTitles(".ln-recommended")).toEqual(["红色马拉松", "文化路线", "骑行路线"]);
});
