/*
 * Checks the filter tables that three modules build, each through a function exported under the
 * same name, hence the aliases. The first tests pin row contents, ids and order. The later ones
 * change a returned table and build it again, to show that no change leaks into the next call.
 */
import { expect, it } from "vitest";
import { exampleFunction as nearbyCategories } from "./hotelNearbyCategories";
import { exampleFunction as olderTables } from "./olderHotelFilterTables";
import { exampleFunction as stayTables } from "./stayFilterTables";

it("gives the stay tab 17 districts with 全部 first, three star rows and six radii", () => {
  const { city, level, distance, list } = stayTables();
  expect(city).toHaveLength(17);
  expect(city[0]).toEqual({ id: 0, name: "全部", sortOrder: 0 });
  expect(city[16]).toEqual({ id: 16, name: "崇明区", sortOrder: 16 });
  // Star rows count sortOrder from 1 while their ids start at 0, unlike the district rows, where
  // both numbers are equal.
  expect(level).toEqual([
    { id: 0, name: "全部", sortOrder: 1 },
    { id: 1, name: "四星级", sortOrder: 2 },
    { id: 2, name: "五星级", sortOrder: 3 },
  ]);
  expect(distance.map((r) => r.name)).toEqual(["位置距离", "0.5KM", "1KM", "2KM", "3KM", "5KM"]);
  // Ids follow position and the caption row takes 0, so "0.5KM" has id 1 and "5KM" id 5.
  expect(distance.every((r, i) => r.id === i)).toBe(true);
  expect(list.length).toBeGreaterThan(0);
});

it("gives the older list 16 districts without 全部, six star rows and five radii", () => {
  const { city, level, distance } = olderTables();
  expect(city.map((r) => r.id)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
  expect(city[0].name).toBe("黄浦区");
  expect(level.map((r) => [r.name, r.sortOrder])).toEqual([
    ["星级", 1],
    ["经济型酒店", 2],
    ["三星级酒店", 3],
    ["四星级酒店", 4],
    ["五星级酒店", 5],
    ["豪华型酒店", 6],
  ]);
  expect(distance.map((r) => r.name)).toEqual(["位置距离", "2KM", "5KM", "10KM", "20KM"]);
});

it("gives the nearby panel six categories and two facilities with their codes", () => {
  const { type, types } = nearbyCategories();
  expect(type.map((r) => [r.id, r.name, r.code])).toEqual([
    [1, "游玩", "01"],
    [2, "住宿", "02"],
    [3, "交通", "150500"],
    [4, "美食", "050000"],
    [5, "购物", "060101"],
    [6, "娱乐", "080300"],
  ]);
  expect(types).toEqual([
    { id: 7, name: "公厕", code: "200300" },
    { id: 8, name: "寄存柜", code: "08" },
  ]);
});

it.each([
  ["stay", stayTables],
  ["older", olderTables],
])("%s tables are new on every call", (_, tables) => {
  const first = tables();
  // Renaming a row catches a builder that copies the array but shares the row objects; the pop
  // below catches a shared array. For the stay table, 17 rows shrink to 16 and the second call
  // must again give 17.
  first.city[0].name = "改过";
  first.city.pop();
  const second = tables();
  expect(second.city[0].name).not.toBe("改过");
  expect(second.city.length).toBe(first.city.length + 1);
});

it("nearby categories are new on every call", () => {
  nearbyCategories().type[0].name = "改过";
  expect(nearbyCategories().type[0].name).toBe("游玩");
});
