// The messages of the first-generation chat as the pages read them: Base64 text, the references tail,
// card blocks and their repair, the fixed replies, and the clean-up of an answer's text.

import { base64Decode, log, utf8Text } from "../../../../platform";
import type { AiAnswerCard } from "./cards";
import type { AnswerLayout } from "./profile";

const BASE64_TEXT = /^[A-Za-z0-9+/=]+$/;
const FENCE = "```";
const REFERENCE_MARKER = `${FENCE}reference`;
const CARD_OPENING = `${FENCE}json{`;

/** A message's text: its Base64 decoded as UTF-8, or the message itself when it is not Base64 of UTF-8. */
export function decodeJavaBase64(message: string): string {
  const text = message.trim();
  if (text === "" || !BASE64_TEXT.test(text)) return text;
  try {
    return utf8Text(base64Decode(text.padEnd(Math.ceil(text.length / 4) * 4, "=")));
  } catch {
    return text;
  }
}

/** What stands before the references tail. */
export function cleanReferenceText(text: string): string {
  if (!text) return "";
  const at = text.indexOf(REFERENCE_MARKER);
  return at === -1 ? text : text.slice(0, at).trim();
}

/** 1 when the text holds a card block, else 0. */
export function checkJsonFormat(text: string): 0 | 1 {
  return text.includes(CARD_OPENING) ? 1 : 0;
}

/** A straight quote before "科创”" would end the JSON string; the service means the curly one. */
export function fixJSON(text: string): string {
  return text.replace(/\+"科创\u201d/g, "+\u201d科创\u201d");
}

/** The card of a card block; null (logged) when it does not parse or has no `items` list. */
export function parseWeatherData(text: string): AiAnswerCard | null {
  const json = fixJSON(
    text
      .replace(/```json/g, "")
      .replace(/```/g, "")
      .replace(/\\"/g, '"')
      .trim(),
  );
  try {
    const card: unknown = JSON.parse(json);
    if (typeof card === "object" && card !== null && "items" in card && Array.isArray(card.items)) {
      return card as AiAnswerCard;
    }
    log.warn("卡片数据无效:", json.slice(0, 200));
  } catch (e) {
    log.warn("解析卡片失败:", e instanceof Error ? e.message : String(e));
  }
  return null;
}

export const ROUTE_QUESTION_LEAD = "为您精细化设计多条多样化特色路线，邀您共同开启安全舒适的旅程新体验。";

/** The four route questions of the service entries; a typed question with the same text counts too. */
export const ROUTE_QUESTIONS: readonly string[] = [
  "给我推荐几条特色工业旅游路线",
  "给我推荐几条特色科普旅游路线",
  "给我推荐几条特色红色旅游路线",
  "给我推荐几个特色乡村旅游路线",
];

export const RIVER_CRUISE_REPLIES = {
  huangpu: [
    "黄浦江当前3条游船路线如下",
    "(1).《浦江游览快线游》游船路线",
    "(2).《浦江游览餐饮航班》游船路线",
    "(3).《浦江游览精华游航班》游船路线同时黄浦有很多的星级游船.比如：",
    "(0).《水晶公主》号游船",
    "(1).《申城之光》号游船",
    "(2).《悦星6》号游船",
    "(3).《悦星7》号游船",
    "(4).《双拥》号游船",
    "(5).《船长5》号游船",
    "(6).《船长8》号游船",
  ].join("\n"),
  suzhou: [
    "苏州河游船路线主要如下:",
    "(1).《苏州河30分钟航线》游船路线",
    "  (2).《苏州河60分钟航线》游船路线",
    "  (3).《苏州河90分钟航线》游船路线",
    "  (4).《苏州河班轮航班》游船路线",
    "  (5).《苏州河宠物航班》游船路线",
    "  (6).《苏州河音乐航班》游船路线",
    "  (7).《苏州河餐饮航班》游船路线",
  ].join("\n"),
} as const;

/** The fixed cruise reply that takes the place of a plain answer about one of the two rivers, if any. */
export function riverCruiseReply(text: string): string | null {
  const head = Array.from(text).slice(0, 10).join("");
  if (head.includes("黄浦江") && !text.includes("黄浦江是上海的母亲河")) return RIVER_CRUISE_REPLIES.huangpu;
  if (head.includes("苏州河") && !text.includes("多种游船体验")) return RIVER_CRUISE_REPLIES.suzhou;
  return null;
}

const MARKERS = /-\s\*\*|\*\*|###/g;
const BR_TAG = /<\s*\/?\s*br\s*\/?\s*>/gi;

/** Tags only: "<", an optional "/", a letter, up to ">"; any other "<" stays with what follows. */
export function stripTags(text: string): string {
  return text.replace(/<\/?[A-Za-z][^<>]*>/g, "");
}

function formatText1(text: string, layout: AnswerLayout): string {
  return text.replace(/\n+/g, layout.paragraphBreak).replace(MARKERS, "").trim();
}

function formatText(text: string, layout: AnswerLayout): string {
  const plain = text
    .replace(MARKERS, "")
    .replace(BR_TAG, "\n")
    .replace(/：/g, `：${layout.afterColon}`)
    .replace(/: /g, `:${layout.afterColon}`);
  return formatText1(plain, layout);
}

/** An answer's text as the bubble shows it (before the tags go). */
export function cleanAnswerText(text: string, layout: AnswerLayout): string {
  return formatText1(formatText(text, layout), layout);
}
