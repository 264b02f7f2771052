// The card's two outside actions, read from the tapped element's data so cards and list rows share them.

import { log, makePhoneCall, openLocation } from "../../platform";
import type { HostEvent } from "../../platform/elements";

/** Opens the point in the system map at scale 28. */
export function openServicePoint(e: HostEvent): void {
  const d = e.currentTarget.dataset;
  openLocation({
    name: String(d.name ?? ""),
    latitude: Number(d.latitude),
    longitude: Number(d.longitude),
    scale: 28,
    fail: (err) => log.log("打开地图失败:", err),
  });
}

/** Calls the point's telephone; the outcome is only logged. */
export function callServicePoint(e: HostEvent): void {
  makePhoneCall({
    phoneNumber: String(e.currentTarget.dataset.telephone ?? ""),
    success: () => log.log("拨打电话成功！"),
    fail: () => log.log("拨打电话失败！"),
  });
}
