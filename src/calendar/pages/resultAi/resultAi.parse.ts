// Reading the travelogue result page's query and digging the generated text out of the generation's
// answer, whatever shape the service gives it.

import { isRecord } from "../../../utils/util";

const DECODE_LIMIT = 3;
const ESCAPE = /%[0-9a-fA-F]{2}/;

/**
 * Parses JSON that may arrive percent-encoded up to `limit` times or slightly malformed (single
 * quotes, bare keys, trailing commas). Throws when it cannot make sense of the text.
 */
export function smartJSONParse(input: string, limit = DECODE_LIMIT): unknown {
  if (!input) throw new Error("输入为空");
  let text = input.trim();
  let decoded = 0;
  for (; decoded < limit && ESCAPE.test(text); decoded++) text = decodeURIComponent(text);
  try {
    return JSON.parse(text);
  } catch (e) {
    const repaired = text
      .replace(/'/g, '"')
      .replace(/(\w+)(\s*):/g, '"$1"$2:')
      .replace(/,\s*([\]}])/g, "$1");
    if (repaired !== text) return smartJSONParse(repaired, limit - decoded);
    throw new Error(`无法自动修复JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Raw bytes as UTF-8 text; one character per byte without a decoder; empty when decoding fails. */
export function decodeChunk(bytes: ArrayBuffer | ArrayBufferView): string {
  const view =
    bytes instanceof ArrayBuffer
      ? new Uint8Array(bytes)
      : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  try {
    if (typeof TextDecoder === "function") return new TextDecoder("utf-8").decode(view);
    let out = "";
    for (const byte of view) out += String.fromCharCode(byte);
    return out;
  } catch {
    return "";
  }
}

const TEXT_MEMBERS = ["data", "result", "msg", "body"] as const;

/** The answer as text: records give their first text member, lists their elements' texts by line. */
export function normalizeGenerateResponse(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return decodeChunk(value);
  if (Array.isArray(value)) {
    return value
      .map(normalizeGenerateResponse)
      .filter((text) => text !== "")
      .join("\n");
  }
  if (isRecord(value)) {
    const member = TEXT_MEMBERS.find((key) => Object.hasOwn(value, key));
    return member ? normalizeGenerateResponse(value[member]) : JSON.stringify(value);
  }
  return String(value);
}

/** The content of a JSON string; failing that, the common escapes by hand. */
export function decodeJsonString(raw: string): string {
  try {
    const text: unknown = JSON.parse(`"${raw}"`);
    if (typeof text === "string") return text;
  } catch {
    // not a clean JSON string
  }
  return raw.replace(/\\n/g, "\n").replace(/\\t/g, "\t").replace(/\\"/g, '"');
}

const MSG_PATTERN = /"msg"\s*:\s*"([\s\S]*?)"(?=\s*(?:,\s*"|\}))/;

export interface GenerateEvent {
  msg: string;
}

/** One piece of the event text; pieces that are not JSON may still show their `msg`. */
export function safeParseGenerateEvent(piece: string): GenerateEvent | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(piece);
  } catch {
    const found = MSG_PATTERN.exec(piece);
    const msg = found ? decodeJsonString(found[1]) : "";
    return msg ? { msg } : null;
  }
  return isRecord(parsed) && typeof parsed.msg === "string" && parsed.msg !== "" ? { msg: parsed.msg } : null;
}

/** The pieces of event text (split at blank lines and at every "data:") that carry a `msg`. */
export function parseMultiJSON(text: string): GenerateEvent[] {
  return text
    .split(/(?:\r?\n){2,}|data:\s*/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "")
    .map(safeParseGenerateEvent)
    .filter((event): event is GenerateEvent => event !== null);
}

/** A plain answer text, unless it looks like JSON or event text that yielded nothing. */
export function extractPlainGeneratedText(text: string): string {
  const trimmed = text.trim();
  if (/"msg"|"code"|data:/.test(trimmed)) return "";
  return trimmed.replace(/^"+/, "").replace(/"+$/, "").replace(/\\n/g, "\n").trim();
}

/** The generated text in an answer text: the last piece's `msg`, else the plain text. */
export function generatedText(text: string): string {
  return parseMultiJSON(text).at(-1)?.msg ?? extractPlainGeneratedText(text);
}

/** The page's pictures from the query; anything unreadable gives none. */
export function safeParseImages(raw: string | undefined, warn: (...args: unknown[]) => void): string[] {
  if (raw === undefined || raw === "") return [];
  try {
    const value = smartJSONParse(raw);
    return Array.isArray(value)
      ? value.filter((item): item is string => typeof item === "string" && item !== "")
      : [];
  } catch (e) {
    warn("图片参数解析失败:", e);
    return [];
  }
}

/** A query value decoded once; one that cannot be decoded is kept as received. */
export function safeDecode(raw: string | undefined, warn: (...args: unknown[]) => void): string {
  if (raw === undefined || raw === "") return "";
  try {
    return decodeURIComponent(raw);
  } catch (e) {
    warn("参数解码失败:", e);
    return raw;
  }
}
