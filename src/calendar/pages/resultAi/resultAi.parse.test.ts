/*
 * Calls the parser's functions directly, without a page, and fixes how they read the query and the
 * generation's answer. It covers repeated percent-decoding and JSON repair, then answers of many
 * shapes turned into text, and last the choice of the generated text from event pieces or a plain
 * string. Mocks take the place of the log, so that failures which only give an empty result can
 * still be seen.
 */
import { describe, expect, it, vi } from "vitest";
import {
  decodeChunk,
  decodeJsonString,
  extractPlainGeneratedText,
  generatedText,
  normalizeGenerateResponse,
  parseMultiJSON,
  safeDecode,
  safeParseImages,
  smartJSONParse,
} from "./resultAi.parse";

describe("smartJSONParse", () => {
  // Quotes, brackets and the space all need escaping, so every round of encoding leaves the `%XX`
  // pairs that tell the parser to decode again.
  const list = ["ravelto-tmp://a1.png", "https://cdn.example.cn/b 2.jpg"];
  const once = encodeURIComponent(JSON.stringify(list));

  it.each([
    ["plain", JSON.stringify(list)],
    ["encoded once", once],
    ["encoded twice", encodeURIComponent(once)],
    ["encoded three times", encodeURIComponent(encodeURIComponent(once))],
  ])("reads a list %s", (_case, text) => {
    expect(smartJSONParse(text)).toEqual(list);
  });

  it("repairs single quotes, bare keys and trailing commas", () => {
    expect(smartJSONParse("{name: 'Day1', list: [1, 2,],}")).toEqual({ name: "Day1", list: [1, 2] });
  });

  // The last text fails in `decodeURIComponent`, which runs outside the parser's `try`, so its own
  // message comes through without the repair prefix.
  it.each([
    ["", "输入为空"],
    ["[1, 2", "无法自动修复JSON: "],
    ["%E0%A4%A", "URI malformed"],
  ])("%j fails with %j", (text, message) => {
    expect(() => smartJSONParse(text)).toThrow(message);
  });
});

describe("the query", () => {
  it("an unreadable picture list gives no pictures and is logged", () => {
    const warn = vi.fn();
    expect(safeParseImages("[not json", warn)).toEqual([]);
    expect(warn).toHaveBeenCalledWith("图片参数解析失败:", expect.any(Error));
    expect(safeParseImages(encodeURIComponent('{"a":1}'), warn)).toEqual([]);
    expect(safeParseImages(undefined, warn)).toEqual([]);
  });

  it("the prompt is decoded once; a malformed one is kept as received", () => {
    const warn = vi.fn();
    // The prompt ends in a bare percent sign once decoded; a second decoding would throw on it.
    expect(safeDecode(encodeURIComponent("Day1: 外滩%"), warn)).toBe("Day1: 外滩%");
    expect(safeDecode("Day1%E4%B8", warn)).toBe("Day1%E4%B8");
    expect(warn).toHaveBeenCalledWith("参数解码失败:", expect.any(Error));
    expect(safeDecode(undefined, warn)).toBe("");
  });
});

describe("normalizeGenerateResponse", () => {
  const bytes = new TextEncoder().encode("外滩夜景");

  // `subarray(3)` skips the three UTF-8 bytes of 外, which shows that a view's offset is respected.
  // The empty `result` wins over `msg` because the member's presence decides, not its content.
  it.each([
    ["nothing", null, ""],
    ["a number", 12, "12"],
    ["a truth value", false, "false"],
    ["raw bytes", bytes.buffer, "外滩夜景"],
    ["a byte view", bytes.subarray(3), "滩夜景"],
    ["a list", ["甲", "", null, ["乙", 3]], "甲\n乙\n3"],
    ["a record's data", { code: 200, data: { result: "正文" }, msg: "别的" }, "正文"],
    ["the first member present, even empty", { result: "", msg: "不取" }, ""],
    ["a record without text members", { code: 200 }, '{"code":200}'],
  ])("%s", (_case, value, text) => {
    expect(normalizeGenerateResponse(value)).toBe(text);
  });

  it("decodes bytes one character per byte without a UTF-8 decoder", () => {
    vi.stubGlobal("TextDecoder", undefined);
    try {
      expect(decodeChunk(new Uint8Array([72, 105]))).toBe("Hi");
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("finding the generated text", () => {
  it("takes the msg of the last event piece, across LF and CR LF", () => {
    const text =
      'data: {"msg":"第一"}\r\n\r\ndata:{"msg":"第一天"}\n\n\n{"code":200}\n\ndata:   {"msg":"第一天外滩"}';
    // The `code` piece is valid JSON but has no `msg`, so it drops out instead of becoming the
    // last event.
    expect(parseMultiJSON(text).map((e) => e.msg)).toEqual(["第一", "第一天", "第一天外滩"]);
    expect(generatedText(text)).toBe("第一天外滩");
  });

  it("reads the msg of a piece that is not JSON, with its escapes", () => {
    // The dangling `"extra":` breaks `JSON.parse`, so the pattern has to find the `msg`; it ends
    // at the quote followed by `,"`, not at the escaped ones.
    const text = 'data: {"code":200,"msg":"第一行\\n说\\"好\\"","extra":}';
    expect(generatedText(text)).toBe('第一行\n说"好"');
  });

  it("falls back to the escapes by hand when the text is no JSON string", () => {
    // `\x` is no JSON escape, so parsing fails and the replacements by hand leave it as it stands.
    expect(decodeJsonString('a\\nb\\tc\\"d\\x')).toBe('a\nb\tc"d\\x');
  });

  it("takes a plain quoted text with backslash-n pairs as the text itself", () => {
    expect(generatedText('"Day1 外滩\\nDay2 豫园"')).toBe("Day1 外滩\nDay2 豫园");
  });

  it.each(['{"code":500}', 'data: {"msg":""}', '{"msg": 3}'])("finds nothing in %j", (text) => {
    expect(generatedText(text)).toBe("");
    expect(extractPlainGeneratedText(text)).toBe("");
  });
});
