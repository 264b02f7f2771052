// The routes of one route topic: sub-topic chips, four filters and a keyword, page by page; a row
// opens the route detail when the topic has sub-topics, else the shared-route page.

import { app } from "../../../app/app";
import { definePage, navigateTo, setNavigationBarTitle } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import {
  ContentPaging,
  type ContentTag,
  parseTagList,
  queryText,
  tagContentPath,
} from "../../../utils/contentTags";
import type { PageClaim } from "../../../utils/listPaging";
import { decodeOnce } from "../../../utils/util";
import { loadRoutePage, type RouteRow, routeListHandlers } from "../../shared/routeTagList";
import { filterPairs, tourFilterStart, tourListHandlers } from "../shared/tourFilters";

/**
 * Fallback for the view's texts, kept wherever the language object has no entry.
 */
const NO_TEXTS = { searchPlaceholder: "", searchWaiting: "", resultEmptyNote: "", tagAll: "" };

/**
 * Both handler sets are spread before the page's own methods, so on an equal name the later one
 * wins: tourListHandlers over routeListHandlers, and a method below over both.
 */
export default definePage({
  data: {
    tags: [] as ContentTag[],
    selectedTag: "" as string | number,
    allTag: "" as string | number,
    routes: null as RouteRow[] | null,
    currentPage: 0,
    hasNextPage: true,
    keywords: "",
    ...tourFilterStart(),
    languageObj: NO_TEXTS,
  },
  paging: new ContentPaging(),
  ...routeListHandlers,
  ...tourListHandlers,

  // The topic's code starts as both the selected chip and the chip for all. Missing children are
  // read as an empty JSON list, which gives no chips.
  onLoad(query) {
    this.paging = new ContentPaging();
    const code = decodeOnce(query.code ?? "");
    const title = decodeOnce(query.title ?? "");
    this.setData({ tags: parseTagList(decodeOnce(query.children ?? "[]")), selectedTag: code, allTag: code });
    const texts = app().globalData.languageObj.lx;
    if (texts) this.setData({ languageObj: { ...NO_TEXTS, ...texts } });
    setNavigationBarTitle({ title });
  },

  onReady() {
    this.loadAreaList();
    this.loadTagList();
    this.loadRecommendRouters(this.paging.restart());
  },

  // onScrollBottom comes from the spread handlers, not from this page.
  onReachBottom() {
    this.onScrollBottom();
  },

  // The chip is read from selectedTag at the time of the call, so it must be set before a claim is
  // passed in. The page itself goes to loadRoutePage along with the address and the claim.
  loadRecommendRouters(claim: PageClaim) {
    const pairs: [string, string | number][] = [
      ["v", "2020"],
      ["scope", "greetford"],
      ["page", claim.page],
      ["language", "cn"],
      ...filterPairs(this.data),
    ];
    // An empty keyword sends no name at all.
    if (this.data.keywords) pairs.push(["name", this.data.keywords]);
    const url = `${app().globalData.host}${tagContentPath(this.data.selectedTag, "roadmaps")}?${queryText(pairs)}`;
    loadRoutePage(this, url, claim);
  },

  // The same row code opens details when chips exist and ssdetail when there are none.
  goToDetails(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code: string };
    const page = this.data.tags.length > 0 ? "details" : "ssdetail";
    navigateTo({ url: `/pages/v2-finding/v2-lx/${page}?code=${encodeURIComponent(code)}` });
  },
});
