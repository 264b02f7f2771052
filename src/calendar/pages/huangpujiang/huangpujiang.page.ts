// The river cruise lists: the Huangpu River page and, on its twin route, the Suzhou Creek page. Each
// lists the piers, tours or boats of its active tab, page by page; the Huangpu banner opens the panorama.

import { FRAME_PAGE_SIZE, loadFramePage } from "../../../pages/shared/themedListFrame";
import { definePage, getWindowInfo, log, navigateTo } from "../../../platform";
import { goBackOrHome, type HostEvent } from "../../../platform/elements";
import { ListPaging } from "../../../utils/listPaging";
import { decodeOnce } from "../../../utils/util";
import {
  shipUrl,
  VISIT_TABS,
  type VisitRecord,
  type VisitTab,
  type VisitType,
  visitRecordOf,
} from "../../../utils/visitRecord";

/** The banner, header and tab strip above the list. */
const LIST_OFFSET = 174;
const PANORAMA_NAME = "黄浦江游览";
const CREEK_ROUTE = "calendar/pages/Huangpu/Huangpu";

/** What the creek page does differently: its tabs, and a list area 22 px taller. */
const profileOf = (route: string): { tabs: readonly VisitTab[]; extra: number } =>
  route === CREEK_ROUTE
    ? { tabs: [VISIT_TABS.creekPiers, VISIT_TABS.monthlyTours], extra: 22 }
    : { tabs: [VISIT_TABS.huangpuPiers, VISIT_TABS.monthlyTours, VISIT_TABS.starBoats], extra: 0 };

const idOf = (e: HostEvent): string => {
  const { id } = e.currentTarget.dataset as { id?: unknown };
  return typeof id === "number" || typeof id === "string" ? String(id) : "";
};

export default definePage({
  data: {
    name: "",
    theme: "",
    tabs: [] as VisitTab[],
    antiqueId: "3" as VisitType,
    antiqueName: "浦江游览码头",
    page: 1,
    pagesize: FRAME_PAGE_SIZE,
    records: [] as VisitRecord[],
    hasMore: false,
    hig: 0,
    /** Added to `hig` for the list area. */
    extra: 0,
    /** The creek page opened under any name but the Huangpu tile's: a banner without picture or tap. */
    plainBanner: false,
  },
  paging: new ListPaging(),

  onLoad(query) {
    const profile = profileOf(this.route);
    const [first] = profile.tabs;
    const name = decodeOnce(query.name ?? "");
    this.paging = new ListPaging();
    this.setData({
      name,
      theme: decodeOnce(query.theme ?? ""),
      tabs: [...profile.tabs],
      antiqueId: first.id,
      antiqueName: first.label,
      hig: getWindowInfo().windowHeight - LIST_OFFSET,
      extra: profile.extra,
      plainBanner: this.route === CREEK_ROUTE && name !== PANORAMA_NAME,
    });
    this.activityList(1);
  },

  activityList(page: number) {
    loadFramePage(
      this,
      page,
      "/visit/visitListPage",
      {
        currentPage: page,
        pageSize: FRAME_PAGE_SIZE,
        type: this.data.antiqueId,
        theme: this.data.theme,
        show: "wx",
        orderBy: 1,
      },
      visitRecordOf,
    );
  },

  /** A tab, also the active one: its list from page 1, the old rows gone at once. */
  curioBtn(e: HostEvent) {
    const id = idOf(e);
    const tab = this.data.tabs.find((t) => t.id === id);
    if (!tab) return;
    this.paging.restart();
    this.setData({ antiqueId: tab.id, antiqueName: tab.label, records: [], page: 1, hasMore: false });
    this.activityList(1);
  },

  onScrollToLower() {
    if (this.data.hasMore) this.activityList(this.data.page + 1);
  },

  road(e: HostEvent) {
    const id = idOf(e);
    if (id) navigateTo({ url: `/calendar/pages/road/road?id=${encodeURIComponent(id)}` });
  },

  ship(e: HostEvent) {
    const url = shipUrl(idOf(e));
    if (url) navigateTo({ url });
  },

  Huangpu() {
    if (this.data.name !== PANORAMA_NAME) return;
    navigateTo({
      url: "/pages/v2-vevezizedud/vr",
      fail: (err) => log.error("打开全景失败:", err.errMsg),
    });
  },

  goBack() {
    goBackOrHome();
  },
});
