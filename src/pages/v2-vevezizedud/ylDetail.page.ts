// A cruise article: its pictures (the cover first) as a turning carousel with a counter, then its name,
// introduction and body.

import { app } from "../../app/app";
import { definePage, log } from "../../platform";
import type { ErrResult } from "../../platform/callbacks";
import type { HostEvent } from "../../platform/elements";
import { type ArticleRecord, queryText, resultRecord, storedLanguage } from "../../utils/contentTags";
import { type ContentAnswer, decodeOnce, isRecord, recordList, request, showModel } from "../../utils/util";

/**
 * One slide of the carousel. The cover is turned into this shape too, with an address and no name.
 */
interface Picture {
  url: string;
  name?: string;
}

/** The texts when the text table has no `hpyl` entry (the English one has none). */
const BUILT_IN_NOT_FOUND = "未找到内容";

/**
 * A function, so each call yields a new object with its own gallery array. The blank fields let
 * the view draw before the article arrives.
 */
const emptyArticle = () => ({
  name: "",
  intro: "",
  content: "",
  cover_url: "",
  galleries: [] as Picture[],
});

export default definePage({
  data: {
    code: "",
    article: emptyArticle(),
    currentSwiperIndex: "",
    languageObj: { notFound: BUILT_IN_NOT_FOUND },
  },

  onLoad(query) {
    const texts = app().globalData.languageObj.hpyl;
    // The code is decoded here and encoded again when the request path is built, so a slash inside
    // it stays within one path segment.
    this.setData({
      code: decodeOnce(query.code ?? ""),
      languageObj: { notFound: texts?.notFound ?? BUILT_IN_NOT_FOUND },
    });
  },

  onReady() {
    // Without a code there is no article to name, so no request is sent and the page stays blank.
    if (this.data.code) this.loadArticles();
  },

  loadArticles() {
    const query = queryText([
      ["v", 2020],
      ["language", storedLanguage()],
    ]);
    request(
      this,
      `${app().globalData.host}/api/wx/app/articles/${encodeURIComponent(this.data.code)}?${query}`,
      "GET",
      undefined,
      (res) => {
        // An answer without a usable record changes nothing on screen.
        const article = resultRecord<ArticleRecord>(res.data);
        if (article) this.showArticle(article);
      },
      (res) => this.loadFailed(res),
      undefined,
      this.data.languageObj.notFound,
    );
  },

  showArticle(article: ArticleRecord) {
    const delivered = recordList<Picture>(article.galleries);
    // The cover becomes slide one only when there is one; otherwise the first gallery picture
    // leads.
    const galleries: Picture[] = article.cover_url ? [{ url: article.cover_url }, ...delivered] : delivered;
    // The counter starts with the article: a cover and two galleries give "1/3". With no pictures
    // it is "1/0", which the view does not show.
    this.setData({
      article: {
        name: article.name ?? "",
        intro: article.intro ?? "",
        content: article.content ?? "",
        cover_url: article.cover_url ?? "",
        galleries,
      },
      currentSwiperIndex: `1/${galleries.length}`,
    });
  },

  /** A 404, or no answer at all; for no answer the request layer shows the not-found text itself. */
  loadFailed(res: ContentAnswer | ErrResult) {
    log.log("获取内容失败", res);
    // An error without a status code means no answer came, and the request layer has already shown
    // its dialog; going on would show a second one.
    if (!("statusCode" in res)) return;
    const body = res.data;
    // Only a non-empty text from the server counts; anything else falls back to the not-found
    // text.
    const error = isRecord(body) && typeof body.error === "string" && body.error ? body.error : "";
    showModel(
      app().globalData.languageObj.utils?.requestFailed ?? "请求失败",
      error || this.data.languageObj.notFound,
    );
  },

  swiperChange(e: HostEvent<{ current: number }>) {
    // The carousel counts from 0, so moving to position 1 of three pictures gives "2/3".
    this.setData({ currentSwiperIndex: `${e.detail.current + 1}/${this.data.article.galleries.length}` });
  },
});
