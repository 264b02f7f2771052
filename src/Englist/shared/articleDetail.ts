// An English article by its code: the article detail and the single-video page.

import { definePage, type Query } from "../../platform";
import { queryText } from "./articleList";
import { dataOf, type EnglishMessageRecord, messageOf, postWork } from "./english";

export function articleDetailPage() {
  return definePage({
    data: { id: "", newList: messageOf({}) as EnglishMessageRecord },

    onLoad(query: Query) {
      this.setData({ id: queryText(query, "id") });
      this.detaList(query.id !== undefined);
    },

    /** Opened without an id, the body carries no code. */
    detaList(withId: boolean) {
      const body = withId ? { scenicCode: this.data.id } : {};
      postWork("/scenic/eng/messageEngDetails", body, "English article failed to load:", (answer) => {
        const data = dataOf(answer);
        if (data) this.setData({ newList: messageOf(data) });
      });
    },
  });
}
