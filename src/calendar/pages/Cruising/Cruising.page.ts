// Cruise tourism: the cruise terminals, the cruise ships and the boutique cruise routes under three
// tabs, each paged; the tabs share one page count, and answers for a tab the user has left are dropped.

import {
  FRAME_LIST_START,
  FRAME_PAGE_SIZE,
  loadFramePage,
  openPlace,
} from "../../../pages/shared/themedListFrame";
import { definePage, getWindowInfo, navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { ListPaging } from "../../../utils/listPaging";
import { type RouteRow, routeRowOf } from "../../../utils/listRecords";
import { type ScenicSpotRecord, scenicSpotRecordOf } from "../../../utils/scenicSpotRecord";
import { shipUrl, type VisitRecord, type VisitTheme, visitRecordOf } from "../../../utils/visitRecord";

/** The banner and the tab strip above each tab's list. */
const LIST_OFFSET = 60;
/** Sent as a number, where the river pages send their query's text. */
const CRUISE_THEME: VisitTheme = 3;

export const CRUISE_TABS = [
  { id: "3", label: "邮轮码头" },
  { id: "0", label: "邮轮介绍" },
  { id: "1", label: "精品路线" },
] as const;

type CruiseTabId = (typeof CRUISE_TABS)[number]["id"];
type CruiseRow = ScenicSpotRecord | VisitRecord;

const idOf = (e: HostEvent): string => {
  const { id } = e.currentTarget.dataset as { id?: unknown };
  return typeof id === "number" || typeof id === "string" ? String(id) : "";
};

export default definePage({
  data: {
    antiqueId: "3" as CruiseTabId,
    antiqueName: "邮轮码头" as string,
    records: [] as CruiseRow[],
    list: [] as RouteRow[],
    ...FRAME_LIST_START,
  },
  paging: new ListPaging(),

  onLoad() {
    this.paging = new ListPaging();
    this.setData({ hig: getWindowInfo().windowHeight - LIST_OFFSET });
    this.wharfList(1);
  },

  wharfList(page: number) {
    const d = this.data;
    loadFramePage<CruiseRow>(
      this,
      page,
      "/scenic/spot/informationListPage",
      {
        currentPage: page,
        pageSize: FRAME_PAGE_SIZE,
        scenicCode: "",
        scenicName: "",
        scenicType: d.antiqueName,
        scenicShow: "wx",
        orderBy: 1,
        lng: d.lng,
        lat: d.lat,
        scenicTheme: "",
      },
      scenicSpotRecordOf,
    );
  },

  activityList(page: number) {
    loadFramePage<CruiseRow>(
      this,
      page,
      "/visit/visitListPage",
      { currentPage: page, pageSize: FRAME_PAGE_SIZE, type: "", theme: CRUISE_THEME, show: "wx", orderBy: 1 },
      visitRecordOf,
    );
  },

  airline(page: number) {
    // The route rows are kept in `list`, beside the other tabs' `records`.
    const shown = () => this.data.list;
    const routes = {
      paging: this.paging,
      data: {
        get records() {
          return shown();
        },
      },
      setData: (patch: { page?: number; records?: RouteRow[]; hasMore?: boolean }) =>
        this.setData({ page: patch.page, list: patch.records, hasMore: patch.hasMore }),
    };
    loadFramePage(
      routes,
      page,
      "/route/routePage",
      { theme: "邮轮旅游", show: "wx", page, pageSize: FRAME_PAGE_SIZE, orderBy: 1 },
      routeRowOf,
    );
  },

  /** A tab, also the active one: page 1 of its list; the routes stay on show until their page 1 comes. */
  curioBtn(e: HostEvent) {
    const id = idOf(e);
    const tab = CRUISE_TABS.find((t) => t.id === id);
    if (!tab) return;
    this.paging.restart();
    this.setData({ records: [], page: 1, hasMore: false, antiqueId: tab.id, antiqueName: tab.label });
    this.loadTab(1);
  },

  loadTab(page: number) {
    if (this.data.antiqueId === "3") this.wharfList(page);
    else if (this.data.antiqueId === "0") this.activityList(page);
    else this.airline(page);
  },

  onScrollToLowerTwo() {
    if (this.data.hasMore && this.data.antiqueId === "3") this.wharfList(this.data.page + 1);
  },

  onScrollToLower() {
    if (this.data.hasMore && this.data.antiqueId === "0") this.activityList(this.data.page + 1);
  },

  onScrollToLowertel() {
    if (this.data.hasMore && this.data.antiqueId === "1") this.airline(this.data.page + 1);
  },

  detailOne(e: HostEvent) {
    openPlace(e);
  },

  ship(e: HostEvent) {
    const url = shipUrl(idOf(e));
    if (url) navigateTo({ url });
  },

  navt(e: HostEvent) {
    const id = idOf(e);
    if (id) navigateTo({ url: `/calendar/pages/touristItineraryinfo/index?id=${encodeURIComponent(id)}` });
  },
});
