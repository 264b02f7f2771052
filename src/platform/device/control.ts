// Choosing the device backend, resetting the memory backend, and the one object tests script it by.

import { memoryMap } from "../map/memory";
import { memoryAnalytics } from "./analytics";
import { memoryAudio } from "./audio";
import { memoryAuth, resetBrowserAuth } from "./auth";
import { clearDeviceCalls, deviceCalls } from "./backend";
import { memoryCamera } from "./camera";
import { memoryCanvas } from "./canvas";
import { memoryClipboard } from "./clipboard";
import { memoryKeyboard } from "./keyboard";
import { memoryLocation } from "./location";
import { memoryMessaging } from "./messaging";
import { memoryMicrophone } from "./microphone";
import { memoryOpener } from "./opener";
import { resetDeviceOverlays } from "./overlayState";
import { memoryPictures } from "./pictures";
import { memorySensors } from "./sensors";
import { memorySpeech, resetSpeechListeners } from "./speech";
import { memoryVideo } from "./video";

// The shell's one need of this module lives apart from the memory backends, so the shell pulls in none.
export { useDeviceBackend } from "./backend";

/** The scriptable part of each capability, each with its own reset. */
const parts = {
  location: memoryLocation,
  map: memoryMap,
  pictures: memoryPictures,
  auth: memoryAuth,
  canvas: memoryCanvas,
  video: memoryVideo,
  speech: memorySpeech,
  messaging: memoryMessaging,
  clipboard: memoryClipboard,
  opener: memoryOpener,
  keyboard: memoryKeyboard,
  analytics: memoryAnalytics,
  sensors: memorySensors,
  microphone: memoryMicrophone,
  camera: memoryCamera,
  audio: memoryAudio,
};

/** What tests script and read: one part per capability, and every call the memory backend saw. */
export const deviceMemory = { ...parts, calls: deviceCalls };

/** Back to the defaults: no calls, no answers given, nothing shown, no listeners. */
export function resetDevice(): void {
  clearDeviceCalls();
  for (const part of Object.values(parts)) part.reset();
  resetBrowserAuth();
  resetSpeechListeners();
  resetDeviceOverlays();
}
