// Places of the opener's theme searched by name, nearest first, with the keyword history.

import { keywordSearchPage } from "../../../pages/shared/keywordSearchPage";
import { scenicKeywordSearch } from "../../../pages/shared/scenicKeywordSearch";
import { openPlace } from "../../../pages/shared/themedListFrame";

const SCENIC_AREA_NAMES = ["景区景点", "景点景区", "A级旅游景区", "景区"];

/** What the opener's theme sends: `scenicTheme`, and `scenicType` only where the theme sets one. */
function themeFilter(name: string): { scenicTheme: string; scenicType?: string } {
  if (SCENIC_AREA_NAMES.includes(name)) return { scenicTheme: "", scenicType: "景区" };
  if (name === "非遗古镇") return { scenicTheme: "", scenicType: "古镇" };
  if (name === "各区风采") return { scenicTheme: "" };
  return { scenicTheme: name };
}

export default keywordSearchPage({
  historyKey: "search_historys",
  ...scenicKeywordSearch(themeFilter),
  open: openPlace,
});
