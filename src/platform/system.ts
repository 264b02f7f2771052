// System and window information, from a device profile.

import { type Callbacks, failed, ok, settle } from "./callbacks";

/** A rectangle by its edges and size, in px. */
export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

export type SafeArea = Box;

export interface SystemInfo {
  brand: string;
  model: string;
  platform: "ios" | "android" | "devtools";
  system: string;
  pixelRatio: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight?: number;
  safeArea: SafeArea;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
  language: string;
  version: string;
  SDKVersion: string;
  errMsg?: string;
}

export interface DeviceProfile {
  name: string;
  /**
   * errMsg is left out because it belongs to an answer, not to the device: getSystemInfo adds it
   * to each success.
   */
  info: Omit<SystemInfo, "errMsg">;
  /** "missing": the answer has no status-bar height; "fails": the system-information call fails. */
  statusBar: "present" | "missing" | "fails";
}

/**
 * The safe area's bottom is an edge measured from the top of the screen, while the inset's bottom
 * is a distance from the lower end. For the iPhone XR (height 896, status bar 44, bottom inset 34)
 * the safe area runs from 44 to 862, 818 high. The window starts as large as the screen.
 */
function profile(
  name: string,
  model: string,
  platform: "ios" | "android",
  system: string,
  width: number,
  height: number,
  statusBar: number,
  bottomInset: number,
  pixelRatio: number,
): DeviceProfile {
  return {
    name,
    statusBar: "present",
    info: {
      brand: platform === "ios" ? "iPhone" : "Xiaomi",
      model,
      platform,
      system,
      pixelRatio,
      screenWidth: width,
      screenHeight: height,
      windowWidth: width,
      windowHeight: height,
      statusBarHeight: statusBar,
      safeArea: {
        top: statusBar,
        left: 0,
        right: width,
        bottom: height - bottomInset,
        width,
        height: height - bottomInset - statusBar,
      },
      safeAreaInsets: { top: statusBar, left: 0, right: 0, bottom: bottomInset },
      language: "zh_CN",
      version: "8.0.50",
      SDKVersion: "3.4.0",
    },
  };
}

/**
 * satisfies checks each entry yet keeps the literal keys, from which ProfileName is derived.
 */
export const DEVICE_PROFILES = {
  "iPhone 8": profile("iPhone 8", "iPhone 8<iPhone10,1>", "ios", "iOS 16.7", 375, 667, 20, 0, 2),
  "iPhone XR": profile("iPhone XR", "iPhone XR<iPhone11,8>", "ios", "iOS 17.2", 414, 896, 44, 34, 2),
  "iPhone 11": profile("iPhone 11", "iPhone 11<iPhone12,1>", "ios", "iOS 17.5", 414, 896, 48, 34, 2),
  Android: profile("Android", "Redmi K60", "android", "Android 14", 393, 873, 32, 0, 2.75),
} satisfies Record<string, DeviceProfile>;

export type ProfileName = keyof typeof DEVICE_PROFILES;

let current: DeviceProfile = DEVICE_PROFILES["iPhone XR"];

/**
 * The statusBar argument replaces the one in the given profile, also when it is left out and
 * defaults to "present".
 */
export function useDeviceProfile(
  next: DeviceProfile | ProfileName,
  statusBar: DeviceProfile["statusBar"] = "present",
): void {
  const base = typeof next === "string" ? DEVICE_PROFILES[next] : next;
  // The clone keeps the current profile apart from the shared table and from an object the caller
  // may still change.
  current = { ...base, statusBar, info: structuredClone(base.info) };
}

export function deviceProfile(): DeviceProfile {
  return current;
}

/**
 * Null while no host reports a height; the profile's own window height then holds.
 */
let pageAreaHeight: (() => number | null) | null = null;

/**
 * Where the host draws a navigation bar above the shown page (the browser shell), the height left for
 * the page: the page's window, as on the phone.
 */
export function usePageAreaHeight(fn: (() => number | null) | null): void {
  pageAreaHeight = fn;
}

function snapshot(): SystemInfo {
  // Each answer is a fresh copy, so neither the edits below nor a caller's changes reach the
  // current profile.
  const info: SystemInfo = structuredClone(current.info);
  if (current.statusBar === "missing") delete info.statusBarHeight;
  // A host function may also return null, which falls back to the profile's height; a height of 0
  // is kept.
  info.windowHeight = pageAreaHeight?.() ?? info.windowHeight;
  return info;
}

export function getSystemInfo(opts: Callbacks<SystemInfo>): void {
  // The failure goes to the callbacks here, whereas getSystemInfoSync throws it.
  if (current.statusBar === "fails") settle(opts, failed("getSystemInfo:fail"));
  else settle(opts, ok({ ...snapshot(), errMsg: "getSystemInfo:ok" }));
}

export function getSystemInfoSync(): SystemInfo {
  if (current.statusBar === "fails") throw new Error("getSystemInfoSync:fail");
  return snapshot();
}

/**
 * Does not look at the "fails" setting, so it still answers when the system-information calls
 * fail. With "missing", statusBarHeight is undefined.
 */
export function getWindowInfo(): Pick<
  SystemInfo,
  | "windowWidth"
  | "windowHeight"
  | "screenWidth"
  | "screenHeight"
  | "pixelRatio"
  | "safeArea"
  | "statusBarHeight"
> {
  const { windowWidth, windowHeight, screenWidth, screenHeight, pixelRatio, safeArea, statusBarHeight } =
    snapshot();
  return { windowWidth, windowHeight, screenWidth, screenHeight, pixelRatio, safeArea, statusBarHeight };
}

/**
 * Reads the profile itself rather than a snapshot, so the button keeps its place even when the
 * status-bar height is withheld from callers. For the iPhone XR (status bar 44, window 414 wide)
 * top is 48, bottom 80, right 407 and left 320; a profile without a height counts as 20.
 */
export function getMenuButtonBoundingClientRect(): Box {
  const top = (current.info.statusBarHeight ?? 20) + 4;
  const right = current.info.windowWidth - 7;
  return { top, bottom: top + 32, left: right - 87, right, width: 87, height: 32 };
}
