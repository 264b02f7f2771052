// The active section under each strategy (the facilities page drives the whole spy through its screen).

import { describe, expect, it } from "vitest";
import { activeSection, SPY_STRATEGIES, type SpySection } from "./anchorScrollSpy";

/**
 * Each code is the section's index as text, so an expected "2" means the third top in the list.
 */
const sections = (tops: number[]): SpySection[] => tops.map((hig, i) => ({ code: String(i), hig }));

describe("facilities: the last section whose top has passed the probe at offset + 80", () => {
  // Section 0 (the weather) is empty and shares its top with section 1.
  const list = sections([300, 300, 600, 600, 900]);
  // The probe is inclusive and the later of equal tops wins: 220 + 80 = 300 reaches sections 0 and
  // 1 and gives "1", while 519 + 80 = 599 still misses 600.
  it.each([
    { scrollTop: 0, active: "0" },
    { scrollTop: 220, active: "1" },
    { scrollTop: 519, active: "1" },
    { scrollTop: 520, active: "3" },
    { scrollTop: 5000, active: "4" },
  ])("at $scrollTop marks $active", ({ scrollTop, active }) => {
    expect(activeSection(list, scrollTop, SPY_STRATEGIES.facilities)).toBe(active);
  });

  it("does nothing before the anchors are measured", () => {
    // A top of 0 counts as unmeasured; with no top above 0 the answer is null, not section 0.
    expect(activeSection(sections([0, 0, 0]), 400, SPY_STRATEGIES.facilities)).toBeNull();
  });
});

describe("hotel: the first section between whose top and the next top the probe lies, strictly", () => {
  const list = sections([100, 400, 400, 800]);
  // 320 + 80 = 400 equals a top, so no section matches; 2000 lies past the last top, which has no
  // next one to close its range.
  it.each([
    { scrollTop: 100, active: "0" },
    { scrollTop: 320, active: null },
    { scrollTop: 400, active: "2" },
    { scrollTop: 2000, active: null },
  ])("at $scrollTop marks $active", ({ scrollTop, active }) => {
    expect(activeSection(list, scrollTop, SPY_STRATEGIES.hotel)).toBe(active);
  });
});

describe("homestay: fixed ranges over the tops of tab2 to tab4, probe at offset + 100", () => {
  const list = sections([0, 500, 900, 1300]);
  // 400 + 100 = 500 sits exactly on the second top and matches neither side; 401 gives 501 and
  // section 1.
  it.each([
    { scrollTop: 0, active: "0" },
    { scrollTop: 401, active: "1" },
    { scrollTop: 400, active: null },
    { scrollTop: 850, active: "2" },
    { scrollTop: 1300, active: "3" },
  ])("at $scrollTop marks $active", ({ scrollTop, active }) => {
    expect(activeSection(list, scrollTop, SPY_STRATEGIES.homestay)).toBe(active);
  });

  it("anchors its sections at tab1 to tab4", () => {
    // Indexes start at 0 but ids at 1.
    expect([0, 1, 2, 3].map(SPY_STRATEGIES.homestay.anchorId)).toEqual(["tab1", "tab2", "tab3", "tab4"]);
  });
});
