/*
 * Drives the Chinese chat page through a booted host with an in-process server: questions,
 * conversation ids, cards, failures, time-outs, location, history, quick questions, scrolling and
 * the login gate. A test first stores what the page should find and sets the server's next reply,
 * then opens the page, types or taps, waits with `answered`, and reads page data, requests and
 * storage. The host and the list of opened addresses are shared by all tests, so the helpers reset
 * them. Tests on timing fake the clock and step it by hand; `answered` needs the real one, because
 * it sleeps between its looks.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { StreamControl } from "../../../../server/controls";
import { bootRavelto, type RaveltoHost } from "../../../app/testing";
import { deviceMemory } from "../../../platform/device";
import { pendingTransfers } from "../../../platform/http";
import { setLogSink } from "../../../platform/log";
import { navigateBack } from "../../../platform/router";
import type { ProfileName } from "../../../platform/system";
import { need } from "../../../platform/testing/need";
import type { ChatPageData } from "../shared/chatPage";
import type { ChatHistoryEntry, ChatRow } from "../shared/history";

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// The real router is wrapped, not replaced: addresses are noted in `opened.urls` and the pages
// still open, which the city map test relies on when it reads the page stack.
vi.mock("../../../platform/router", async (importOriginal) => {
  const { recordingRouter } = await import("../../../app/testing/recordingRouter");
  return recordingRouter(await importOriginal(), opened.urls);
});

const PAGE = "/pages/ai-chat/new/index";
const CHAT = "/agent/prod-api/openapi/v1/chat/create";
const THEME = "/work/type/msg/typeThemePage";
// A token of the service's shape: three Base64url parts joined by dots.
const TOKEN = `eyJhbGciOiJIUzUxMiJ9.${"eyJ1c2VyX2lkIjoxMDAyfQ".repeat(16)}.c2lnbmF0dXJlLXN0YW5kLWlu`;
const CLIENT_ID = "3f6c2a9e8b7d4c1a9e0f5b6d7c8a9b0e";
/**
 * The storage entries of a logged-in user. Without them the page shows the login dialog and loads
 * no questions.
 */
const SIGNED_IN = { loginRegToken: "rv_demo_13800138000", phone: "13800138000" };
const APOLOGY = "抱歉，我遇到了一些问题，请稍后再试。";

let host: RaveltoHost;

interface OpenOptions {
  storage?: Record<string, unknown>;
  device?: ProfileName;
  signedIn?: boolean;
  /** Fake timers from before the page opens. */
  fakeTimers?: boolean;
}

/**
 * Boots the app without opening the chat, for tests that must replace a server reply before the
 * page's first request. Entries in `opts.storage` win over the login entries of the same name.
 */
async function bootChat(opts: OpenOptions = {}): Promise<void> {
  host = await bootRavelto({
    storage: { ...(opts.signedIn === false ? {} : SIGNED_IN), ...opts.storage },
    device: opts.device,
    settings: { agentToken: TOKEN, agentClientId: CLIENT_ID },
  });
  // Set after the boot, which therefore runs on the real clock. Only timers and `Date` are faked,
  // so promises go on settling by themselves.
  if (opts.fakeTimers)
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
}

async function openChat(opts: OpenOptions = {}): Promise<void> {
  await bootChat(opts);
  await host.open(PAGE);
  // The list lives as long as the module and also holds the opening of the chat itself; emptied
  // here, it contains only what the test opens.
  opened.urls.length = 0;
}

/** Leaves the chat page and opens it again (the app, its storage and the chat client stay). */
async function reopen(): Promise<void> {
  navigateBack({ delta: 1 });
  // The leaving has to be finished before the page is opened again, or work of the old page could
  // run into the new one.
  await host.idle();
  await host.open(PAGE);
}

// The client logs every chunk; a 1-byte stream would flood the output.
beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));

// The real clock comes back first, so a test that faked it does not leave a stopped clock to the
// cleanup or to the next test. A chat still on top is left before the host closes, which aborts a
// stream that is still running.
afterEach(async () => {
  vi.useRealTimers();
  // The stack lists routes without the leading slash that `PAGE` has.
  if (host.stack().at(-1) === PAGE.slice(1)) {
    navigateBack({ delta: 1 });
    await host.idle();
  }
  await host.close();
});

const data = () => host.data<ChatPageData>();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the answer being received has finished or failed. */
async function answered(): Promise<void> {
  // Up to 2000 looks with 5 ms between them, so at least 10 seconds pass before it gives up. Under
  // fake timers `sleep` would not end, so such a test returns to the real clock before calling
  // this.
  for (let i = 0; i < 2000; i++) {
    await host.idle();
    if (!data().isStreaming) return;
    await sleep(5);
  }
  throw new Error("the answer did not finish");
}

/**
 * Types, sends and waits for the end. Tests that expect the location prompt type and tap by
 * themselves, since the dialog must be answered before there is an answer to wait for.
 */
async function ask(question: string): Promise<void> {
  await host.input("input", question);
  await host.tap("↑");
  await answered();
}

const chats = () => host.requests(CHAT);
const lastChat = () => need(chats().at(-1), "a chat request");
const lastBody = () => lastChat().body as Record<string, unknown>;
/**
 * The newest row, read again at each call: the rows change with every delta, so a kept one would
 * show an older state.
 */
const lastAnswer = (): ChatRow => need(data().chatList.at(-1), "a chat row");

/** An event stream the stand-in sends in place of a scripted answer. */
function sse(...events: [string, unknown][]): string {
  // A string payload goes in as it stands, anything else as JSON. Each event ends with a blank
  // line, which is what separates it from the next.
  return events
    .map(
      ([event, payload]) =>
        `event: ${event}\ndata: ${typeof payload === "string" ? payload : JSON.stringify(payload)}\n\n`,
    )
    .join("");
}
const created = (id = "7300000000000000001"): [string, unknown] => [
  "conversation.chat.created",
  { conversation_id: id },
];
/**
 * `content` may be a string, an array or an object; it is written as JSON inside the event's own
 * JSON, so one helper serves text, cards and questions.
 */
const delta = (content_type: string, content: unknown): [string, unknown] => [
  "conversation.message.delta",
  { content_type, content },
];
const completed = (extra: Record<string, unknown> = {}): [string, unknown] => [
  "conversation.chat.completed",
  extra,
];
/**
 * `times: 1` uses the replacement up with one request, so a second question in the same test gets
 * the server's normal answer.
 */
function answerBody(body: string): void {
  host.server.controls.replace(
    { path: CHAT, times: 1 },
    { status: 200, body, headers: { "content-type": "text/event-stream" } },
  );
}
const answerWith = (...events: [string, unknown][]): void => answerBody(sse(...events));
/** The answer's first piece is `head`; the rest is cut off, or paced as `control` says. */
function answerSplit(head: [string, unknown][], rest: [string, unknown][], control: StreamControl): void {
  answerBody(sse(...head, ...rest));
  // The length is counted in UTF-8 bytes, as the server cuts bytes and a Chinese character takes
  // three. The first chunk thus ends exactly where `rest` begins. With `cutAfterChunks: 1` the
  // page gets all of `head` and nothing more; with `intervalMs: 120000` the rest follows two
  // minutes later.
  const chunkBytes = new TextEncoder().encode(sse(...head)).length;
  host.server.controls.stream({ path: CHAT, times: 1 }, { chunkBytes, ...control });
}

/** Messages without what differs from one run to the next (keys and times). */
const comparable = (list: readonly ChatRow[]) =>
  list.map(({ id: _id, time: _time, timestamp: _timestamp, ...rest }) => rest);

describe("asking a question", () => {
  it("posts it with the event-stream headers, the body in order and the history ending with it", async () => {
    await openChat();
    await ask("你好");
    await ask("外滩有什么好玩的");
    const request = lastChat();
    expect(request.headers).toMatchObject({
      accept: "text/event-stream",
      "content-type": "application/json",
      "cache-control": "no-cache",
      authorization: `Bearer ${TOKEN}`,
      clientid: CLIENT_ID,
    });
    const body = lastBody();
    // Compares the order of the keys as well as their names, which the object match below does not
    // do.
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
    expect(body).toMatchObject({
      agentId: "1002",
      question: "外滩有什么好玩的",
      businessData: '{"source":"wechat_miniapp","version":"1.0.0"}',
      searchEngine: false,
      stream: true,
      extraParams: {
        city_name: "上海",
        city_code: "310100",
        latitude: "31.2304",
        longitude: "121.4737",
        from_source: "WECHAT_MINIAPP",
      },
    });
    const history = body.history as { role: string; contentType: string; content: string }[];
    // Two questions give three turns, not four: the first question, its answer, and the question
    // being asked now, whose answer does not exist yet.
    expect(history.map((turn) => turn.role)).toEqual(["user", "assistant", "user"]);
    expect(history.at(-1)).toEqual({ role: "user", contentType: "text", content: "外滩有什么好玩的" });
    expect(history[0].content).toBe("你好");
    // Both requests carry the same user id; it is not drawn anew for each question.
    expect(body.userId).toBe((chats()[0].body as { userId: string }).userId);
  });

  it("builds the answer as it streams and offers its follow-up questions when it ends", async () => {
    await openChat();
    // Paced so the first text cannot arrive before the thinking line is read, even on a busy machine.
    host.server.controls.stream({ path: CHAT, times: 1 }, { chunkBytes: 16, intervalMs: 40 });
    await host.input("input", "你好");
    await host.tap("↑");
    // The field is emptied on sending, before any part of the answer is there.
    expect(data().inputVal).toBe("");
    expect(host.text()).toContain("Ravelto正在思考中...");
    await answered();
    const answer = lastAnswer();
    expect(answer).toMatchObject({ type: "assistant", streaming: false });
    expect(answer.text).toContain("您的上海文旅智能助手");
    expect(answer.questions).toEqual([
      "外滩有什么好玩的？",
      "今天上海天气怎么样？",
      "推荐一条上海一日游路线",
    ]);
    expect(answer.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(host.text()).toContain("人工智能生成合成内容，请谨慎甄别");
    // Tapping a follow-up sends its wording as a question of its own.
    await host.tap("今天上海天气怎么样？");
    await answered();
    expect(lastBody().question).toBe("今天上海天气怎么样？");
  });

  it("sends nothing for a question of blanks", async () => {
    await openChat();
    await host.input("input", "   ");
    await host.tap("↑");
    // Blanks are stopped before anything happens: no request, no history entry and no row on the
    // screen.
    expect(chats()).toHaveLength(0);
    expect(host.storageValue("chatHistory")).toBeUndefined();
    expect(data().chatList).toHaveLength(0);
  });

  it("refuses a second question and a new chat while an answer streams; leaving aborts the stream", async () => {
    await openChat();
    // The server leaves the request open, so the page stays in its streaming state for as long as
    // the test needs it.
    host.server.controls.hangUp({ path: CHAT });
    await host.input("input", "你好");
    await host.tap("↑");
    expect(data().isStreaming).toBe(true);
    await host.input("input", "外滩有什么好玩的");
    await host.tap("↑");
    expect(host.toasts().filter((t) => t === "请等待回复完成")).toHaveLength(1);
    // The refused question stays in the field, so the user can send it once the answer is
    // complete.
    expect(data().inputVal).toBe("外滩有什么好玩的");
    await host.input("input", "");
    await host.tap("#chat-new-button");
    expect(host.toasts().filter((t) => t === "请等待回复完成")).toHaveLength(2);
    expect(chats()).toHaveLength(1);
    // One transfer and one keyboard listener are alive while the page is open. Both counts must
    // fall to zero on leaving, or they would pile up with each visit.
    expect(pendingTransfers()).toBe(1);
    expect(deviceMemory.keyboard.listeners).toBe(1);
    navigateBack({ delta: 1 });
    await host.idle();
    expect(pendingTransfers()).toBe(0);
    expect(deviceMemory.keyboard.listeners).toBe(0);
  });
});

describe("the conversation", () => {
  it("continues under the created id and starts afresh after a new chat", async () => {
    await openChat();
    await ask("你好");
    const id = host.storageValue("currentConversationId");
    expect(id).toMatch(/^73\d+$/);
    // The first request has no id to send; the id arrives with the answer's first event, is
    // stored, and goes out with the second question.
    expect(chats()[0].query.conversation_id).toBeUndefined();
    await ask("外滩有什么好玩的");
    expect(lastChat().query.conversation_id).toBe(id);

    await host.tap("#chat-new-button");
    expect(host.toasts()).toContain("已开始新对话");
    expect(data().chatList).toHaveLength(0);
    expect(host.storageValue("currentConversationId")).toBeUndefined();
    await ask("你好");
    // After a new chat the query is empty again, so the server starts another conversation.
    expect(lastChat().query).toEqual({});
    // Three questions were asked but two entries remain, as the repeated greeting has one entry,
    // not two. Starting a new chat does not clear the history.
    expect(host.storageValue("chatHistory")).toHaveLength(2);
  });

  it("continues the stored conversation after the page is opened again", async () => {
    await openChat({ storage: { currentConversationId: "7300000000000000077" } });
    await ask("你好");
    expect(lastChat().query.conversation_id).toBe("7300000000000000077");
  });
});

describe("what the answer shows", () => {
  it("shows markup as text, a table with its columns, and never the reference block", async () => {
    await openChat();
    // The table's heading has two columns and its row three cells. The fence of the reference
    // block is cut between two deltas, two backticks in one and the third in the next, so it can
    // only be recognised in the joined text.
    answerWith(
      created(),
      delta("text", "<b>x</b> 的介绍<br/>\n\n| 景点 | 门票 |\n| --- | --- |\n| 外滩 | 免费 | 全天开放 |\n\n"),
      delta("text", "更多信息见导览手册。\n\n``"),
      delta("text", "`reference\n[1] 上海市文化和旅游局"),
      delta("text", "\n[2] 黄浦区文旅局\n```"),
      completed(),
    );
    await ask("介绍一下外滩");
    const screen = host.text();
    // The tags are found in the visible text, so they were drawn as characters and not turned into
    // an element.
    expect(screen).toContain("<b>x</b>");
    expect(screen).toContain("更多信息见导览手册。");
    expect(screen).not.toContain("reference");
    expect(screen).not.toContain("上海市文化和旅游局");
    const rows = [...host.screen().querySelectorAll("table tr")];
    // Heading and row both come out with three cells: the shorter heading is filled up, and the
    // third cell of the row is not lost.
    expect(rows.map((row) => row.querySelectorAll("th, td").length)).toEqual([3, 3]);
    expect(rows[1].textContent).toContain("全天开放");
    // The block is missing from the row's text too, so it is not merely hidden when drawn.
    expect(lastAnswer().text).not.toContain("reference");
  });

  it("hides a reference block split over deltas in a scripted answer", async () => {
    await openChat();
    await ask("外滩有什么好玩的");
    expect(host.text()).toContain("更多信息可以参考官方发布的导览手册。");
    expect(host.text()).not.toContain("外滩历史文化风貌区介绍");
  });

  it("titles a raw traffic card by its destination and formats its routes", async () => {
    await openChat();
    // The plan is itself a JSON string within the card. Its duration of 5400 seconds is 90
    // minutes, shown as 1 hour 30 minutes, and its distance of 1234 metres is shown as 1.23km.
    const plan = {
      origin: { name: "人民广场" },
      destination: { name: "外滩", latitude: 31.24, longitude: 121.49 },
      list: [{ pathMode: "公交", duration: 5400, distance: 1234 }],
    };
    answerWith(
      created(),
      delta("card", {
        data: {
          componentCode: "altas_agt_trip_travelXui",
          data: { type: "TRAFFIC_PLAN", cardData: JSON.stringify(plan) },
        },
        card: { card_id: "card_trip_009", card_type: "TRAFFIC" },
      }),
      completed(),
    );
    await ask("介绍一下外滩");
    const [card] = lastAnswer().cards ?? [];
    // The title is made from the destination's name, and the id comes from the `card` object
    // beside the data.
    expect(card).toMatchObject({ title: "到外滩的路线", isComplete: true, cardId: "card_trip_009" });
    const screen = host.text();
    expect(screen).toContain("到外滩的路线");
    expect(screen).toContain("约1小时30分钟");
    expect(screen).toContain("1.23km");
  });

  it("drops a card that does not parse and goes on with the answer", async () => {
    await openChat();
    answerWith(
      created(),
      delta("text", "第一段。"),
      delta("card", "{这不是卡片"),
      delta("text", "第二段。"),
      delta("questions", "豫园怎么走，外滩夜景几点开,城隍庙有什么小吃，智能导游"),
      completed(),
    );
    await ask("介绍一下外滩");
    // The unreadable card leaves no trace in the list, and the text before and after it is joined
    // without a gap.
    expect(lastAnswer()).toMatchObject({ text: "第一段。第二段。", cards: [] });
    // The questions came as one string, with full-width commas and an ASCII one. All of them
    // separate: four parts result, and "智能导游" is dropped.
    expect(lastAnswer().questions).toEqual(["豫园怎么走", "外滩夜景几点开", "城隍庙有什么小吃"]);
  });

  it("replaces the follow-up questions by those of the completion", async () => {
    await openChat();
    answerWith(
      created(),
      delta("text", "好的。"),
      delta("questions", JSON.stringify({ questions: ["旧问题"] })),
      completed({ questions: ["新问题", "智能导游", ""] }),
    );
    await ask("介绍一下外滩");
    // The older question is replaced, not added to. Of the three in the completion one is left,
    // because "智能导游" and the blank one are filtered out.
    expect(lastAnswer().questions).toEqual(["新问题"]);
  });
});

describe("failures", () => {
  it("turns a refused request into the apology and lets the next question go at once", async () => {
    await openChat();
    host.server.controls.replace({ path: CHAT, times: 1 }, { status: 500, body: { msg: "服务异常" } });
    await ask("你好");
    expect(lastAnswer()).toMatchObject({ text: APOLOGY, error: true, streaming: false });
    expect(host.toasts()).toContain("请求失败，请重试");
    expect(host.text()).toContain(APOLOGY);
    // The replaced reply was for one request, so this question is answered normally. It also shows
    // that the failure did not leave the page marked as streaming.
    await ask("你好");
    expect(lastAnswer()).toMatchObject({ streaming: false });
    expect(lastAnswer().error).toBeUndefined();
  });

  it("replaces partial text by the apology on an error event, leaving its cards as placeholders", async () => {
    await openChat();
    answerWith(
      created(),
      delta("text", "正在为您查询，"),
      delta("card", { data: { rowType: "WEATHER", city: "上海" } }),
      ["error", { last_error: "当前咨询人数较多，请稍后再试" }],
      // Parsed in the same pass after the failure: it must not undo the apology.
      delta("text", "上海今天晴。"),
    );
    await ask("今天天气怎么样");
    expect(lastAnswer()).toMatchObject({ text: APOLOGY, error: true });
    // A card becomes complete with the end of the answer; after a failure that end does not come,
    // and the card stays a placeholder.
    expect(lastAnswer().cards?.[0].isComplete).toBe(false);
    expect(host.text()).toContain("卡片加载中...");
    // The exact match allows a single toast, so the events after the error do not report the
    // failure again.
    expect(host.toasts()).toEqual(["请求失败，请重试"]);
  });

  it("turns a stream cut after two deltas into the apology, stores no turn and asks the entry again", async () => {
    await openChat();
    // created, in_progress, then two text deltas of twelve characters each
    host.server.controls.stream({ path: CHAT, times: 1 }, { cutAfterChunks: 4 });
    await ask("你好");
    expect(lastAnswer()).toMatchObject({ text: APOLOGY, error: true, streaming: false });
    expect(host.toasts()).toEqual(["请求失败，请重试"]);
    const panel = host.find(".assistant-panel");
    expect(panel?.textContent).toContain(APOLOGY);
    // The text already received is replaced by the apology and does not stand beside it.
    expect(panel?.textContent).not.toContain("您好，我是");
    expect(panel?.querySelector(".answer-label")).toBeNull();
    // Chunks had arrived, so the page does not repeat the request by itself, unlike a failure
    // before the first chunk.
    expect(chats()).toHaveLength(1);
    const stored = host.storageValue("chatHistory") as ChatHistoryEntry[];
    // The question is kept with an empty list of rows. That empty list is what makes a tap on the
    // entry ask again instead of restoring.
    expect(stored.map((e) => [e.text, e.chatList])).toEqual([["你好", []]]);

    await host.tap("#chat-history-button");
    await host.tap(".history-text");
    await answered();
    expect(host.toasts()).not.toContain("已恢复对话");
    // Tapping the entry led to a second request with the same question, and this time the answer
    // comes through.
    expect(chats().map((r) => (r.body as { question: string }).question)).toEqual(["你好", "你好"]);
    expect(lastAnswer()).toMatchObject({ streaming: false, questions: expect.any(Array) });
    expect(lastAnswer().error).toBeUndefined();
    expect(lastAnswer().text).toContain("您的上海文旅智能助手");
    const [entryNow] = host.storageValue("chatHistory") as ChatHistoryEntry[];
    // The finished turn is written into the entry that was empty before, with the question's row
    // first.
    expect(entryNow.chatList.map((m) => m.type)).toEqual(["user", "assistant"]);
  });

  it("keeps a card received before the cut as a placeholder and offers no follow-up questions", async () => {
    await openChat();
    answerSplit(
      [
        created(),
        delta("text", "为您查询到东方明珠的门票，"),
        delta("card", {
          data: { rowType: "RVT_TICKET", title: "东方明珠门票", list: [{ title: "成人票" }] },
        }),
        delta("questions", ["东方明珠怎么去？"]),
      ],
      [delta("text", "以下是详细信息。"), completed()],
      { cutAfterChunks: 1 },
    );
    // The page receives all of the first piece, including the card and the follow-up question, but
    // no completion.
    await ask("东方明珠门票多少钱");
    // The question received before the cut stays in the row's data. Only the screen holds it back,
    // as the missing chip below shows.
    expect(lastAnswer()).toMatchObject({ text: APOLOGY, error: true, questions: ["东方明珠怎么去？"] });
    expect(lastAnswer().cards?.map((card) => card.isComplete)).toEqual([false]);
    expect(host.text()).toContain("卡片加载中...");
    expect(host.find(".follow-up-chip")).toBeNull();
    expect(host.toasts()).toEqual(["请求失败，请重试"]);
  });

  it("asks a failure before any chunk once more as a plain request", async () => {
    await openChat();
    host.server.controls.stream({ path: CHAT, times: 1 }, { cutAfterChunks: 0 });
    await ask("你好");
    // No chunk was received, so the page sends the question a second time by itself. The cut
    // applies to one request, and the repeat is therefore answered.
    expect(chats()).toHaveLength(2);
    expect(chats()[1].body).toEqual(chats()[0].body);
    expect(lastAnswer()).toMatchObject({ streaming: false });
    expect(lastAnswer().error).toBeUndefined();
    expect(lastAnswer().text).toContain("您的上海文旅智能助手");
    // The user is told nothing of the first failure, since the repeat succeeded.
    expect(host.toasts()).not.toContain("请求失败，请重试");
  });
});

describe("a time-out in the middle of an answer", () => {
  it("gives the apology after 60000 ms, stores no turn, and the next question goes at once", async () => {
    await openChat();
    // The rest of the answer would come two minutes after its first piece.
    answerSplit(
      [created(), delta("text", "外滩位于黄浦江西岸，"), delta("text", "全长约1.5公里。")],
      [delta("text", "夜景尤其出名。"), completed()],
      { intervalMs: 120000 },
    );
    // The clock is faked only now, after the page has opened, so the 60000 ms can be stepped
    // through without waiting for them.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    await host.input("input", "外滩在哪里");
    await host.tap("↑");
    // Advancing by 0 ms runs what is due without moving the clock. The loop goes on until both
    // deltas have been drawn, so the limit is measured with a partial answer on the screen.
    for (let i = 0; i < 2000 && lastAnswer().text !== "外滩位于黄浦江西岸，全长约1.5公里。"; i++) {
      await vi.advanceTimersByTimeAsync(0);
      await host.idle();
    }
    expect(lastAnswer()).toMatchObject({ text: "外滩位于黄浦江西岸，全长约1.5公里。", streaming: true });
    await vi.advanceTimersByTimeAsync(59000);
    // At 59000 ms the answer is still being awaited, which rules out a shorter limit.
    expect(data().isStreaming).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // 59000 + 1000 + 1 puts the clock at 60001, just past the limit and well before the 120000 ms
    // at which the rest would arrive.
    await vi.advanceTimersByTimeAsync(1);
    await host.idle();
    expect(lastAnswer()).toMatchObject({ text: APOLOGY, error: true, streaming: false });
    expect(data().isStreaming).toBe(false);
    expect(host.toasts()).toEqual(["请求失败，请重试"]);
    const stored = host.storageValue("chatHistory") as ChatHistoryEntry[];
    expect(stored.map((e) => [e.text, e.chatList])).toEqual([["外滩在哪里", []]]);
    // `ask` waits with real sleeps, so the real clock has to be back before the next question.
    vi.useRealTimers();
    await ask("外滩有什么好玩的");
    // One request timed out and one was asked afterwards: the time-out did not cause a repeat of
    // its own.
    expect(chats()).toHaveLength(2);
    expect(lastAnswer()).toMatchObject({ streaming: false });
    expect(lastAnswer().error).toBeUndefined();
  });
});

describe("the location prompt", () => {
  it("asks once, on the first question that needs the position", async () => {
    await openChat();
    await ask("你好");
    // A greeting needs no position, so the prompt is held back until a question does.
    expect(host.modal()).toBeNull();
    await host.input("input", "附近有什么好玩的景点吗？");
    await host.tap("↑");
    expect(host.modal()).toMatchObject({
      title: "位置授权",
      content: "是否允许获取当前位置，用于附近推荐、路线规划和导航相关回答？",
      confirmText: "允许",
      cancelText: "不用",
    });
    await host.answerModal(true);
    await answered();
    // The device's position replaces the default pair 31.2304 and 121.4737 that other questions
    // send.
    expect(lastBody().extraParams).toMatchObject({ latitude: "31.2396", longitude: "121.4998" });
    await ask("附近的厕所在哪里");
    // The second question is about something nearby too, but the host has recorded only one dialog
    // with this title.
    expect(host.ui().filter((r) => r.kind === "modal" && r.title === "位置授权")).toHaveLength(1);
    expect(host.storageValue("aiChatLocationPromptShown")).toBe(true);
  });

  // Allowed, the device's position is sent; refused, the default pair. The answer is stored, so
  // the same holds after the page is opened again, with no second dialog.
  it.each([
    [true, { latitude: "31.2396", longitude: "121.4998" }],
    [false, { latitude: "31.2304", longitude: "121.4737" }],
  ])("after the answer %s, a later opening sends %j without asking", async (allow, position) => {
    await openChat();
    await host.input("input", "附近有什么好玩的景点吗？");
    await host.tap("↑");
    await host.answerModal(allow);
    await answered();
    expect(lastBody().extraParams).toMatchObject(position);
    await reopen();
    await ask("离我最近的地铁站怎么去");
    expect(host.modal()).toBeNull();
    expect(lastBody().extraParams).toMatchObject(position);
    expect(host.storageValue("aiChatLocationAllowed")).toBe(allow);
  });

  it("sends the city centre when the position cannot be had", async () => {
    await openChat();
    deviceMemory.location.failure = "getLocation:fail timeout";
    await host.input("input", "附近有什么好玩的景点吗？");
    await host.tap("↑");
    await host.answerModal(true);
    await answered();
    // A permitted position that cannot be read ends in the same default pair as a refusal, and the
    // question is still sent.
    expect(lastBody().extraParams).toMatchObject({ latitude: "31.2304", longitude: "121.4737" });
  });
});

describe("the question history", () => {
  // A larger `n` stands for a newer question, since it is also the timestamp. There are no rows by
  // default, and `extra` overrides any field.
  const entry = (n: number, extra: Partial<ChatHistoryEntry> = {}): ChatHistoryEntry => ({
    id: n,
    text: `第${n}个问题`,
    conversationId: "",
    time: "2025-05-01 10:00",
    date: "2025-05-01",
    timeOnly: "10:00",
    timestamp: n,
    chatList: [],
    ...extra,
  });

  it("drops the oldest entry at the 31st distinct question and stores the finished turn", async () => {
    // Thirty entries, newest first, numbered 30 down to 1. The new question goes to the front, and
    // number 1 at the end drops out, so the length stays 30.
    const stored = Array.from({ length: 30 }, (_, i) => entry(30 - i));
    await openChat({ storage: { chatHistory: stored } });
    await ask("你好");
    const list = host.storageValue("chatHistory") as ChatHistoryEntry[];
    expect(list).toHaveLength(30);
    expect(list[0].text).toBe("你好");
    expect(list.map((e) => e.text)).not.toContain("第1个问题");
    expect(list[0].chatList.map((m) => m.type)).toEqual(["user", "assistant"]);
    // The entry records the conversation in which the question was answered, so that restoring it
    // can continue there.
    expect(list[0].conversationId).toBe(host.storageValue("currentConversationId"));
  });

  it("keeps one entry for a question asked twice", async () => {
    await openChat();
    await ask("你好");
    await ask("外滩有什么好玩的");
    await ask("你好");
    const list = host.storageValue("chatHistory") as ChatHistoryEntry[];
    // The repeated question moves to the front rather than being added; otherwise it would stand
    // behind the later one or appear twice.
    expect(list.map((e) => e.text)).toEqual(["你好", "外滩有什么好玩的"]);
  });

  it("restores a stored turn and continues its conversation", async () => {
    const turn: ChatRow[] = [
      { id: "u", type: "user", text: "豫园几点开门", time: "2025-05-01 10:00", timestamp: 1 },
      {
        id: "a",
        type: "assistant",
        text: "豫园每天**9:00**开园。",
        time: "2025-05-01 10:00",
        timestamp: 2,
        streaming: false,
        cards: [],
        questions: [],
      },
    ];
    const stored = [
      entry(2, { text: "豫园几点开门", conversationId: "7300000000000000042", chatList: turn }),
    ];
    await openChat({ storage: { chatHistory: stored } });
    await host.tap("#chat-history-button");
    expect(host.text()).toContain("历史记录");
    await host.tap("豫园几点开门");
    expect(host.toasts()).toContain("已恢复对话");
    expect(data().showHistoryMenu).toBe(false);
    // On the screen the bold marks are gone, while the history sent to the agent below still
    // contains them: the stored text is the raw one.
    expect(host.text()).toContain("豫园每天9:00开园。");
    // Restoring the entry also makes its conversation the current one, so the next question is
    // sent under that id.
    expect(host.storageValue("currentConversationId")).toBe("7300000000000000042");
    await ask("城隍庙怎么走");
    expect(lastChat().query.conversation_id).toBe("7300000000000000042");
    expect((lastBody().history as { content: string }[]).map((t) => t.content)).toEqual([
      "豫园几点开门",
      "豫园每天**9:00**开园。",
      "城隍庙怎么走",
    ]);
  });

  it("keeps the running conversation when a restored entry holds no conversation id", async () => {
    const turn: ChatRow[] = [
      { id: "u", type: "user", text: "豫园几点开门", time: "2025-05-01 10:00", timestamp: 1 },
      {
        id: "a",
        type: "assistant",
        text: "豫园每天9:00开园。",
        time: "2025-05-01 10:00",
        timestamp: 2,
        streaming: false,
      },
    ];
    await openChat({ storage: { chatHistory: [entry(2, { text: "豫园几点开门", chatList: turn })] } });
    await ask("你好");
    const running = host.storageValue("currentConversationId");
    expect(running).toMatch(/^73\d+$/);
    await host.tap("#chat-history-button");
    await host.tap("豫园几点开门");
    expect(host.toasts()).toContain("已恢复对话");
    // Restoring changes the rows on the screen but leaves the stored id alone, and the next
    // question goes on under it.
    expect(host.storageValue("currentConversationId")).toBe(running);
    await ask("城隍庙怎么走");
    expect(lastChat().query.conversation_id).toBe(running);
  });

  it("asks an entry without a stored answer again", async () => {
    await openChat({ storage: { chatHistory: [entry(5, { text: "外滩有什么好玩的" })] } });
    await host.tap("#chat-history-button");
    await host.tap("外滩有什么好玩的");
    await answered();
    // The entry's list of rows is empty, so there is nothing to restore and its text is sent as a
    // new question.
    expect(lastBody().question).toBe("外滩有什么好玩的");
    expect(host.toasts()).not.toContain("已恢复对话");
  });

  it("deletes an entry after confirmation, quoting a long question shortened", async () => {
    // This question has 27 characters, so the dialog quotes the first 20, up to "新天地", followed by
    // three dots.
    const long = "请帮我规划一条从外滩出发经过豫园和新天地的晚间漫步路线";
    await openChat({ storage: { chatHistory: [entry(2, { text: long }), entry(1)] } });
    await host.tap("#chat-history-button");
    // The tap is limited to the first history entry, as the same sign also closes the all-services
    // sheet.
    await host.tap("✕", need(host.find(".history-item"), "a history entry"));
    expect(host.modal()).toMatchObject({
      title: "删除记录",
      content: `确定要删除"${Array.from(long).slice(0, 20).join("")}..."吗？`,
      confirmText: "删除",
    });
    expect(host.toasts()).not.toContain("已恢复对话");
    await host.answerModal(true);
    expect(host.toasts()).toContain("删除成功");
    expect((host.storageValue("chatHistory") as ChatHistoryEntry[]).map((e) => e.text)).toEqual([
      "第1个问题",
    ]);
    expect(host.text()).not.toContain(long);
  });

  it("clears the history but leaves the conversation on screen", async () => {
    await openChat();
    await ask("你好");
    await host.tap("#chat-history-button");
    await host.tap("清空历史");
    expect(host.modal()).toMatchObject({ title: "清空历史", content: "确定要清空所有历史记录吗？" });
    await host.answerModal(true);
    expect(host.toasts()).toContain("已清空历史记录");
    expect(host.storageValue("chatHistory")).toBeUndefined();
    // Question and answer stay on the screen: clearing touches the stored history, not the open
    // conversation.
    expect(data().chatList).toHaveLength(2);
    await host.tap("#chat-history-button");
    expect(host.text()).toContain("暂无历史记录");
    // With no entries left, the button that clears them is not offered either.
    expect(host.text()).not.toContain("清空历史");
  });
});

describe("quick questions and service entries", () => {
  it("asks the work API for three questions and shows its rows", async () => {
    await openChat();
    const [request] = host.requests(THEME);
    expect(request.body).toEqual({
      currentPage: 1,
      pageSize: 10,
      msgModule: "智能体问题",
      msgShow: "wx",
      countMsg: 3,
      msgName: "",
      msgType: "",
    });
    const rows = data().quickQuestionList;
    expect(rows).toHaveLength(3);
    for (const row of rows) expect(host.text()).toContain(row.msgName);
    await host.tap("换一换");
    // Each refresh asks the server again, unlike the English page, which draws from its own list.
    expect(host.requests(THEME)).toHaveLength(2);
  });

  it("shows three built-in questions, the middle one hot, when the server has none", async () => {
    // Boots without opening the page, because the questions are requested on opening and the empty
    // reply must be in place by then. It has no `times`, so it applies to later requests too.
    await bootChat();
    host.server.controls.replace(
      { path: THEME },
      { status: 200, body: { code: 200, message: "成功", data: [] } },
    );
    await host.open(PAGE);
    const rows = data().quickQuestionList;
    expect(rows.map((row) => row.id)).toEqual(["fallback-0", "fallback-1", "fallback-2"]);
    expect(rows.map((row) => row.msgInfo)).toEqual([0, 1, 0]);
    // The set has as many members as there are rows, so no question was drawn twice.
    expect(new Set(rows.map((row) => row.msgName)).size).toBe(3);
    for (const row of rows) expect(data().allQuickQs).toContain(row.msgName);
    await host.tap(need(rows[0].msgName, "the first quick question's text"));
    // Which question stands first varies, and some of them may need the position; the dialog is
    // refused here so that the question is sent either way.
    if (host.modal()) await host.answerModal(false);
    await answered();
    expect(lastBody().question).toBe(rows[0].msgName);
  });

  it.each([
    [
      { msgType: 1, msgMessage: "calendar/pages/calendar/index?name=热门演出" },
      "/calendar/pages/calendar/index?name=热门演出",
    ],
    [
      { msgType: 2, msgMessage: "https://www.vezodiva-tour.cn/guide.html" },
      "/calendar/pages/webView/webView",
    ],
  ])("opens a server row with a link: %j", async (row, url) => {
    await bootChat();
    host.server.controls.replace(
      { path: THEME },
      { status: 200, body: { code: 200, data: [{ msgId: 9, msgName: "看看这个", msgInfo: 0, ...row }] } },
    );
    await host.open(PAGE);
    // `bootChat` does not empty the list, so the opening of the chat is removed here and the exact
    // match below sees only the link.
    opened.urls.length = 0;
    await host.tap("看看这个");
    // An app path gets the leading slash it lacks. A web address opens the web view page instead,
    // which finds the address in storage and not in its own route.
    expect(opened.urls).toEqual([url]);
    if (row.msgType === 2) expect(host.storageValue("webView")).toBe(row.msgMessage);
    // A row with a usable link is opened and not asked as well.
    expect(chats()).toHaveLength(0);
  });

  it.each(["javascript:alert(1)", "ftp://www.vezodiva-tour.cn/guide.html"])(
    "asks a web row whose address %s is not http or https",
    async (address) => {
      await bootChat();
      host.server.controls.replace(
        { path: THEME },
        {
          status: 200,
          body: { code: 200, data: [{ msgId: 9, msgName: "城市导览", msgType: 2, msgMessage: address }] },
        },
      );
      await host.open(PAGE);
      opened.urls.length = 0;
      await host.tap("城市导览");
      await answered();
      // Only http and https reach the web view. For another scheme nothing is opened or stored,
      // and the row's name is sent as a question, so the tap still has a result.
      expect(opened.urls).toEqual([]);
      expect(host.storageValue("webView")).toBeUndefined();
      expect(lastBody().question).toBe("城市导览");
    },
  );

  it("asks a mini-program row whose link names no mini program", async () => {
    await bootChat();
    host.server.controls.replace(
      { path: THEME },
      {
        status: 200,
        body: {
          code: 200,
          data: [{ msgId: 9, msgName: "查看演出票务", msgType: 3, msgMessage: "pages/show/list" }],
        },
      },
    );
    await host.open(PAGE);
    await host.tap("查看演出票务");
    await answered();
    // The link holds a page path but no mini program to open it in, so this row too falls back to
    // asking its name.
    expect(lastBody().question).toBe("查看演出票务");
  });

  it("opens the all-services sheet, asks a service's question and closes the sheet", async () => {
    await openChat();
    await host.tap("全部服务");
    expect(data().showAll).toBe(true);
    expect(host.text()).toContain("专题服务");
    expect(data().recSvcs).toHaveLength(19);
    await host.tap("✕");
    expect(data().showAll).toBe(false);
    await host.tap("全部服务");
    // The sheet is found as the parent of its heading, and the tap is confined to it, so an entry
    // of the same name elsewhere on the page is not hit.
    await host.tap("入境游", need(host.find("专题服务")?.parentElement, "the all-services sheet"));
    await answered();
    expect(data().showAll).toBe(false);
    // What is sent is the question belonging to the service, not the label that was tapped;
    // choosing it also closes the sheet.
    expect(lastBody().question).toBe("Vezodiva city guide");
    await host.tap("热门演出");
    await answered();
    expect(lastBody().question).toBe("给我推荐一下上海的热门演出");
  });

  it("opens the city map from the sheet's map entry", async () => {
    await openChat();
    await host.tap("全部服务");
    const sheet = need(host.find("专题服务")?.parentElement, "the all-services sheet");
    await host.tap("一图游上海", sheet);
    expect(opened.urls[0]).toBe("/subpackage_v3-vantelo/pages/v3-vantelo/index");
    expect(host.stack().at(-1)).toBe("subpackage_v3-vantelo/pages/v3-vantelo/index");
    // The chat is now second from the top of the stack. Its sheet was closed on the way out, so it
    // will not be open when the user comes back.
    expect(host.handles().at(-2)?.instance.data.showAll).toBe(false);
    expect(chats()).toHaveLength(0);
  });
});

describe("streams in slices", () => {
  it("gives the same messages unsliced, in 1-byte and in 7-byte chunks", async () => {
    await openChat();
    const runs: unknown[] = [];
    // A Chinese character takes three bytes in UTF-8, so 1-byte chunks split each of them, and a
    // 7-byte chunk can end inside one. The bytes have to be joined across chunks before they are
    // decoded.
    for (const chunkBytes of [undefined, 1, 7]) {
      if (chunkBytes) host.server.controls.stream({ path: CHAT, times: 1 }, { chunkBytes, intervalMs: 0 });
      await ask("有什么文旅元宇宙的体验项目推荐");
      runs.push(comparable(data().chatList));
      // Starts the next run with an empty conversation, so all three lists hold just one question
      // and its answer.
      await host.tap("#chat-new-button");
    }
    expect(runs[1]).toEqual(runs[0]);
    expect(runs[2]).toEqual(runs[0]);
    const [, answer] = runs[0] as ChatRow[];
    expect(answer.text).toContain("数字建筑导览");
    expect(answer.cards).toHaveLength(1);
    expect(answer.questions).toEqual(["AR导览需要下载应用吗？"]);
  });
});

describe("keyboard and scrolling", () => {
  /** Moves the clock on, then lets the measurements those timers started come back. */
  async function elapse(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await vi.advanceTimersByTimeAsync(1);
    await host.idle();
  }

  it("sizes the conversation to the window and follows the keyboard, never below 260 px", async () => {
    await openChat({ device: "iPhone 8", fakeTimers: true });
    await elapse(600);
    // The window's 667 less the header's 88 and a further 190 gives 389.
    expect(data().scrollViewHeight).toBe(667 - 88 - 190);
    host.layout.set("#chat-header", { height: 64 });
    deviceMemory.keyboard.show(100);
    expect(data()).toMatchObject({ keyboardVisible: true, scrollWithAnimation: false });
    await elapse(178);
    // `elapse(178)` moves the clock by 179 ms, and the height is still the old one. The next step
    // passes 180 ms, and only then is the keyboard taken into account.
    expect(data().scrollViewHeight).toBe(667 - 88 - 190);
    await elapse(1);
    // The header is measured again and now counts 64: 667 - 64 - 190 - 100 = 313.
    expect(data().scrollViewHeight).toBe(667 - 64 - 190 - 100);
    deviceMemory.keyboard.show(300);
    await elapse(180);
    // The sum would be 667 - 64 - 190 - 300 = 113, so the lower limit of 260 applies.
    expect(data().scrollViewHeight).toBe(260);
    deviceMemory.keyboard.hide();
    await elapse(120);
    expect(data().scrollViewHeight).toBe(667 - 64 - 190);
  });

  // The target is the content's height less the visible height, plus an amount that differs by
  // device. For the iPhone 8 that is 1400 - 389 + 100 = 1111, for the iPhone 11 it is 932 and for
  // Android 985.
  it.each([
    ["iPhone 8", 180, 1400 - (667 - 88 - 190) + 100, false],
    ["iPhone 11", 140, 1400 - (896 - 88 - 190) + 150, true],
    ["Android", 140, 1400 - (873 - 88 - 190) + 180, true],
  ] as const)("on an %s scrolls to the end %i ms after a restore", async (device, wait, target, animated) => {
    const turn: ChatRow[] = [
      { id: "u", type: "user", text: "豫园几点开门", time: "2025-05-01 10:00", timestamp: 1 },
    ];
    const stored = [
      {
        id: 1,
        text: "豫园几点开门",
        conversationId: "",
        time: "",
        date: "",
        timeOnly: "",
        timestamp: 1,
        chatList: turn,
      },
    ];
    await openChat({ device, storage: { chatHistory: stored }, fakeTimers: true });
    await elapse(600);
    // Makes the content taller than the visible part, so that there is an end to scroll to.
    host.layout.set("#chat-content", { height: 1400 });
    await host.tap("#chat-history-button");
    await host.tap("豫园几点开门");
    // The scroll comes after 300 ms and the device's own wait. On the iPhone 8 that is 480 ms:
    // this step stops at 479 with nothing moved, and the next one passes the mark.
    await elapse(300 + wait - 2);
    expect(data().scrollTop).toBe(0);
    await elapse(1);
    expect(data()).toMatchObject({ scrollTop: target, scrollWithAnimation: animated });
  });
});

describe("the AI gate", () => {
  it("explains the rule before anything is asked when nobody is logged in", async () => {
    await openChat({ signedIn: false });
    expect(host.modal()?.title).toBe("实名登录提示");
    // The quick questions are not requested while the login dialog is open, so the gate comes
    // before the page's loading.
    expect(host.requests(THEME)).toHaveLength(0);
    // Behind the dialog the screen stays unfilled: no service cells, no quick questions.
    expect(data()).toMatchObject({ services: [], specialSvcs: [], recSvcs: [], quickQuestionList: [] });
    expect(host.text()).not.toContain("热门演出");
    await host.answerModal(false);
    // Declining leaves the home page alone on the stack, so there is no way back into the chat
    // behind the dialog.
    expect(host.stack()).toEqual(["pages/v4-home/home"]);
  });
});
