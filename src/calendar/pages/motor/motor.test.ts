/*
 * Opens the festival programme page afresh for each test, taps description boxes and checks which
 * of them are expanded. State is mostly read from the screen, through the 展开 and 收起 labels and the
 * clamping class; page data is used to pick entries by group and position. The tests centre on one
 * rule: a tap flips exactly one box, even though ids repeat between groups.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform/device";
import { PROGRAMME_PICTURE } from "./motor.page";
import { OPENING } from "./motor.programme";

let host: RaveltoHost;

beforeEach(async () => {
  host = await bootRavelto({ launchUrl: null });
  await host.open("/calendar/pages/motor/motor");
});

afterEach(() => host.close());

/**
 * Includes the opening card's box, which uses the same component as the entries.
 */
const boxes = () => [...host.screen().querySelectorAll<HTMLElement>(".motor-description")];
const expanded = () => boxes().filter((b) => b.textContent?.includes("收起"));
/**
 * Finds the first entry whose name matches exactly, so a name used here should occur once on the
 * page.
 */
const byName = (name: string) =>
  [...host.screen().querySelectorAll<HTMLElement>(".motor-entry")].find(
    (e) => e.querySelector(".motor-entry-name")?.textContent === name,
  );
const boxOf = (name: string) => byName(name)?.querySelector<HTMLElement>(".motor-description") ?? null;

/**
 * Clicks the element itself and waits for the page to settle, so the new state is rendered before
 * the next check. A null box is skipped without an error; the assertion after it has to notice.
 */
async function tapBox(box: HTMLElement | null): Promise<void> {
  box?.click();
  await host.idle();
}

it("opens under the default bar with all 49 descriptions collapsed, sending nothing", async () => {
  expect(host.text()).toContain("Ravelto");
  // 1 opening card plus the groups' 4 + 3 + 7 + 15 + 13 + 6 = 48 entries.
  expect(boxes()).toHaveLength(49);
  expect(host.screen().querySelectorAll(".motor-content-clamped")).toHaveLength(49);
  expect(boxes().every((b) => b.textContent?.endsWith("展开"))).toBe(true);
  // The programme is built into the page, so opening it must not call the server.
  expect(host.requests("/work")).toEqual([]);
  const headings = [...host.screen().querySelectorAll(".motor-heading")].map((h) => h.textContent);
  expect(headings).toEqual(["一、开幕式", "二、精彩赛事", "三、汽车文化活动", "四、全城系列活动"]);
  const subs = [...host.screen().querySelectorAll(".motor-subheading")].map((h) =>
    h.textContent?.slice(0, 2),
  );
  expect(subs).toEqual(["1.", "2.", "3.", "4."]);
});

it("a tap shows the whole text with 收起, a second tap collapses it", async () => {
  const box = boxOf("城市赛车场耐力锦标赛");
  await tapBox(box);
  expect(box?.textContent).toContain("收起");
  expect(box?.querySelector(".motor-content-clamped")).toBeNull();
  expect(expanded()).toHaveLength(1);
  await tapBox(boxOf("城市赛车场耐力锦标赛"));
  expect(expanded()).toHaveLength(0);
});

it("entries with the same id in different groups switch on their own", async () => {
  const data = host.data<{
    numTwo: { id: number; name: string }[];
    numThree: { id: number; name: string }[];
  }>();
  // Guards the premise: if the two ids differed, the test would pass without proving that the
  // groups are separate.
  expect(data.numTwo[0].id).toBe(data.numThree[0].id);
  await tapBox(boxOf(data.numTwo[0].name));
  expect(boxOf(data.numTwo[0].name)?.textContent).toContain("收起");
  expect(boxOf(data.numThree[0].name)?.textContent).toContain("展开");
});

it("in the second sub-group id 8 stands before id 7, and each switches alone", async () => {
  const five = host.data<{ numFive: { id: number; name: string }[] }>().numFive;
  // Index 6 holds id 8 and index 7 holds id 7. Tapping the entry with id 7 must flip index 7; code
  // that took the id for a position counted from 1 would flip index 6 instead.
  expect(five.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 8, 7, 9, 10, 11, 12, 13, 14, 15]);
  await tapBox(boxOf(five[7].name));
  expect(boxOf(five[7].name)?.textContent).toContain("收起");
  expect(boxOf(five[6].name)?.textContent).toContain("展开");
  expect(expanded()).toHaveLength(1);
});

it("the opening card switches alone, and entries leave it alone", async () => {
  // This card has its own flag, `btnOne`, and sends no id, so it doesn't go through the lookup the
  // entries use.
  const opening = host.find(".motor-opening .motor-description");
  await tapBox(opening);
  expect(expanded()).toEqual([opening]);
  await tapBox(boxOf("汽车设计艺术展"));
  expect(host.find(".motor-opening .motor-description")?.textContent).toContain("收起");
  expect(expanded()).toHaveLength(2);
  expect(OPENING.content).toHaveLength(75);
});

it("the poster opens the programme picture alone in the preview", async () => {
  await host.tap(".motor-poster");
  expect(deviceMemory.pictures.preview).toEqual({ urls: [PROGRAMME_PICTURE()], index: 0 });
});

it("shows no organiser, and each group has its count of entries", async () => {
  const data = host.data<Record<string, { organizer: string }[]>>();
  const counts = ["numTwo", "numThree", "numFour", "numFive", "numSix", "numSeven"].map(
    (k) => data[k].length,
  );
  expect(counts).toEqual([4, 3, 7, 15, 13, 6]);
  const groups = ["numTwo", "numThree", "numFour", "numFive", "numSix", "numSeven"].map((k) => data[k]);
  const organisers = groups.flatMap((group) => group.map((item) => item.organizer));
  // Keeps elements without child elements, so each text is that of one label and not of a whole
  // section.
  const leaves = [...host.screen().querySelectorAll("*")]
    .filter((el) => el.children.length === 0)
    .map((el) => el.textContent);
  // Catches an organiser shown as a label of its own; a name that occurs inside a longer
  // description doesn't count here.
  expect(organisers.filter((o) => leaves.includes(o))).toEqual([]);
  expect(host.text()).not.toContain("团市委");
});
