/*
 * Checks the form's pure helpers without booting a host: text clean-up, removal of a day row, and
 * the prompt with its page address. Each expectation is a literal value, so a change of wording or
 * separators in the helpers shows up here first.
 */
import { describe, expect, it } from "vitest";
import {
  dayRow,
  deleteAndReindex,
  formatData,
  hasDestination,
  resultPageUrl,
  tidyText,
} from "./tourismAi.form";

describe("tidyText", () => {
  // Blanks go before commas are merged: in the first case "，， 豫园 ，" only loses its last comma once
  // the blank before it is gone.
  it.each([
    [" 外滩 ，， 豫园 ，", "外滩，豫园"],
    ["，，武康路，", "武康路"],
    ["东方\n明珠\t塔", "东方明珠塔"],
    ["New  York 时代广场", "New York时代广场"],
    ["Day 2 夜游", "Day 2夜游"],
    ["", ""],
  ])("%j becomes %j", (input, output) => {
    expect(tidyText(input)).toBe(output);
  });
});

describe("deleteAndReindex", () => {
  const rows = [1, 2, 3].map((id) => ({ ...dayRow(id), value: `地点${id}` }));

  it("numbers the rows after the removed one by position", () => {
    expect(deleteAndReindex(rows, 1)?.map((r) => [r.id, r.value])).toEqual([
      [1, "地点1"],
      [2, "地点3"],
    ]);
  });

  // The three rows have indexes 0 to 2, so 3 is the first one past the end; 1.5 and NaN fail the
  // integer check.
  it.each([-1, 3, 1.5, Number.NaN])("an index %s outside the rows gives nothing", (index) => {
    expect(deleteAndReindex(rows, index)).toBeNull();
  });
});

describe("the prompt", () => {
  it("writes one line per day and always ends with the full-width colon", () => {
    const rows = [{ ...dayRow(1), value: "外滩" }, dayRow(2), { ...dayRow(3), value: "朱家角" }];
    expect(formatData(3, rows, "带老人慢慢逛")).toBe(
      "目的地：上海市\n出行天数：3天\n行程：\nDay1: 外滩\nDay2: \nDay3: 朱家角\n其他细节：带老人慢慢逛：",
    );
  });

  it("only the first `days` rows count as destinations", () => {
    const rows = [dayRow(1), { ...dayRow(2), value: "豫园" }];
    expect(hasDestination(1, rows)).toBe(false);
    expect(hasDestination(2, rows)).toBe(true);
  });

  // The "&" inside the prompt would end the `result` value early if it were not encoded.
  it("encodes every value of the result page's address", () => {
    const url = resultPageUrl("Day1: 外滩&夜景", ["ravelto-tmp://a1.png"]);
    const query = new URLSearchParams(url.split("?")[1]);
    expect(query.get("type")).toBe("1");
    expect(query.get("result")).toBe("Day1: 外滩&夜景");
    expect(JSON.parse(query.get("img") ?? "")).toEqual(["ravelto-tmp://a1.png"]);
  });
});
