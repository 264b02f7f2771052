// Live speech transcription test: the microphone as 16 kHz 16-bit PCM over a signed socket, the
// sentence being recognised on screen.

import {
  type AudioProcessorNode,
  type AudioStream,
  connectSocket,
  createAudioContext,
  definePage,
  getAudioStream,
  type HostAudioContext,
  hmacSha1Base64,
  log,
  md5Hex,
  type SocketTask,
  showToast,
} from "../../../platform";
import { registerSecret } from "../../../platform/log";
import { baseAddress, settings } from "../../../settings";

const SAMPLE_RATE = 16000;
/**
 * One frame is 2048 / 16000 s = 128 ms of sound and takes 4096 bytes. A script processor accepts
 * only powers of two from 256 to 16384.
 */
const FRAME_SAMPLES = 2048;
const SOCKET_OPEN = 1;
const END_FRAME = JSON.stringify({ end: true });
/** How long a stopped session waits for the service's last result before closing itself. */
const LAST_RESULT_WAIT_MS = 2000;

/**
 * In a "result" frame `data` is itself JSON text and is parsed a second time.
 */
interface ServiceFrame {
  action?: string;
  data?: unknown;
  desc?: string;
}

interface Sentence {
  cn?: { st?: { rt?: { ws?: { cw?: { w?: string }[] }[] }[] } };
}

/** Channel 0 as 16-bit little-endian PCM; samples beyond ±1 are clamped, the fraction dropped. */
function pcmOf(samples: Float32Array): ArrayBuffer {
  const out = new DataView(new ArrayBuffer(samples.length * 2));
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    // Scaling by 32767 keeps +1 within 16 bits: 1 gives 32767, -1 gives -32767 and 0.5 gives
    // 16383. The last argument selects little-endian order.
    out.setInt16(i * 2, Math.trunc(s * 32767), true);
  }
  return out.buffer;
}

/**
 * Joins the first candidate of each word without spaces. Null means the result has no sentence and
 * the shown text stays; a sentence without words gives "" and empties it.
 */
function sentenceText(sentence: Sentence): string | null {
  const st = sentence.cn?.st;
  if (!st) return null;
  return (st.rt?.[0]?.ws ?? []).map((word) => word.cw?.[0]?.w ?? "").join("");
}

export default definePage({
  data: {
    isRecording: false,
    recognitionResult: "",
  },

  audioContext: null as HostAudioContext | null,
  mediaStream: null as AudioStream | null,
  processor: null as AudioProcessorNode | null,
  socket: null as SocketTask | null,
  /** The microphone is being started; further taps wait for it. */
  starting: false,
  /** The page is hidden or gone; a start still waiting for the microphone gives it back. */
  away: false,
  /** A stopped session's socket, kept open for its last result. */
  lingering: null as { socket: SocketTask; timer: ReturnType<typeof setTimeout> } | null,

  onLoad() {
    registerSecret(settings.speechApiKey);
  },

  onShow() {
    this.away = false;
  },

  // Ends only a running recording. A session stopped shortly before keeps its lingering socket
  // until its last result or the timeout; `onUnload` drops that one too.
  onHide() {
    this.away = true;
    this.endRecording(true);
  },

  onUnload() {
    this.away = true;
    this.endRecording(true);
    this.dropLingering();
  },

  // Signs the hex MD5 of app id and time with HMAC-SHA1 under the key. The time is in whole
  // seconds, so 1718000000900 ms gives 1718000000, and the same `ts` must go into the address.
  generateSigna(appId: string, apiKey: string): { signa: string; ts: number } {
    const ts = Math.floor(Date.now() / 1000);
    const base = md5Hex(`${appId}${ts}`);
    return { signa: hmacSha1Base64(apiKey, base), ts };
  },

  // Resolves to false on failure instead of rejecting. The fields are set only after every step
  // has succeeded, so the catch block has to release the local stream and context itself.
  async initRecorder(): Promise<boolean> {
    let stream: AudioStream | null = null;
    let context: HostAudioContext | null = null;
    try {
      stream = await getAudioStream();
      context = createAudioContext({ sampleRate: SAMPLE_RATE });
      const source = context.createMediaStreamSource(stream);
      const processor = await context.createScriptProcessor(FRAME_SAMPLES, 1, 1);
      processor.onaudioprocess = (e) => {
        const socket = this.socket;
        if (!this.data.isRecording || !socket) return;
        // Sound recorded before the socket opens is dropped, not queued.
        if (socket.readyState !== SOCKET_OPEN) return;
        socket.send({ data: pcmOf(e.inputBuffer.getChannelData(0)) });
      };
      source.connect(processor);
      // Some browsers call `onaudioprocess` only for a node that leads to the destination. The
      // handler writes no output, so nothing is heard.
      processor.connect(context.destination);
      this.mediaStream = stream;
      this.audioContext = context;
      this.processor = processor;
      return true;
    } catch (e) {
      log.error("录音初始化失败:", e);
      for (const track of stream?.getTracks() ?? []) track.stop();
      context?.close().catch((err: unknown) => log.error("关闭音频上下文失败:", err));
      return false;
    }
  },

  async startRecording() {
    // `isRecording` is still false while the microphone starts, so `starting` covers that wait.
    if (this.data.isRecording || this.starting) return;
    this.starting = true;
    const ready = await this.initRecorder();
    this.starting = false;
    if (!ready) {
      showToast({ title: "录音初始化失败，请检查麦克风权限", icon: "none" });
      return;
    }
    // The page was hidden during the wait. `endRecording` did nothing then, as `isRecording` was
    // still false, so the microphone is released here.
    if (this.away) {
      this.releaseRecorder();
      return;
    }
    // Must come before the text is emptied: a late result from the previous session would
    // otherwise still be accepted and fill the box.
    this.dropLingering();
    this.setData({ recognitionResult: "" });
    this.connectWebSocket();
    this.setData({ isRecording: true });
  },

  connectWebSocket() {
    const { signa, ts } = this.generateSigna(settings.speechAppId, settings.speechApiKey);
    // Base64 can contain "+", "/" and "=", so the signature is percent-encoded to survive in the
    // query.
    const query = `appid=${encodeURIComponent(settings.speechAppId)}&ts=${ts}&signa=${encodeURIComponent(signa)}`;
    const socket = connectSocket({
      url: `${baseAddress(settings.speechSocket)}/v1/ws?${query}`,
      // No socket will ever carry the sound: the microphone is given back.
      fail: () => {
        showToast({ title: "网络连接错误", icon: "none" });
        if (this.socket === socket) this.endRecording(true);
      },
    });
    // Results count from the recording socket and from the one waiting for its last result;
    // messages from a dropped socket are ignored.
    const current = () => this.socket === socket || this.lingering?.socket === socket;
    socket.onOpen(() => log.log("语音识别连接已打开"));
    socket.onClose(() => {
      log.log("语音识别连接已关闭");
      // A close by the service ends the wait early and cancels its timer.
      if (this.lingering?.socket === socket) this.dropLingering();
    });
    socket.onMessage((res) => {
      if (current()) this.onServiceFrame(res.data);
    });
    socket.onError(() => {
      if (this.socket === socket) showToast({ title: "网络连接错误", icon: "none" });
    });
    this.socket = socket;
  },

  onServiceFrame(raw: string | ArrayBuffer) {
    let frame: ServiceFrame;
    try {
      frame = JSON.parse(typeof raw === "string" ? raw : new TextDecoder().decode(raw)) as ServiceFrame;
    } catch (e) {
      log.error("消息解析错误:", e);
      return;
    }
    if (frame.action === "result") {
      let sentence: Sentence;
      try {
        sentence = JSON.parse(String(frame.data)) as Sentence;
      } catch (e) {
        log.error("结果解析错误:", e);
        return;
      }
      // The text "null" parses without an error, hence the fallback to an empty object.
      const text = sentenceText(sentence ?? {});
      // Each result replaces the whole text; nothing is appended.
      if (text !== null) this.setData({ recognitionResult: text });
    } else if (frame.action === "error") {
      log.error("识别错误:", frame.desc);
      showToast({ title: `识别错误: ${frame.desc ?? ""}`, icon: "none" });
    }
  },

  stopRecording() {
    this.endRecording(false);
  },

  /** `leaving`: the page goes away, so the socket closes at once instead of waiting for the last result. */
  endRecording(leaving: boolean) {
    // Makes repeated calls harmless, such as leaving the page after recording has already stopped.
    if (!this.data.isRecording) return;
    const socket = this.socket;
    // Cleared before the socket is closed, so its later events no longer count as those of the
    // running session.
    this.socket = null;
    if (socket) {
      // Leaving gives up on the last result: nothing would show it.
      if (leaving || socket.readyState !== SOCKET_OPEN) socket.close({});
      else {
        socket.send({ data: END_FRAME });
        this.linger(socket);
      }
    }
    this.releaseRecorder();
    this.setData({ isRecording: false });
  },

  // Works on a partly or already released recorder, since each field may be null. Closing the
  // context is not awaited and a failure is only logged, so the tracks are stopped regardless.
  releaseRecorder() {
    this.processor?.disconnect();
    this.processor = null;
    this.audioContext?.close().catch((e: unknown) => log.error("关闭音频上下文失败:", e));
    this.audioContext = null;
    for (const track of this.mediaStream?.getTracks() ?? []) track.stop();
    this.mediaStream = null;
  },

  // At most one socket lingers: an earlier one is closed before the new one takes its place.
  linger(socket: SocketTask) {
    this.dropLingering();
    this.lingering = { socket, timer: setTimeout(() => this.dropLingering(), LAST_RESULT_WAIT_MS) };
  },

  dropLingering() {
    const lingering = this.lingering;
    if (!lingering) return;
    // Cleared before `close`, so the socket's close handler finds nothing lingering and does not
    // come back here.
    this.lingering = null;
    clearTimeout(lingering.timer);
    lingering.socket.close({});
  },
});
