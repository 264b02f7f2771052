// The position the stay lists order their hotels from: asked once whether it may be used (the answer
// kept under `hotelLocationPromptDecision`), the device position in WGS-84, or the city centre.

import { getLocation, log, showModal } from "../platform";
import { readText, writeStored } from "./util";

export const DEFAULT_CITY_CENTER = { latitude: 31.2304, longitude: 121.4737 } as const;

const DECISION_KEY = "hotelLocationPromptDecision";

type LocationDecision = "accepted" | "declined" | "";

/** The stored answer; anything else, or a storage that cannot be read, counts as none. */
function storedDecision(): LocationDecision {
  const value = readText(DECISION_KEY);
  return value === "accepted" || value === "declined" ? value : "";
}

/** Asks, stores the answer and reports it; a dismissal or a modal that cannot be shown is a refusal. */
function askLocationPermission(onAnswer: (accepted: boolean) => void): void {
  const answer = (accepted: boolean) => {
    writeStored(DECISION_KEY, accepted ? "accepted" : "declined");
    onAnswer(accepted);
  };
  showModal({
    title: "定位授权提示",
    content: "为了按照距离排序，需要申请定位权限。拒绝后将按上海市中心为默认位置展示住宿信息。",
    confirmText: "允许定位",
    cancelText: "暂不允许",
    success: (res) => answer(res.confirm),
    fail: (err) => {
      log.warn("定位授权提示失败:", err.errMsg);
      answer(false);
    },
  });
}

/** The device position in WGS-84, or null when it cannot be had. */
function askDevicePosition(
  onPosition: (position: { latitude: number; longitude: number } | null) => void,
): void {
  getLocation({
    type: "wgs84",
    success: (res) => onPosition({ latitude: res.latitude, longitude: res.longitude }),
    fail: (err) => {
      log.warn("获取位置失败:", err.errMsg);
      onPosition(null);
    },
  });
}

type Position = { latitude: number; longitude: number };

/**
 * The position to order hotels from: the device's once use was allowed (asked when nothing is stored),
 * else, or when the device has none, the city centre.
 */
export function settleStayPosition(onPosition: (position: Position) => void): void {
  const device = () => askDevicePosition((position) => onPosition(position ?? DEFAULT_CITY_CENTER));
  const decision = storedDecision();
  if (decision === "accepted") device();
  else if (decision === "declined") onPosition(DEFAULT_CITY_CENTER);
  else askLocationPermission((accepted) => (accepted ? device() : onPosition(DEFAULT_CITY_CENTER)));
}
