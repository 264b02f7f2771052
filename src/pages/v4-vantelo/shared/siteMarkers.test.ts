/*
 * Checks the pure helpers that turn a site into a map marker and a crowd word into colours and a
 * bar length. Tables of inputs run through the picture, chip and colour lookups, and each lookup
 * is also given a key it has no entry for, so the fallbacks are pinned with the normal cases. No
 * page or host is started; every expectation rests on arguments and return values alone.
 */
import { describe, expect, it } from "vitest";
import { barColor, COMFORT_LEVEL_COLORS, getStatusColor, percent } from "./comfortLevels";
import { activeIcon, getMarker, getMarkerIcon, getTypeIcon, plainIcon } from "./siteMarkers";

describe("marker pictures", () => {
  // The grade counts for type 11 only and must match exactly: "4a" in lower case falls to other,
  // while a museum with grade 5A keeps its museum picture.
  it.each([
    ["1", "", "cinema"],
    ["2", "", "cultural_activity"],
    ["3", "", "cultural"],
    ["4", "", "library"],
    ["5", "", "fine_arts"],
    ["6", "", "art"],
    ["7", "", "museum"],
    ["8", "", "exhibit"],
    ["9", "", "memorial"],
    ["10", "", "other"],
    ["12", "", "other"],
    ["13", "", "other"],
    ["14", "", "hotel"],
    ["15", "", "community_art"],
    ["16", "", "tourist"],
    ["17", "", "homestay"],
    ["11", "1A", "1a"],
    ["11", "4A", "4a"],
    ["11", "5A", "5a"],
    ["11", "4a", "other"],
    ["11", "", "other"],
    ["7", "5A", "museum"],
  ])("type %s, grade %j → %s.png", (type, grade, file) => {
    expect(getMarkerIcon({ grade }, type)).toBe(`/static/images/map/${file}.png`);
  });

  it("a marker takes the site's fields, the size of its type and the distance with two decimals", () => {
    const site = { code: "S1", id: 12, name: "豫园", lat: 31.2272, lng: 121.4921, district_name: "黄浦区" };
    // The marker's id comes from the site's code, and the numeric id is kept as realId.
    expect(getMarker({ ...site, distance: 0.5 }, "11")).toMatchObject({
      id: "S1",
      realId: 12,
      zIndex: 1,
      district: "黄浦区",
      distance: "0.50",
      width: 38.33,
      height: 41.66,
    });
    expect(getMarker({ ...site, distance: 12 }, "7")).toMatchObject({
      distance: "12.00",
      width: 44,
      height: 48,
    });
    // A site without a distance gives empty text, not a zero distance.
    expect(getMarker(site, "7").distance).toBe("");
  });

  it("highlights once and releases back to the plain path", () => {
    const once = activeIcon("/static/images/map/4a.png");
    expect(once).toBe("/static/images/map/4a_active.png");
    expect(activeIcon(once)).toBe(once);
    expect(plainIcon(once)).toBe("/static/images/map/4a.png");
  });
});

describe("type chip icons", () => {
  it.each([
    ["1", "cinema", "cinema_active"],
    ["2", "activity", "activity_active"],
    ["9", "memory", "memory_active"],
    ["11", "view", "view_active"],
    ["16", "serveMenuMapNone", "serveMenuChose"],
    ["17", "hotelMenuNone", "hotelMenuChose"],
    ["10", "other", "other"],
  ])("type %s shows %s, and %s while current", (value, plain, current) => {
    // "3" is the value of no row here, so each chip shows its plain icon.
    expect(getTypeIcon({ value }, "3")).toBe(`/static/images/tabs/${plain}.png`);
    expect(getTypeIcon({ value }, value)).toBe(`/static/images/tabs/${current}.png`);
  });
});

describe("crowd colours", () => {
  const marker = (ssd: string, num: number | undefined, max_num: number | undefined) => ({
    ssd,
    type: "",
    num,
    max_num,
  });

  // An unlisted word gets the dark label and the track colour; "toString" stands for names that
  // every object inherits.
  it.each([
    ["舒适", "#1AC012", "#1AC012"],
    ["较舒适", "#2976F2", "#2976F2"],
    ["一般", "#FF9B05", "#FF9B05"],
    ["拥挤", "#FF0000", "#FF0000"],
    ["闭园", "#b6b6b6", "#EFEFF4"],
    ["季节性闭园", "#b6b6b6", "#EFEFF4"],
    ["", "#222", "#EFEFF4"],
    ["toString", "#222", "#EFEFF4"],
  ])("%j: label %s, bar %s", (word, label, bar) => {
    expect(getStatusColor(word)).toBe(label);
    expect(barColor(marker(word, 1, 2))).toBe(bar);
  });

  // 1200 of 1000 is 1.2, capped at 1. A capacity of 0 returns 0 before the division, which would
  // otherwise give Infinity and a full bar.
  it.each([
    [1200, 1000, 1],
    [0, 8000, 0],
    [300, 1000, 0.3],
    [500, 0, 0],
    [500, undefined, 0],
  ])("num %s of max_num %s fills %s", (num, max, share) => {
    expect(percent(marker("一般", num, max))).toBe(share);
  });

  it("nothing selected fills nothing", () => {
    expect(percent(null)).toBe(0);
    expect(barColor(null)).toBe("#EFEFF4");
    expect(COMFORT_LEVEL_COLORS.拥挤.state).toBe("crowded");
  });
});
