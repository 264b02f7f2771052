// The river tour information: piers, cruise ticket sites around the city centre and the cruise
// articles, one segment at a time. A segment asks for its list the first time it is shown, and again
// at each tap while its list has not arrived; the lists outlive segment changes.

import { app } from "../../app/app";
import { definePage, log, navigateTo, removeStorageSync, setNavigationBarTitle } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import {
  type ArticleRecord,
  ContentPaging,
  loadContentPage,
  loadTagList,
  queryText,
  storedLanguage,
  tagContentPath,
} from "../../utils/contentTags";
import type { PageClaim } from "../../utils/listPaging";
import { isOpen } from "../../utils/pageLife";
import { DEFAULT_CITY_CENTER } from "../../utils/stayLocation";
import { writeStored } from "../../utils/util";
import { type MapSiteRecord, requestNearFacility, transDistance } from "./shared/riverSites";

/**
 * One list row as the view draws it. The distance text is worked out once, when the answer
 * arrives, and travels with the row into both page data and storage.
 */
export type SiteRow = MapSiteRecord & { transDistance: string };

/**
 * These values are positions: they index the segment titles and equal the `data-index` a tapped
 * segment sends back. The view compares against the same 0, 1 and 2, so a new order has to be made
 * in the titles and the view too.
 */
const PIERS = 0;
const TICKET_SITES = 1;
const CRUISES = 2;

const SEGMENT_TITLES = ["码头信息", "购票站点", "邮轮信息"];
/** The texts when the text table has no `pjxx` entry (the English one has none). */
const BUILT_IN_TEXTS = { pageTitle: "黄浦江游览信息", segementTitles: SEGMENT_TITLES };

const SCOPE = "article_river";

export default definePage({
  data: {
    currentIndex: PIERS,
    languageObj: BUILT_IN_TEXTS,
    mtArr: null as SiteRow[] | null,
    gpArr: null as SiteRow[] | null,
    rivers: null as ArticleRecord[] | null,
    selectedTag: "" as string | number,
    currentPage_yl: 0,
    hasNextPage_yl: true,
    currentLat: DEFAULT_CITY_CENTER.latitude,
    currentLog: DEFAULT_CITY_CENTER.longitude,
    storageTag_mt: "mtList",
    storageTag_gp: "gpList",
  },
  paging: new ContentPaging(),

  onLoad() {
    // Each load gets its own paging object, so claims taken during an earlier visit have no part
    // in this one.
    this.paging = new ContentPaging();
    const texts = app().globalData.languageObj.pjxx;
    const languageObj = texts
      ? { pageTitle: texts.pageTitle, segementTitles: texts.segementTitles }
      : BUILT_IN_TEXTS;
    this.setData({ languageObj });
    setNavigationBarTitle({ title: languageObj.pageTitle });
    // The piers are the segment shown first, so their list is requested without waiting for a tap.
    this.loadMt();
  },

  onUnload() {
    // Each key has its own try, so a failure on the pier list still lets the ticket-site list be
    // removed.
    for (const key of [this.data.storageTag_mt, this.data.storageTag_gp]) {
      try {
        removeStorageSync(key);
      } catch (e) {
        log.warn(`删除 ${key} 失败:`, e);
      }
    }
  },

  chooseSegment(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index: number };
    this.setData({ currentIndex: index });
    // Null means "not arrived". An empty array is truthy, so a segment that was answered with no
    // rows is not asked for again, while a failed one is.
    if (index === PIERS && !this.data.mtArr) this.loadMt();
    else if (index === TICKET_SITES && !this.data.gpArr) this.loadGp();
    else if (index === CRUISES && !this.data.rivers) this.loadYl();
  },

  loadMt() {
    this.loadSites("mt", "mtArr", this.data.storageTag_mt, "获取附近码头失败");
  },

  loadGp() {
    this.loadSites("spc", "gpArr", this.data.storageTag_gp, "获取附近购票点失败");
  },

  // Both site segments share this path; `key` names the data field to fill and `storageKey` the
  // stored copy. On failure neither is written, so the field stays null and the next tap retries.
  loadSites(kind: "mt" | "spc", key: "mtArr" | "gpArr", storageKey: string, failureLog: string) {
    requestNearFacility({
      query: [
        ["type_ids", kind],
        ["v", 2020],
      ],
      lat: this.data.currentLat,
      lng: this.data.currentLog,
      success: (rows) => {
        const list = rows.map((row) => ({ ...row, transDistance: this.transDistance(row.distance) }));
        // A list that arrives after the page has gone is not stored, so no key outlives the page.
        if (!isOpen(this)) return;
        this.setData({ [key]: list });
        writeStored(storageKey, list);
      },
      failureLog,
    });
  },

  transDistance(km: unknown): string {
    return transDistance(km);
  },

  loadYl() {
    loadTagList(
      { base: app().globalData.host, scope: SCOPE, language: storedLanguage(), v: true },
      (tags) => {
        // Only the first tag is used. Without one `rivers` stays null, which makes the next tap on
        // the segment ask for the tags again.
        const first = tags[0];
        if (!first) return;
        // The tag has to be in data before paging starts, because `loadRiverPage` builds its path
        // from it.
        this.setData({ selectedTag: first.code });
        this.loadRecommendRivers();
      },
      (err) => log.log("获取内容失败", err),
    );
  },

  loadRecommendRivers() {
    // The claim names the page to fetch; when `next` gives none, nothing is sent.
    const claim = this.paging.next({
      currentPage: this.data.currentPage_yl,
      hasNextPage: this.data.hasNextPage_yl,
    });
    if (claim) this.loadRiverPage(claim);
  },

  loadRiverPage(claim: PageClaim) {
    const query = queryText([
      ["v", 2020],
      ["scope", SCOPE],
      ["page", claim.page],
      ["language", storedLanguage()],
    ]);
    loadContentPage(
      `${app().globalData.host}${tagContentPath(this.data.selectedTag, "articles")}?${query}`,
      claim,
      this.paging,
      (res) => {
        // The claim goes back with the answer and the rows held so far. Rows, page number and
        // next-page flag are then set together, or not at all when `accept` returns nothing.
        const paged = this.paging.accept<ArticleRecord>(claim, res, this.data.rivers);
        if (paged)
          this.setData({
            rivers: paged.rows,
            hasNextPage_yl: paged.hasNextPage,
            currentPage_yl: paged.currentPage,
          });
      },
      (err) => log.log("获取内容失败", err),
    );
  },

  onScrollBottom() {
    // Scrolling fires on all three segments, so the cruise check comes first. An empty tag means
    // the tags have not arrived and there is no article path to build yet.
    if (this.data.currentIndex === CRUISES && this.data.hasNextPage_yl && this.data.selectedTag !== "")
      this.loadRecommendRivers();
  },

  goToDetail(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index: number };
    const shown = this.data.currentIndex;
    if (shown === CRUISES) {
      const article = this.data.rivers?.[index];
      if (article)
        navigateTo({ url: `/pages/v2-vevezizedud/ylDetail?${queryText([["code", article.code]])}` });
      return;
    }
    // The row index counts within the shown list, so the segment decides which array it refers to.
    const site = (shown === PIERS ? this.data.mtArr : this.data.gpArr)?.[index];
    if (!site) return;
    // The longitude travels under the name `log`, although the row calls it `lng`. Absent values
    // become empty text.
    const query = queryText([
      ["code", site.code ?? ""],
      ["lat", site.lat ?? ""],
      ["log", site.lng ?? ""],
    ]);
    navigateTo({ url: `/pages/v2-vevezizedud/${shown === PIERS ? "mtDetail" : "gpDetail"}?${query}` });
  },
});
