// The routes of one route topic: sub-topic chips, four filters and a keyword, page by page; a row
// opens the route detail when the topic has sub-topics, else the shared-route page.

import { app } from "../../../app/app";
import { definePage, log, navigateTo, setNavigationBarTitle } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import {
  ContentPaging,
  type ContentTag,
  loadContentPage,
  parseTagList,
  queryText,
  tagContentPath,
} from "../../../utils/contentTags";
import type { PageClaim } from "../../../utils/listPaging";
import type { RoadmapRecord } from "../../../utils/routeMap";
import { decodeOnce } from "../../../utils/util";
import { filterPairs, tourFilterStart, tourListHandlers } from "../shared/tourFilters";

const NO_TEXTS = { searchPlaceholder: "", searchWaiting: "", resultEmptyNote: "", tagAll: "" };
type RouteRow = Pick<RoadmapRecord, "code" | "name" | "description" | "cover_url">;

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
  ...tourListHandlers,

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

  onReachBottom() {
    this.onScrollBottom();
  },

  loadRecommendRouters(claim: PageClaim) {
    const pairs: [string, string | number][] = [
      ["v", "2020"],
      ["scope", "greetford"],
      ["page", claim.page],
      ["language", "cn"],
      ...filterPairs(this.data),
    ];
    if (this.data.keywords) pairs.push(["name", this.data.keywords]);
    const url = `${app().globalData.host}${tagContentPath(this.data.selectedTag, "roadmaps")}?${queryText(pairs)}`;
    loadContentPage(
      url,
      claim,
      this.paging,
      (res) => {
        const paged = this.paging.accept<RouteRow>(claim, res, this.data.routes);
        if (paged)
          this.setData({
            routes: paged.rows,
            hasNextPage: paged.hasNextPage,
            currentPage: paged.currentPage,
          });
      },
      (err) => log.log("获取推荐路线失败", err),
    );
  },

  /** Back to the loading state, then page 1 with every current choice. */
  reload() {
    const claim = this.paging.restart();
    this.setData({ currentPage: 0, routes: null });
    this.loadRecommendRouters(claim);
  },

  tagSelected(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code: string | number };
    if (String(code) === String(this.data.selectedTag)) return;
    this.setData({ selectedTag: code });
    this.reload();
  },

  onScrollBottom() {
    const claim = this.paging.next(this.data);
    if (claim) this.loadRecommendRouters(claim);
  },

  goToDetails(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code: string };
    const page = this.data.tags.length > 0 ? "details" : "ssdetail";
    navigateTo({ url: `/pages/v2-finding/v2-lx/${page}?code=${encodeURIComponent(code)}` });
  },
});
