// The agent chat client: asks the AI agent service one question at a time as a streamed POST,
// reads the answer as server-sent events while it arrives and hands them to the page in timers.

import { type RequestOptions, type RequestSuccess, type RequestTask, request } from "../platform";
import { log, registerSecret } from "../platform/log";
import { settings } from "../settings";
import type { AiAnswerCard } from "./ai-cards";
import {
  CONVERSATION_STORAGE_KEY,
  conversationIdOf,
  forgetStoredConversation,
  storeConversation,
} from "./conversationStore";
import { isRecord, readText } from "./util";

// ---------------------------------------------------------------- configuration

export interface QorvidChatConfig {
  /** Base of the agent service, ending in "/prod-api". */
  apiBaseUrl: string;
  agentId: string;
  auth: { token: string; clientId: string };
  /** "wx_user_" and the launch time in milliseconds: one value per run of the app. */
  userId: string;
  defaultExtraParams: {
    city_name: string;
    city_code: string;
    longitude: string;
    latitude: string;
    from_source: string;
  };
}

const launchUserId = `wx_user_${Date.now()}`;

/** The configuration from the deployment settings. The credentials are never logged. */
export function loadQorvidChatConfig(): QorvidChatConfig {
  registerSecret(settings.agentToken);
  registerSecret(settings.agentClientId);
  return {
    apiBaseUrl: settings.agentBase,
    agentId: settings.agentId,
    auth: { token: settings.agentToken, clientId: settings.agentClientId },
    userId: launchUserId,
    defaultExtraParams: {
      city_name: "上海",
      city_code: "310100",
      longitude: "121.4737",
      latitude: "31.2304",
      from_source: "WECHAT_MINIAPP",
    },
  };
}

// ---------------------------------------------------------------- protocol types

const CHAT_PATH = "/openapi/v1/chat/create";
const CHAT_TIMEOUT_MS = 60000;

export interface HistoryTurn {
  role: "user" | "assistant";
  contentType: "text";
  content: string;
}

/** A message of the assistant chats, as shown and as stored in the question history. */
export interface ChatMessage {
  type: "user" | "assistant";
  text: string;
  time: string;
  timestamp: number;
  streaming?: boolean;
  cards?: AiAnswerCard[];
  questions?: string[];
  error?: boolean;
}

export type AgentPayload = Record<string, unknown>;

/** The data of a "delta" event: answer text, an answer card, or follow-up questions. */
export interface AgentMessageDelta extends AgentPayload {
  content_type?: "text" | "card" | "questions" | string;
  content?: unknown;
}

export type ChatEventName = "created" | "in_progress" | "delta" | "done" | "completed" | "error";

export interface CreateChatOptions {
  question: string;
  extraParams?: Record<string, string>;
  businessData?: Record<string, unknown>;
  history?: HistoryTurn[];
  searchEngine?: boolean;
  onEvent?: (name: ChatEventName, payload: AgentPayload) => void;
  onError?: (error: Error) => void;
  onComplete?: (payload: AgentPayload) => void;
}

// ---------------------------------------------------------------- event-stream framing

/** One event block: its name and its data lines joined by a line feed. */
export interface SseBlock {
  event: string;
  data: string;
}

/** A block's event name and data; null when it has neither an "event:" nor a "data:" line. */
export function parseSseBlock(block: string): SseBlock | null {
  const text = block.trim();
  if (text === "") return null;
  let event = "";
  let framed = false;
  const data: string[] = [];
  for (const line of text.split("\n")) {
    if (line.startsWith("event:")) {
      event = line.slice(6).trim();
      framed = true;
    } else if (line.startsWith("data:")) {
      data.push(line.slice(5).trim());
      framed = true;
    }
  }
  return framed ? { event, data: data.join("\n") } : null;
}

/**
 * Bytes of one answer → event blocks. The bytes are decoded as one UTF-8 stream, so a character split
 * between chunks arrives whole; a block is handed out once its closing empty line has arrived. Only the
 * text after the last complete block is kept and scanned again.
 */
export class SseDecoder {
  private readonly decoder = new TextDecoder("utf-8");
  private buffer = "";
  private scanFrom = 0;
  /** A CR at the end of a chunk, held until we know whether an LF follows. */
  private heldCR = false;
  private head: string | null = "";

  /** Everything received while no block has come, to judge a body that is no event stream; null after. */
  get unframed(): string | null {
    return this.head;
  }

  push(chunk: ArrayBuffer | ArrayBufferView | string): SseBlock[] {
    return this.append(
      typeof chunk === "string" ? chunk : this.decoder.decode(chunk, { stream: true }),
      false,
    );
  }

  /** The end of the answer: the undecoded rest and every remaining piece become blocks. */
  end(): SseBlock[] {
    return this.append(this.decoder.decode(), true);
  }

  private append(text: string, final: boolean): SseBlock[] {
    let piece = this.heldCR ? `\r${text}` : text;
    this.heldCR = !final && piece.endsWith("\r");
    if (this.heldCR) piece = piece.slice(0, -1);
    if (this.head !== null) this.head += piece;
    this.buffer += piece.replace(/\r\n/g, "\n");
    const blocks: SseBlock[] = [];
    let start = 0;
    for (;;) {
      const at = this.buffer.indexOf("\n\n", Math.max(this.scanFrom, start));
      if (at === -1) break;
      this.take(this.buffer.slice(start, at), blocks);
      start = at + 2;
    }
    this.buffer = this.buffer.slice(start);
    this.scanFrom = Math.max(0, this.buffer.length - 1);
    if (final) {
      this.take(this.buffer, blocks);
      this.buffer = "";
      this.scanFrom = 0;
    }
    return blocks;
  }

  private take(raw: string, into: SseBlock[]): void {
    const block = parseSseBlock(raw);
    if (!block) return;
    this.head = null;
    into.push(block);
  }
}

/** Whether a whole body reads as an event stream. */
function looksLikeEventStream(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.startsWith("event:") || trimmed.startsWith("data:") || /\nevent:/.test(trimmed);
}

/** The failure text of a body that is no event stream. */
function nonStreamFailure(text: string): { message: string; raw: unknown } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { message: text.trim() || "AI接口返回非流式数据", raw: text };
  }
  let message = JSON.stringify(parsed);
  if (typeof parsed === "object" && parsed !== null) {
    const record = parsed as Record<string, unknown>;
    for (const field of ["msg", "message", "error", "detail"]) {
      const value = record[field];
      if (value !== undefined && value !== null && value !== "") {
        message = typeof value === "string" ? value : JSON.stringify(value);
        break;
      }
    }
  }
  return { message: message || "AI接口返回非流式数据", raw: parsed };
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return "";
  if (typeof data === "string") return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return new TextDecoder("utf-8").decode(data);
  return JSON.stringify(data) ?? "";
}

function failureText(err: unknown): string {
  if (typeof err === "object" && err !== null) {
    const { errMsg, message } = err as { errMsg?: unknown; message?: unknown };
    if (typeof errMsg === "string" && errMsg) return errMsg;
    if (typeof message === "string" && message) return message;
  }
  return "";
}

// ---------------------------------------------------------------- the client

const TAG = "[AI原始回调]";
const FALLBACK_FAILURES = ["Socket closed", "abort", "statusCode:-1"];

/** One question: its callbacks, its stream and whether it has been finished. */
class ChatRun {
  readonly stream = new SseDecoder();
  isCompleted = false;
  aborted = false;
  chunkArrived = false;
  plainFallbackStarted = false;

  constructor(
    readonly options: CreateChatOptions,
    readonly resolve: (payload: AgentPayload) => void,
    readonly reject: (error: Error) => void,
  ) {}

  get idle(): boolean {
    return this.isCompleted || this.aborted;
  }
}

export class QorvidChatClient {
  readonly baseUrl: string;
  token: string;
  clientId: string;
  readonly userId: string;
  conversationId: string;
  currentRequestTask: RequestTask | null = null;
  private run: ChatRun | null = null;

  constructor(private readonly config: QorvidChatConfig = loadQorvidChatConfig()) {
    this.baseUrl = config.apiBaseUrl;
    this.token = config.auth.token;
    this.clientId = config.auth.clientId;
    this.userId = config.userId;
    this.conversationId = readText(CONVERSATION_STORAGE_KEY);
  }

  /** Replaces this client's credentials. */
  setAuth(token: string, clientId: string): void {
    registerSecret(token);
    registerSecret(clientId);
    this.token = token;
    this.clientId = clientId;
  }

  setConversationId(id: string | null | undefined): void {
    this.conversationId = conversationIdOf(id);
    storeConversation(this.conversationId);
  }

  clearConversation(): void {
    this.conversationId = "";
    forgetStoredConversation();
  }

  /** The last 10 turns of a conversation: user messages, and assistant answers that are finished and not empty. */
  formatHistoryForAPI(messages: readonly ChatMessage[]): HistoryTurn[] {
    const turns: HistoryTurn[] = [];
    for (const message of messages) {
      if (message.type === "user")
        turns.push({ role: "user", contentType: "text", content: message.text ?? "" });
      else if (message.type === "assistant" && !message.streaming && message.text) {
        turns.push({ role: "assistant", contentType: "text", content: message.text });
      }
    }
    return turns.slice(-10);
  }

  /**
   * Asks one question. Events reach `onEvent` in order, each in a timer of its own; then exactly one of
   * `onComplete` and `onError` runs and the promise settles, unless the question is aborted first.
   */
  createChat(options: CreateChatOptions): Promise<AgentPayload> {
    return new Promise<AgentPayload>((resolve, reject) => {
      const run = new ChatRun(options, resolve, reject);
      this.run = run;
      const body = {
        agentId: this.config.agentId,
        question: options.question,
        userId: this.userId,
        extraParams: { ...this.config.defaultExtraParams, ...(options.extraParams ?? {}) },
        businessData: JSON.stringify(options.businessData ?? {}),
        searchEngine: options.searchEngine ?? false,
        stream: true,
        history: options.history ?? [],
      };
      log.log(`${TAG}[request body]`, {
        ...body,
        extraParams: { ...body.extraParams, latitude: "***", longitude: "***" },
        history: `${body.history.length} turns`,
      });
      this.sendChunked(run, body);
    });
  }

  /** Stops the current question: nothing more is reported for it and its promise stays unsettled. */
  abort(): void {
    if (this.run) this.run.aborted = true;
    this.currentRequestTask?.abort();
    this.currentRequestTask = null;
  }

  /** What the chunked request and its plain fallback share: address, headers, body, time-out. */
  private post(body: object): Pick<RequestOptions, "url" | "method" | "header" | "data" | "timeout"> {
    const query = this.conversationId ? `?conversation_id=${encodeURIComponent(this.conversationId)}` : "";
    return {
      url: `${this.baseUrl}${CHAT_PATH}${query}`,
      method: "POST",
      header: {
        "Content-Type": "application/json",
        Accept: "text/event-stream",
        "Cache-Control": "no-cache",
        Authorization: `Bearer ${this.token}`,
        clientid: this.clientId,
      },
      data: body,
      timeout: CHAT_TIMEOUT_MS,
    };
  }

  private sendChunked(run: ChatRun, body: object): void {
    const task = request({
      ...this.post(body),
      enableChunked: true,
      responseType: "arraybuffer",
      success: (res) => {
        if (run.aborted) return;
        if (res.statusCode !== 200) this.fail(run, `HTTP ${res.statusCode}`);
        this.endChunked(run, res);
      },
      fail: (err) => {
        if (run.aborted) return;
        const text = failureText(err);
        log.log(`${TAG}[chunk fail]`, text);
        if (this.shouldFallBack(run, text)) {
          this.fallBackToPlain(run, body, text);
          return;
        }
        // After part of the answer too: a broken answer is failed, never completed as it stands.
        this.fail(run, text || "请求失败");
      },
    });
    this.currentRequestTask = task;
    task.onChunkReceived(({ data }) => {
      if (run.aborted || run.plainFallbackStarted) return;
      run.chunkArrived = true;
      try {
        log.log(`${TAG}[chunk]`, `${data.byteLength} bytes`);
        this.handleBlocks(run, run.stream.push(data), false);
      } catch (e) {
        log.error("解析数据块失败:", e);
      }
    });
  }

  private endChunked(run: ChatRun, res: RequestSuccess): void {
    if (run.plainFallbackStarted || run.idle) return;
    log.log(`${TAG}[chunk end]`, `HTTP ${res.statusCode}`);
    if (!run.chunkArrived) {
      if (res.data !== undefined && res.data !== null) this.handleWholeBody(run, bodyText(res.data));
      else this.finishStream(run);
      return;
    }
    const blocks = run.stream.end();
    const unframed = run.stream.unframed;
    if (unframed !== null && unframed.trim() !== "" && !looksLikeEventStream(unframed)) {
      this.failNonStream(run, unframed);
      return;
    }
    this.handleBlocks(run, blocks, true);
    this.finishStream(run);
  }

  /** Only before any chunk arrived, so that no question is asked twice. */
  private shouldFallBack(run: ChatRun, text: string): boolean {
    return (
      !run.plainFallbackStarted &&
      !run.idle &&
      !run.chunkArrived &&
      FALLBACK_FAILURES.some((marker) => text.includes(marker))
    );
  }

  private fallBackToPlain(run: ChatRun, body: object, reason: string): void {
    run.plainFallbackStarted = true;
    log.log(`${TAG}[plain fallback]`, reason);
    const task = request({
      ...this.post(body),
      dataType: "text",
      success: (res) => {
        if (run.aborted) return;
        const status = typeof res.statusCode === "number" ? res.statusCode : -1;
        log.log(`${TAG}[plain success]`, `HTTP ${status}`);
        if (status < 200 || status >= 300) {
          this.fail(run, `HTTP ${status}`);
          return;
        }
        this.handleWholeBody(run, bodyText(res.data));
      },
      fail: (err) => {
        if (run.aborted) return;
        const text = failureText(err);
        log.log(`${TAG}[plain fail]`, text);
        this.fail(run, text || "请求失败");
      },
    });
    if (this.run === run) this.currentRequestTask = task;
  }

  /** A body that arrived whole: judged, parsed to its end, then the question completes. */
  private handleWholeBody(run: ChatRun, text: string): void {
    log.log(`${TAG}[full body]`, `${text.length} characters`);
    if (text.trim() !== "" && !looksLikeEventStream(text)) {
      this.failNonStream(run, text);
      return;
    }
    const stream = new SseDecoder();
    this.handleBlocks(run, [...stream.push(text), ...stream.end()], true);
    this.finishStream(run);
  }

  private failNonStream(run: ChatRun, text: string): void {
    const { message, raw } = nonStreamFailure(text);
    log.log(`${TAG}[non-sse body]`, message);
    this.fail(run, message, { last_error: message, raw_response: raw });
  }

  private finishStream(run: ChatRun): void {
    if (!run.idle) this.complete(run, {});
  }

  private handleBlocks(run: ChatRun, blocks: readonly SseBlock[], final: boolean): void {
    for (const { event, data } of blocks) {
      log.log(`${TAG}[event]`, event || "(unnamed)");
      if (data === "" || data === "{}") continue;
      if (data === "[DONE]") {
        this.emit(run, "done", {});
        this.complete(run, {});
        continue;
      }
      let payload: unknown;
      try {
        payload = JSON.parse(data);
      } catch {
        if (final) log.log("SSE JSON解析失败:", event, data);
        continue;
      }
      if (isRecord(payload)) this.dispatch(run, event, payload);
    }
  }

  private dispatch(run: ChatRun, event: string, payload: AgentPayload): void {
    switch (event) {
      case "conversation.chat.created":
        this.emit(run, "created", payload);
        if (payload.conversation_id) this.setConversationId(String(payload.conversation_id));
        break;
      case "conversation.chat.in_progress":
        this.emit(run, "in_progress", payload);
        break;
      case "conversation.message.delta":
        this.emit(run, "delta", payload);
        break;
      case "conversation.chat.completed":
        this.complete(run, payload);
        break;
      case "error": {
        // A code-like message may come as a number; only a missing one is unknown.
        const reason = payload.last_error;
        const message =
          (typeof reason === "string" || typeof reason === "number") && String(reason) !== ""
            ? String(reason)
            : "未知错误";
        this.fail(run, message, payload);
        break;
      }
      case "done":
        this.emit(run, "done", payload);
        break;
    }
  }

  private emit(run: ChatRun, name: ChatEventName, payload: AgentPayload): void {
    callLater(() => run.options.onEvent?.(name, payload));
  }

  private complete(run: ChatRun, payload: AgentPayload): void {
    if (run.isCompleted) return;
    run.isCompleted = true;
    this.emit(run, "completed", payload);
    callLater(
      () => run.options.onComplete?.(payload),
      () => run.resolve(payload),
    );
  }

  private fail(run: ChatRun, message: string, payload: AgentPayload = { last_error: message }): void {
    if (run.idle) return;
    run.isCompleted = true;
    const error = new Error(message);
    this.emit(run, "error", payload);
    callLater(
      () => run.options.onError?.(error),
      () => run.reject(error),
    );
  }
}

/**
 * Runs a caller's callback on a later tick, then `after`. A throwing callback is logged and does not
 * keep `after` (which settles the run) from running.
 */
function callLater(callback: () => void, after?: () => void): void {
  setTimeout(() => {
    try {
      callback();
    } catch (e) {
      log.error("事件回调执行失败:", e);
    }
    after?.();
  }, 0);
}
