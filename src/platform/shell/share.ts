// The browser's share sheet for the share action: the Web Share API where the browser has one;
// elsewhere the page's address is copied so the person can paste it, which counts as not sent.

import { setClipboardData } from "../device";
import { log } from "../log";
import type { ShareOutcome } from "../page";
import type { ShareCard } from "../share";
import { showToast } from "../ui";

function shareAddress(card: ShareCard): string {
  return `${location.origin}${location.pathname}#${card.path}`;
}

export async function presentInBrowser(card: ShareCard): Promise<ShareOutcome> {
  const url = shareAddress(card);
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ title: card.title, url });
      return "sent";
    } catch (e) {
      if (!(e instanceof DOMException && e.name === "AbortError")) log.warn("分享失败:", e);
      return "cancelled";
    }
  }
  setClipboardData({
    data: url,
    success: () => showToast({ title: "链接已复制，可粘贴发送给好友", icon: "none" }),
    fail: () => showToast({ title: "当前浏览器不支持分享", icon: "none" }),
  });
  return "cancelled";
}
