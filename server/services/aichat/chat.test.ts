import { describe, expect, it } from "vitest";
import { createStandIn } from "../../app";
import { aiChatControls } from "./chat";

const standIn = createStandIn();

async function ask(path: string, question: unknown): Promise<{ status: number; messages: string[] }> {
  const res = await standIn.app.request(path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ question, lng: 121.4737, lat: 31.2304 }),
  });
  const body = await res.text();
  // Only data lines are kept. Brackets and Chinese characters lie outside the Base64 alphabet, so
  // the opening and closing markers stay undecoded. Every second message comes without padding,
  // which Buffer accepts.
  const messages = body
    .split("\n\n")
    .flatMap((block) => block.split("\n").filter((line) => line.startsWith("data: ")))
    .map((line) => line.slice(6))
    .map((data) =>
      /^[A-Za-z0-9+/=]+$/.test(data) && data !== "已连接"
        ? Buffer.from(data, "base64").toString("utf8")
        : data,
    );
  return { status: res.status, messages };
}

describe("the first-generation chat service", () => {
  it("answers between 已连接 and [DONE], each text message holding the whole answer so far", async () => {
    const { messages } = await ask("/aichat/api/chat", "上海有哪些特色古镇");
    expect(messages[0]).toBe("已连接");
    expect(messages.at(-1)).toBe("[DONE]");
    const texts = messages.slice(1, -1);
    // Holds for an answer without cards, since a card message does not continue the text before
    // it.
    for (let i = 1; i < texts.length; i++) expect(texts[i].startsWith(texts[i - 1])).toBe(true);
    expect(texts.at(-1)).toMatch(/^上海的特色古镇有朱家角/);
  });

  it("answers English questions under the work API in English", async () => {
    const { status, messages } = await ask("/work/api/chat", "Vezodiva city guide");
    expect(status).toBe(200);
    expect(messages.at(-2)).toMatch(/^Welcome to Vezodiva!/);
  });

  it("sends a card as a fenced JSON block of its own", async () => {
    const { messages } = await ask("/aichat/api/chat", "给我推荐几条特色红色旅游路线");
    const card = messages.find((m) => m.startsWith("```json{"));
    // The opening fence with "json" takes 7 characters and the closing one 3.
    expect(card && JSON.parse(card.slice(7, -3)).items[0].routes).toHaveLength(3);
  });

  it("answers 404 when told to, and the default again after a reset", async () => {
    standIn.state.get(aiChatControls).status = 404;
    expect((await ask("/aichat/api/chat", "你好")).status).toBe(404);
    standIn.reset();
    expect((await ask("/aichat/api/chat", "你好")).messages.at(-2)).toMatch(/^您好！/);
  });
});
