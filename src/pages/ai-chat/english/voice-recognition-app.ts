// The app shell's speech recognition as four plain operations for the English chat: the microphone
// permission, a live recognition that reports partial text and settles with the first result, stopping,
// and recognition of a recorded file. Only the partial-result listener outlives a call.

import { log } from "../../../platform";
import { type AppSpeech, appSpeech, type SpeechEvent } from "../../../platform/device";

type SpeechListener = (event: SpeechEvent) => void;

import { requestAndroidPermissionsWithPurpose } from "../../../utils/permissionPurpose";

const SPEECH_UNSUPPORTED = "当前设备不支持语音识别";
const DEFAULT_LANG = "zh-cn";

let partialListener: SpeechListener | null = null;

/** Not every shell offers the removal of a listener: where it fails, the next start still goes ahead. */
function removePartialListener(speech: AppSpeech, listener: SpeechListener): void {
  try {
    speech.removeEventListener("recognizing", listener);
  } catch (e) {
    log.warn("移除语音识别监听失败：", e);
  }
}

export function checkSpeechPermission(): Promise<boolean> {
  return requestAndroidPermissionsWithPurpose(["android.permission.RECORD_AUDIO"], {
    title: "麦克风权限使用说明",
    content: "将申请麦克风权限，用于AI助手语音输入和语音识别，将您的语音转为文字后发送，不会用于其他用途。",
    confirmText: "继续录音",
  });
}

/** The first alternative of a success report. */
function firstAlternative(result: unknown): string {
  if (Array.isArray(result)) return typeof result[0] === "string" ? result[0] : "";
  return typeof result === "string" ? result : "";
}

function errorOf(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === "string" && message ? message : "语音识别失败");
}

export interface RealtimeOptions {
  /** Gets the partial text as both arguments. */
  onResult?: (text: string, partial: string) => void;
  /** The recognition language, Mandarin when absent. */
  lang?: string;
}

export function startRealtimeRecognition(options: RealtimeOptions = {}): Promise<string> {
  const speech = appSpeech();
  if (!speech) return Promise.reject(new Error(SPEECH_UNSUPPORTED));
  if (partialListener) removePartialListener(speech, partialListener);
  partialListener = null;
  const { onResult } = options;
  const listener: SpeechListener | null = onResult
    ? (event) => {
        if (event.partialResult) onResult(event.partialResult, event.partialResult);
      }
    : null;
  if (listener) {
    speech.addEventListener("recognizing", listener);
    partialListener = listener;
  }
  return new Promise<string>((resolve, reject) => {
    let settled = false;
    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      fn();
    };
    try {
      speech.startRecognize(
        {
          engine: "baidu",
          lang: options.lang || DEFAULT_LANG,
          continue: true,
          userInterface: false,
          punctuation: true,
          timeout: 60000,
          nbest: 1,
          onstart: () => log.log("语音识别开始"),
          onend: () => {
            log.log("语音识别结束");
            if (listener && partialListener === listener) {
              removePartialListener(speech, listener);
              partialListener = null;
            }
          },
        },
        (result) => settle(() => resolve(firstAlternative(result))),
        (error) => settle(() => reject(errorOf(error))),
      );
    } catch (e) {
      settle(() => reject(errorOf(e)));
    }
  });
}

export function stopRealtimeRecognition(): void {
  const speech = appSpeech();
  if (!speech) return;
  try {
    speech.stopRecognize();
  } catch (e) {
    log.warn("停止语音识别失败：", e);
  }
}

export function recognizeAudioFile(file: string): Promise<string> {
  const speech = appSpeech();
  if (!speech) return Promise.reject(new Error(SPEECH_UNSUPPORTED));
  return new Promise<string>((resolve, reject) => {
    try {
      speech.startRecognize(
        { file, engine: "baidu", lang: DEFAULT_LANG, punctuation: true, nbest: 1 },
        (result) => resolve(firstAlternative(result)),
        (error) => reject(errorOf(error)),
      );
    } catch (e) {
      reject(errorOf(e));
    }
  });
}

export default {
  checkSpeechPermission,
  startRealtimeRecognition,
  stopRealtimeRecognition,
  recognizeAudioFile,
};
