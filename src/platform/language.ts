// The language the app speaks, for the document and for the few texts the host itself gives to
// screen readers.

export type AppLanguage = "zh-CN" | "en";

let current: AppLanguage = "zh-CN";
const listeners = new Set<(lang: AppLanguage) => void>();

export function setAppLanguage(lang: AppLanguage): void {
  if (lang === current) return;
  current = lang;
  for (const fn of [...listeners]) fn(lang);
}

/** Calls `fn` with the language now and at each change; returns the unsubscribe. */
export function followAppLanguage(fn: (lang: AppLanguage) => void): () => void {
  fn(current);
  listeners.add(fn);
  return () => listeners.delete(fn);
}

const HOST_TEXTS = {
  "zh-CN": {
    scrollArea: "可滚动区域",
    carousel: "轮播",
    slide: (n: number, of: number) => `第 ${n} 张，共 ${of} 张`,
    actionSheet: "操作菜单",
    dialog: "对话框",
    picture: "图片",
    place: "位置",
    back: "返回",
    share: "分享",
    scan: "扫码",
    pageNotFound: "页面不存在",
    handOverLost: "页面内容无法恢复，请重新打开",
  },
  en: {
    scrollArea: "Scrollable area",
    carousel: "Carousel",
    slide: (n: number, of: number) => `Slide ${n} of ${of}`,
    actionSheet: "Actions",
    dialog: "Dialog",
    picture: "Picture",
    place: "Place",
    back: "Back",
    share: "Share",
    scan: "Scan",
    pageNotFound: "Page not found",
    handOverLost: "The page could not be restored, please open it again",
  },
};

/** The host's own screen-reader texts in the app's language. */
export function hostTexts(): (typeof HOST_TEXTS)["zh-CN"] {
  return HOST_TEXTS[current];
}
