// Voice input's modules: the shell's recognizer and the spoken-input session over it, with its
// permission step. Apart from the chat page's first load: they load on the first voice tap, or once
// the page is drawn and idle.

export { appSpeech } from "../../../platform/device";
export {
  checkSpeechPermission,
  startRealtimeRecognition,
  stopRealtimeRecognition,
} from "../../../utils/speechSession";
