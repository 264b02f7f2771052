// Device services of the host, each with a browser and a memory backend.

export { type EventData, type MtaHook, memoryAnalytics, type ReportedEvent, reportEvent } from "./analytics";
export {
  type AuthSetting,
  authorize,
  getSetting,
  getUserInfo,
  login,
  memoryAuth,
  openSetting,
  SCOPE,
  type UserInfo,
  type UserInfoResult,
} from "./auth";
export {
  type DeviceBackendKind,
  type DeviceCall,
  deviceCalls,
  pendingDeviceAnswers,
  type ShellError,
} from "./backend";
export {
  CanvasContext,
  type CanvasOp,
  type CanvasToTempFilePathOptions,
  canvasToTempFilePath,
  createCanvasContext,
  memoryCanvas,
} from "./canvas";
export { getClipboardData, memoryClipboard, setClipboardData } from "./clipboard";
export { deviceMemory, resetDevice, useDeviceBackend } from "./control";
export {
  type KeyboardHeight,
  memoryKeyboard,
  offKeyboardHeightChange,
  onKeyboardHeightChange,
} from "./keyboard";
export {
  type GetLocationOptions,
  gcj02ToWgs84,
  getLocation,
  type LatLng,
  type LocationResult,
  memoryLocation,
  type OpenLocationOptions,
  openLocation,
  wgs84ToGcj02,
} from "./location";
export {
  type AppShare,
  appShare,
  type LaunchOptions,
  makePhoneCall,
  memoryMessaging,
  navigateToMiniProgram,
  type RequestPaymentOptions,
  requestPayment,
  requestSubscribeMessage,
  type ShareService,
  type SubscribeAnswer,
} from "./messaging";
export { memoryOpener, type SystemOpener, systemOpener } from "./opener";
export {
  type ChooseImageOptions,
  type ChooseImageResult,
  type ChooseMediaOptions,
  type ChooseMediaResult,
  chooseImage,
  chooseMedia,
  getImageInfo,
  type ImageInfo,
  type MediaFile,
  memoryPictures,
  type PreviewImageOptions,
  previewImage,
  saveImageToPhotosAlbum,
} from "./pictures";
export {
  type CompassReading,
  memorySensors,
  offCompassChange,
  onCompassChange,
  type ScanCodeOptions,
  type ScanResult,
  scanCode,
  startCompass,
  stopCompass,
} from "./sensors";
export {
  type AppSpeech,
  appSpeech,
  memorySpeech,
  type PermissionResult,
  requestAndroidPermissions,
  type SpeechEvent,
  type SpeechEventName,
  type SpeechOptions,
  type SpeechStep,
} from "./speech";
export { createVideoContext, memoryVideo, type VideoContext } from "./video";
