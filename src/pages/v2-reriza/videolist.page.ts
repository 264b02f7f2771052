// The short videos of the "dsp" tag, filtered by district, theme and source: the first video large,
// the others below, all playing inline. With `isSecurity` the same page lists the safety tips.

import { definePage, setNavigationBarTitle } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import {
  ALL_DISTRICT,
  ALL_FILTER,
  type DistrictItem,
  type FilterTag,
  loadDistricts,
  loadFilterTags,
  withAll,
} from "../../utils/contentTags";
import { LifeList, lifeListStart, VIDEO_TAG } from "./shared/lifeList";

/**
 * Each key is the stem of three data fields: `area` stands for `areaShow`, `areaList` and
 * `areaObj`. A new key needs all three, an entry in `closedPanels` and its own change handler.
 */
export type VideoFilterKey = "area" | "theme" | "source";

export const VIDEO_FILTERS: readonly { key: VideoFilterKey; label: string }[] = [
  { key: "area", label: "行政区域" },
  { key: "theme", label: "主题" },
  { key: "source", label: "来源" },
];

const closedPanels = () => ({ areaShow: false, themeShow: false, sourceShow: false });

export default definePage({
  data: {
    ...lifeListStart(),
    areaList: [] as DistrictItem[],
    themeList: [] as FilterTag[],
    sourceList: [] as FilterTag[],
    areaObj: ALL_DISTRICT as DistrictItem,
    themeObj: ALL_FILTER as FilterTag,
    sourceObj: ALL_FILTER as FilterTag,
    ...closedPanels(),
  },
  list: null as LifeList | null,

  onLoad(query) {
    // The filters are a function so that each request reads the choices held at that moment, not
    // those present at load.
    this.list = new LifeList(this, {
      filters: () => [
        ["district_code", this.data.areaObj.code],
        ["theme_id", this.data.themeObj.id],
        ["source_tag_id", this.data.sourceObj.id],
      ],
    });
    // The start state is built again because the one in `data` was made when the module was
    // evaluated; this reads the tag cache afresh.
    this.setData({ ...lifeListStart(), isSecurity: LifeList.securityOf(query) });
    if (this.data.isSecurity) setNavigationBarTitle({ title: "安全提示" });
  },

  onReady() {
    if (this.data.isSecurity) {
      this.list?.loadSecurity();
      return;
    }
    loadDistricts((areaList) => this.setData({ areaList }), "获取区域TAG失败");
    loadFilterTags((groups) =>
      this.setData({ themeList: withAll(groups.video?.theme), sourceList: withAll(groups.video?.source) }),
    );
    // If the answer lacks this tag, nothing is selected and no video request goes out.
    this.list?.loadTags((tag) => tag.code === VIDEO_TAG.code);
  },

  onReachBottom() {
    this.list?.next();
  },

  // The page body and the video component each report their own end; the paging claim stops both
  // from loading the same page twice.
  scrolltolower() {
    this.list?.next();
  },

  toggle(key: VideoFilterKey) {
    // The old value is read before the patch applies: tapping an open `area` gives false and
    // closes it, while tapping `theme` leaves only `themeShow` true.
    this.setData({ ...closedPanels(), [`${key}Show`]: !this.data[`${key}Show`] });
  },
  changeArea() {
    this.toggle("area");
  },
  changeTheme() {
    this.toggle("theme");
  },
  changeSource() {
    this.toggle("source");
  },

  /** A chip: every panel closed, its row chosen (also when it already was), the list from page 1. */
  choose(e: HostEvent) {
    const { key, index } = e.currentTarget.dataset as { key: VideoFilterKey; index: number };
    const row = this.data[`${key}List`][Number(index)];
    if (!row) return;
    // The choice must be stored before `select`, which builds the request from `this.data`
    // straight away.
    this.setData({ ...closedPanels(), [`${key}Obj`]: row });
    this.list?.select(VIDEO_TAG);
  },

  goToDetails(e: HostEvent<{ value?: string | number }>) {
    this.list?.open(e.detail.value);
  },
});
