/*
 * Tables of typed text and server answers pin the exact output of tidyFieldText and
 * uploadedAddresses; both work on their argument alone, so no host is booted.
 */
import { describe, expect, it } from "vitest";
import { tidyFieldText, uploadedAddresses } from "./index.text";

describe("tidying a field on leaving it", () => {
  it.each([
    ["  外滩 灯光 秀  ", "外滩灯光秀"],
    ["，，，人太多，，，，排队久，，", "人太多，排队久"],
    ["tab\there", "tab here"],
    ["New  York 的 游客", "New York的游客"],
    ["第一点\n\n\n第二点 ", "第一点\n第二点"],
    [" \n \t ", ""],
    ["，", ""],
  ])("%j → %j", (typed, kept) => {
    expect(tidyFieldText(typed)).toBe(kept);
  });
});

describe("upload answers", () => {
  // The code may come as 200 or "200". The 500 row does carry an address, yet a refusal must give
  // none.
  it.each([
    ['{"code":200,"data":"https://p.example/a.png"}', ["https://p.example/a.png"]],
    ['{"code":"200","data":["a.png","", null, "b.png"]}', ["a.png", "b.png"]],
    ['{"code":500,"message":"失败","data":"x.png"}', []],
    ['{"code":200,"data":null}', []],
    ["<html>502</html>", []],
  ])("%s gives %j", (body, addresses) => {
    expect(uploadedAddresses(body)).toEqual(addresses);
  });
});
