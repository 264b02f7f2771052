import { describe, expect, it } from "vitest";
import { type AgentPayload, parseSseBlock, type SseBlock } from "../../../src/utils/qorvid-chat-client";
import { createStandIn } from "../../app";
import { loadFixture } from "../../fixtures";
import { type AgentIndex, answerNameFor } from "./chat";

const CHAT = "/agent/prod-api/openapi/v1/chat/create";

describe("agent chat stand-in", () => {
  const standIn = createStandIn();
  const ask = (body: Record<string, unknown>, headers: Record<string, string> = {}, query = "") =>
    standIn.app.request(CHAT + query, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: "Bearer ", clientid: "", ...headers },
      body: JSON.stringify({ agentId: "1002", stream: true, ...body }),
    });

  async function events(response: Response): Promise<{ event: string; data: AgentPayload | string }[]> {
    const text = await response.text();
    return text
      .split("\n\n")
      .map(parseSseBlock)
      .filter((block): block is SseBlock => block !== null)
      .map(({ event, data }) => ({
        event,
        data: data === "[DONE]" ? data : (JSON.parse(data) as AgentPayload),
      }));
  }

  it("streams created, progress, deltas, completion and done as server-sent events", async () => {
    const response = await ask({ question: "今天上海天气怎么样？" });
    expect(response.headers.get("content-type")).toContain("text/event-stream");
    const got = await events(response);
    expect(got.map((e) => e.event).slice(0, 2)).toEqual([
      "conversation.chat.created",
      "conversation.chat.in_progress",
    ]);
    expect(got.slice(-2).map((e) => e.event)).toEqual(["conversation.chat.completed", "done"]);
    expect(got.at(-1)?.data).toBe("[DONE]");
    const kinds = new Set(got.map((e) => (typeof e.data === "string" ? "" : e.data.content_type)));
    expect(kinds).toEqual(new Set([undefined, "text", "card", "questions", ""]));
    expect(got.at(-2)?.data).toMatchObject({
      questions: ["明天会下雨吗？", "今天适合去外滩吗？", "智能导游"],
    });
  });

  it("continues the conversation it is given and opens a new one otherwise", async () => {
    const given = await events(await ask({ question: "你好" }, {}, "?conversation_id=7300000000000000042"));
    expect(given[0].data).toMatchObject({ conversation_id: "7300000000000000042" });
    const fresh = await events(await ask({ question: "你好" }));
    expect((fresh[0].data as AgentPayload).conversation_id).toMatch(/^73\d{17}$/);
  });

  it("ends with an error event for the busy script", async () => {
    const got = await events(await ask({ question: "服务繁忙测试" }));
    expect(got.at(-1)).toMatchObject({
      event: "error",
      data: { last_error: "当前咨询人数较多，请稍后再试" },
    });
  });

  it.each([
    [{ authorization: "Token abc" }, 401, "认证失败，无法访问系统资源"],
    [{ clientid: "xyz" }, 401, "客户端标识无效"],
  ])("refuses %j", async (headers, status, msg) => {
    const response = await ask({ question: "你好" }, headers);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code: 401, msg });
  });

  it("answers a request it cannot take with a JSON body, not a stream", async () => {
    expect(await (await ask({ question: " " })).json()).toEqual({
      code: 400,
      msg: "问题不能为空",
      data: null,
    });
    expect(await (await ask({ question: "你好", agentId: "9" })).json()).toMatchObject({ code: 404 });
  });

  it("picks answers by keyword, the first entry winning, with a default", () => {
    const index = loadFixture<AgentIndex>("agent/index");
    expect(answerNameFor(index, "外滩怎么去？")).toBe("traffic");
    expect(answerNameFor(index, "外滩有什么好玩的")).toBe("bund");
    expect(answerNameFor(index, "给我推荐一下上海热门的CityWalk街区")).toBe("wukang-road");
    expect(answerNameFor(index, "Vezodiva city guide")).toBe("default");
  });

  it.each([
    ["东方明珠怎么去？", "东方明珠"],
    ["外滩怎么去？", "外滩"],
  ])("routes %s to a plan whose destination is %s", async (question, destination) => {
    const got = await events(await ask({ question }));
    const card = got.find((e) => typeof e.data !== "string" && e.data.content_type === "card");
    expect(card).toBeDefined();
    const content = JSON.parse(String((card!.data as AgentPayload).content)) as {
      data: { data: { cardData: string } };
    };
    const plan = JSON.parse(content.data.data.cardData) as { destination: { name: string } };
    expect(plan.destination.name).toBe(destination);
  });

  it("has a loadable script for every index entry", () => {
    const index = loadFixture<AgentIndex>("agent/index");
    for (const name of [index.default, ...index.answers.map((entry) => entry.answer)]) {
      expect(() => loadFixture(`agent/${name}`), name).not.toThrow();
    }
  });
});
