// Brand hotels searched by name within 5 km of the position passed, with the keyword history shared
// with the hotel and homestay-service searches.

import { type KeywordSearchThis, keywordSearchPage } from "../../../pages/shared/keywordSearchPage";
import { navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { brandDetailUrl, type HotelRow, hotelRowOf } from "../../../utils/stayRecords";
import { decodeOnce } from "../../../utils/util";

export default keywordSearchPage<HotelRow, { detail(e: HostEvent): void }>(
  {
    historyKey: "search_historysTezd",
    path: "/brandHotel/brandHotelListPage",
    answeredWithListOnly: true,
    okOnly: true,
    // The address values are decoded here once, so the request body and the detail address both
    // read plain text. A value missing from the address becomes an empty string.
    queryOf: (query) => ({
      lat: decodeOnce(query.lat ?? ""),
      lng: decodeOnce(query.lng ?? ""),
      name: decodeOnce(query.name ?? ""),
      activityType: decodeOnce(query.activityType ?? ""),
    }),
    // The typed keyword goes out as the name, not the name passed in the address. Only the page
    // number changes while one keyword is paged.
    body: (keyword, page, query) => ({
      currentPage: page,
      pageSize: 10,
      lng: query.lng ?? "",
      lat: query.lat ?? "",
      name: keyword,
      level: "",
      type: "",
      area: "",
      distance: 5,
      show: "wx",
    }),
    rowOf: (row) => hotelRowOf(row, "fixed"),
  },
  {
    // The tapped row is looked up by its index in the records on screen. A missing or stale index
    // finds no row, and then nothing opens.
    detail(this: KeywordSearchThis<HotelRow>, e: HostEvent) {
      const row = this.data.records[Number(e.currentTarget.dataset.index)];
      if (row)
        navigateTo({ url: brandDetailUrl(row.id, this.data.query.lat ?? "", this.data.query.lng ?? "") });
    },
  },
);
