// Device services of the host, each with a browser and a memory backend.

export { type EventData, type MtaHook, type ReportedEvent, reportEvent } from "./analytics";
export { type AudioError, createInnerAudioContext, type InnerAudioContext } from "./audio";
export {
  type AuthSetting,
  authorize,
  getSetting,
  getUserInfo,
  login,
  openSetting,
  SCOPE,
  type UserInfo,
  type UserInfoResult,
} from "./auth";
export {
  type DeviceBackendKind,
  type DeviceCall,
  pendingDeviceAnswers,
  type ShellError,
  useDeviceBackend,
} from "./backend";
export {
  type CameraContext,
  createCameraContext,
  type PhotoQuality,
  type TakePhotoResult,
} from "./camera";
export {
  CanvasContext,
  type CanvasOp,
  type CanvasToTempFilePathOptions,
  canvasToTempFilePath,
  createCanvasContext,
} from "./canvas";
export { getClipboardData, setClipboardData } from "./clipboard";
export { deviceMemory, resetDevice } from "./control";
export {
  type KeyboardHeight,
  offKeyboardHeightChange,
  onKeyboardHeightChange,
} from "./keyboard";
export { getLocation } from "./lateLocation";
export {
  type GetLocationOptions,
  gcj02ToWgs84,
  type LatLng,
  type LocationResult,
  type OpenLocationOptions,
  openLocation,
  wgs84ToGcj02,
} from "./location";
export {
  type AppShare,
  appShare,
  type LaunchOptions,
  makePhoneCall,
  navigateToMiniProgram,
  type RequestPaymentOptions,
  requestPayment,
  requestSubscribeMessage,
  type ShareService,
  type SubscribeAnswer,
} from "./messaging";
export {
  type AudioNodeLike,
  type AudioProcessEvent,
  type AudioProcessorNode,
  type AudioStream,
  createAudioContext,
  getAudioStream,
  type HostAudioContext,
} from "./microphone";
export { type SystemOpener, systemOpener } from "./opener";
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
  type PreviewImageOptions,
  previewImage,
  saveImageToPhotosAlbum,
} from "./pictures";
export {
  type CompassReading,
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
  type PermissionResult,
  requestAndroidPermissions,
  type SpeechEvent,
  type SpeechEventName,
  type SpeechOptions,
  type SpeechStep,
} from "./speech";
export { createVideoContext, type VideoContext } from "./video";
