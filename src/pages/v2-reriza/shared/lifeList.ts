// What the performances list and the short-video list share: the `article_life` tag answer and its
// cache, the paged content list with its re-login repeat, the featured video, and the detail page
// each tag's `tpl` opens.

import { app } from "../../../app/app";
import type { VideoRecord } from "../../../components/dspComponent/dspComponent.component";
import { log, navigateTo } from "../../../platform";
import {
  type ArticleRecord,
  ContentPaging,
  type ContentTag,
  loadTagList,
  type QueryPairs,
  queryText,
  readTagCache,
  tagContentPath,
  writeTagCache,
} from "../../../utils/contentTags";
import type { PageClaim } from "../../../utils/listPaging";
import { type ContentAnswer, request } from "../../../utils/util";
import { sendWithReloginRepeat } from "../../shared/reloginRepeat";

/** A row of an `article_life` tag: an article, a performance or a video. */
export type LifeRow = Pick<ArticleRecord, "code" | "name" | "cover_url" | "is_expired"> & VideoRecord;

/** The tag every filter choice of the short-video list selects. */
export const VIDEO_TAG: ContentTag = { code: "dsp", name: "短视频", tpl: "video", type: "article_video" };

/** The detail page by the listed tag's `tpl`; any other `tpl` opens the article detail. */
export const TPL_DETAIL_ROUTES: Readonly<Record<string, string>> = {
  article: "pages/v2-reriza/detail",
  video: "pages/v2-reriza/video-detail/video-detail",
  performance: "pages/v2-reriza/article-detail/artistic-performance-detail",
};

const SECURITY_TAG = "aqts";
export const LIFE_TAG_CACHE = "bfsh-tags";

export interface LifeListState {
  isSecurity: boolean;
  selectedTag: string | number;
  articleType: string;
  currentTpl: string;
  currentPage: number;
  hasNextPage: boolean;
  /** The listed rows after the featured video; null while page 1 of a selection is awaited. */
  routes: LifeRow[] | null;
  bigVideoArray: LifeRow[];
  storageTag: string;
  tags: ContentTag[];
}

export const lifeListStart = (): LifeListState => ({
  isSecurity: false,
  selectedTag: "",
  articleType: "",
  currentTpl: "",
  currentPage: 0,
  hasNextPage: true,
  routes: [],
  bigVideoArray: [],
  storageTag: LIFE_TAG_CACHE,
  tags: readTagCache(LIFE_TAG_CACHE) ?? [],
});

interface LifeListPage {
  data: LifeListState;
  setData(patch: Partial<LifeListState>, callback?: () => void): void;
}

export interface LifeListOptions {
  /** The page's filter keys after `type`, in order. */
  filters(): QueryPairs;
  /** Told of an accepted page once the view shows it: its own rows and whether it was page 1. */
  shown?(fresh: LifeRow[], firstPage: boolean): void;
}

const contentBase = (): string => app().globalData.newhost;

/** The list core of one page. */
export class LifeList {
  private paging = new ContentPaging();

  constructor(
    private readonly page: LifeListPage,
    private readonly options: LifeListOptions,
  ) {}

  /** A query key `isSecurity` with any value turns the safety-tip list on. */
  static securityOf(query: Record<string, string>): boolean {
    return Boolean(query.isSecurity);
  }

  /** GET the scope's tags; the kept ones become the tabs, the whole answer is cached, the first is selected. */
  loadTags(keep: (tag: ContentTag) => boolean): void {
    loadTagList(
      { base: contentBase(), scope: "article_life", language: "cn", v: true },
      (tags) => {
        const kept = tags.filter(keep);
        if (!kept.length) return;
        this.page.setData({ tags: kept });
        writeTagCache(this.page.data.storageTag, tags);
        this.select(kept[0]);
      },
      (err) => log.log("获取内容失败", err),
    );
  }

  /** The safety tips' page 1, asked at once; the list stays as it is until the answer. */
  loadSecurity(): void {
    this.load(SECURITY_TAG, this.paging.restart());
  }

  /** A tag selected: analytics, the list back to loading, page 1. */
  select(tag: ContentTag): void {
    const mta = app().globalData.mta;
    if (mta) {
      mta.Event.stat("WLSD", { tab: `${tag.name}:${tag.code}` });
      mta.Event.stat(`WLSD_${tag.code}`);
    }
    this.page.setData({
      currentPage: 0,
      routes: null,
      selectedTag: tag.code,
      articleType: tag.type ?? "",
      currentTpl: tag.tpl ?? "",
    });
    this.load(tag.code, this.paging.restart());
  }

  /** The next page, while there is one and none is loading. */
  next(): void {
    const claim = this.paging.next(this.page.data);
    if (!claim) return;
    const { isSecurity, selectedTag } = this.page.data;
    this.load(isSecurity ? SECURITY_TAG : selectedTag, claim);
  }

  /** Opens the detail of a row by the listed tag's `tpl`. */
  open(code: string | number | undefined): void {
    if (code === undefined || code === "") return;
    const route = TPL_DETAIL_ROUTES[this.page.data.currentTpl] ?? TPL_DETAIL_ROUTES.article;
    navigateTo({ url: `/${route}?code=${encodeURIComponent(String(code))}` });
  }

  private load(code: string | number, claim: PageClaim): void {
    const { isSecurity, articleType } = this.page.data;
    const pairs: QueryPairs = [
      ["v", "2020"],
      ["scope", "article_life"],
      ["page", claim.page],
      ["language", "cn"],
      ["type", isSecurity ? "" : articleType],
      ...this.options.filters(),
    ];
    const url = `${contentBase()}${tagContentPath(code, "articles")}?${queryText(pairs)}`;
    sendWithReloginRepeat((complete) =>
      request(
        null,
        url,
        "GET",
        undefined,
        (res) => this.answer(claim, res),
        (err) => log.log("获取内容失败", err),
        (res) => {
          this.paging.settled(claim);
          complete(res);
        },
      ),
    );
  }

  private answer(claim: PageClaim, res: ContentAnswer): void {
    const before = claim.page === 1 ? null : this.page.data.routes;
    const paged = this.paging.accept<LifeRow>(claim, res, before);
    if (!paged) return;
    const fresh = paged.rows.slice(before?.length ?? 0);
    const paging = { currentPage: paged.currentPage, hasNextPage: paged.hasNextPage };
    const shown = () => this.options.shown?.(fresh, claim.page === 1);
    if (this.page.data.articleType === "article_video" && !this.page.data.isSecurity) {
      if (claim.page === 1)
        this.page.setData({ ...paging, bigVideoArray: fresh.slice(0, 1), routes: fresh.slice(1) }, shown);
      else this.page.setData({ ...paging, routes: paged.rows }, shown);
      return;
    }
    this.page.setData({ ...paging, bigVideoArray: [], routes: paged.rows }, shown);
  }
}
