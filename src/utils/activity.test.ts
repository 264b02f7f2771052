/*
 * Checks how server rows become list records, how category names, codes and words map, and how
 * detail links and totals are formed. Most cases are tables that pair an input with its expected
 * result. List dates pass through local Date parsing, so the zone is pinned around the whole run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activityDetailUrl, activityRecordOf, activityTypeOfName, categoryWordOf, totalOf } from "./activity";

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Shanghai";
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe("list records", () => {
  // In the third row the end keeps its time: activityRecordOf shortens an end only when there is a
  // start too.
  it.each([
    ["dated", "2025-05-18 19:30:00", "2025-06-01 21:00:00", "2025.05.18", "2025.06.01"],
    ["a date without a time", "2025-12-31", "2026-01-02", "2025.12.31", "2026.01.02"],
    ["no start", "", "2025-06-01 21:00:00", "", "2025-06-01 21:00:00"],
    ["a start that reads as no date", "待定", "", "待定", ""],
  ])("%s: dates shown as they should", (_, start, end, shownStart, shownEnd) => {
    const r = activityRecordOf({ activityStartTime: start, activityEndTime: end });
    expect([r.activityStartTime, r.activityEndTime]).toEqual([shownStart, shownEnd]);
  });

  it.each([
    ["音乐,户外", ["音乐", "户外"]],
    ["", []],
    ["亲子", ["亲子"]],
    [undefined, []],
  ])("the theme %j gives the tags %j", (theme, tags) => {
    expect(activityRecordOf({ activityTheme: theme }).activityTheme).toEqual(tags);
  });

  it("reads a numeric code as text and leaves other fields empty", () => {
    expect(activityRecordOf({ activityCode: 1479 })).toMatchObject({
      activityCode: "1479",
      activityName: "",
      activityParticipation: "",
    });
  });
});

describe("codes and routes", () => {
  it.each([
    ["热门演出", 1, "show"],
    ["品质展览", 2, "exhibition"],
    ["赛事节庆", 6, "competition"],
    ["非遗古镇", "", ""],
  ])("%s is category %j, asked as %j", (name, code, word) => {
    expect(activityTypeOfName(name)).toBe(code);
    expect(categoryWordOf(activityTypeOfName(name))).toBe(word);
  });

  it("opens festivals in the festival detail, encoding the code", () => {
    expect(activityDetailUrl("A&1", "节庆")).toBe("/calendar/pages/festival/festival?id=A%261");
    // The trailing blank defeats the exact title comparison, so the event detail opens.
    expect(activityDetailUrl("A1", "节庆 ")).toBe("/calendar/pages/detailinfo/index?id=A1");
  });

  it.each([
    [{ total: 25 }, 25],
    [{ total: "12" }, 12],
    [{ total: -1 }, 0],
    [null, 0],
  ])("total of %j is %d", (data, total) => {
    expect(totalOf(data)).toBe(total);
  });
});
