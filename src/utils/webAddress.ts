// What the viewer pages share: the check before a web view opens an address.

import { log } from "../platform";
import { isAllowedWebAddress } from "../platform/webHosts";
import { copyMiniProgramLink } from "./miniProgramLink";

/** Shown when an address the web view may not open was put on the clipboard instead. */
const COPIED_TOAST = "链接已复制";

/** The address for the web view; one it may not open is copied and gives the empty text. */
export function webAddressOrCopy(address: string): string {
  if (!address || isAllowedWebAddress(address)) return address;
  log.warn("网页地址不可打开:", address);
  copyMiniProgramLink(address, COPIED_TOAST);
  return "";
}
