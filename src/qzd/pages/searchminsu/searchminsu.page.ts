// The homestay service searched by name, pages from 0, with the history shared with the hotel and
// brand-hotel searches; a result opens its detail with the position this page was opened with.

import { app } from "../../../app/app";
import { type KeywordSearchThis, keywordSearchPage } from "../../../pages/shared/keywordSearchPage";
import { navigateTo, type Query } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { type MinsuRecord, minsuDetailUrl, minsuPageOf, minsuRowOf } from "../../../utils/minsuRecords";
import { decodeOnce } from "../../../utils/util";

/** A result row, its level replaced by the badge's text. */
type MinsuResult = Omit<MinsuRecord, "level"> & { level: string };

const LEVEL_TEXTS = ["一星", "一星", "二星", "三星", "四星", "五星"];

/** 0 to 5 by the table; anything else, 6 to 9 included (the table has no text for them), a blank. */
function u_level(value: unknown): string {
  const n = Math.floor(Number(value));
  return LEVEL_TEXTS[n] ?? " ";
}

const queryText = (query: Query, key: string): string => decodeOnce(query[key] ?? "");

export default keywordSearchPage<MinsuResult, { detail(e: HostEvent): void }>(
  {
    historyKey: "search_historysTezd",
    path: "/index/index_list_zorv",
    firstPage: 0,
    pageOf: minsuPageOf,
    emptiesOnSearch: true,
    answeredWithListOnly: true,
    hig: () => app().globalData.windowHeight - 240,
    queryOf: (query) => ({
      lat: queryText(query, "lat"),
      lng: queryText(query, "lng"),
    }),
    body: (keyword, page, query) => ({
      lat: query.lat ?? "",
      lng: query.lng ?? "",
      ly_name: keyword,
      page,
      page_size: 10,
    }),
    rowOf: (row) => ({ ...minsuRowOf(row), level: u_level(row.level) }),
  },
  {
    detail(this: KeywordSearchThis<MinsuResult>, e: HostEvent) {
      const row = this.data.records[Number(e.currentTarget.dataset.index)];
      const { lat = "", lng = "" } = this.data.query;
      if (row) navigateTo({ url: minsuDetailUrl(row.id, lat, lng) });
    },
  },
);
