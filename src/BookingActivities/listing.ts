// Paging of the activity and exhibition lists: 10 rows a page, page 1 replaces the rows, a later page
// is appended. A page is asked for once at a time, and the page number moves on only when a page has
// arrived, so a page that failed is asked for again at the next end of the list.

import { app } from "../app/app";
import { isWorkOk } from "../app/fetchRes";
import { log, navigateTo } from "../platform";
import type { HostEvent } from "../platform/elements";
import { isRecord } from "../utils/util";
import { type ActivityRow, EXHIBITIONS, rowOf } from "./activity";

export const PAGE_SIZE = 10;
const LIST_PATH = "/activityReserve/activityReserveListPage";

export interface ListData {
  page: number;
  rows: ActivityRow[];
  hasMore: boolean;
}

export interface ListPage {
  data: ListData;
  setData(patch: Record<string, unknown>): void;
  /** The page on its way, or 0. */
  loadingPage: number;
  /** The last page shown, so an answer the request layer repeats is shown once. */
  shownPage: number;
}

/** Asks for `page` of the list of `activityType`: activities by GET, exhibitions by POST. */
function sportsList(list: ListPage, activityType: number, page: number): void {
  if (list.loadingPage) return;
  const gd = app().globalData;
  list.loadingPage = page;
  gd.fetchRes({
    url: `${gd.newTest}${LIST_PATH}`,
    method: activityType === EXHIBITIONS ? "POST" : "GET",
    data: { currentPage: page, pageSize: PAGE_SIZE, show: "wx", activityType },
    success: (body) => {
      if (list.loadingPage === page) list.loadingPage = 0;
      if (!isWorkOk(body) || !isRecord(body.data) || !Array.isArray(body.data.records)) return;
      if (page !== list.shownPage + 1) return;
      list.shownPage = page;
      const rows = body.data.records.map(rowOf);
      const total = Number(body.data.total) || 0;
      const patch: Record<string, unknown> = { page, hasMore: page < Math.ceil(total / PAGE_SIZE) };
      const shown = list.data.rows.length;
      if (page === 1) patch.rows = rows;
      else for (const [i, row] of rows.entries()) patch[`rows[${shown + i}]`] = row;
      list.setData(patch);
    },
    fail: (err) => {
      if (list.loadingPage === page) list.loadingPage = 0;
      log.error("活动列表 fail:", err.errMsg);
    },
  });
}

/** The next page when the list reaches its end and more rows are there. */
function nextPage(list: ListPage, activityType: number): void {
  if (!list.data.hasMore) return;
  sportsList(list, activityType, list.data.page + 1);
}

/** Opens the detail of row `index`; `bad` tells the detail which list it came from. */
function detailUrl(row: ActivityRow, bad: number): string {
  const q = encodeURIComponent;
  return `/BookingActivities/details/details?code=${q(row.activityCode)}&recode=${q(row.reserveCode)}&bad=${bad}`;
}

/**
 * The shared part of the activity and exhibition list pages: page 1 at load, the next page and the
 * detail of a tapped row. Each page names its own handlers for the end of the list and a tap.
 */
export function bookableList(activityType: number, bad: number) {
  return {
    data: { page: 1, rows: [] as ActivityRow[], hasMore: false },
    loadingPage: 0,
    shownPage: 0,

    onLoad(this: ListPage) {
      sportsList(this, activityType, 1);
    },

    more(this: ListPage) {
      nextPage(this, activityType);
    },

    open(this: ListPage, e: HostEvent) {
      const { index } = e.currentTarget.dataset as { index?: number };
      const row = this.data.rows[index ?? -1];
      if (row) navigateTo({ url: detailUrl(row, bad) });
    },
  };
}
