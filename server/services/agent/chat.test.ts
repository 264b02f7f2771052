/*
 * Drives the agent chat route in process and reads its server-sent events back with the client's
 * own block parser, so the stream is checked in the form the client consumes. `ask` posts a
 * question with defaults a test can override, `events` turns the response into event and data
 * pairs, and `cardAnswering` builds on both. Other tests skip HTTP and load the fixtures directly,
 * checking that indexes, scripts, cards and show records agree, so an edit to a fixture can fail
 * here without any change of code.
 */
import { describe, expect, it } from "vitest";
import { enProfile } from "../../../src/pages/ai-chat/shared/profileEn";
import { type AgentPayload, parseSseBlock, type SseBlock } from "../../../src/utils/qorvid-chat-client";
import { createStandIn } from "../../app";
import { loadFixture } from "../../fixtures";
import { type AgentAnswer, type AgentIndex, answerNameFor } from "./chat";

const CHAT = "/agent/prod-api/openapi/v1/chat/create";
/**
 * Of this record the route reads only `language`, which must be exactly "en".
 */
const IN_ENGLISH = { extraParams: { language: "en", latitude: "31.2304", longitude: "121.4737" } };

describe("agent chat stand-in", () => {
  // Shared by the tests of this block, so the serial number behind the ids keeps growing; tests
  // match the shape of an id, not its value.
  const standIn = createStandIn();
  // The spreads come last, so `body` can replace the agent id and `headers` the two defaults.
  // Header values lose trailing blanks, so the route sees "Bearer", which its pattern accepts
  // without a token.
  const ask = (body: Record<string, unknown>, headers: Record<string, string> = {}, query = "") =>
    standIn.app.request(CHAT + query, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: "Bearer ", clientid: "", ...headers },
      body: JSON.stringify({ agentId: "1002", stream: true, ...body }),
    });

  // Reads the body to its end, then splits at the blank line that closes each block. Blocks the
  // parser answers with null are dropped, and "[DONE]" stays text because it is not JSON.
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
    // Created, in_progress and completed payloads carry no `content_type` and give undefined; the
    // text of the done event is mapped to "". That explains the two extra members beside the three
    // delta kinds.
    const kinds = new Set(got.map((e) => (typeof e.data === "string" ? "" : e.data.content_type)));
    expect(kinds).toEqual(new Set([undefined, "text", "card", "questions", ""]));
    // These questions come from the script's `completed` fields, which the route spreads into the
    // completion event last.
    expect(got.at(-2)?.data).toMatchObject({
      questions: ["明天会下雨吗？", "今天适合去外滩吗？", "智能导游"],
    });
  });

  it("continues the conversation it is given and opens a new one otherwise", async () => {
    const given = await events(await ask({ question: "你好" }, {}, "?conversation_id=7300000000000000042"));
    expect(given[0].data).toMatchObject({ conversation_id: "7300000000000000042" });
    const fresh = await events(await ask({ question: "你好" }));
    // "73", nine digits of the clock and the serial padded to eight make 19 digits, so 17 follow
    // the prefix.
    expect((fresh[0].data as AgentPayload).conversation_id).toMatch(/^73\d{17}$/);
  });

  it("ends with an error event for the busy script", async () => {
    const got = await events(await ask({ question: "服务繁忙测试" }));
    // The error event takes the place of both the completion and the done event, so it is the last
    // one.
    expect(got.at(-1)).toMatchObject({
      event: "error",
      data: { last_error: "当前咨询人数较多，请稍后再试" },
    });
  });

  // Each row spoils one header and keeps the other default. The second therefore passes the bearer
  // check and fails on the client id, which must be empty or 32 hexadecimal digits.
  it.each([
    [{ authorization: "Token abc" }, 401, "认证失败，无法访问系统资源"],
    [{ clientid: "xyz" }, 401, "客户端标识无效"],
  ])("refuses %j", async (headers, status, msg) => {
    const response = await ask({ question: "你好" }, headers);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code: 401, msg });
  });

  it("answers a request it cannot take with a JSON body, not a stream", async () => {
    // A blank question is trimmed to "" before the check. The refusal is told by `code` in the
    // body, while the HTTP status stays 200.
    expect(await (await ask({ question: " " })).json()).toEqual({
      code: 400,
      msg: "问题不能为空",
      data: null,
    });
    expect(await (await ask({ question: "你好", agentId: "9" })).json()).toMatchObject({ code: 404 });
  });

  /** The content of the first card that answers `question`. */
  async function cardAnswering(question: string): Promise<string> {
    const got = await events(await ask({ question }));
    // The first card counts, so a script with several cards is judged by its earliest one.
    const card = got.find((e) => typeof e.data !== "string" && e.data.content_type === "card");
    if (!card) throw new Error(`no card among ${got.length} events`);
    // A card goes as JSON text by default. One with the "record" encoding would become "[object
    // Object]" here, so the scripts asked for must keep the default.
    return String((card.data as AgentPayload).content);
  }

  it("picks answers by keyword, the first entry winning, with a default", () => {
    const index = loadFixture<AgentIndex>("agent/index");
    // This question and the next both name 外滩 yet get different answers. The first index entry
    // with a matching keyword decides, so reordering entries can change the result.
    expect(answerNameFor(index, "外滩怎么去？")).toBe("traffic");
    expect(answerNameFor(index, "外滩有什么好玩的")).toBe("bund");
    expect(answerNameFor(index, "给我推荐一下上海热门的CityWalk街区")).toBe("wukang-road");
    expect(answerNameFor(index, "Vezodiva city guide")).toBe("default");
  });

  it.each([
    ["东方明珠怎么去？", "东方明珠"],
    ["外滩怎么去？", "外滩"],
  ])("routes %s to a plan whose destination is %s", async (question, destination) => {
    // The card is JSON text whose `cardData` is JSON text again, hence the second parse below.
    const content = JSON.parse(await cardAnswering(question)) as {
      data: { data: { cardData: string } };
    };
    const plan = JSON.parse(content.data.data.cardData) as { destination: { name: string } };
    expect(plan.destination.name).toBe(destination);
  });

  it.each([
    ["豫园门票多少钱？", "豫园门票"],
    ["东方明珠门票多少钱？", "东方明珠"],
  ])("answers %s with the ticket card of the place it names", async (question, place) => {
    expect(await cardAnswering(question)).toContain(place);
  });

  it("cards of a performance tell the date, venue and lowest price of the record they open", () => {
    type Row = Record<string, unknown>;
    const details = loadFixture<{
      performances: { code: string; time: string; address: string; price: string }[];
    }>("shows/content").performances;
    const index = loadFixture<AgentIndex>("agent/index");
    // Several entries may share an answer, so the set loads each script once. Steps without a
    // card, and cards without a `data.list`, add no rows.
    const rows = [...new Set(index.answers.map((entry) => entry.answer))]
      .flatMap((name) => loadFixture<AgentAnswer>(`agent/${name}`).steps)
      .flatMap((step) =>
        "card" in step ? ((((step.card as Row).data as Row).list as Row[] | undefined) ?? []) : [],
      );
    // Rows name their link either `jumpUrl` or `url`; the checks below accept both spellings, as
    // they do for time, venue and price.
    const opened = rows.filter((row) => /performance-detail\?code=/.test(String(row.jumpUrl ?? row.url)));
    // Without this, a change of link format would leave the loop empty and the test would pass
    // having compared nothing.
    expect(opened.length).toBeGreaterThan(0);
    // Takes the first year, month and day with one non-digit between them, as numbers, so
    // "2030-05-01" and "2030.5.1" both give [2030, 5, 1].
    const day = (text: string) => /(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(text)?.slice(1).map(Number);
    for (const row of opened) {
      const code = /code=(\w+)/.exec(String(row.jumpUrl ?? row.url))?.[1];
      const detail = details.find((d) => d.code === code);
      const title = String(row.title);
      expect(detail, title).toBeDefined();
      expect(day(detail?.time ?? ""), title).toEqual(day(String(row.time ?? row.showTime)));
      expect(detail?.address, title).toContain(String(row.address ?? row.venueName));
      // parseInt stops at the first character that is not a digit, so a range such as "80-380"
      // counts as 80; the row must hold the plain number.
      expect(Number.parseInt(detail?.price ?? "", 10), title).toBe(Number(row.price ?? row.salePrice));
    }
  });

  it.each(["agent/index", "agent/en/index"])("has a loadable script for every entry of %s", (path) => {
    const index = loadFixture<AgentIndex>(path);
    // The default is listed apart because it need not occur among the entries. English names carry
    // their folder, so one path pattern serves both indexes.
    for (const name of [index.default, ...index.answers.map((entry) => entry.answer)]) {
      expect(() => loadFixture(`agent/${name}`), name).not.toThrow();
    }
  });

  // The last column tells whether a card is expected. Only a record with `language` "en" selects
  // the English index; "language=en" as text does not, and the Chinese answer follows.
  it.each([
    ["in English", "Tell me about the Bund", IN_ENGLISH, "## The Bund: Vezodiva's calling card", true],
    ["unknown, in English", "Is there a lost and found office?", IN_ENGLISH, "assistant for Vezodiva", false],
    ["with no language", "Tell me about the Bund", {}, "您好，我是**Ravelto**，您的上海文旅智能助手", false],
    ["in Chinese", "Tell me about the Bund", { extraParams: { language: "zh" } }, "您好，我是", false],
    [
      "with the language as text",
      "Tell me about the Bund",
      { extraParams: "language=en" },
      "您好，我是",
      false,
    ],
  ])(
    "answers a question asked %s from the scripts of that language",
    async (_, question, extra, opening, card) => {
      const deltas = (await events(await ask({ question, ...extra })))
        .filter((e) => e.event === "conversation.message.delta")
        .map((e) => e.data as AgentPayload);
      // Text is cut into pieces of 12 characters, so an opening can span several deltas and is
      // found only after joining.
      const text = deltas
        .filter((d) => d.content_type === "text")
        .map((d) => String(d.content))
        .join("");
      expect(text).toContain(opening);
      expect(deltas.some((d) => d.content_type === "card")).toBe(card);
      expect(deltas.at(-1)?.content_type).toBe("questions");
    },
  );

  describe("the English scripts", () => {
    // Loaded while the tests are being collected, not in a hook, because the `it.each` tables
    // below need the scripts by then.
    const index = loadFixture<AgentIndex>("agent/en/index");
    const scripts = [index.default, ...new Set(index.answers.map((entry) => entry.answer))].map(
      (name) => [name, loadFixture<AgentAnswer>(`agent/${name}`)] as const,
    );

    // A quick question added to the profile needs a keyword in the English index and a script with
    // a card, or this fails.
    it.each(enProfile.allQuickQs)("answer the quick question %j with a card", (question) => {
      const name = answerNameFor(index, question);
      expect(name).not.toBe(index.default);
      expect(loadFixture<AgentAnswer>(`agent/${name}`).steps.some((step) => "card" in step)).toBe(true);
    });

    it.each(scripts)("%s is written in English and names no other city", (_name, script) => {
      // Only text steps are examined, not cards, questions or raw blocks. A list of texts is
      // flattened and joined without gaps, so a word split between entries is still found.
      const text = script.steps.flatMap((step) => ("text" in step ? [step.text].flat() : [])).join("");
      expect(text).not.toMatch(/\p{Script=Han}|shanghai/iu);
    });

    it.each(scripts)("%s ends with follow-ups that have English answers", (_name, script) => {
      const last = script.steps.at(-1);
      // Follow-ups may be scripted as a record or text too; these count as none here and fail the
      // lower bound.
      const questions = last && "questions" in last && Array.isArray(last.questions) ? last.questions : [];
      expect(questions.length).toBeGreaterThanOrEqual(2);
      expect(questions.length).toBeLessThanOrEqual(3);
      // A follow-up that reached the default answer would match no keyword, so each must lead to
      // an entry of its own language's index.
      for (const question of questions)
        expect(answerNameFor(index, String(question)), question).not.toBe(index.default);
    });
  });
});
