// The hotel pages of the stay lists (the stay tab and the older hotel list): a hotel page answer,
// 10 rows a page asked by `currentPage`; an empty page ends the list.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import { log, navigateTo } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import type { ListPaging, PageClaim } from "../../utils/listPaging";
import { type HotelRow, hotelDetailUrl, hotelRowOf, recordsOf } from "../../utils/stayRecords";

/** The part of a stay list page the hotel answers touch. */
interface HotelList<T> {
  paging: ListPaging;
  data: { records: T[] };
  setData(patch: { isMore?: boolean; page?: number; records?: (T | HotelRow)[]; scrollTop?: number }): void;
}

/** Asks the claimed hotel page with the list's own request fields; a failed page can be asked again. */
export function askHotelPage<T>(
  list: HotelList<T>,
  claim: PageClaim,
  first: boolean,
  fields: Record<string, unknown>,
): void {
  const gd = app().globalData;
  gd.fetchRes({
    url: `${gd.newTest}/hotel/hotelListPage`,
    method: "post",
    data: fields,
    success: (body) => showHotelPage(list, claim, first, body),
    fail: (err) => {
      log.warn("fail", err.errMsg);
      list.paging.failed(claim);
    },
  });
}

/** Shows a hotel page answer; `first` replaces the rows, else they are appended. */
function showHotelPage<T>(list: HotelList<T>, claim: PageClaim, first: boolean, body: unknown): void {
  const page = recordsOf(body);
  // an error answer without rows leaves the list and its paging as they are
  const usable = page !== null && (page.rows.length > 0 || isWorkOk(body));
  if (!list.paging.accept(claim, usable) || !page) return;
  const rows = page.rows.map((row) => hotelRowOf(row, "hotel"));
  if (rows.length === 0) {
    list.setData({ isMore: false, page: claim.page + 1, ...(first ? { records: [] } : {}) });
    return;
  }
  list.setData({
    isMore: true,
    page: claim.page + 1,
    ...(first ? { records: rows, scrollTop: 0 } : { records: [...list.data.records, ...rows] }),
  });
}

/** Opens the detail of the tapped hotel, measured from the position the list was asked with. */
export function openHotel(
  list: { data: { records: readonly { id: number | string }[]; lat: number | ""; lng: number | "" } },
  e: HostEvent,
): void {
  const row = list.data.records[Number(e.currentTarget.dataset.index)];
  if (row) navigateTo({ url: hotelDetailUrl(row.id, list.data.lat, list.data.lng) });
}
