/*
 * Checks the theme lookup and the district table, including names and ids that match nothing.
 */
import { expect, it } from "vitest";
import { districtOptions, districtValue, getThemeAndNameTwo, TAB_REGIONS } from "./scenicFilters";

// Names match exactly, so "Citywalk" finds nothing while "CityWalk" does. "toString" guards the
// own-property check: a plain lookup would find the method inherited from Object.
it.each([
  { name: "CityWalk", NameTwo: "旅游休闲街区", rows: ["旅游休闲街区", "夜间文化", "旅游消费集聚区"] },
  { name: "Citywalk", NameTwo: undefined, rows: [] },
  { name: "景区", NameTwo: "景区", rows: ["景区"] },
  { name: "文旅元宇宙", NameTwo: "", rows: [] },
  { name: "演艺新空间", NameTwo: "", rows: [] },
  { name: "红色旅游", NameTwo: "红色场馆", rows: ["红色场馆", "精品路线"] },
  { name: "toString", NameTwo: undefined, rows: [] },
])("$name gives the default $NameTwo", ({ name, NameTwo, rows }) => {
  const result = getThemeAndNameTwo({ name });
  expect(result.NameTwo).toBe(NameTwo);
  expect(result.Theme.map((r) => r.name)).toEqual(rows);
});

it("without a query there is no sub-theme", () => {
  expect(getThemeAndNameTwo()).toEqual({ NameTwo: undefined, Theme: [] });
});

it("every call gives fresh rows", () => {
  // Renames a row of one answer, then asks again: handing out the shared table row would show "改"
  // in the second answer.
  getThemeAndNameTwo({ name: "景区" }).Theme[0].name = "改";
  expect(getThemeAndNameTwo({ name: "景区" }).Theme[0].name).toBe("景区");
});

it("17 districts, 全部 first, sortOrder equal to id; the mappers follow the table", () => {
  expect(TAB_REGIONS.regions).toHaveLength(17);
  expect(TAB_REGIONS.regions[0]).toEqual({ id: 0, name: "全部", sortOrder: 0 });
  for (const r of TAB_REGIONS.regions) expect(r.sortOrder).toBe(r.id);
  expect(districtOptions("区域")[0]).toEqual({ id: 0, name: "区域" });
  expect(districtOptions()[11]).toEqual({ id: 11, name: "浦东新区" });
  // Ids are compared as text, so "2" finds row 2. Row 0 means no filter and null matches no row;
  // both give "".
  expect(districtValue("2")).toBe("徐汇区");
  expect(districtValue(0)).toBe("");
  expect(districtValue(null)).toBe("");
});
