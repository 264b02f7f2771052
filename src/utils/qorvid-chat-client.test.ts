import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type RunningStandIn, startStandIn } from "../../server/start";
import { configureHttp, pendingTransfers } from "../platform/http";
import { setLogSink } from "../platform/log";
import { MemoryStorage, useStorageBackend } from "../platform/storage";
import { configureSettings } from "../settings";
import {
  type AgentPayload,
  type ChatEventName,
  type ChatMessage,
  type CreateChatOptions,
  loadQorvidChatConfig,
  parseSseBlock,
  QorvidChatClient,
  SseDecoder,
} from "./qorvid-chat-client";

const CHAT = "/agent/prod-api/openapi/v1/chat/create";
// A token of the service's shape: three Base64url parts joined by dots.
const TOKEN = `eyJhbGciOiJIUzUxMiJ9.${"eyJ1c2VyX2lkIjoxMDAyfQ".repeat(16)}.c2lnbmF0dXJlLXN0YW5kLWlu`;
const CLIENT_ID = "3f6c2a9e8b7d4c1a9e0f5b6d7c8a9b0e";

let server: RunningStandIn;
let storage: MemoryStorage;
let logLines: string[];
/**
 * Bound, so it does not depend on being called as a member of globalThis. It is handed to
 * configureHttp again before each test, which also undoes a test that switched chunk delivery off.
 */
const realFetch = globalThis.fetch.bind(globalThis);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url
  // afterwards.
  server = await startStandIn({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves the whole file, so its recorded requests and its controls must be dropped
  // here; otherwise a request count or a leftover cut would leak into the next test.
  server.standIn.reset();
  configureSettings({ origin: server.url, agentToken: TOKEN, agentClientId: CLIENT_ID });
  configureHttp({ fetch: realFetch, chunkDelivery: true });
  storage = new MemoryStorage();
  useStorageBackend(storage);
  logLines = [];
  setLogSink((_, line) => logLines.push(line));
});

/**
 * The trace mixes event names, callbacks and the promise's outcome in one list, because separate
 * lists would lose their relative order. Either result or error is filled, depending on how the
 * promise settled.
 */
interface Outcome {
  trace: string[];
  events: [ChatEventName, AgentPayload][];
  result?: AgentPayload;
  error?: Error;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Until the request has ended (the stream may go on after the completion), then one more tick. */
async function streamEnded(): Promise<void> {
  // Polls every 5 ms for about five seconds and then goes on without an error, so a stream that
  // hangs shows up as a failed expectation rather than here.
  for (let waited = 0; pendingTransfers() > 0 && waited < 5000; waited += 5) await sleep(5);
  await sleep(5);
}

/** Asks and collects every event, callback and the promise's outcome, in the order they came. */
function ask(
  client: QorvidChatClient,
  options: Partial<CreateChatOptions> & { question: string },
): Promise<Outcome> {
  const out: Outcome = { trace: [], events: [] };
  return new Promise((resolve) => {
    // Both outcomes are recorded by handlers that return normally, so this promise resolves after
    // a failure as well. It stays pending if createChat never settles, which is why the abort test
    // does not use it for the aborted question.
    client
      .createChat({
        ...options,
        // Placed after the spread, so these recorders win over handlers passed in options.
        onEvent: (name, payload) => {
          out.events.push([name, payload]);
          out.trace.push(name);
        },
        onComplete: () => out.trace.push("onComplete"),
        onError: (error) => out.trace.push(`onError:${error.message}`),
      })
      .then(
        (result) => {
          out.result = result;
          out.trace.push("resolved");
        },
        (error: Error) => {
          out.error = error;
          out.trace.push("rejected");
        },
      )
      // Blocks after the completion still reach onEvent.
      .then(streamEnded)
      .then(() => resolve(out));
  });
}

/** What the page builds from the events: the event names with each delta's kind and content. */
const messages = (out: Outcome) =>
  out.events.map(([name, payload]) =>
    name === "delta" ? [name, payload.content_type, payload.content] : [name],
  );

/** How the question ended: the finishing events, callbacks and the promise, in order. */
const ending = (out: Outcome) =>
  out.trace.filter((step) => !["created", "in_progress", "delta", "done"].includes(step));

/**
 * Joins the text deltas only, so a phrase can be found even when the answer delivered it in
 * several pieces.
 */
const textOf = (out: Outcome) =>
  out.events
    .filter(([name, p]) => name === "delta" && p.content_type === "text")
    .map(([, p]) => p.content)
    .join("");

/**
 * The blocks are joined exactly as given, so each one must bring the blank line that ends it.
 */
function sse(...blocks: string[]): { status: number; body: string; headers: Record<string, string> } {
  return { status: 200, body: blocks.join(""), headers: { "content-type": "text/event-stream" } };
}

describe("the request", () => {
  it("posts the question with the protocol's headers and body, history ending with the question", async () => {
    const client = new QorvidChatClient();
    const shown: ChatMessage[] = [
      { type: "user", text: "外滩有什么好玩的？", time: "2026-06-01 10:00", timestamp: 1 },
      {
        type: "assistant",
        text: "外滩位于黄浦江西岸。",
        time: "2026-06-01 10:00",
        timestamp: 2,
        streaming: false,
      },
      { type: "user", text: "今天天气怎么样？", time: "2026-06-01 10:01", timestamp: 3 },
    ];
    const out = await ask(client, {
      question: "今天天气怎么样？",
      extraParams: { latitude: "31.2397", longitude: "121.4998" },
      businessData: { source: "wechat_miniapp", version: "1.0.0" },
      history: client.formatHistoryForAPI(shown),
    });
    expect(ending(out)).toEqual(["completed", "onComplete", "resolved"]);

    const [seen] = server.standIn.requests({ path: CHAT });
    expect(seen.method).toBe("POST");
    expect(seen.headers).toMatchObject({
      "content-type": "application/json",
      accept: "text/event-stream",
      "cache-control": "no-cache",
      authorization: `Bearer ${TOKEN}`,
      clientid: CLIENT_ID,
    });
    const body = seen.body as Record<string, unknown>;
    // Comparing the key list fixes the order of the fields as well as their presence, and shows
    // that no conversation id travels in the body; that goes into the query.
    expect(Object.keys(body)).toEqual([
      "agentId",
      "question",
      "userId",
      "extraParams",
      "businessData",
      "searchEngine",
      "stream",
      "history",
    ]);
    // The caller's coordinates are merged with the default city fields instead of replacing them,
    // and businessData is sent as a JSON string, not as a nested object.
    expect(body).toMatchObject({
      agentId: "1002",
      question: "今天天气怎么样？",
      extraParams: {
        city_name: "上海",
        city_code: "310100",
        longitude: "121.4998",
        latitude: "31.2397",
        from_source: "WECHAT_MINIAPP",
      },
      businessData: '{"source":"wechat_miniapp","version":"1.0.0"}',
      searchEngine: false,
      stream: true,
    });
    expect(body.userId).toMatch(/^wx_user_\d+$/);
    // The question is sent twice: in its own field and as the last of the three history turns,
    // because the shown messages already end with it.
    expect((body.history as unknown[]).at(-1)).toEqual({
      role: "user",
      contentType: "text",
      content: "今天天气怎么样？",
    });
    expect(body.history).toHaveLength(3);
  });

  it("sends the defaults when the caller gives none, and one user id for every question of a launch", async () => {
    const client = new QorvidChatClient();
    await ask(client, { question: "你好" });
    await ask(new QorvidChatClient(), { question: "你好" });
    const [first, second] = server.standIn
      .requests({ path: CHAT })
      .map((r) => r.body as Record<string, unknown>);
    expect(first).toMatchObject({ businessData: "{}", searchEngine: false, history: [] });
    expect((first.extraParams as Record<string, string>).latitude).toBe("31.2304");
    // The two questions come from two client objects, so the user id has to outlive a single
    // instance.
    expect(second.userId).toBe(first.userId);
  });

  it("never writes the token or the client id into a log line", async () => {
    await ask(new QorvidChatClient(), { question: "外滩有什么好玩的？" });
    // This line must exist for the next check to mean anything: with no request logged, a search
    // for the token would find nothing in any case.
    expect(logLines.some((line) => line.includes("[AI原始回调][request body]"))).toBe(true);
    expect(logLines.filter((line) => line.includes(TOKEN) || line.includes(CLIENT_ID))).toEqual([]);
  });
});

describe("the conversation id", () => {
  it("stores the created id and sends it, percent-encoded, until a new conversation starts", async () => {
    const client = new QorvidChatClient();
    const first = await ask(client, { question: "外滩有什么好玩的？" });
    const created = first.events.find(([name]) => name === "created")?.[1];
    const id = String(created?.conversation_id);
    expect(id).not.toBe("");
    expect(client.conversationId).toBe(id);
    // The stored value is JSON, so the id sits in quotes; tests that seed this key have to write
    // it the same way.
    expect(storage.map.get("currentConversationId")).toBe(JSON.stringify(id));

    // A later launch continues the stored conversation.
    await ask(new QorvidChatClient(), { question: "豫园门票多少钱？" });
    // The id holds a space, an ampersand and an equals sign. Unescaped, the ampersand would split
    // it into two query parameters; the server must read back one whole value.
    client.setConversationId("a b&x=1");
    await ask(client, { question: "今天天气怎么样？" });
    client.clearConversation();
    expect(storage.map.has("currentConversationId")).toBe(false);
    await ask(client, { question: "推荐一条一日游路线" });

    const queries = server.standIn.requests({ path: CHAT }).map((r) => r.query);
    // In order: no id yet on the first question, the stored id picked up by a second client, the
    // id set by hand, and none again after clearing.
    expect(queries).toEqual([{}, { conversation_id: id }, { conversation_id: "a b&x=1" }, {}]);
  });

  it("keeps the id when a created event carries none, and never fails on storage", async () => {
    // The created event has an id field but no conversation_id, and the former must not be taken
    // for the latter.
    server.standIn.controls.replace(
      { path: CHAT },
      sse('event: conversation.chat.created\ndata: {"id":"c1"}\n\n', "data: [DONE]\n\n"),
    );
    storage.map.set("currentConversationId", JSON.stringify("kept-1"));
    // With writes failing, the client still has to hold a newly set id in memory, as the check for
    // next-2 shows.
    storage.failing.add("write");
    const client = new QorvidChatClient();
    expect(client.conversationId).toBe("kept-1");
    await ask(client, { question: "你好" });
    expect(client.conversationId).toBe("kept-1");
    client.setConversationId("next-2");
    expect(client.conversationId).toBe("next-2");

    storage.failing.add("read");
    storage.failing.add("remove");
    // A failed read counts as no conversation, so the client can still be constructed and starts
    // with an empty id.
    expect(new QorvidChatClient().conversationId).toBe("");
    expect(() => client.clearConversation()).not.toThrow();
  });
});

describe("reading the stream", () => {
  // A Chinese character takes three bytes in UTF-8, so pieces of one or seven bytes cut through
  // characters as well as through lines and blocks.
  it.each([1, 7])(
    "gives the same messages when the answer comes in %i-byte chunks",
    async (chunkBytes) => {
      const client = new QorvidChatClient();
      // Set beforehand so that both questions are sent with a conversation id, not just the second
      // one after a created event.
      client.setConversationId("7300000000000000001");
      const whole = await ask(client, { question: "附近有厕所吗？" });
      server.standIn.controls.stream({ path: CHAT }, { chunkBytes, intervalMs: 1 });
      const sliced = await ask(client, { question: "附近有厕所吗？" });
      // Shows that the answer really arrived in many pieces; the comparison below would also pass
      // on an unsliced answer.
      expect(logLines.filter((line) => line.includes("[AI原始回调][chunk]")).length).toBeGreaterThan(100);
      expect(messages(sliced)).toEqual(messages(whole));
      expect(textOf(sliced)).toContain("为您找到附近的公共厕所");
      // U+FFFD is what a decoder puts in place of a broken byte sequence, so one here would mean
      // that chunks were decoded separately.
      expect(textOf(sliced)).not.toContain("\uFFFD");
      expect(ending(sliced)).toEqual(["completed", "onComplete", "resolved"]);
    },
    60_000,
  );

  it("parses blocks split anywhere, CR LF lines, joined data lines and the last event name", async () => {
    // Two data lines are joined by a newline, which JSON allows between its tokens, so the second
    // block still parses to 夜景. In the third block the later event name wins. The ping and the
    // block that is not JSON yield no event, and neither stops the delta after them.
    server.standIn.controls.replace(
      { path: CHAT },
      sse(
        'event: conversation.message.delta\r\ndata: {"content_type":"text","content":"外滩"}\r\n\r\n',
        'event: conversation.message.delta\ndata:{"content_type":"text",\ndata: "content":"夜景"}\n\n',
        'event: ignored.name\nevent: conversation.message.delta\ndata: {"content_type":"text","content":"很美"}\n\n',
        "event: conversation.chat.ping\ndata: {}\n\n",
        "data: not json\n\n",
        'event: conversation.message.delta\ndata: {"content_type":"text","content":"！"}\n\n',
      ),
    );
    server.standIn.controls.stream({ path: CHAT }, { chunkBytes: 5, intervalMs: 1 });
    const out = await ask(new QorvidChatClient(), { question: "外滩" });
    // The stream has neither a completion event nor [DONE], so the final completed comes from the
    // stream's end alone.
    expect(messages(out)).toEqual([
      ["delta", "text", "外滩"],
      ["delta", "text", "夜景"],
      ["delta", "text", "很美"],
      ["delta", "text", "！"],
      ["completed"],
    ]);
  });

  it('delivers "[DONE]" as done, completed, onComplete and then the resolved promise', async () => {
    server.standIn.controls.replace(
      { path: CHAT },
      sse(
        'event: conversation.chat.in_progress\ndata: {"status":"in_progress"}\n\n',
        "data: [DONE]\n\n",
        'event: conversation.message.delta\ndata: {"content_type":"text","content":"迟到"}\n\n',
      ),
    );
    const out = await ask(new QorvidChatClient(), { question: "你好" });
    // The late delta comes after the promise has resolved: completion settles the question but
    // does not stop reading. The result is an empty object because [DONE] carries no payload.
    expect(out.trace).toEqual(["in_progress", "done", "completed", "onComplete", "resolved", "delta"]);
    expect(out.result).toEqual({});
  });

  it("completes with the completion payload and reports the server's error event as a failure", async () => {
    const client = new QorvidChatClient();
    const done = await ask(client, { question: "今天天气怎么样？" });
    expect(done.result?.questions).toEqual(["明天会下雨吗？", "今天适合去外滩吗？", "智能导游"]);
    expect(done.trace).toContain("onComplete");

    const failed = await ask(client, { question: "服务繁忙测试" });
    expect(failed.error?.message).toBe("当前咨询人数较多，请稍后再试");
    expect(failed.trace.slice(-3)).toEqual(["error", "onError:当前咨询人数较多，请稍后再试", "rejected"]);
    expect(failed.events.at(-1)?.[1]).toMatchObject({
      status: "failed",
      last_error: "当前咨询人数较多，请稍后再试",
    });
  });

  // A last_error that is not a string is turned into one, so 42 becomes "42"; an empty or absent
  // one falls back to the general text.
  it.each([
    [{ last_error: 42 }, "42"],
    [{ last_error: "" }, "未知错误"],
    [{ status: "failed" }, "未知错误"],
  ])("fails a server error event %j with the message %s", async (payload, message) => {
    server.standIn.controls.replace(
      { path: CHAT },
      sse(`event: error\ndata: ${JSON.stringify(payload)}\n\n`),
    );
    const out = await ask(new QorvidChatClient(), { question: "你好" });
    expect(out.trace).toEqual(["error", `onError:${message}`, "rejected"]);
    // The fallback text goes only into the error's message; the event handler gets the server's
    // payload unchanged.
    expect(out.events[0][1]).toEqual(payload);
  });
});

describe("failures and the plain fallback", () => {
  it("fails with the HTTP status of a refused chunked answer, error event first", async () => {
    configureSettings({ origin: server.url, agentToken: TOKEN, agentClientId: "not-a-client-id" });
    const out = await ask(new QorvidChatClient(), { question: "你好" });
    expect(out.trace).toEqual(["error", "onError:HTTP 401", "rejected"]);
    expect(out.events[0][1]).toEqual({ last_error: "HTTP 401" });
  });

  it.each([true, false])(
    "fails with the message of a body that is no event stream (chunk delivery %s)",
    async (chunkDelivery) => {
      configureHttp({ fetch: realFetch, chunkDelivery });
      // The blank question is answered with a plain JSON body. Its msg becomes the error message,
      // and the parsed body is passed on as raw_response, whether or not the answer is delivered
      // in chunks.
      const out = await ask(new QorvidChatClient(), { question: "   " });
      expect(out.error?.message).toBe("问题不能为空");
      expect(out.events).toEqual([
        [
          "error",
          { last_error: "问题不能为空", raw_response: { code: 400, msg: "问题不能为空", data: null } },
        ],
      ]);
    },
  );

  it("completes an empty answer with an empty payload", async () => {
    server.standIn.controls.replace({ path: CHAT }, sse(""));
    const out = await ask(new QorvidChatClient(), { question: "你好" });
    expect(out.trace).toEqual(["completed", "onComplete", "resolved"]);
  });

  it("falls back once to a plain request when the connection closes before any text", async () => {
    // Only the first request is cut, before its first chunk, so the plain second request gets the
    // full answer.
    server.standIn.controls.stream({ path: CHAT, times: 1 }, { cutAfterChunks: 0 });
    const out = await ask(new QorvidChatClient(), { question: "附近有厕所吗？" });
    expect(server.standIn.requests({ path: CHAT })).toHaveLength(2);
    expect(textOf(out)).toContain("为您找到附近的公共厕所");
    // The caller sees one ordinary completion; the broken first attempt leaves no error event and
    // no onError call.
    expect(ending(out)).toEqual(["completed", "onComplete", "resolved"]);
    expect(logLines.some((line) => line.includes("[AI原始回调][plain fallback]"))).toBe(true);
  });

  it("fails with the failure's errMsg when the stream is cut after two deltas, and asks only once", async () => {
    // Unsliced, every event block is one piece: created, in_progress, then two text deltas.
    server.standIn.controls.stream({ path: CHAT }, { cutAfterChunks: 4 });
    const out = await ask(new QorvidChatClient(), { question: "附近有厕所吗？" });
    expect(out.trace).toEqual([
      "created",
      "in_progress",
      "delta",
      "delta",
      "error",
      "onError:request:fail Socket closed",
      "rejected",
    ]);
    expect(out.events.at(-1)).toEqual(["error", { last_error: "request:fail Socket closed" }]);
    // Text had already reached the page, and a second request would deliver the answer from its
    // start again, so the failure is reported instead.
    expect(server.standIn.requests({ path: CHAT })).toHaveLength(1);
  });

  it("fails with the time-out's errMsg when the answer stalls after two deltas", async () => {
    const blocks = [
      'event: conversation.chat.created\ndata: {"conversation_id":"7300000000000000009"}\n\n',
      'event: conversation.message.delta\ndata: {"content_type":"text","content":"外滩位于"}\n\n',
      'event: conversation.message.delta\ndata: {"content_type":"text","content":"黄浦江西岸"}\n\n',
      'event: conversation.chat.completed\ndata: {"status":"completed"}\n\n',
    ];
    // The first piece holds the created event and both deltas; the rest would come two minutes later.
    const chunkBytes = new TextEncoder().encode(blocks.slice(0, 3).join("")).length;
    server.standIn.controls.replace({ path: CHAT }, sse(...blocks));
    server.standIn.controls.stream({ path: CHAT }, { chunkBytes, intervalMs: 120000 });
    // Only these two timers are faked, and before the question is asked, so that its time-out runs
    // on the fake clock. setImmediate stays real because the loop below needs it to let network
    // data in.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const trace: string[] = [];
      const settled = new QorvidChatClient()
        .createChat({
          question: "外滩在哪里",
          onEvent: (name) => trace.push(name),
          onComplete: () => trace.push("onComplete"),
          onError: (error) => trace.push(`onError:${error.message}`),
        })
        .catch((error: Error) => trace.push(`rejected:${error.message}`));
      // Each round fires timers that are already due without moving the clock, then yields to real
      // input and output. The limit of 2000 rounds keeps a missing delta from looping forever.
      for (let i = 0; i < 2000 && trace.filter((step) => step === "delta").length < 2; i++) {
        await vi.advanceTimersByTimeAsync(0);
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(trace).toEqual(["created", "delta", "delta"]);
      // The clock has not moved until here, so this covers 59999 ms of silence without a failure;
      // the next millisecond completes the minute and brings the time-out.
      await vi.advanceTimersByTimeAsync(59999);
      expect(trace).toHaveLength(3);
      // The time-out, then the failure's own later ticks.
      await vi.advanceTimersByTimeAsync(1);
      await vi.advanceTimersByTimeAsync(1);
      await settled;
      expect(trace.slice(3)).toEqual([
        "error",
        "onError:request:fail timeout",
        "rejected:request:fail timeout",
      ]);
    } finally {
      // Done in finally, because fake timers left behind by a failed expectation would keep the
      // sleeps of later tests from ever ending.
      vi.useRealTimers();
    }
    expect(server.standIn.requests({ path: CHAT })).toHaveLength(1);
  });

  it("fails with the plain request's failure when that one breaks too, without a third request", async () => {
    // Two cuts, one for the streamed request and one for the plain request that follows it.
    server.standIn.controls.stream({ path: CHAT, times: 2 }, { cutAfterChunks: 0 });
    const out = await ask(new QorvidChatClient(), { question: "你好" });
    expect(out.error?.message).toBe("request:fail Socket closed");
    // Leaves time for a wrongly started third request to reach the server before the count is
    // taken.
    await sleep(50);
    expect(server.standIn.requests({ path: CHAT })).toHaveLength(2);
  });

  it("fails a plain answer outside 200 to 299 with its status", async () => {
    server.standIn.controls.stream({ path: CHAT, times: 1 }, { cutAfterChunks: 0 });
    // The replacement covers two requests but the cut only one: the first connection breaks off,
    // and the plain request then receives the 503 in full.
    server.standIn.controls.replace({ path: CHAT, times: 2 }, { status: 503, body: "维护中" });
    const out = await ask(new QorvidChatClient(), { question: "你好" });
    expect(out.error?.message).toBe("HTTP 503");
  });

  it("keeps going when the page's event handler throws", async () => {
    const thrown: string[] = [];
    const client = new QorvidChatClient();
    // Called directly because the helper's own handler does not throw. This one throws on every
    // event, including completed, and the promise must still resolve.
    const result = await client.createChat({
      question: "你好",
      onEvent: (name) => {
        thrown.push(name);
        throw new Error("页面出错");
      },
    });
    expect(result).toMatchObject({ status: "completed" });
    expect(thrown).toContain("completed");
    expect(logLines.some((line) => line.includes("事件回调执行失败:"))).toBe(true);
  });
});

describe("abort", () => {
  it("stops everything: no more events, neither callback, and the next question works", async () => {
    // The 40 ms gap between pieces ensures that much of the answer is still to come when the first
    // delta triggers the abort.
    server.standIn.controls.stream({ path: CHAT, times: 1 }, { intervalMs: 40 });
    const client = new QorvidChatClient();
    const trace: string[] = [];
    let settled = false;
    client
      .createChat({
        question: "外滩有什么好玩的？",
        onEvent: (name) => {
          trace.push(name);
          // The abort comes from inside the event handler, so the client has to cope with being
          // stopped while it is delivering an event.
          if (name === "delta") client.abort();
        },
        onComplete: () => trace.push("onComplete"),
        onError: () => trace.push("onError"),
      })
      .finally(() => {
        settled = true;
      });
    await vi.waitFor(() => expect(trace).toContain("delta"), { timeout: 10_000 });
    // A few of the stream's 40 ms steps, for anything that would still come after the abort.
    await sleep(200);
    expect(trace).toEqual(["created", "in_progress", "delta"]);
    // finally would run on either outcome, so this shows that an aborted question's promise stays
    // pending. Code placed after an await of createChat does not run in that case.
    expect(settled).toBe(false);

    const next = await ask(client, { question: "外滩有什么好玩的？" });
    expect(ending(next)).toEqual(["completed", "onComplete", "resolved"]);
  });
});

describe("history turns", () => {
  // The values only satisfy the message type; neither field appears in the resulting turns.
  const at = (i: number): Pick<ChatMessage, "time" | "timestamp"> => ({
    time: "2026-06-01 10:00",
    timestamp: i,
  });

  it("keeps the last 10 turns, leaves out streaming and empty answers, keeps an empty question", () => {
    const client = new QorvidChatClient();
    // Fifteen pairs make 30 messages. The limit counts messages, not pairs, so the last ten are
    // pairs 10 to 14 and the first turn kept is 问题10.
    const finished: ChatMessage[] = Array.from({ length: 15 }, (_, i) => [
      { type: "user" as const, text: `问题${i}`, ...at(i) },
      { type: "assistant" as const, text: `回答${i}`, streaming: false, ...at(i) },
    ]).flat();
    const turns = client.formatHistoryForAPI(finished);
    expect(turns).toHaveLength(10);
    expect(turns[0]).toEqual({ role: "user", contentType: "text", content: "问题10" });

    expect(
      client.formatHistoryForAPI([
        { type: "assistant", text: "", streaming: false, ...at(1) },
        { type: "user", text: "", ...at(2) },
        { type: "assistant", text: "一半", streaming: true, ...at(3) },
      ]),
    ).toEqual([{ role: "user", contentType: "text", content: "" }]);
  });
});

describe("event-stream framing", () => {
  it("decodes a character split between chunks whole and holds a CR until its LF", () => {
    const bytes = new TextEncoder().encode('event: x\r\ndata: {"a":"外滩"}\r\n\r\n');
    const decoder = new SseDecoder();
    const blocks = [];
    // One byte per push splits each Chinese character three ways and separates each CR from its
    // LF. If a lone CR ended a line, the LF after it would look like a blank line and close the
    // block before its data arrived.
    for (const byte of bytes) blocks.push(...decoder.push(new Uint8Array([byte])));
    blocks.push(...decoder.end());
    expect(blocks).toEqual([{ event: "x", data: '{"a":"外滩"}' }]);
  });

  it("tells framed blocks from text that is none", () => {
    // Spaces before the first line and after the last value are dropped, but the indented line in
    // the middle does not count as a data field, so only 1 remains.
    expect(parseSseBlock("  event: a\n data: indented\ndata:1 ")).toEqual({ event: "a", data: "1" });
    expect(parseSseBlock('{"msg": "x"}')).toBeNull();
  });

  it("builds its configuration from the settings", () => {
    configureSettings({
      origin: server.url,
      agentBase: "https://agent.example.cn/prod-api",
      agentToken: TOKEN,
    });
    // The given agentBase is used as the API address instead of the origin. The client id is empty
    // although one was set before the test, so configureSettings does not keep values from an
    // earlier call.
    expect(loadQorvidChatConfig()).toMatchObject({
      apiBaseUrl: "https://agent.example.cn/prod-api",
      agentId: "1002",
      auth: { token: TOKEN, clientId: "" },
      defaultExtraParams: { city_name: "上海", from_source: "WECHAT_MINIAPP" },
    });
  });
});
