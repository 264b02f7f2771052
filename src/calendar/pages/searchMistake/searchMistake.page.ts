// Heritage items searched by name, every item listed, with the keyword history.

import { keywordSearchPage } from "../../../pages/shared/keywordSearchPage";
import { navigateTo } from "../../../platform";
import { heritageDetailUrl, heritageItemOf } from "../../../utils/heritageItem";

export default keywordSearchPage({
  historyKey: "search_historystb",
  path: "/cultural/heritage/heritageListPage",
  // The keyword alone narrows the search; type and area are sent empty, so the address query is
  // not needed here.
  body: (keyword, page) => ({ currentPage: page, pageSize: 10, name: keyword, type: "", area: "" }),
  rowOf: heritageItemOf,
  recordWithListOnly: true,
  okOnly: true,
  open(e) {
    const { id, code } = e.currentTarget.dataset as { id?: unknown; code?: unknown };
    // A number is turned away too, so rows must carry their id as non-empty text. A missing code
    // does not stop the opening; it is passed on empty.
    if (typeof id !== "string" || id === "") return;
    navigateTo({
      url: heritageDetailUrl({ id, culturalHeritageCode: typeof code === "string" ? code : "" }),
    });
  },
});
