// Hold-to-talk of a chat page, apart from its first load: the press, slide and release hand their call
// to the voice group (voice.ts) once that has come, which is fetched once the first screen is drawn.
// Switching to voice mode needs nothing more; no session runs before the group has come, so there is
// none to cancel.

import { lateMethods, lateModule, type PageThis, prefetchWhenIdle } from "../../../platform";
import type { ChatProfile } from "./profile";
import type { VoiceData, VoiceState } from "./voice";

export function lateVoiceMethods(profile: ChatProfile) {
  const group = lateModule(() => import("./voice").then((voice) => voice.createVoiceMethods(profile)));
  prefetchWhenIdle(group);
  const state: VoiceState = {
    _voiceTouchStartY: 0,
    _voiceCancelled: false,
    _voiceStopRequested: false,
    _voiceTouchEnded: false,
    _voiceStopDelayTimer: null,
    _voiceStopTimer: null,
  };
  return {
    ...state,

    toggleVoiceMode(this: PageThis<VoiceData>): void {
      if (this.data.isRecording) return;
      this.setData({ isVoiceMode: !this.data.isVoiceMode });
    },

    cancelVoiceSession(this: object, showToast?: boolean): void {
      group.current()?.cancelVoiceSession.call(this, showToast);
    },

    ...lateMethods(
      group,
      {
        handleVoiceTouchStart: true,
        handleVoiceTouchMove: true,
        handleVoiceTouchEnd: true,
        handleVoiceTouchCancel: true,
        startAppVoiceSession: true,
        completeVoiceSession: true,
        resetVoiceState: true,
        scheduleStopActiveVoiceRecognition: true,
        stopActiveVoiceRecognition: true,
        clearVoiceTimers: true,
      },
      "语音模块",
    ),
  };
}
