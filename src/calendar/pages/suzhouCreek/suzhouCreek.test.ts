/*
 * Drives the creek cruise page through taps and checks which tab, chip and folded text the screen
 * shows. The tests lean on one fact: a single fold flag serves all tabs, so its state carries over
 * from one tab to the next.
 */
import { afterEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";

const PAGE = `/calendar/pages/suzhouCreek/suzhouCreek?name=${encodeURIComponent("苏州河游览")}`;

let host: RaveltoHost;

afterEach(() => host.close());

const toggle = () => host.find(".creek-toggle")?.textContent ?? null;
/**
 * Gives null when the element is missing, so an expected `false` proves that the text is there and
 * unclamped, not merely absent.
 */
const clamped = (selector: string) => host.find(selector)?.classList.contains("creek-clamp") ?? null;

it("opens on the pier with its note folded under 展开, and asks for nothing", async () => {
  host = await bootRavelto();
  // Requests made while the app boots are already in the log; only those after this mark belong to
  // the page.
  const before = host.server.log.length;
  await host.open(PAGE);
  expect(host.find(".nav-bar-title")?.textContent).toBe("苏州河游览");
  expect(host.text()).toContain("外滩源码头");
  expect(toggle()).toBe("展开");
  expect(clamped(".creek-pier-note")).toBe(true);
  expect(host.find(".creek-pier-note")?.classList.contains("creek-clamp-2")).toBe(true);
  expect(host.find(".creek-chips")).toBeNull();
  // Only the two data paths are counted, so other requests, such as those for pictures, do not
  // fail the test.
  expect(host.server.log.slice(before).filter((r) => /^\/(work|content)\//.test(r.path))).toEqual([]);
});

it("展开 on tab 1, then tab 3, shows the boat text whole under 收起", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  await host.tap("展开");
  expect(clamped(".creek-pier-note")).toBe(false);
  await host.tap("游船信息");
  expect(host.text()).toContain("时空之梭");
  expect(clamped(".creek-boat-text")).toBe(false);
  expect(toggle()).toBe("收起");
  // The tap lands on the text, not on the toggle: the handler sits on the box around both.
  await host.tap(".creek-boat-text");
  expect(clamped(".creek-boat-text")).toBe(true);
  expect(host.find(".creek-boat-text")?.classList.contains("creek-clamp-3")).toBe(true);
  expect(toggle()).toBe("展开");
});

it("the route chips only change the highlight", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  await host.tap("常规游船产品");
  // A function, so the second call reads the screen again after the chip is tapped.
  const route = () => host.find(".creek-route")?.textContent;
  const shown = route();
  expect(shown).toContain("外滩源—外滩源（大环线）");
  expect(shown).toContain("60分钟左右");
  expect(shown).toContain("成人票：100元；7-14岁：50元；0-6岁：免费");
  expect(host.find(".creek-chip-on")?.textContent).toBe("30分钟航线");
  await host.tap("90分钟航线");
  expect(host.find(".creek-chip-on")?.textContent).toBe("90分钟航线");
  expect(route()).toBe(shown);
});

it("the pet sailings show their whole text and no toggle, folded or not", async () => {
  host = await bootRavelto();
  await host.open(PAGE);
  await host.tap("宠物友好航班");
  expect(host.text()).toContain("98元（1人1宠）");
  expect(host.find(".creek-toggle")).toBeNull();
  expect(clamped(".creek-pet-text")).toBe(false);
  await host.tap(".creek-pet-text");
  // Nothing visible changes on this tab, so the flag itself is read to prove that the tap was
  // handled.
  expect(host.data<{ btnOne: boolean }>().btnOne).toBe(false);
  expect(clamped(".creek-pet-text")).toBe(false);
});

it("without a name the header shows no title", async () => {
  host = await bootRavelto();
  await host.open("/calendar/pages/suzhouCreek/suzhouCreek");
  expect(host.find(".nav-bar-title")?.textContent).toBe("");
});
