// Places of a theme searched by name, shown as culture centres with hours and phone, with the keyword
// history.

import { keywordSearchPage } from "../../../pages/shared/keywordSearchPage";
import { callCentre } from "../../../pages/shared/themedListFrame";
import { scenicSpotRecordOf } from "../../../utils/scenicSpotRecord";
import { decodeOnce } from "../../../utils/util";

export default keywordSearchPage({
  historyKey: "search_historysbd",
  path: "/scenic/spot/informationListPage",
  queryOf: (query) => ({
    lat: decodeOnce(query.lat ?? ""),
    lng: decodeOnce(query.lng ?? ""),
    nameSearch: decodeOnce(query.name ?? ""),
  }),
  body: (keyword, page, query) => ({
    orderBy: 2,
    currentPage: page,
    pageSize: 10,
    scenicShow: "wx",
    scenicCode: "",
    scenicName: keyword,
    scenicTheme: query.nameSearch ?? "",
    lng: query.lng ?? "",
    lat: query.lat ?? "",
  }),
  rowOf: scenicSpotRecordOf,
  recordWithListOnly: true,
  open: callCentre,
});
