// Everything pages and shared code may use of the host.

export { type AppInstance, type AppRecord, defineApp, getApp } from "./app";
export type { Callbacks, ErrResult } from "./callbacks";
export {
  type ComponentOf,
  type ComponentProps,
  type ComponentRecord,
  type ComponentThis,
  type ComponentView,
  componentElement,
  defineComponent,
} from "./component";
export { aesCbcDecrypt, aesCbcEncrypt, hmacSha1, hmacSha1Base64, md5Hex } from "./crypto";
export * from "./device";
export { base64Decode, base64Encode, utf8Bytes, utf8Text } from "./encoding";
export { EventChannel, eventBus } from "./events";
export { isTempPath, saveTempFile } from "./files";
export {
  connectSocket,
  downloadFile,
  type RequestOptions,
  type RequestSuccess,
  type RequestTask,
  request,
  type SocketTask,
  uploadFile,
} from "./http";
export { type AppLanguage, setAppLanguage } from "./language";
export { type LateMethods, type LateModule, lateMethods, lateModule, prefetchWhenIdle } from "./lateModules";
export {
  createLbsClient,
  type LbsClient,
  type LbsDistanceOptions,
  type LbsDistanceResult,
  type LbsPlace,
  type LbsSearchOptions,
  type LbsSearchResult,
} from "./lbs";
export { log } from "./log";
export {
  type CenterLocation,
  createMapContext,
  type IncludePointsOptions,
  type MapContext,
} from "./map/context";
export type { MapCallout, MapCover, MapMarker, MapPoint, MapPolyline, MarkerId } from "./map/model";
export type { NavColors } from "./navColors";
export {
  definePage,
  type PageOf,
  type PageRecord,
  type PageThis,
  type PageView,
  type Patch,
  type Query,
  type ShareContent,
  type ShareOutcome,
} from "./page";
export {
  getCurrentPages,
  inStack,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
} from "./router";
export { SelectorQuery } from "./selector";
export {
  clearStorage,
  clearStorageSync,
  getStorage,
  getStorageInfoSync,
  getStorageSync,
  removeStorage,
  removeStorageSync,
  setStorage,
  setStorageSync,
  storageText,
} from "./storage";
export {
  getMenuButtonBoundingClientRect,
  getSystemInfo,
  getSystemInfoSync,
  getWindowInfo,
  type SystemInfo,
} from "./system";
export {
  hideLoading,
  hideNavigationBarLoading,
  hideTabBar,
  hideToast,
  pageScrollTo,
  setNavigationBarColor,
  setNavigationBarTitle,
  showActionSheet,
  showLoading,
  showModal,
  showNavigationBarLoading,
  showToast,
} from "./ui";

import { pageStack } from "./router";
import { SelectorQuery } from "./selector";

/** A query over the page on top of the stack; scope it to a component with `.in(component)`. */
export function createSelectorQuery(): SelectorQuery {
  // The query gets a function rather than an element, so the container is looked up when the query
  // calls it, against the stack as it is at that moment. With pages A and B stacked it yields B's
  // container; once B has gone, A's. The last entry counts as the top. On an empty stack `at(-1)`
  // is undefined, and `?.` with `??` turns that into null, the same result as for a page that has
  // no container yet, so the query meets one kind of "nothing" and not two.
  return new SelectorQuery(() => pageStack().at(-1)?.container ?? null);
}
