import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, text, whole } from "../../requests";
import { holdsWords } from "../../search";
import { defineState } from "../../state";

// POST /type/msg/typeThemePage: the quick questions of a module (the assistant asks for
// "智能体问题"). `countMsg` rows come back, a new set each call, so "换一换" shows others.

interface ThemeQuestion {
  msgId: number;
  msgName: string;
  msgType: number;
  msgMessage: string;
  msgInfo: number;
}

const questionsState = defineState("work.themeQuestions", () => ({
  modules: loadFixture<Record<string, ThemeQuestion[]>>("work/theme-questions"),
  served: new Map<string, number>(),
}));

const MAX_COUNT = 50;
const count = (value: unknown, fallback: number): number => Math.min(whole(value, fallback), MAX_COUNT);

export const themeQuestions = new Hono<StandInEnv>();

themeQuestions.post("/type/msg/typeThemePage", async (c) => {
  const body = await bodyOf(c);
  const state = c.var.state.get(questionsState);
  const module = text(body.msgModule);
  let rows = state.modules[module] ?? [];
  const name = text(body.msgName).trim();
  rows = rows.filter((row) => holdsWords(name, row.msgName));
  const type = Number(body.msgType);
  if (body.msgType !== "" && body.msgType !== undefined && Number.isInteger(type)) {
    rows = rows.filter((row) => row.msgType === type);
  }
  const wanted = count(body.countMsg, count(body.pageSize, 10));
  if (rows.length <= wanted) return c.json(workOk(rows));
  const start = state.served.get(module) ?? 0;
  state.served.set(module, (start + wanted) % rows.length);
  const picked = Array.from({ length: wanted }, (_, i) => rows[(start + i) % rows.length]);
  return c.json(workOk(picked));
});
