/*
 * Takes the opinion form, checks it and appends it to a list in state. Text fields are trimmed
 * before the checks, so a field of spaces counts as missing, and a refused form is never stored.
 */
import { Hono } from "hono";
import type { StandInEnv } from "../../env";
import { contentOk } from "../../envelopes";
import { bodyOf } from "../../requests";
import { defineState } from "../../state";

// Visitors' suggestions of the opinion form, kept in memory in the order they came.

interface Suggestion {
  content: string;
  name: string;
  mobile: string;
  gender: string;
  created_at: string;
}

export const suggestionState = defineState("content-feedback", (): Suggestion[] => []);

const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

export const feedback = new Hono<StandInEnv>();

feedback.post("/api/wx/app/feedback", async (c) => {
  const body = await bodyOf(c);
  // A value that isn't a string becomes "" here and then fails the required check, while any
  // gender other than "female" is stored as "male".
  const entry: Suggestion = {
    content: text(body.content),
    name: text(body.name),
    mobile: text(body.mobile),
    gender: body.gender === "female" ? "female" : "male",
    created_at: new Date().toISOString(),
  };
  if (!entry.content || !entry.name || !entry.mobile)
    return c.json({ result: null, error: "请填写完整的意见与联系方式" }, 422);
  if (entry.content.length > 500) return c.json({ result: null, error: "意见内容不能超过500字" }, 422);
  c.var.state.get(suggestionState).push(entry);
  // The id is the list length after the push, so the first suggestion gets 1.
  return c.json(contentOk({ id: c.var.state.get(suggestionState).length }));
});
