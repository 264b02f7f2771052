// Hold-to-talk: while the finger is down, speech fills the input field; releasing sends the text after
// a short tail for the last words; sliding up more than 60 px before releasing cancels. Every step
// that runs later checks the session id, so an ended session changes nothing.

import { lateModule, log, type PageThis, prefetchWhenIdle, showToast } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import type { WaveBar } from "./chatPage";
import type { ChatProfile } from "./profile";

/**
 * The limit itself still sends; the comparison is strict.
 */
const VOICE_CANCEL_DISTANCE_PX = 60;
const VOICE_TAIL_MS = 2000;
/**
 * Counted from the release. It must stay longer than the tail plus the time the recognizer needs
 * to settle, or it would cut off sessions that are ending normally.
 */
const VOICE_SAFETY_FINISH_MS = 7200;
const VOICE_SEND_DELAY_MS = 120;
const WAVE_BAR_COUNT = 20;

/** The page state a voice press reads and writes. */
export interface VoiceData {
  isStreaming: boolean;
  /**
   * Shows the live transcript during a press, and is also one of the sources for the text that is
   * sent.
   */
  inputVal: string;
  isVoiceMode: boolean;
  isRecording: boolean;
  voiceWillCancel: boolean;
  waveBars: WaveBar[];
  /**
   * 0 when no session is open, otherwise the time of the press. It stays set after the release
   * until the session completes, which keeps a second press out meanwhile.
   */
  voiceSessionId: number;
  /**
   * The longest text heard so far in this session.
   */
  voiceFinalText: string;
}

export type VoiceHost = PageThis<VoiceData> & {
  sendText(question: string): void;
  /** A timer that the page's unload cancels. */
  later(ms: number, fn: () => void): unknown;
};

type Timer = ReturnType<typeof setTimeout> | null;

/** What a press keeps on the page between its steps; the page record holds it (lateVoice.ts). */
export interface VoiceState {
  _voiceTouchStartY: number;
  /**
   * Set by a cancel and cleared only by the next press, not by resetVoiceState, so results that
   * arrive after the cancel are still ignored.
   */
  _voiceCancelled: boolean;
  _voiceStopRequested: boolean;
  _voiceTouchEnded: boolean;
  _voiceStopDelayTimer: Timer;
  _voiceStopTimer: Timer;
}

export interface VoiceMethods {
  handleVoiceTouchStart(e: HostEvent<unknown>): void;
  handleVoiceTouchMove(e: HostEvent<unknown>): void;
  handleVoiceTouchEnd(): void;
  handleVoiceTouchCancel(): void;
  startAppVoiceSession(sessionId: number): Promise<void>;
  completeVoiceSession(sessionId: number, text: string, maySend: boolean): void;
  cancelVoiceSession(showToast?: boolean): void;
  resetVoiceState(options?: { clearInput?: boolean }): void;
  scheduleStopActiveVoiceRecognition(sessionId: number): void;
  stopActiveVoiceRecognition(): void;
  clearVoiceTimers(): void;
}

/** The longest text after trimming (the first of equally long ones); "" when all are empty. */
export function pickBestVoiceText(...texts: unknown[]): string {
  let best = "";
  for (const value of texts) {
    const text = typeof value === "string" ? value.trim() : "";
    // Strictly longer, so on a tie the earlier argument stays: "ab" wins over a later "cd".
    if (text.length > best.length) best = text;
  }
  return best;
}

export function generateWaveBars(): WaveBar[] {
  return Array.from({ length: WAVE_BAR_COUNT }, () => ({
    height: Math.round(20 + Math.random() * 60),
    delay: Math.round(Math.random() * 500),
  }));
}

const voiceServices = lateModule(() => import("./voiceServices"));
// Voice input is not on the first screen: its modules come once that screen is drawn.
prefetchWhenIdle(voiceServices);

/**
 * A lifted finger is no longer in touches, so its position is taken from changedTouches; undefined
 * when neither has one.
 */
const touchY = (e: HostEvent<unknown>): number | undefined =>
  e?.touches?.[0]?.clientY ?? e?.changedTouches?.[0]?.clientY;

/** The hold-to-talk operations of one chat page, in its language. */
export function createVoiceMethods(
  profile: ChatProfile,
): VoiceMethods & ThisType<VoiceState & VoiceMethods & VoiceHost> {
  const { texts } = profile;
  const toast = (title: string) => showToast({ title, icon: "none" });
  return {
    handleVoiceTouchStart(e) {
      if (this.data.isStreaming) {
        toast(texts.waitForReply);
        return;
      }
      // Both checks are needed: after a release isRecording is false while the session still waits
      // for its last words.
      if (this.data.isRecording || this.data.voiceSessionId !== 0) return;
      // Before voice input's modules have come, the session asks once they have.
      if (voiceServices.current()?.appSpeech() === null) {
        toast(texts.speechUnsupported);
        return;
      }
      const sessionId = Date.now();
      this._voiceTouchStartY = touchY(e) ?? 0;
      this._voiceCancelled = false;
      this._voiceStopRequested = false;
      this._voiceTouchEnded = false;
      if (this._voiceStopDelayTimer) clearTimeout(this._voiceStopDelayTimer);
      this._voiceStopDelayTimer = null;
      this.setData({
        voiceSessionId: sessionId,
        voiceFinalText: "",
        waveBars: generateWaveBars(),
        isRecording: true,
        voiceWillCancel: false,
        inputVal: "",
      });
      void this.startAppVoiceSession(sessionId);
    },

    async startAppVoiceSession(sessionId) {
      // Checked again after each await, since the session may have been cancelled or finished, and
      // a new one begun, in the meantime.
      const current = () => this.data.voiceSessionId === sessionId;
      try {
        const services = await voiceServices.load();
        if (!current()) return;
        if (services.appSpeech() === null) {
          this.resetVoiceState({ clearInput: true });
          toast(texts.speechUnsupported);
          return;
        }
        const granted = await services.checkSpeechPermission();
        if (!current()) return;
        // Comes before the check of the answer, so a user who has already let go is not told about
        // a missing permission.
        if (this._voiceStopRequested) {
          // Released while the permission was asked: nothing was heard; the safety finish ends it.
          this.stopActiveVoiceRecognition();
          return;
        }
        if (!granted) {
          this.resetVoiceState({ clearInput: true });
          toast(texts.micPermissionNeeded);
          return;
        }
        // Resolves when the recognition ends, which follows the stop scheduled at release; until
        // then onResult keeps the field up to date.
        const finalText = await services.startRealtimeRecognition({
          continue: true,
          ...(profile.speechLang ? { lang: profile.speechLang } : {}),
          onResult: (text, merged) => {
            const heard = pickBestVoiceText(merged, text);
            if (!current() || !heard || this._voiceCancelled) return;
            // A shorter later result never shrinks the field: after 外滩的夜景怎么样, a final 外滩夜景 leaves
            // the longer text in place.
            const best = pickBestVoiceText(heard, this.data.voiceFinalText);
            this.setData({ voiceFinalText: best, inputVal: best });
          },
        });
        if (!current()) return;
        const resolved = pickBestVoiceText(finalText, this.data.voiceFinalText, this.data.inputVal);
        if (resolved && !this._voiceCancelled) this.setData({ voiceFinalText: resolved, inputVal: resolved });
        // If the finger is still down, the session stays open with its text, and the safety finish
        // after the release sends it.
        if (this._voiceTouchEnded) this.completeVoiceSession(sessionId, resolved, true);
      } catch (error) {
        if (!current() || this._voiceCancelled) return;
        // After a release a failure counts as the end of the speech: the empty text makes
        // completeVoiceSession fall back on what was already heard.
        if (this._voiceStopRequested || this._voiceTouchEnded) {
          this.completeVoiceSession(sessionId, "", true);
          return;
        }
        log.error(texts.logVoiceFailed, error);
        toast(texts.speechFailed);
        this.resetVoiceState({ clearInput: true });
      }
    },

    handleVoiceTouchMove(e) {
      if (!this.data.isRecording) return;
      const y = touchY(e);
      if (y === undefined) return;
      // Screen y grows downwards, so start minus current is the distance slid up. From 600, a move
      // to 539 gives 61 and cancels; 540 gives 60 and does not.
      const willCancel = this._voiceTouchStartY - y > VOICE_CANCEL_DISTANCE_PX;
      // Moves come in quick succession, so the page is updated only when the state flips.
      if (willCancel !== this.data.voiceWillCancel) this.setData({ voiceWillCancel: willCancel });
    },

    handleVoiceTouchEnd() {
      if (!this.data.isRecording) return;
      if (this.data.voiceWillCancel) {
        this.cancelVoiceSession(true);
        return;
      }
      const sessionId = this.data.voiceSessionId;
      // Ends the recording display but leaves voiceSessionId set, because the recognizer's last
      // results are accepted only while the id matches.
      this.setData({ isRecording: false, waveBars: [] });
      this._voiceTouchEnded = true;
      this._voiceStopRequested = true;
      this.scheduleStopActiveVoiceRecognition(sessionId);
      if (this._voiceStopTimer) clearTimeout(this._voiceStopTimer);
      // Ends the session even if the recognition never settles. When it does settle first,
      // resetVoiceState clears this timer.
      this._voiceStopTimer = setTimeout(
        () => this.completeVoiceSession(sessionId, "", true),
        VOICE_SAFETY_FINISH_MS,
      );
    },

    handleVoiceTouchCancel() {
      this.cancelVoiceSession(false);
    },

    scheduleStopActiveVoiceRecognition(sessionId) {
      if (this._voiceStopDelayTimer) clearTimeout(this._voiceStopDelayTimer);
      log.log("语音识别松手，等待尾音缓冲");
      this._voiceStopDelayTimer = setTimeout(() => {
        this._voiceStopDelayTimer = null;
        if (this.data.voiceSessionId !== sessionId || this._voiceCancelled) return;
        log.log("语音识别尾音缓冲结束，停止识别");
        this.stopActiveVoiceRecognition();
      }, VOICE_TAIL_MS);
    },

    stopActiveVoiceRecognition() {
      // Nothing listens before the modules have come.
      try {
        voiceServices.current()?.stopRealtimeRecognition();
      } catch (e) {
        log.warn("停止语音识别失败:", e);
      }
    },

    // Both the recognition's end and the safety timer call this. The first call sets the id to 0
    // through resetVoiceState, so the other returns at the check and the text is sent once.
    completeVoiceSession(sessionId, text, maySend) {
      if (sessionId === 0 || this.data.voiceSessionId !== sessionId) return;
      // The text and the abandoned flag must be worked out before resetVoiceState, which wipes
      // voiceFinalText and voiceWillCancel.
      const toSend = pickBestVoiceText(text, this.data.voiceFinalText, this.data.inputVal);
      const abandoned = this._voiceCancelled || this.data.voiceWillCancel || !maySend;
      this.resetVoiceState({ clearInput: abandoned || !toSend });
      if (abandoned) return;
      if (!toSend) {
        toast(texts.nothingRecognised);
        return;
      }
      this.setData({ inputVal: toSend });
      // The page's timer: a page left meanwhile asks nothing.
      this.later(VOICE_SEND_DELAY_MS, () => this.sendText(toSend));
    },

    cancelVoiceSession(showCancelToast = true) {
      if (this.data.voiceSessionId === 0 && !this.data.isRecording) return;
      // The flag is set before the recognizer is stopped, so a result delivered by the stop itself
      // can't refill the field.
      this._voiceCancelled = true;
      this._voiceStopRequested = true;
      if (this._voiceStopDelayTimer) clearTimeout(this._voiceStopDelayTimer);
      this._voiceStopDelayTimer = null;
      this.stopActiveVoiceRecognition();
      this.resetVoiceState({ clearInput: true });
      if (showCancelToast) toast(texts.voiceCancelled);
    },

    // Setting the id to 0 is what ends a session: steps still waiting on an await or a timer
    // compare ids and give up. Without clearInput the field keeps its text.
    resetVoiceState(options = {}) {
      this.clearVoiceTimers();
      this._voiceStopRequested = false;
      this._voiceTouchEnded = false;
      this.setData({
        isRecording: false,
        voiceWillCancel: false,
        waveBars: [],
        voiceSessionId: 0,
        voiceFinalText: "",
        ...(options.clearInput ? { inputVal: "" } : {}),
      });
    },

    clearVoiceTimers() {
      if (this._voiceStopTimer) clearTimeout(this._voiceStopTimer);
      if (this._voiceStopDelayTimer) clearTimeout(this._voiceStopDelayTimer);
      this._voiceStopTimer = null;
      this._voiceStopDelayTimer = null;
    },
  };
}
