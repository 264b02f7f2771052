// Train travel around the city: stations, news and lines in three tabs, and a fourth tab that opens
// the partner transit hub's web page.

import { app } from "../../app/app";
import { FRAME_PAGE_SIZE, loadFramePage } from "../../pages/shared/themedListFrame";
import { definePage, log, navigateTo } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { absolute, settings } from "../../settings";
import { ListPaging } from "../../utils/listPaging";
import { openInWebView } from "../../utils/miniProgramLink";
import { textOf } from "../../utils/util";
import { listDay } from "../shared/trainDates";

/** Header and tab strip; the navigation height is added back as the list always did. */
const LIST_OFFSET = 195;
const HUB_TAB = "4";
const LIST_TABS = ["1", "2", "3"];

export interface TrainTravelRecord {
  id: number | string;
  trainCode: string;
  trainName: string;
  trainImage: string;
  trainInfo: string;
  updateTime: string;
  /** true: a station row's text is collapsed. */
  btnTwo: boolean;
}

function trainTravelRecordOf(row: Record<string, unknown>): TrainTravelRecord {
  const updateTime = textOf(row.updateTime).trim();
  return {
    id: typeof row.id === "number" ? row.id : textOf(row.id),
    trainCode: textOf(row.trainCode),
    trainName: textOf(row.trainName),
    trainImage: textOf(row.trainImage).trim(),
    trainInfo: textOf(row.trainInfo),
    updateTime: updateTime ? listDay(updateTime) : "",
    btnTwo: true,
  };
}

/** The hub page with the app's channel at the partner. */
function transitHubAddress(): string {
  const base = absolute(settings.transitHubUrl);
  const query = `enterType=rvtmp&channelCode=${encodeURIComponent(settings.transitHubChannelCode)}&language=zh-cn`;
  return `${base}${base.includes("?") ? "&" : "?"}${query}`;
}

export default definePage({
  data: {
    /** The shown tab: the number 1 at first, a tapped tab's code as text. */
    visitCode: 1 as number | string,
    page: 1,
    pageSize: FRAME_PAGE_SIZE,
    records: [] as TrainTravelRecord[],
    hasMore: false,
    hig: 0,
  },
  paging: new ListPaging(),

  onLoad() {
    const gd = app().globalData;
    this.paging = new ListPaging();
    this.setData({ hig: gd.screenHeight - LIST_OFFSET + gd.navHeight, page: 1 });
    this.activityList(1);
  },

  activityList(page: number) {
    const body = { currentPage: page, pageSize: FRAME_PAGE_SIZE, type: this.data.visitCode };
    loadFramePage(this, page, "/train/trainTravelListPage", body, trainTravelRecordOf);
  },

  onScrollOne() {
    if (this.data.hasMore) this.activityList(this.data.page + 1);
  },

  visitOne(e: HostEvent) {
    const code = String((e.currentTarget.dataset as { code?: unknown }).code ?? "");
    if (code === HUB_TAB) {
      openInWebView(transitHubAddress());
      return;
    }
    if (!LIST_TABS.includes(code)) return;
    this.paging.restart();
    this.setData({ visitCode: code, records: [], page: 1, hasMore: false });
    this.activityList(1);
  },

  close(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: unknown };
    const index = this.data.records.findIndex((r) => r.id === id);
    if (index < 0) return;
    this.setData({ [`records[${index}].btnTwo`]: !this.data.records[index].btnTwo });
  },

  toArticle(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: unknown };
    if (typeof code !== "string" || code === "") return;
    navigateTo({
      url: `/personalCenter/give/give?id=${encodeURIComponent(code)}`,
      fail: (err) => log.warn("打开文章失败:", err.errMsg),
    });
  },
});
