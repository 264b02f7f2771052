// The place searches by name, nearest first, from the position and theme the opener passed; each page
// says what its theme sends.

import type { Query } from "../../platform";
import { scenicSpotRecordOf } from "../../utils/scenicSpotRecord";
import { decodeOnce } from "../../utils/util";

/** What a theme name adds to the request: `scenicTheme`, and `scenicType` where the theme sets one. */
type ThemeFilter = (name: string) => { scenicTheme: string; scenicType?: string };

export function scenicKeywordSearch(themeFilter: ThemeFilter) {
  return {
    path: "/scenic/spot/informationListPage",
    queryOf: (query: Query) => ({
      lat: decodeOnce(query.lat ?? ""),
      lng: decodeOnce(query.lng ?? ""),
      nameSearch: decodeOnce(query.name ?? ""),
    }),
    body: (keyword: string, page: number, query: Record<string, string>) => ({
      orderBy: 2,
      currentPage: page,
      pageSize: 10,
      scenicShow: "wx",
      scenicCode: "",
      scenicName: keyword,
      ...themeFilter(query.nameSearch ?? ""),
      lng: query.lng ?? "",
      lat: query.lat ?? "",
    }),
    rowOf: scenicSpotRecordOf,
  };
}
