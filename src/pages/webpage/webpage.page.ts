// An outside web page named in the query, with a loading indicator until the page speaks or 3 s pass.

import { app } from "../../app/app";
import { definePage, hideLoading, log, setNavigationBarTitle, showLoading } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { absolute, settings } from "../../settings";
import { webAddressOrCopy } from "../../utils/webAddress";

const LOADING_MS = 3000;

/** The text decoded once, or as it stands when it cannot be; `warning` names that case in the log. */
function decodeOr(text: string, warning?: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    if (warning) log.warn(warning);
    return text;
  }
}

function append(address: string, key: string, value: string | undefined): string {
  if (value === undefined) return address;
  return `${address}${address.includes("?") ? "&" : "?"}${key}=${value}`;
}

/** The address to show for the query of the page. */
function webpageAddress(query: Record<string, string | undefined>): string {
  if (query.url === undefined) return "";
  if (query.url === settings.platformAccountHome) return absolute(settings.officialAccountHome);
  const decoded = decodeOr(query.url, "decode url");
  return append(append(decoded, "language", query.language), "from", query.from);
}

function loadingText(): string {
  try {
    return app().globalData.languageObj?.webpage?.loading || "加载中...";
  } catch {
    return "加载中...";
  }
}

export default definePage({
  data: { url: "" },
  timer: 0 as ReturnType<typeof setTimeout> | 0,
  loading: false,
  onLoad(query) {
    if (query.name !== undefined) {
      setNavigationBarTitle({
        title: decodeOr(query.name),
        fail: (e) => log.warn("设置标题失败:", e.errMsg),
      });
    }
    this.setData({ url: webAddressOrCopy(webpageAddress(query)) });
  },
  onReady() {
    if (!this.data.url) return;
    showLoading({ title: loadingText() });
    this.loading = true;
    this.timer = setTimeout(() => this.endLoading(), LOADING_MS);
  },
  onUnload() {
    this.endLoading();
  },
  onMessage(e: HostEvent<{ data?: unknown[] }>) {
    const data = e.detail?.data;
    if (Array.isArray(data) && data.some((d) => d !== undefined && d !== null)) this.endLoading();
  },
  endLoading() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
    if (!this.loading) return;
    this.loading = false;
    hideLoading();
  },
});
