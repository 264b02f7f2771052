// Building search: buildings of the content API by keyword, ten a page, each opening its web page.

import { app } from "../../app/app";
import {
  definePage,
  hideLoading,
  log,
  navigateTo,
  request,
  setNavigationBarColor,
  setNavigationBarTitle,
  showLoading,
  showToast,
} from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { isOpen } from "../../utils/pageLife";
import { decodeOnce, fillPlaceholder, isRecord } from "../../utils/util";
import {
  type BuildingRecord,
  buildingAddress,
  buildingsOf,
  storedLang,
  webpageRoute,
} from "../shared/buildings";

/**
 * Sent as the request's size and compared with the number of rows in an answer, so both uses have
 * to stay the same number. Ten rows mean that a further page may exist; nine or fewer mean the
 * list has ended.
 */
const PAGE_SIZE = 10;

export default definePage({
  data: {
    keywords: "",
    currentPage: 1,
    pageSize: PAGE_SIZE,
    language: "",
    languageObj: { searchPlaceholder: "", resultSizeNote: "" },
    result: [] as BuildingRecord[],
    resultSizeNote: "",
    hasNextPage: false,
  },

  /** Counts searches: a later search replaces what an earlier one would still show. */
  searches: 0,
  loading: false,

  // Language and keywords have to be in the page data before onReady, since the first search reads
  // both from there. Missing texts become empty strings, so the view can read languageObj without
  // checks.
  onLoad(query) {
    const gd = app().globalData;
    const texts = gd.languageObj.search;
    this.setData({
      language: storedLang(),
      keywords: query.keywords === undefined ? "" : decodeOnce(query.keywords),
      languageObj: {
        searchPlaceholder: texts?.searchPlaceholder ?? "",
        resultSizeNote: texts?.resultSizeNote ?? "",
      },
    });
    const title = gd.languageObj.home?.pageTitle;
    if (title) setNavigationBarTitle({ title });
    setNavigationBarColor({ frontColor: "#000000", backgroundColor: "#F0F0F0" });
  },

  // An opener without keywords ends up here with an empty string, for which search returns before
  // asking anything.
  onReady() {
    this.search(this.data.keywords, 1);
  },

  // The search's indicator is this page's: it leaves with it, and a later end hides nothing of another's.
  onUnload() {
    if (this.loading) hideLoading();
  },

  onReachBottom() {
    // One page at a time: the bottom reached again while a page loads asks for nothing more.
    if (this.data.hasNextPage && !this.loading) this.search(this.data.keywords, this.data.currentPage + 1);
  },

  inputTyping(e: HostEvent<{ value: string }>) {
    this.setData({ keywords: e.detail.value });
  },

  inputConfirm(e: HostEvent<{ value: string }>) {
    // The keyword is also stored because onReachBottom takes it from the page data when it asks
    // for the following page.
    this.setData({ keywords: e.detail.value, currentPage: 1 });
    this.search(e.detail.value, 1);
  },

  clearInput() {
    this.setData({ keywords: "" });
  },

  search(keyword: string, page: number) {
    // Returning before the counter is raised means an empty keyword neither supersedes a search
    // still under way nor shows an indicator.
    if (!keyword) return;
    const gd = app().globalData;
    // This call's own number, kept by the callbacks below. If search 2 starts while 1 is under
    // way, 1 no longer equals the counter and its answer is dropped.
    const search = ++this.searches;
    this.loading = true;
    showLoading({ title: gd.languageObj.building?.recognizedDialog.recognizing ?? "" });
    request({
      url:
        `${gd.host}/api/buildings?size=${PAGE_SIZE}&page=${page}` +
        `&language=${encodeURIComponent(this.data.language)}&keyword=${encodeURIComponent(keyword)}`,
      method: "GET",
      header: { "x-skey": gd.loginSkey },
      success: (res) => {
        if (search !== this.searches) return;
        if (res.statusCode === 200) {
          const result = isRecord(res.data) && isRecord(res.data.result) ? res.data.result : {};
          const rows = buildingsOf(result.data);
          // Page 1 replaces the list and later pages are appended. With 10 rows shown, an empty
          // page 2 gives 0 rows: the note still counts 10 and hasNextPage turns false.
          const shown = page === 1 ? rows : [...this.data.result, ...rows];
          this.setData({
            result: shown,
            currentPage: page,
            hasNextPage: rows.length === PAGE_SIZE,
            resultSizeNote: fillPlaceholder(this.data.languageObj.resultSizeNote, shown.length),
          });
        } else if (res.statusCode === 401) {
          // The list and currentPage are left as they were, and the search is not repeated here
          // after the login.
          gd.relogin();
          showToast({ title: "搜索失败: 登录已过期，重新登录中...", icon: "none", duration: 2000 });
        }
      },
      fail: (err) => log.warn("搜索建筑失败:", err.errMsg),
      complete: () => {
        // Flag and indicator are shared by all searches of the page, so a superseded one must
        // leave them to its successor; otherwise paging would be allowed while the newer search
        // still loads. A closed page has already hidden its indicator in onUnload.
        if (search !== this.searches || !isOpen(this)) return;
        this.loading = false;
        hideLoading();
      },
    });
  },

  gotoBuildingDetail(e: HostEvent) {
    // The view's data-index is the row's position in result, so the rows have to be drawn in that
    // order. A missing row or one without a code opens nothing.
    const building = this.data.result[Number(e.currentTarget.dataset.index)];
    if (!building?.code) return;
    navigateTo({
      url: webpageRoute({
        url: buildingAddress(building.code),
        name: building.name ?? "",
        language: storedLang(),
      }),
    });
  },
});
