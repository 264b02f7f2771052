// The route lists of a route tag (the boutique routes, a city-walk route topic): one page of routes at a
// time, back to page 1 on a new tag or choice, the next page at the end of the list.

import { log, type PageThis } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { type ContentPaging, loadContentPage } from "../../utils/contentTags";
import type { PageClaim } from "../../utils/listPaging";
import type { RoadmapRecord } from "../../utils/routeMap";

export type RouteRow = Pick<RoadmapRecord, "code" | "name" | "description" | "cover_url">;

interface RouteListData {
  selectedTag: string | number;
  routes: RouteRow[] | null;
  currentPage: number;
  hasNextPage: boolean;
}

/** A route list page: its paging and how it asks for a page of the current choices. */
type RouteListPage = PageThis<RouteListData> & {
  paging: ContentPaging;
  loadRecommendRouters(claim: PageClaim): void;
  reload(): void;
};

/** Asks for the claimed page of routes at `url` and shows it below the pages already shown. */
export function loadRoutePage(page: RouteListPage, url: string, claim: PageClaim): void {
  loadContentPage(
    url,
    claim,
    page.paging,
    (res) => {
      const paged = page.paging.accept<RouteRow>(claim, res, page.data.routes);
      if (paged)
        page.setData({ routes: paged.rows, hasNextPage: paged.hasNextPage, currentPage: paged.currentPage });
    },
    (err) => log.log("获取推荐路线失败", err),
  );
}

/** The handlers of a route list's chips and end of list; spread into the page record. */
export const routeListHandlers = {
  /** Back to the loading state, then page 1 with every current choice. */
  reload(this: RouteListPage) {
    const claim = this.paging.restart();
    this.setData({ currentPage: 0, routes: null });
    this.loadRecommendRouters(claim);
  },
  tagSelected(this: RouteListPage, e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code: string | number };
    if (String(code) === String(this.data.selectedTag)) return;
    this.setData({ selectedTag: code });
    this.reload();
  },
  onScrollBottom(this: RouteListPage) {
    const claim = this.paging.next(this.data);
    if (claim) this.loadRecommendRouters(claim);
  },
};
