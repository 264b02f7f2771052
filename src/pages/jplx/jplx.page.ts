// The boutique routes: the route tags as chips ("全部" first), the chosen tag's routes page by page,
// and a keyword search over them; the tags are cached for the next visit.

import { app } from "../../app/app";
import { definePage, log, navigateTo, setNavigationBarTitle } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import {
  ContentPaging,
  type ContentTag,
  loadTagList,
  queryText,
  readTagCache,
  storedLanguage,
  tagContentPath,
  writeTagCache,
} from "../../utils/contentTags";
import type { PageClaim } from "../../utils/listPaging";
import { loadRoutePage, type RouteRow, routeListHandlers } from "../shared/routeTagList";

/**
 * `onLoad` spreads the language's texts over these, so a text that language lacks shows as an
 * empty string, not as undefined.
 */
const NO_TEXTS = { pageTitle: "", searchPlaceholder: "", tagAll: "", searchWaiting: "", resultEmptyNote: "" };
const ALL = "all";

export default definePage({
  data: {
    languageObj: NO_TEXTS,
    selectedTag: ALL as string | number,
    storageTag: "jplx-tags",
    tags: [] as ContentTag[],
    keywords: "",
    routes: null as RouteRow[] | null,
    currentPage: 0,
    hasNextPage: true,
  },
  paging: new ContentPaging(),
  ...routeListHandlers,

  onLoad() {
    // Starts this opening with its own paging state instead of the one built with the record.
    this.paging = new ContentPaging();
    const texts = { ...NO_TEXTS, ...app().globalData.languageObj.jplx };
    // Cached tags fill the chips until the answer arrives; without a cache the list is empty and
    // the view shows its "all" chip alone.
    this.setData({ languageObj: texts, tags: readTagCache(this.data.storageTag) ?? [] });
    setNavigationBarTitle({ title: texts.pageTitle });
  },

  onReady() {
    this.loadRouterTags();
    // Runs beside the tag request without waiting for it, so slow or failed tags don't hold back
    // the routes.
    this.loadRecommendRouters(this.paging.restart());
  },

  onReachBottom() {
    this.onScrollBottom();
  },

  loadRouterTags() {
    loadTagList(
      { base: app().globalData.host, scope: "roadmap", language: storedLanguage() },
      (tags, hadList) => {
        // An answer without a list says nothing about the tags: the chips shown stay.
        if (!hadList) return;
        this.setData({ tags });
        writeTagCache(this.data.storageTag, tags);
      },
      (err) => log.log("获取路线TAG失败", err),
    );
  },

  // The claim supplies the page number and goes on to `loadRoutePage` with the address.
  loadRecommendRouters(claim: PageClaim) {
    const pairs: [string, string | number][] = [
      ["page", claim.page],
      ["language", storedLanguage()],
    ];
    // `name` is left out entirely without a keyword. With the tag "jp-night" and the keyword "外滩",
    // the request asks for that tag's `roadmaps` with `page`, `language` and `name`.
    if (this.data.keywords) pairs.push(["name", this.data.keywords]);
    const url = `${app().globalData.host}${tagContentPath(this.data.selectedTag, "roadmaps")}?${queryText(pairs)}`;
    loadRoutePage(this, url, claim);
  },

  search(e: HostEvent<{ value: string }>) {
    const value = String(e.detail.value ?? "");
    // Confirming an empty field changes nothing; only `clearInput` lifts a keyword.
    if (!value) return;
    // Must come before the reload, because the request reads the keyword from the page data.
    this.setData({ keywords: value });
    this.reload();
  },

  clearInput() {
    this.setData({ keywords: "" });
    this.reload();
  },

  goToDetails(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code: string };
    // Encoded so that a code containing `&` or `?` stays one parameter.
    navigateTo({ url: `/pages/jplx/details?code=${encodeURIComponent(code)}` });
  },
});
