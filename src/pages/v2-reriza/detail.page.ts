// One article of the `article_life` content: the cover, the name, the introduction and the body.

import { definePage, setNavigationBarTitle } from "../../platform";
import { type ArticleRecord, queryText } from "../../utils/contentTags";
import { codeOf, contentNewHost, LIFE_NOT_FOUND, lifeTitle, loadLifeRecord } from "./shared/lifeDetail";

/**
 * Names just the four fields the view reads.
 */
type LifeArticle = Pick<ArticleRecord, "cover_url" | "name" | "intro" | "content">;

export default definePage({
  data: { code: "", article: { cover_url: "", name: "", intro: "", content: "" } as LifeArticle },

  // The code is stored in the page data because onReady, which sends the request, takes no query.
  onLoad(query) {
    this.setData({ code: codeOf(query) });
    setNavigationBarTitle({ title: lifeTitle() });
  },

  onReady() {
    // With no code nothing is requested, and the blank article stays on screen.
    if (!this.data.code) return;
    loadLifeRecord<LifeArticle>({
      base: contentNewHost(),
      path: "/api/wx/app/articles/",
      code: this.data.code,
      query: queryText([
        ["v", "2020"],
        ["language", "cn"],
      ]),
      failureText: LIFE_NOT_FOUND,
      // Replaces the whole article without merging in the blank defaults, so a field the answer
      // leaves out becomes undefined; the view has to allow for that.
      loaded: (article) => this.setData({ article }),
    });
  },
});
