/*
 * Turns the prompt in the page's query into a generated travelogue and types it out character by
 * character. `onLoad` decodes the query, `startStream` renews the token, `sendGeneration` posts
 * the prompt, and `takeAnswer` puts the text it finds into the render state's buffer, which
 * `startIncrementalRender` empties into `messages`. `showGenerateError` writes error texts to that
 * same field. Delayed work goes through `later`, so leaving the page can cancel it.
 */
import { app } from "../../../app/app";
import { isWorkOk, openLoginPage } from "../../../app/fetchRes";
import { definePage, hideLoading, log, previewImage, showToast } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { whileOpen } from "../../../utils/pageLife";
import { isRecord } from "../../../utils/util";
import { leaveWhenAiOff, NAV_METRICS_UNSET, navMetrics } from "../aiPages";
import { generatedText, normalizeGenerateResponse, safeDecode, safeParseImages } from "./resultAi.parse";

const GENERATE_FAILED = "生成失败，请稍后重试";
const NO_PROMPT = "缺少游记信息，请返回填写后重新生成";
const TYPE_DELAY_MS = 100;
const LOGIN_DELAY_MS = 800;
const SHOWN_PICTURES = 9;

/**
 * The object's identity matters as well as its content: putting a new one in its place ends a
 * typing loop that still holds the old one.
 */
interface RenderState {
  /** Characters of the generated text already taken. */
  lastLength: number;
  /** Text waiting for the typewriter. */
  buffer: string;
  isRendering: boolean;
  /** The text box holds an error text, which a later answer replaces instead of extending. */
  showsError: boolean;
}

const freshRenderState = (): RenderState => ({
  lastLength: 0,
  buffer: "",
  isRendering: false,
  showsError: false,
});

/** The part of `next` not yet shown; drops a repeat of the last five characters already shown. */
function removeOverlap(next: string, shown: string): string {
  // With "第一天外滩" shown, "第一天外滩晨光" gives "晨光". With nothing shown the tail is empty and `next`
  // stays whole.
  const tail = shown.slice(-5);
  return tail && next.startsWith(tail) ? next.slice(tail.length) : next;
}

type Timer = ReturnType<typeof setTimeout>;

export default definePage({
  data: {
    img: [] as string[],
    result: "",
    type: 2 as number | string,
    messages: "",
    ...NAV_METRICS_UNSET,
  },
  travelogueRenderState: freshRenderState(),
  timers: new Set<Timer>(),

  onLoad(query) {
    if (leaveWhenAiOff()) return;
    const type = query.type ?? "";
    this.setData({
      img: safeParseImages(query.img, log.warn),
      result: safeDecode(query.result, log.warn),
      type,
    });
    // Only the exact text "2" stops here; a missing type becomes "" and goes on to generate.
    if (type === "2") {
      this.showGenerateError("AI游记分享已下线");
      return;
    }
    this.setData(navMetrics());
    if (!this.data.result.trim()) {
      this.showGenerateError(NO_PROMPT);
      return;
    }
    this.startStream();
  },
  onUnload() {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Clearing the timers cannot reach a `setData` callback that is still waiting. The step it
    // schedules finds another state object here and stops.
    this.travelogueRenderState = freshRenderState();
    this.setData({ messages: "" });
  },

  later(fn: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  },
  startStream() {
    this.travelogueRenderState = freshRenderState();
    this.setData({ messages: "" });
    const gd = app().globalData;
    gd.refreshMolvaneToken().then(
      whileOpen(this, () => {
        this.later(() => hideLoading(), 1);
        this.sendGeneration();
      }),
      whileOpen(this, (err: unknown) => {
        log.warn("刷新AI令牌失败:", err);
        this.showGenerateError("登录状态异常，请重新登录");
        this.later(openLoginPage, LOGIN_DELAY_MS);
      }),
    );
  },
  sendGeneration() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/image/api/generateZfb`,
      method: "post",
      data: { style: "xiaohongshu", prompt: this.data.result, references: "" },
      success: whileOpen(this, (body: unknown) => this.takeAnswer(body)),
      fail: whileOpen(this, (err: { errMsg: string }) => {
        log.error("请求失败:", err.errMsg);
        this.showGenerateError();
      }),
    });
  },
  takeAnswer(body: unknown) {
    try {
      if (isRecord(body)) {
        const { code } = body;
        // A missing, null, 0 or empty code does not count as a refusal, so a bare `{ result: "…"
        // }` is still read for text, while a code of 500 goes to the error handler.
        if (code !== undefined && code !== null && code !== 0 && code !== "" && !isWorkOk(body)) {
          this.handleGenerateApiError(body);
          return;
        }
      }
      const raw = normalizeGenerateResponse(body);
      if (!raw) {
        this.showGenerateError();
        return;
      }
      const text = generatedText(raw);
      if (!text) {
        log.warn("AI游记生成原始返回:", raw.slice(0, 500));
        this.showGenerateError();
        return;
      }
      const state = this.travelogueRenderState;
      if (state.showsError) {
        state.showsError = false;
        this.setData({ messages: "" });
      }
      // `lastLength` counts into the whole answer text, so a longer repeat adds just its end: with
      // 4 characters taken, a text of 7 gives its last 3.
      const fresh = removeOverlap(text.slice(state.lastLength), this.data.messages);
      state.lastLength = text.length;
      state.buffer += fresh;
      if (!state.isRendering) this.startIncrementalRender();
    } catch (e) {
      log.error("生成结果解析失败:", e);
      this.showGenerateError();
    }
  },
  handleGenerateApiError(body: { message?: unknown }) {
    const message = typeof body.message === "string" && body.message ? body.message : GENERATE_FAILED;
    // A refusal about the login leaves the text box as it is; the toast stays readable for 800 ms
    // before the login page opens.
    if (message.includes("登录")) {
      showToast({ title: message, icon: "none" });
      this.later(openLoginPage, LOGIN_DELAY_MS);
      return;
    }
    this.showGenerateError(message);
  },
  /** Types the buffer one character at a time, waiting for the screen before the next. */
  startIncrementalRender() {
    const state = this.travelogueRenderState;
    state.isRendering = true;
    const step = () => {
      // The loop ends when the buffer runs dry or when a restart, an error or leaving the page has
      // replaced the state.
      if (state !== this.travelogueRenderState || state.buffer === "") {
        state.isRendering = false;
        return;
      }
      const next = state.buffer[0];
      state.buffer = state.buffer.slice(1);
      this.setData({ messages: this.data.messages + next }, () => this.later(step, TYPE_DELAY_MS));
    };
    step();
  },
  showGenerateError(text = GENERATE_FAILED) {
    // The new state stops typing under way and sets `lastLength` back to 0, so a later answer is
    // taken from its start.
    this.travelogueRenderState = { ...freshRenderState(), showsError: true };
    this.setData({ messages: text });
    showToast({ title: text, icon: "none" });
  },
  previewImg(e: HostEvent<unknown>) {
    const index = Number(e.currentTarget.dataset.index);
    // The same first nine pictures the view draws, so the tapped index finds its own picture in
    // `urls`.
    const urls = this.data.img.slice(0, SHOWN_PICTURES);
    previewImage({
      urls,
      current: urls[index],
      success: () => app().globalData.mta?.Event.stat("image_preview", { index }),
      fail: (err) => log.warn("预览图片失败:", err.errMsg),
    });
  },
});
