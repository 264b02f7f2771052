// The member record lists. Collections and shares: one page record each, built from the same parts — a tab
// strip by content kind, a category row of venue types under the first tab, and rows that open what they record.
// Appointments and recognitions: one plain list each.

import { app } from "../../../app/app";
import { definePage, log, navigateTo, request } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { type ApiBody, collectionList, type MemberLogQuery, shareList } from "../../../utils/api";
import { request as contentRequest, isRecord, recordList } from "../../../utils/util";
import {
  categoryEntries,
  detailUrlOf,
  type LogRow,
  type LogTab,
  memberLogPageOf,
  PAGE_SIZE,
  pagePatch,
  type RowFields,
  type VenueType,
} from "./detail.logs";

export type LogKind = "collection" | "share";

interface KindLayout {
  list: (query: MemberLogQuery) => Promise<ApiBody>;
  tabs: LogTab[];
  fields: RowFields;
}

const LAYOUTS: Record<LogKind, KindLayout> = {
  collection: {
    list: collectionList,
    tabs: [
      { id: 1, title: "文旅场所" },
      { id: 3, title: "路线" },
      { id: 4, title: "文章" },
    ],
    fields: {
      id: "collection_id",
      code: "collection_code",
      image: "collection_image",
      name: "collection_name",
      address: "collection_address",
      time: "collected_at",
    },
  },
  share: {
    list: shareList,
    tabs: [
      { id: 1, title: "文旅场所" },
      { id: 2, title: "旅游景区" },
      { id: 3, title: "路线" },
      { id: 4, title: "文章" },
    ],
    fields: {
      id: "share_id",
      code: "share_code",
      image: "share_image",
      name: "share_name",
      address: "share_address",
      time: "shared_at",
    },
  },
};

/** The tags entry whose children are the route tags. */
const ROUTE_TAGS_CODE = "20191121174547";

/** What `loadNextPage` needs of a list page. */
interface PagedLog {
  data: { currentPage: number; dataList: LogRow[] };
  setData(patch: Record<string, unknown>): void;
  /** Raised by every reset, so an answer for a selection the user has left is dropped. */
  generation: number;
  /** The generation whose next page is on its way, or -1. */
  loadingGeneration: number;
}

/** Asks for the page after those shown, unless one is already on its way, and shows it below them. */
function loadNextPage(list: PagedLog, loadPage: (page: number) => Promise<unknown>): void {
  const generation = list.generation;
  if (list.loadingGeneration === generation) return;
  list.loadingGeneration = generation;
  const page = list.data.currentPage + 1;
  const done = () => {
    if (list.loadingGeneration === generation) list.loadingGeneration = -1;
  };
  loadPage(page)
    .then((body) => {
      done();
      if (generation !== list.generation) return;
      const answer = memberLogPageOf(body);
      if (answer) list.setData(pagePatch(list.data.dataList.length, answer, page));
    })
    .catch(() => done());
}

/** A list without tabs: the next page of rows loads when the user reaches the bottom. */
export function plainLogListPage(loadPage: (page: number) => Promise<unknown>) {
  return definePage({
    data: {
      currentPage: 0,
      pageNum: PAGE_SIZE,
      hasNextPage: true,
      dataList: [] as LogRow[],
      host: "",
    },
    generation: 0,
    loadingGeneration: -1,

    onLoad() {
      this.setData({ host: app().globalData.host });
      this.getDataList();
    },

    onReachBottom() {
      if (this.data.hasNextPage) this.getDataList();
    },

    getDataList() {
      loadNextPage(this, loadPage);
    },
  });
}

export function logListPage(kind: LogKind) {
  const layout = LAYOUTS[kind];
  return definePage({
    data: {
      currentPage: 0,
      pageNum: PAGE_SIZE,
      hasNextPage: true,
      dataList: [] as LogRow[],
      tabsList: layout.tabs,
      tabsIndex: 1,
      tabsListState: true,
      typeMenuList: [] as VenueType[],
      typeMenuItem: "0",
      tags: [] as unknown[],
      /** The content API's server, where the icons live. */
      host: "",
      fields: layout.fields,
    },
    generation: 0,
    loadingGeneration: -1,

    onLoad() {
      this.setData({ host: app().globalData.host });
      this.getSubtype();
      this.loadTags();
    },

    onReachBottom() {
      if (this.data.hasNextPage) this.getDataList();
    },

    getDataList() {
      loadNextPage(this, (page) =>
        layout.list({
          type: this.data.tabsIndex,
          subtype: Number(this.data.typeMenuItem) || 0,
          page,
          pageNum: PAGE_SIZE,
        }),
      );
    },

    getSubtype() {
      const gd = app().globalData;
      request({
        url: `${gd.newhost}/api/wx/app/near-cultural-tourism-type`,
        method: "GET",
        success: (res) => {
          if (res.statusCode === 200) {
            const result = isRecord(res.data) && isRecord(res.data.result) ? res.data.result : {};
            this.setData({ typeMenuList: categoryEntries(result.data) });
            this.getDataList();
          } else if (res.statusCode === 401) {
            gd.relogin();
          }
        },
        fail: () => log.error("获取数据失败"),
      });
    },

    loadTags() {
      const gd = app().globalData;
      contentRequest(
        this,
        `${gd.newhost}/api/wx/app/tags`,
        "GET",
        { v: "2020", scope: "greetford", language: "cn" },
        (res) => {
          const result = isRecord(res.data) && isRecord(res.data.result) ? res.data.result : {};
          const list = recordList(result.data);
          const entry = list.find((t) => t.code === ROUTE_TAGS_CODE);
          if (entry) this.setData({ tags: Array.isArray(entry.children) ? entry.children : [] });
        },
        () => log.error("获取路线TAG失败"),
      );
    },

    resetData() {
      this.generation += 1;
      this.setData({ currentPage: 0, dataList: [], hasNextPage: true });
    },

    changeTabsList(e: HostEvent<{ value?: unknown }>) {
      const id = Number(e.detail.value);
      if (!layout.tabs.some((tab) => tab.id === id)) return;
      this.resetData();
      this.setData({ tabsIndex: id, tabsListState: id === 1, typeMenuItem: "0" });
      this.getDataList();
    },

    changeMenuList(e: HostEvent) {
      const { type } = e.currentTarget.dataset as { type?: unknown };
      this.resetData();
      this.setData({ typeMenuItem: String(type ?? "0") });
      this.getDataList();
    },

    todetail(e: HostEvent) {
      const { index } = e.currentTarget.dataset as { index?: number };
      const row = this.data.dataList[index ?? -1];
      if (!row) return;
      const url = detailUrlOf(row, layout.fields, this.data.tags.length > 0);
      if (url) navigateTo({ url, fail: (err) => log.warn("打开详情失败:", err.errMsg) });
    },
  });
}
