/*
 * Checks the travel note in two ways. The functions that read the prompt, write the note and build
 * its event text are called directly, then the route is asked over HTTP on a server started once
 * and reset before each test. The route's expected text comes from the same functions, so that
 * test is about delivery, not wording.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningStandIn, startStandIn } from "../../start";
import { readPrompt, travelogueEvents, writeTravelogue } from "./travelogue";

let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.standIn.reset());

/**
 * Day2 matches the day pattern but is dropped because its place is empty. The closing "：" ends the
 * notes; without it the notes would be read as empty.
 */
const PROMPT =
  "目的地：上海市\n出行天数：3天\n行程：\nDay1: 外滩\nDay2: \nDay3: 朱家角\n其他细节：带老人慢慢逛：";

/**
 * An empty token leaves the header out, which is how the 401 case is sent.
 */
const post = (path: string, body: unknown, token = "tok") =>
  fetch(`${running.url}/work${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });

describe("the travelogue", () => {
  it("reads the days, the named places and the impression from the prompt", () => {
    expect(readPrompt(PROMPT)).toEqual({
      days: 3,
      stops: [
        { day: 1, place: "外滩" },
        { day: 3, place: "朱家角" },
      ],
      notes: "带老人慢慢逛",
    });
  });

  it("is written about the places and the impression", () => {
    const text = writeTravelogue(readPrompt(PROMPT));
    expect(text).toContain("【3天城市漫游｜小红书风游记】");
    expect(text).toContain("📍Day1｜外滩");
    expect(text).toContain("📍Day3｜朱家角");
    expect(text).toContain("💭游览体会：带老人慢慢逛");
  });

  it("comes as event text whose pieces carry the text so far", () => {
    // Four characters in two steps: the first piece ends at ceil(4 × 1 / 2) = 2, the second at 4.
    const pieces = travelogueEvents("外滩晨光", 2).split("\n\n").filter(Boolean);
    expect(pieces).toEqual(['data: {"code":200,"msg":"外滩"}', 'data: {"code":200,"msg":"外滩晨光"}']);
  });

  it("is answered in pieces as one work-API answer", async () => {
    const res = await post("/image/api/generateZfb", {
      style: "xiaohongshu",
      prompt: PROMPT,
      references: "",
    });
    if (!res.body) throw new Error("the answer has no body");
    const reader = res.body.getReader();
    let pieces = 0;
    let text = "";
    const decoder = new TextDecoder();
    for (let r = await reader.read(); !r.done; r = await reader.read()) {
      pieces += 1;
      // A chunk may end inside a multi-byte character; stream mode keeps its first bytes for the
      // next call.
      text += decoder.decode(r.value, { stream: true });
    }
    expect(pieces).toBeGreaterThan(1);
    const body = JSON.parse(text) as { code: number; data: string };
    expect(body.code).toBe(200);
    expect(
      body.data.endsWith(
        `data: ${JSON.stringify({ code: 200, msg: writeTravelogue(readPrompt(PROMPT)) })}\n\n`,
      ),
    ).toBe(true);
  });

  it.each([
    ["without a login", { prompt: PROMPT }, "", 401],
    ["without a prompt", { prompt: "  " }, "tok", 400],
  ])("is refused %s", async (_case, body, token, code) => {
    expect(await (await post("/image/api/generateZfb", body, token)).json()).toMatchObject({ code });
  });
});
