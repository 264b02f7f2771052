// Routes of a theme searched by name, with the keyword history.

import { keywordSearchPage } from "../../../pages/shared/keywordSearchPage";
import { navigateTo } from "../../../platform";
import { routeRowOf } from "../../../utils/listRecords";
import { decodeOnce } from "../../../utils/util";

export default keywordSearchPage({
  historyKey: "search_historyst",
  path: "/route/routePage",
  // The name in the address is a theme, not a keyword. It is kept as nameSearch and sent as the
  // theme beside the typed name.
  queryOf: (query) => ({ nameSearch: decodeOnce(query.name ?? "") }),
  body: (keyword, page, query) => ({
    page,
    pageSize: 10,
    area: "",
    day: "",
    theme: query.nameSearch ?? "",
    show: "wx",
    name: keyword,
    orderBy: 1,
  }),
  rowOf: routeRowOf,
  recordWithListOnly: true,
  okOnly: true,
  // Ids may be text or numbers, and 0 passes as well. Anything else, such as a row without an id,
  // opens nothing.
  open(e) {
    const { id } = e.currentTarget.dataset as { id?: unknown };
    if (typeof id !== "string" && typeof id !== "number") return;
    navigateTo({ url: `/calendar/pages/touristItineraryinfo/index?id=${encodeURIComponent(String(id))}` });
  },
});
