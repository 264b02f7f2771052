// Recommended activities searched by name, with the keyword history; a tapped card opens nothing.

import { keywordSearchPage } from "../../pages/shared/keywordSearchPage";
import { activityRowOf } from "../../utils/listRecords";

export default keywordSearchPage({
  historyKey: "search_historysnfd",
  path: "/activity/recommend/activityRecommendPage",
  body: (keyword, page) => ({ currentPage: page, pageSize: 10, name: keyword, show: "wx" }),
  rowOf: activityRowOf,
});
