// One promise per spoken input on top of the app shell's speech recognizer: listening goes on across
// the recognizer's natural pauses, partial and final results merge into one growing text, failures
// restart a bounded number of times, and a stop waits a short tail for late results before settling.

import { log } from "../platform";
import {
  type AppSpeech,
  appSpeech,
  type ShellError,
  type SpeechEvent,
  type SpeechEventName,
} from "../platform/device";
import { requestAndroidPermissionsWithPurpose } from "./permissionPurpose";

export interface RecognitionResultInfo {
  isFinal: boolean;
  rawFinalText: string;
  rawPartialText: string;
}

export interface RecognitionOptions {
  /** Continuous listening unless exactly false. */
  continue?: boolean;
  /** Recognition language, "zh-cn" when absent. */
  lang?: string;
  /** Gets the text just recognised, the session's whole text so far, and the raw parts. */
  onResult?: (text: string, currentText: string, info: RecognitionResultInfo) => void;
}

const SPEECH_UNSUPPORTED = "当前设备不支持语音识别";
const RECOGNITION_FAILED = "语音识别失败";
const RECORD_AUDIO = "android.permission.RECORD_AUDIO";
const RESTART_DELAY_MS = 160;
const STOP_TAIL_MS = 2200;
const END_TAIL_MS = 1400;
const DEFAULT_FINISH_MS = 600;
const MAX_ERROR_RESTARTS = 6;
const SPEECH_EVENTS: readonly SpeechEventName[] = ["recognizing", "recognition", "end", "error"];

// ---------------------------------------------------------------- text rules

export function normalizeRecognitionText(value: unknown): string {
  if (value === undefined || value === null) return "";
  return String(value).replace(/\s+/g, " ").trim();
}

const LATIN = /[A-Za-z]/;

/** The text of a platform result: a list, a text, or a record with one of the known fields. */
export function extractRecognitionText(value: unknown): string {
  if (Array.isArray(value)) {
    const parts = value
      .map((entry) => normalizeRecognitionText(extractRecognitionText(entry)))
      .filter(Boolean);
    return normalizeRecognitionText(parts.join(parts.some((part) => LATIN.test(part)) ? " " : ""));
  }
  if (typeof value === "string") return value;
  if (typeof value !== "object" || value === null) return "";
  const record = value as Record<string, unknown>;
  if (typeof record.result === "string" && record.result) return record.result;
  if (Array.isArray(record.results)) {
    const text = extractRecognitionText(record.results);
    if (text) return text;
  }
  if (typeof record.partialResult === "string" && record.partialResult) return record.partialResult;
  if (typeof record.text === "string") return record.text;
  return "";
}

const WORD_EDGE_END = /[A-Za-z0-9]$/;
const WORD_EDGE_START = /^[A-Za-z0-9]/;

/** `b` appended to `a`, an overlap of the end of `a` with the start of `b` written once. */
export function mergeRecognizedText(first: unknown, second: unknown): string {
  const a = normalizeRecognitionText(first);
  const b = normalizeRecognitionText(second);
  if (!b) return a;
  if (!a) return b;
  if (a === b || a.includes(b)) return a;
  if (b.startsWith(a)) return b;
  for (let k = Math.min(a.length, b.length); k >= 1; k--) {
    if (a.endsWith(b.slice(0, k))) return a + b.slice(k);
  }
  return WORD_EDGE_END.test(a) && WORD_EDGE_START.test(b) ? `${a} ${b}` : a + b;
}

/** Of a final text and the pending partial text, the partial when it is longer and contains the other. */
export function settleFinalText(candidate: unknown, partial: unknown): string {
  const c = normalizeRecognitionText(candidate);
  const p = normalizeRecognitionText(partial);
  if (!c) return p;
  if (!p || c === p) return c;
  if ((p.includes(c) || c.includes(p)) && p.length > c.length) return p;
  return c;
}

// ---------------------------------------------------------------- sessions

interface RecognitionSession {
  continueMode: boolean;
  options: RecognitionOptions;
  finalText: string;
  partialText: string;
  manualStop: boolean;
  finished: boolean;
  /** Partial and final events count only while this is set (one flag per session, so a replaced
   * session finishing later cannot silence the one that replaced it). */
  listening: boolean;
  started: boolean;
  finishTimer: ReturnType<typeof setTimeout> | null;
  restartTimer: ReturnType<typeof setTimeout> | null;
  errorRestartCount: number;
  handlers: Map<SpeechEventName, (event: SpeechEvent) => void>;
  resolve: (text: string) => void;
  reject: (error: Error) => void;
}

let activeRecognitionSession: RecognitionSession | null = null;

function currentRecognitionText(session: RecognitionSession): string {
  return mergeRecognizedText(session.finalText, session.partialText);
}

function reportRecognitionResult(session: RecognitionSession, text: string, isFinal: boolean): void {
  const normalized = normalizeRecognitionText(text);
  if (!session.options.onResult || !normalized) return;
  session.options.onResult(normalized, currentRecognitionText(session), {
    isFinal,
    rawFinalText: session.finalText,
    rawPartialText: session.partialText,
  });
}

const isLive = (session: RecognitionSession): boolean =>
  activeRecognitionSession === session && !session.finished;

function clearTimers(session: RecognitionSession): void {
  if (session.finishTimer) clearTimeout(session.finishTimer);
  if (session.restartTimer) clearTimeout(session.restartTimer);
  session.finishTimer = null;
  session.restartTimer = null;
}

/** The platform's error as an Error; "语音识别失败" when it gave none. */
function errorOf(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = (error as ShellError | null | undefined)?.message;
  return new Error(
    message || RECOGNITION_FAILED,
    error === undefined || error === null ? {} : { cause: error },
  );
}

function finishRecognitionSession(
  speech: AppSpeech,
  session: RecognitionSession,
  mode: "resolve" | "reject",
  error?: unknown,
): void {
  if (session.finished) return;
  session.finished = true;
  session.listening = false;
  clearTimers(session);
  for (const [name, handler] of session.handlers) {
    try {
      speech.removeEventListener(name, handler);
    } catch (e) {
      log.warn("移除语音识别监听失败：", e);
    }
  }
  session.handlers.clear();
  if (activeRecognitionSession === session) activeRecognitionSession = null;
  const text = currentRecognitionText(session);
  log.log("语音识别会话结束：", mode, { finalText: session.finalText, partialText: session.partialText });
  if (mode === "reject") session.reject(errorOf(error));
  else session.resolve(text);
}

function scheduleRecognitionFinish(
  speech: AppSpeech,
  session: RecognitionSession,
  delay = DEFAULT_FINISH_MS,
): void {
  if (session.finished) return;
  clearTimers(session);
  session.finishTimer = setTimeout(() => finishRecognitionSession(speech, session, "resolve"), delay);
}

function applyFinalRecognition(speech: AppSpeech, session: RecognitionSession, result: unknown): void {
  if (session.finished) return;
  const settled = settleFinalText(extractRecognitionText(result), session.partialText);
  if (!settled) return;
  session.finalText = mergeRecognizedText(session.finalText, settled);
  session.partialText = "";
  reportRecognitionResult(session, session.finalText, true);
  if (!session.continueMode) scheduleRecognitionFinish(speech, session, 0);
}

/**
 * One spoken input. Resolves with the merged text when the session finishes (possibly empty); rejects
 * when the recognizer fails for good, and at once when the device has no speech recognition.
 */
export function startRealtimeRecognition(options: RecognitionOptions = {}): Promise<string> {
  const speech = appSpeech();
  if (!speech) return Promise.reject(new Error(SPEECH_UNSUPPORTED));
  stopRealtimeRecognition({ silent: true });

  return new Promise<string>((resolve, reject) => {
    const session: RecognitionSession = {
      continueMode: options.continue !== false,
      options,
      finalText: "",
      partialText: "",
      manualStop: false,
      finished: false,
      listening: true,
      started: false,
      finishTimer: null,
      restartTimer: null,
      errorRestartCount: 0,
      handlers: new Map(),
      resolve,
      reject,
    };
    activeRecognitionSession = session;

    const scheduleRestart = (): void => {
      if (session.finished || session.manualStop || !session.continueMode || !session.started) return;
      if (session.restartTimer) clearTimeout(session.restartTimer);
      session.restartTimer = setTimeout(() => {
        session.restartTimer = null;
        if (!isLive(session) || session.manualStop) return;
        log.log("语音识别自然结束，继续监听下一段");
        startNativeRecognition();
      }, RESTART_DELAY_MS);
    };

    const onEndSignal = (): void => {
      if (!isLive(session)) return;
      if (session.manualStop) scheduleRecognitionFinish(speech, session, END_TAIL_MS);
      else scheduleRestart();
    };

    const fail = (error: unknown): void => {
      session.listening = false;
      log.error("语音识别错误：", error);
      finishRecognitionSession(speech, session, "reject", error);
    };

    const restartAfterFailure = (error: unknown): void => {
      if (session.continueMode && session.errorRestartCount < MAX_ERROR_RESTARTS) {
        session.errorRestartCount += 1;
        scheduleRestart();
      } else fail(error);
    };

    const platformOptions = {
      engine: "baidu",
      lang: options.lang || "zh-cn",
      continue: session.continueMode,
      userInterface: false,
      punctuation: true,
      timeout: 60000,
      nbest: 1,
      onstart: () => log.log("语音识别开始"),
      onend: onEndSignal,
    };

    const listeners: Record<SpeechEventName, (event: SpeechEvent) => void> = {
      recognizing(event) {
        if (!session.listening || !isLive(session)) return;
        const text = normalizeRecognitionText(extractRecognitionText(event.partialResult));
        if (!session.options.onResult || !text) return;
        session.partialText = text;
        reportRecognitionResult(session, currentRecognitionText(session), false);
      },
      recognition(event) {
        if (!session.listening || !isLive(session)) return;
        applyFinalRecognition(speech, session, event);
      },
      end: onEndSignal,
      // Error events restart like natural ends and do not count toward the restart limit.
      error: onEndSignal,
    };
    for (const name of SPEECH_EVENTS) {
      try {
        speech.addEventListener(name, listeners[name]);
        session.handlers.set(name, listeners[name]);
      } catch (e) {
        log.warn("语音识别事件监听不可用：", e);
      }
    }

    const startNativeRecognition = (): void => {
      if (!isLive(session) || session.manualStop) return;
      session.started = true;
      try {
        speech.startRecognize(
          platformOptions,
          (result) => {
            if (!isLive(session)) return;
            session.errorRestartCount = 0;
            applyFinalRecognition(speech, session, result);
            if (!session.continueMode) finishRecognitionSession(speech, session, "resolve");
          },
          (error) => {
            if (!isLive(session)) return;
            if (session.manualStop) scheduleRecognitionFinish(speech, session, END_TAIL_MS);
            else restartAfterFailure(error);
          },
        );
      } catch (e) {
        restartAfterFailure(e);
      }
    };

    startNativeRecognition();
  });
}

/** Asks the running session to stop: it settles with its text after a short tail for late results. */
export function stopRealtimeRecognition(options: { silent?: boolean } = {}): void {
  const speech = appSpeech();
  if (!speech) return;
  const session = activeRecognitionSession;
  if (session && !session.finished) {
    session.manualStop = true;
    scheduleRecognitionFinish(speech, session, STOP_TAIL_MS);
  }
  try {
    speech.stopRecognize();
    if (!options.silent) log.log("语音识别已停止");
  } catch (e) {
    if (!options.silent) log.warn("停止语音识别失败：", e);
  }
}

/** The microphone permission: granted at once off Android (the purpose request asks only there). */
export function checkSpeechPermission(): Promise<boolean> {
  return requestAndroidPermissionsWithPurpose([RECORD_AUDIO], {
    title: "麦克风权限使用说明",
    content: "将申请麦克风权限，用于AI助手语音输入和语音识别，将您的语音转为文字后发送，不会用于其他用途。",
    confirmText: "继续录音",
  });
}

/** One recognition of a recorded file. */
export function recognizeAudioFile(file: string, options: { lang?: string } = {}): Promise<string> {
  const speech = appSpeech();
  if (!speech) return Promise.reject(new Error(SPEECH_UNSUPPORTED));
  return new Promise<string>((resolve, reject) => {
    const failed = (error: unknown) => {
      log.error("文件识别错误：", error);
      reject(errorOf(error));
    };
    try {
      speech.startRecognize(
        { file, engine: "baidu", lang: options.lang || "zh-cn", punctuation: true, nbest: 1 },
        (result) => resolve(normalizeRecognitionText(extractRecognitionText(result))),
        failed,
      );
    } catch (e) {
      failed(e);
    }
  });
}

export default {
  checkSpeechPermission,
  startRealtimeRecognition,
  stopRealtimeRecognition,
  recognizeAudioFile,
};
