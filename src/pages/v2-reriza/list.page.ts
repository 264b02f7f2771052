// The `article_life` content tag by tag: each tag's rows in the display its `type` names (grid,
// featured videos, waterfall or plain grid), opening the detail its `tpl` names. With
// `isSecurity` it lists the safety tips, without tabs.

import { definePage, setNavigationBarTitle } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { LifeList, type LifeRow, lifeListStart, VIDEO_TAG } from "./shared/lifeList";

interface Waterfall {
  start(rows: LifeRow[]): unknown;
  append(rows: LifeRow[]): unknown;
}

function isWaterfall(found: object | null): found is Waterfall {
  return (
    found !== null &&
    "start" in found &&
    typeof found.start === "function" &&
    "append" in found &&
    typeof found.append === "function"
  );
}

export default definePage({
  data: {
    ...lifeListStart(),
    intervalWidth: "30rpx",
    isFallsDataFirstTag: true,
  },
  list: null as LifeList | null,

  onLoad(query) {
    this.list = new LifeList(this, { filters: () => [], shown: (fresh) => this.feedWaterfall(fresh) });
    this.setData({ ...lifeListStart(), isSecurity: LifeList.securityOf(query) });
    if (this.data.isSecurity) setNavigationBarTitle({ title: "安全提示" });
  },

  onReady() {
    if (this.data.isSecurity) this.list?.loadSecurity();
    else this.list?.loadTags((tag) => tag.code !== VIDEO_TAG.code);
  },

  onReachBottom() {
    this.list?.next();
  },

  scrolltolower() {
    this.list?.next();
  },

  /** The first waterfall rows of the page's life start it; every later page is appended. */
  feedWaterfall(fresh: LifeRow[]) {
    if (this.data.articleType !== "article_falls" || this.data.isSecurity || !fresh.length) return;
    const waterfall = this.selectComponent("#masonry");
    if (!isWaterfall(waterfall)) return;
    if (this.data.isFallsDataFirstTag) {
      this.setData({ isFallsDataFirstTag: false });
      waterfall.start(this.data.routes ?? []);
    } else waterfall.append(fresh);
  },

  onTabTap(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code: string | number };
    if (String(code) === String(this.data.selectedTag)) return;
    const tag = this.data.tags.find((t) => String(t.code) === String(code));
    if (tag) this.list?.select(tag);
  },

  goToDetails(e: HostEvent<{ value?: string | number }>) {
    this.list?.open(e.detail.value);
  },

  onCellTap(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: string | number };
    this.list?.open(code);
  },
});
