// One city-walk article: its pictures as a slide show with a counter, its name, introduction and
// body, and the share-and-collect corner. It loads again on every show and after a collect.

import { app } from "../../../app/app";
import { collectShareCard } from "../../../components/CollectShareBar/CollectShareBar.component";
import { definePage, log, type ShareContent, setNavigationBarTitle } from "../../../platform";
import type { ErrResult } from "../../../platform/callbacks";
import type { HostEvent } from "../../../platform/elements";
import { type ArticleRecord, queryText, resultRecord } from "../../../utils/contentTags";
import {
  type ContentAnswer,
  decodeOnce,
  isRecord,
  loginToken,
  newRequest,
  showModel,
} from "../../../utils/util";

export const ARTICLE_ROUTE = "/pages/v2-finding/v2-article/detail";

const NOT_FOUND = "未找到相关文章";

const emptyArticle = (): ArticleRecord => ({ id: "", code: "", name: "", intro: "", content: "" });

export default definePage({
  data: {
    code: "",
    article: emptyArticle(),
    galleries: [] as { url: string }[],
    currentSwiperIndex: "",
    detailData: emptyArticle(),
    collectionState: 0 as unknown,
    /** Counts loads, so each load starts the slide show again at its first slide. */
    loads: 0,
  },

  onLoad(query) {
    this.setData({ code: decodeOnce(query.code ?? "") });
  },

  onShow() {
    if (this.data.code) this.loadArticles(this.data.code);
  },

  loadArticles(code: string) {
    const query = queryText([
      ["language", "cn"],
      ["token", loginToken()],
    ]);
    newRequest(
      this,
      `${app().globalData.newhost}/api/wx/app/articles/${encodeURIComponent(code)}?${query}`,
      "GET",
      undefined,
      (res: ContentAnswer) => {
        const article = resultRecord<ArticleRecord>(res.data);
        if (article) this.showArticle(article);
      },
      (res) => this.loadFailed(res),
      undefined,
      NOT_FOUND,
    );
  },

  showArticle(article: ArticleRecord) {
    const galleries = [
      ...(article.cover_url ? [{ url: article.cover_url }] : []),
      ...(Array.isArray(article.galleries) ? article.galleries.filter((g) => isRecord(g) && g.url) : []),
    ];
    setNavigationBarTitle({ title: article.name });
    this.setData({
      article,
      detailData: article,
      collectionState: article.is_collection ?? null,
      galleries,
      currentSwiperIndex: `1/${galleries.length}`,
      loads: this.data.loads + 1,
    });
  },

  /** A 404 or no answer. For no answer the request layer shows the not-found text itself. */
  loadFailed(res: ContentAnswer | ErrResult) {
    log.log("获取内容失败", res);
    if (!("statusCode" in res)) return;
    const body = res.data;
    const error = isRecord(body) && typeof body.error === "string" && body.error ? body.error : NOT_FOUND;
    showModel(app().globalData.languageObj.utils?.requestFailed ?? "请求失败", error);
  },

  swiperChange(e: HostEvent<{ current: number }>) {
    this.setData({ currentSwiperIndex: `${e.detail.current + 1}/${this.data.galleries.length}` });
  },

  reloadArticle() {
    if (this.data.detailData.code) this.loadArticles(this.data.detailData.code);
  },

  onShareAppMessage(): ShareContent | undefined {
    return collectShareCard(this);
  },
});
