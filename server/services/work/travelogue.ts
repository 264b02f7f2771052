import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workError } from "../../envelopes";
import { bodyOf, headerToken, text } from "../../requests";
import { sendStream } from "../../stream";

// AI travelogue: writes a short travel note from the prompt the travelogue form builds
// ("出行天数：2天", "Day1: …", "其他细节：…："). Like the real service, the work-API answer's `data` is
// event text whose pieces carry the text so far in `msg`; the answer is sent in pieces as it is written.

export const travelogue = new Hono<StandInEnv>();

export interface TravelPlan {
  days: number;
  stops: { day: number; place: string }[];
  notes: string;
}

export function readPrompt(prompt: string): TravelPlan {
  const days = Number(/出行天数：(\d+)天/.exec(prompt)?.[1] ?? 0);
  const stops = [...prompt.matchAll(/^Day(\d+): (.*)$/gm)]
    .map((m) => ({ day: Number(m[1]), place: m[2].trim() }))
    .filter((s) => s.place !== "");
  const notes = /其他细节：([\s\S]*?)：\s*$/.exec(prompt)?.[1]?.trim() ?? "";
  return { days: days || stops.length || 1, stops, notes };
}

const SCENES = [
  "清晨沿着江边慢慢走，风里带着一点潮气，老建筑的轮廓在薄雾里一点点清晰起来。",
  "午后钻进梧桐掩映的小马路，咖啡馆和老洋房挨在一起，随手一拍都是明信片。",
  "傍晚时分站在观景平台上，看灯光一盏盏亮起，江面被映成一片流动的金色。",
  "在老城厢的小巷里绕来绕去，吃到一碗刚出锅的生煎，汤汁烫嘴却停不下来。",
  "逛完博物馆出来正好赶上日落，街角的乐队在演奏，城市的节奏突然慢了下来。",
];

const TIPS = [
  "地铁出行最方便，提前下载好乘车码；",
  "热门观景点傍晚人多，建议提前半小时到达；",
  "老街小店营业时间不一，出发前先查好；",
];

/** The travel note, written from the plan. */
export function writeTravelogue(plan: TravelPlan): string {
  const lines = [`【${plan.days}天城市漫游｜小红书风游记】`, ""];
  const stops = plan.stops.length > 0 ? plan.stops : [{ day: 1, place: "城市中心" }];
  for (const [i, stop] of stops.entries()) {
    lines.push(`📍Day${stop.day}｜${stop.place}`);
    lines.push(SCENES[i % SCENES.length]);
    lines.push("");
  }
  if (plan.notes) lines.push(`💭游览体会：${plan.notes}`, "");
  lines.push(`✨小贴士：${TIPS.join("")}累了就找家茶馆坐坐，慢慢感受这座城市。`);
  lines.push("", "#城市漫游 #周末去哪儿 #旅行日记");
  return lines.join("\n");
}

/** Event text with the text so far in each piece, in `steps` pieces. */
export function travelogueEvents(note: string, steps: number): string {
  const events: string[] = [];
  for (let i = 1; i <= steps; i++) {
    const sofar = note.slice(0, Math.ceil((note.length * i) / steps));
    events.push(`data: ${JSON.stringify({ code: 200, msg: sofar })}\n\n`);
  }
  return events.join("");
}

/** Cuts a text into `count` pieces of about the same length. */
function pieces(whole: string, count: number): string[] {
  const size = Math.ceil(whole.length / count);
  const out: string[] = [];
  for (let at = 0; at < whole.length; at += size) out.push(whole.slice(at, at + size));
  return out;
}

travelogue.post("/image/api/generateZfb", async (c) => {
  if (!headerToken(c)) return c.json(workError(401, "登录已过期，请重新登录"));
  const prompt = text((await bodyOf(c)).prompt).trim();
  if (!prompt) return c.json(workError(400, "请先填写出行信息"));
  const note = writeTravelogue(readPrompt(prompt));
  const answer = JSON.stringify({ code: 200, message: "操作成功", data: travelogueEvents(note, 6) });
  return sendStream(c, pieces(answer, 6), { headers: { "content-type": "application/json; charset=utf-8" } });
});
