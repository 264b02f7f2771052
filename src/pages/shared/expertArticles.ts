// The expert articles in two generations: the list of tags with three covers each (and, on the newer
// one, the experts' strip), one tag's first page, and the article with its gallery. The two
// generations differ in scope, cache key, query keys, texts and links; a profile holds them.

import { app } from "../../app/app";
import { definePage, log, navigateTo, previewImage, setNavigationBarTitle } from "../../platform";
import type { ErrResult } from "../../platform/callbacks";
import type { HostEvent } from "../../platform/elements";
import {
  type ArticleRecord,
  type ContentTag,
  type QueryPairs,
  queryText,
  readTagCache,
  resultList,
  resultRecord,
  storedLanguage,
  tagContentPath,
  writeTagCache,
} from "../../utils/contentTags";
import { type ContentAnswer, decodeOnce, isRecord, request, showModel } from "../../utils/util";

/**
 * Both the key into `PROFILES` and the package folder in the routes, so a new name needs an entry
 * there and its own pages under `/pages/<name>/`.
 */
export type ExpertProfileName = "v2-around" | "meishi";

interface ExpertProfile {
  /** The package of the three routes. */
  folder: ExpertProfileName;
  /**
   * Sent as `scope` by the tag list request only; the detail request takes its scope from
   * `detailPairs`.
   */
  scope: string;
  /** Whether the tag list, previews and sublist send `v` "2020". */
  v: boolean;
  cacheKey: string;
  /** Only the newer list shows the experts. */
  experts: boolean;
  /** Cover size on the list; empty for the cover as it is. */
  coverSuffix: string;
  /**
   * Log text for a failed tag preview; it is not shown to the user.
   */
  previewFailText: string;
  /** The detail request's query keys before `language`. */
  detailPairs: QueryPairs;
}

/**
 * The `v` flag does not reach the detail request, so `v2-around` repeats its version in
 * `detailPairs`. A change of version has to be made both there and in `versioned`.
 */
const PROFILES: Record<ExpertProfileName, ExpertProfile> = {
  "v2-around": {
    folder: "v2-around",
    scope: "article_recommend",
    v: true,
    cacheKey: "bfsh-tags",
    experts: true,
    coverSuffix: "",
    previewFailText: "获取列表内容失败",
    detailPairs: [
      ["v", "2020"],
      ["scope", "article_recommend"],
    ],
  },
  meishi: {
    folder: "meishi",
    scope: "article",
    v: false,
    cacheKey: "meishi-tags",
    experts: false,
    coverSuffix: "?imageView2/1/w/320/h/240",
    previewFailText: "获取推荐路线失败",
    detailPairs: [],
  },
};

/** An expert and the articles they wrote. */
export interface AuthorRecord {
  name: string;
  intro?: string;
  avatar_url?: string;
  articles?: Pick<ArticleRecord, "code" | "name">[];
}

export type ExpertArticle = ArticleRecord & { author?: AuthorRecord | null };

/** A tag's first three articles and its article count. */
export interface TagPreview {
  items: Pick<ArticleRecord, "code" | "name" | "cover_url">[];
  total: number;
}

const DEFAULT_TITLE = "达人游申城";
const WAITING = "加载中，请稍候...";

/**
 * Read through a function, so the host is taken from `globalData` at each request and not once
 * when the module loads.
 */
const host = (): string => app().globalData.host;
const texts = () => app().globalData.languageObj;
/**
 * Gives a list to spread into a query: one pair for `v2-around`, nothing for `meishi`. The tag
 * list thus asks `scope`, `v`, `language` on the former and `scope`, `language` on the latter.
 */
const versioned = (profile: ExpertProfile): QueryPairs => (profile.v ? [["v", "2020"]] : []);

/** The details of an article, the name percent-encoded. */
function openDetails(
  profile: ExpertProfile,
  code: string | number | undefined,
  name: string | undefined,
): void {
  // Only a missing or empty code stops the navigation; a numeric 0 still opens the page.
  if (code === undefined || code === "") return;
  const query = queryText([
    ["code", code],
    ["name", name ?? ""],
  ]);
  navigateTo({ url: `/pages/${profile.folder}/details?${query}` });
}

/**
 * Vouches for `name` alone. The other fields are unchecked server data, which is why `loadAuthors`
 * tests `articles` itself.
 */
const isAuthor = (value: unknown): value is AuthorRecord => isRecord(value) && typeof value.name === "string";

/**
 * Builds the list page around one profile, which its handlers keep by closure. `onLoad` paints the
 * cached tags at once, `onReady` asks for fresh ones, and each fresh tag then fetches its own
 * preview, so covers arrive tag by tag after the names.
 */
export function expertListPage(name: ExpertProfileName) {
  const profile = PROFILES[name];
  return definePage({
    data: {
      experts: profile.experts,
      authors: [] as AuthorRecord[],
      tags: [] as ContentTag[],
      articles: {} as Record<string, TagPreview>,
      storageTag: profile.cacheKey,
      texts: { page: "篇", waiting: WAITING, empty: "" },
      coverSuffix: profile.coverSuffix,
    },

    onLoad() {
      const table = texts();
      const section = profile.experts ? table.bfsh : table.meishi;
      // Without a cached list the page starts with no tags and relies on `loadTags` to fill it.
      this.setData({
        tags: readTagCache(profile.cacheKey) ?? [],
        texts: {
          page: section?.page ?? "篇",
          waiting: section?.searchWaiting ?? WAITING,
          empty: profile.experts ? "" : (table.meishi?.resultEmptyNote ?? "当前没有结果"),
        },
      });
      const title = profile.experts ? table.home?.newbtns?.[1]?.title : table.meishi?.pageTitle;
      setNavigationBarTitle({ title: title ?? DEFAULT_TITLE });
      if (profile.experts) this.loadAuthors();
    },

    onReady() {
      this.loadTags();
    },

    loadAuthors() {
      request(
        null,
        `${host()}/api/wx/app/authors`,
        "GET",
        undefined,
        (res) => {
          // Authors without articles are dropped because a tap on an author opens their first
          // article. The filtered list is the one stored, so tap indexes refer to it and not to
          // the server's order.
          const authors = (resultList<unknown>(res) ?? [])
            .filter(isAuthor)
            .filter((a) => Array.isArray(a.articles) && a.articles.length > 0);
          this.setData({ authors });
        },
        (err) => log.log("获取达人推荐失败", err),
      );
    },

    loadTags() {
      const pairs: QueryPairs = [
        ["scope", profile.scope],
        ...versioned(profile),
        ["language", storedLanguage()],
      ];
      request(
        null,
        `${host()}/api/wx/app/tags?${queryText(pairs)}`,
        "GET",
        undefined,
        (res) => {
          const list = resultList<unknown>(res);
          // An unreadable answer returns before anything is written, so the cached tags stay on
          // screen and in storage.
          if (!list) return;
          const tags = list.filter(
            (t): t is ContentTag => isRecord(t) && (typeof t.code === "string" || typeof t.code === "number"),
          );
          writeTagCache(profile.cacheKey, list);
          // The previews are emptied before the new ones are requested; the other order could wipe
          // a preview that had already arrived, and entries of tags no longer listed would remain.
          this.setData({ tags, articles: {} });
          for (const tag of tags) this.loadPreview(tag.code);
        },
        (err) => log.log("获取articleTag失败", err),
      );
    },

    loadPreview(code: string | number) {
      const pairs: QueryPairs = [["size", 3], ...versioned(profile), ["language", storedLanguage()]];
      request(
        null,
        `${host()}${tagContentPath(code, "articles")}?${queryText(pairs)}`,
        "GET",
        undefined,
        (res: ContentAnswer) => {
          const body = res.data;
          if (!isRecord(body) || !isRecord(body.result) || !Array.isArray(body.result.data)) return;
          // The cut to three holds even when the server ignores `size`. A `total` of "12" becomes
          // 12, and a missing or unreadable one becomes 0.
          const preview: TagPreview = {
            items: body.result.data.filter(isRecord).slice(0, 3) as TagPreview["items"],
            total: Number(body.result.total) || 0,
          };
          // The map is copied when the answer arrives, not when the request is sent, so previews
          // landing in any order add to each other. The key is a string, so the codes 7 and "7"
          // share one entry.
          this.setData({ articles: { ...this.data.articles, [String(code)]: preview } });
        },
        (err) => log.log(profile.previewFailText, err),
      );
    },

    onAuthorTap(e: HostEvent) {
      // A missing or bad index gives NaN, finds no author and leaves the tap without effect.
      const author = this.data.authors[Number(e.currentTarget.dataset.index)];
      const first = author?.articles?.[0];
      if (first) openDetails(profile, first.code, first.name);
    },

    onTagTap(e: HostEvent) {
      const tag = this.data.tags[Number(e.currentTarget.dataset.index)];
      if (!tag) return;
      const query = queryText([
        ["code", tag.code],
        ["name", tag.name ?? ""],
      ]);
      navigateTo({ url: `/pages/${profile.folder}/sublist?${query}` });
    },

    onCoverTap(e: HostEvent) {
      const { code, name } = e.currentTarget.dataset as { code?: string; name?: string };
      openDetails(profile, code, name);
    },
  });
}

/**
 * Builds the page of one tag's articles. It asks for page 1 only and has no handler that loads
 * more.
 */
export function expertSublistPage(name: ExpertProfileName) {
  const profile = PROFILES[name];
  return definePage({
    data: {
      code: "",
      articles: [] as TagPreview["items"],
      emptyNote: "当前关键字搜索无结果",
    },

    onLoad(query) {
      const table = texts().meishiList;
      // A name passed by the opening page wins over the translated title, and `DEFAULT_TITLE` is
      // the last resort. Both profiles read the `meishiList` texts here.
      const title = query.name ? decodeOnce(query.name) : (table?.pageTitle ?? DEFAULT_TITLE);
      this.setData({
        code: decodeOnce(query.code ?? ""),
        emptyNote: table?.resultEmptyNote ?? "当前关键字搜索无结果",
      });
      setNavigationBarTitle({ title });
    },

    onReady() {
      // Relies on `onLoad` having stored the decoded code; opened without one, the page sends no
      // request.
      if (!this.data.code) return;
      const pairs: QueryPairs = [...versioned(profile), ["page", 1], ["language", storedLanguage()]];
      request(
        null,
        `${host()}${tagContentPath(this.data.code, "articles")}?${queryText(pairs)}`,
        "GET",
        undefined,
        (res) => {
          const rows = resultList<unknown>(res);
          // An unreadable answer leaves the rows alone, while an empty list replaces them.
          if (rows) this.setData({ articles: rows.filter(isRecord) as TagPreview["items"] });
        },
        (err) => log.log("获取列表失败", err),
      );
    },

    onRowTap(e: HostEvent) {
      const row = this.data.articles[Number(e.currentTarget.dataset.index)];
      if (row) openDetails(profile, row.code, row.name);
    },
  });
}

/**
 * Builds the article page: `onLoad` decodes the route values, `onReady` requests the article, and
 * the answer ends in `showArticle` or `loadFailed`.
 */
export function expertDetailsPage(name: ExpertProfileName) {
  const profile = PROFILES[name];
  return definePage({
    data: {
      bubble: !profile.experts,
      code: "",
      article: null as ExpertArticle | null,
      articleNotFound: false,
      currentSwiperIndex: "",
      texts: { loading: WAITING, notFound: "文章未找到" },
    },

    onLoad(query) {
      const table = texts().meishiDetail;
      const title = query.name ? decodeOnce(query.name) : (table?.pageTitle ?? DEFAULT_TITLE);
      this.setData({
        code: decodeOnce(query.code ?? ""),
        texts: { loading: table?.loading ?? WAITING, notFound: table?.notFound ?? "文章未找到" },
      });
      setNavigationBarTitle({ title });
    },

    onReady() {
      // For `v2-around` the query is `v`, `scope`, `language`; for `meishi` it is `language`
      // alone.
      const pairs: QueryPairs = [...profile.detailPairs, ["language", storedLanguage()]];
      request(
        null,
        `${host()}/api/wx/app/articles/${encodeURIComponent(this.data.code)}?${queryText(pairs)}`,
        "GET",
        undefined,
        (res) => {
          const article = resultRecord<ExpertArticle>(res.data);
          if (article) this.showArticle(article);
        },
        (res) => this.loadFailed(res),
        undefined,
        this.data.texts.notFound,
      );
    },

    /** A gallery list (also an empty one) gets the cover in front of it. */
    showArticle(article: ExpertArticle) {
      // Without a gallery list `galleries` is set to undefined and the counter stays blank, so
      // later reads count no pictures.
      if (!Array.isArray(article.galleries)) {
        this.setData({ article: { ...article, galleries: undefined }, currentSwiperIndex: "" });
        return;
      }
      // Entries without a text `url` are dropped before counting. Two usable pictures plus the
      // cover start the counter at "1/3"; an empty list starts it at "1/1".
      const galleries = [
        { url: article.cover_url ?? "" },
        ...article.galleries.filter((g) => isRecord(g) && typeof g.url === "string"),
      ];
      this.setData({ article: { ...article, galleries }, currentSwiperIndex: `1/${galleries.length}` });
    },

    loadFailed(res: ContentAnswer | ErrResult) {
      log.log("获取推荐路线失败", res);
      this.setData({ articleNotFound: true });
      // With no answer at all the request layer shows "请求失败" with the same text.
      if ("statusCode" in res) showModel("请求失败", this.data.texts.notFound);
    },

    swiperChange(e: HostEvent<{ current: number }>) {
      const count = this.data.article?.galleries?.length ?? 0;
      // `current` counts from 0: the last of three pictures has 2 and shows "3/3".
      this.setData({ currentSwiperIndex: `${e.detail.current + 1}/${count}` });
    },

    onPictureTap(e: HostEvent) {
      // The addresses keep the order of `galleries`, cover first, so the tapped index picks the
      // same picture in the preview.
      const urls = (this.data.article?.galleries ?? []).map((g) => g.url);
      const at = Number(e.currentTarget.dataset.index);
      previewImage({ urls, current: urls[at] });
    },
  });
}
