// A homestay's booking notes, check-in policy, facilities and introduction on one page, under four
// section tabs that follow the scroll and jump to their section.

import { app } from "../../../app/app";
import {
  definePage,
  log,
  makePhoneCall,
  pageScrollTo,
  type Query,
  setNavigationBarColor,
} from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import type { Rect } from "../../../platform/selector";
import { activeSection, SPY_STRATEGIES } from "../../../utils/anchorScrollSpy";
import { decodeOnce, isRecord, recordList, textOf } from "../../../utils/util";

/** An entry of a section: picture, title, text, and a price note on the highlights. */
interface Entry {
  icon: string;
  key: string;
  val: string;
  pr: string;
}

/**
 * The record in the shape the view draws. A flag decides whether its section, or with is_add the
 * fee table, appears; the list beside it may be filled even when the flag is off.
 */
interface MinsuFacilitiesInfo {
  title: string;
  phone: string;
  is_df: boolean;
  df_info: Entry[];
  is_rz: boolean;
  rz_info: Entry[];
  is_add: boolean;
  tab: { tr: string[]; td: string[] };
  is_ts: boolean;
  ts_info: Entry[];
  is_yl: boolean;
  /** The first entry of `yl_info`, its non-empty texts among the first 12. */
  yl: { icon: string; key: string; info: string[] } | null;
  is_jdinfo: boolean;
  jd_info: { cre_time: string; f_num: string; home_img: string; content: string };
}

const SPY = SPY_STRATEGIES.homestay;
/** The element at the top of the page's content that anchors are measured from. */
const ORIGIN_ID = "minsu-info-top";
/**
 * These are the ids of the anchors in the view and also the names of the data fields that hold
 * their tops. The order must match tabList, since onPageScroll and touchTab pair the two by index.
 */
const TOPS = ["tab1", "tab2", "tab3", "tab4"] as const;

/**
 * The number 1, the text "1" and true count as on; a missing flag becomes NaN and is off.
 */
const on = (flag: unknown): boolean => Number(flag) === 1;

const entriesOf = (value: unknown, count: number): Entry[] =>
  recordList(value)
    .slice(0, count)
    .map((e) => ({ icon: textOf(e.icon), key: textOf(e.key), val: textOf(e.val), pr: textOf(e.pr) }));

const cellsOf = (value: unknown): string[] => (Array.isArray(value) ? value.slice(0, 3).map(textOf) : []);

/**
 * Turns the untyped answer into a record whose shape the view can rely on: a missing sub-record
 * becomes {}, and lists are cut to the number of places the page has. For yl the cut to 12 comes
 * before blanks are dropped, so 13 texts with a blank third one give 11, not 12.
 */
function infoOf(raw: Record<string, unknown>): MinsuFacilitiesInfo {
  const tab = isRecord(raw.tab) ? raw.tab : {};
  const yl = recordList(raw.yl_info)[0];
  const jd = isRecord(raw.jd_info) ? raw.jd_info : {};
  return {
    title: textOf(raw.title),
    phone: textOf(raw.phone).trim(),
    is_df: on(raw.is_df),
    df_info: entriesOf(raw.df_info, 4),
    is_rz: on(raw.is_rz),
    rz_info: entriesOf(raw.rz_info, 5),
    is_add: on(raw.is_add),
    tab: { tr: cellsOf(tab.tr), td: cellsOf(tab.td) },
    is_ts: on(raw.is_ts),
    ts_info: entriesOf(raw.ts_info, 3),
    is_yl: on(raw.is_yl),
    yl: yl
      ? {
          icon: textOf(yl.icon),
          key: textOf(yl.key),
          info: (Array.isArray(yl.info) ? yl.info.slice(0, 12).map(textOf) : []).filter((t) => t !== ""),
        }
      : null,
    is_jdinfo: on(raw.is_jdinfo),
    jd_info: {
      cre_time: textOf(jd.cre_time),
      f_num: textOf(jd.f_num),
      home_img: textOf(jd.home_img),
      content: textOf(jd.content),
    },
  };
}

export default definePage({
  data: {
    id: "",
    info: null as MinsuFacilitiesInfo | null,
    tabList: [
      { id: "tab1", name: "订房必读" },
      { id: "tab2", name: "入住政策" },
      { id: "tab3", name: "设施服务" },
      { id: "tab4", name: "酒店介绍" },
    ],
    tabId: "tab1",
    tabIndex: 0,
    tab1: 0,
    tab2: 0,
    tab3: 0,
    tab4: 0,
    dong: 0,
  },

  onLoad(query: Query) {
    const id = decodeOnce(query.id ?? "");
    this.setData({ id });
    setNavigationBarColor({ frontColor: "#ffffff", backgroundColor: "#ff0000" });
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/index/detail_info`,
      method: "post",
      data: { id },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (!isRecord(data) || !isRecord(data.info)) return;
        // The anchors are drawn together with info, so measuring has to wait for the callback of
        // this update.
        this.setData({ info: infoOf(data.info) }, () => this.measure());
      },
      fail: (err) => log.warn("民宿信息加载失败:", err.errMsg),
    });
  },

  onPageScroll(e: { scrollTop: number }) {
    if (this.data.dong === 1) return;
    // While the tops are still 0, a scroll is past the four at once and marks the last tab. A null
    // answer leaves the mark alone, and the comparison with tabId spares an update when the
    // section has not changed.
    const sections = this.data.tabList.map((tab, i) => ({ code: tab.id, hig: this.data[TOPS[i]] }));
    const id = activeSection(sections, e.scrollTop, SPY);
    if (id !== null && id !== this.data.tabId) this.setData({ tabId: id });
  },

  /** The tops of the four anchors, in the page; once, as the record is drawn. */
  measure() {
    // Results come back in the order of the selects: the origin first, then the four anchors.
    const query = this.createSelectorQuery();
    query.select(`#${ORIGIN_ID}`).boundingClientRect();
    for (const id of TOPS) query.select(`#${id}`).boundingClientRect();
    query.exec((results) => {
      const [origin, ...anchors] = results as (Rect | null)[];
      // Rects are relative to the viewport; subtracting the origin makes the tops independent of
      // the current scroll. An origin at -200 and an anchor at 500 give 700.
      const base = origin?.top ?? 0;
      const patch: Partial<Record<(typeof TOPS)[number], number>> = {};
      anchors.forEach((rect, i) => {
        if (rect) patch[TOPS[i]] = rect.top - base;
      });
      // An anchor without a rect is absent from the patch and keeps its former top.
      this.setData(patch);
    });
  },

  // Marks the tapped tab and scrolls to its section. An index that matches no tab, NaN included,
  // does nothing. dong becomes 1 before the scroll starts, so that onPageScroll ignores the
  // sections passed on the way, and 0 again in complete. With a jump offset of 70, a top of 700
  // scrolls to 630; an unmeasured top of 0 would give -70 and is held at 0.
  touchTab(e: HostEvent) {
    const index = Number(e.currentTarget.dataset.index);
    const tab = this.data.tabList[index];
    if (!tab) return;
    this.setData({ dong: 1, tabIndex: index, tabId: tab.id });
    pageScrollTo({
      scrollTop: Math.max(0, this.data[TOPS[index]] - SPY.jumpOffset),
      duration: SPY.jumpDuration,
      complete: () => this.setData({ dong: 0 }),
    });
  },

  // Does nothing before the record has arrived or when its phone is empty; infoOf has trimmed it,
  // so a phone of spaces counts as empty.
  phone_b() {
    const phone = this.data.info?.phone ?? "";
    if (!phone) return;
    makePhoneCall({
      phoneNumber: phone,
      success: () => log.log("拨打电话成功"),
      fail: () => log.log("拨打电话失败"),
    });
  },
});
