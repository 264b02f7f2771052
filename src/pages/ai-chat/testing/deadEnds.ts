// Texts of a dead end after a tapped answer card: a link that leads nowhere, a page without its
// record, a failed request. Both the headless and the browser tests of the card links look for them.

const DEAD_ENDS = [
  "跳转链接不存在",
  "暂无法打开该页面",
  "链接已复制",
  "暂不支持打开微信小程序",
  "暂无法直接打开该微信小程序",
  "暂无可打开的路线",
  "购票功能开发中",
  "Link is unavailable",
  "Unable to open this page",
  "Link copied",
  "WeChat mini program link copied",
  "Unable to open this WeChat mini program",
  "No route link available",
  "Ticket purchase is not available yet",
  "景区信息不存在",
  "网络不佳",
  "请求失败",
  "服务器出小差了",
  "不存在",
  "暂无数据",
];

/** The first dead-end text `text` contains, if any. */
export const deadEndIn = (text: string): string | undefined => DEAD_ENDS.find((f) => text.includes(f));
