// Aesthetic-education lessons searched by title, with the keyword history.

import { keywordSearchPage } from "../../pages/shared/keywordSearchPage";
import { navigateTo } from "../../platform";
import { artLessonRowOf } from "../../utils/listRecords";

export default keywordSearchPage({
  historyKey: "search_historysnf",
  path: "/art/educationPage",
  // Missing route parameters become empty strings, so the four keys are present however the page
  // was opened.
  queryOf: (query) => ({
    activityType: query.activityType ?? "",
    lat: query.lat ?? "",
    lng: query.lng ?? "",
    name: query.name ?? "",
  }),
  body: (keyword, page) => ({ artName: keyword, currentPage: page, pageSize: 10, type: "", show: "wx" }),
  rowOf: artLessonRowOf,
  open(e) {
    const { id } = e.currentTarget.dataset as { id?: number | string };
    // The check names the two unusable values instead of testing for truth, so a numeric id of 0
    // still opens its lesson.
    if (id === undefined || id === "") return;
    navigateTo({ url: `/personalCenter/education/education?id=${encodeURIComponent(String(id))}` });
  },
});
