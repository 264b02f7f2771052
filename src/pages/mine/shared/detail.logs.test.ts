/*
 * Checks the list helpers as plain functions, without booting a host: when another page follows,
 * how venue codes are matched, and how the category row and its icons are built.
 */
import { describe, expect, it } from "vitest";
import { categoryEntries, categoryIcon, hasPageAfter, hasVenueType } from "./detail.logs";

describe("paging of a member log", () => {
  // With 20 rows a page, 45 rows exceed the 40 of two pages but not the 60 of three. Exactly 40
  // rows end at page 2, since the comparison is strict.
  it.each([
    [45, 1, true],
    [45, 2, true],
    [45, 3, false],
    [40, 2, false],
    [0, 1, false],
  ])("count %i after page %i: another page %s", (count, page, more) => {
    expect(hasPageAfter(count, page)).toBe(more);
  });
});

describe("venue type codes", () => {
  // Codes are compared whole: "117,1" splits into "117" and "1", and neither is "17". An absent
  // value or an object yields no codes at all.
  it.each([
    [["17"], true],
    [[17], true],
    ["17", true],
    ["15,17", true],
    ["15 17", true],
    [["117"], false],
    ["170", false],
    ["117,1", false],
    [undefined, false],
    [{ type: "17" }, false],
  ])("%j holds 17: %s", (mineType, holds) => {
    expect(hasVenueType(mineType, "17")).toBe(holds);
  });
});

describe("the category row", () => {
  it("puts 全部 first, drops type 11 as text or number, keeps the server's order", () => {
    expect(
      categoryEntries([
        { type: 7, name: "博物馆" },
        { type: 11, name: "旅游景区" },
        { type: "11", name: "旅游景区" },
        { type: "17", name: "民宿" },
      ]),
    ).toEqual([
      { type: "0", name: "全部" },
      { type: 7, name: "博物馆" },
      { type: "17", name: "民宿" },
    ]);
    expect(categoryEntries(null)).toEqual([{ type: "0", name: "全部" }]);
  });

  // Types are looked up as text, so 0 and "16" both find their icon. Type 12 has no entry and
  // gives an empty address.
  it.each([
    [0, false, "https://c.example/images/tabs/other.png"],
    ["16", true, "https://c.example/images/tabs/serveMenuChose.png"],
    [17, false, "https://c.example/images/tabs/hotelMenuNone.png"],
    [12, false, ""],
  ])("type %j selected %s shows %s", (type, selected, icon) => {
    expect(categoryIcon("https://c.example", type, selected)).toBe(icon);
  });
});
