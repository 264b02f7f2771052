// What the viewer pages share: reading a hand-over key, and the check before a web view opens an address.

import { log, storageText } from "../../../platform";
import { isAllowedWebAddress } from "../../../platform/elements";
import { copyMiniProgramLink } from "../../../utils/miniProgramLink";

/** Shown when an address the web view may not open was put on the clipboard instead. */
export const COPIED_TOAST = "链接已复制";

/** The address for the web view; one it may not open is copied and gives the empty text. */
export function webAddressOrCopy(address: string): string {
  if (!address || isAllowedWebAddress(address)) return address;
  log.warn("网页地址不可打开:", address);
  copyMiniProgramLink(address, COPIED_TOAST);
  return "";
}

/** A hand-over key's text; a missing key or a failing storage gives the empty text. */
export function readKey(key: string): string {
  try {
    return storageText(key);
  } catch (e) {
    log.warn(`读取 ${key} 失败:`, e);
    return "";
  }
}
