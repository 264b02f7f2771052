// Hotels searched by name, nearest first from the position the stay tab passed, with the keyword
// history shared with the brand-hotel and homestay-service searches.

import { type KeywordSearchThis, keywordSearchPage } from "../../../pages/shared/keywordSearchPage";
import { navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { type HotelRow, hotelDetailUrl, hotelRowOf } from "../../../utils/stayRecords";
import { decodeOnce } from "../../../utils/util";

/**
 * The second argument adds the page's own tap handler to what keywordSearchPage supplies.
 */
export default keywordSearchPage<HotelRow, { detail(e: HostEvent): void }>(
  {
    historyKey: "search_historysTezd",
    path: "/hotel/hotelListPage",
    answeredWithListOnly: true,
    okOnly: true,
    // Missing parameters become empty strings. The result is what detail later reads as
    // data.query.
    queryOf: (query) => ({
      lat: decodeOnce(query.lat ?? ""),
      lng: decodeOnce(query.lng ?? ""),
      nameSearch: decodeOnce(query.name ?? ""),
    }),
    // The position comes from the opening address, so every page of a search is measured from the
    // same point.
    body: (keyword, page, query) => ({
      lat: query.lat ?? "",
      lng: query.lng ?? "",
      orderBy: 1,
      hotelArea: "",
      hotelName: keyword,
      hotelLevel: "",
      distance: "",
      currentPage: page,
      pagesize: 10,
    }),
    rowOf: (row) => hotelRowOf(row, "hotel"),
  },
  {
    // The explicit `this` type gives the handler typed access to the shared page's records and
    // query.
    detail(this: KeywordSearchThis<HotelRow>, e: HostEvent) {
      // The index arrives through the dataset and is converted to a number. One that matches no
      // record gives undefined, and the tap then does nothing.
      const row = this.data.records[Number(e.currentTarget.dataset.index)];
      if (row)
        navigateTo({ url: hotelDetailUrl(row.id, this.data.query.lat ?? "", this.data.query.lng ?? "") });
    },
  },
);
