// What the themed list pages share besides their screen: the district choice, the curtains' flags and
// one paged list whose answers for a choice the user has left are dropped.

import { app } from "../../app/app";
import { log, makePhoneCall } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import type { ListPaging, PageClaim } from "../../utils/listPaging";
import { ALL, type FilterItem, TAB_REGIONS } from "../../utils/scenicFilters";
import { isRecord } from "../../utils/util";

export const FRAME_PAGE_SIZE = 10;
/** The list's scroll area: the window less the header, search bar and filter bar. */
export const FRAME_LIST_OFFSET = 174;

/** A sort row: its id is the `orderBy` sent. */
export type SortRow = FilterItem;

export const SORT_ROWS: readonly SortRow[] = [
  { id: 1, name: "热度", sortOrder: 1 },
  { id: 2, name: "距离", sortOrder: 2 },
];

/** The district rows of the district curtain, fresh for a page's state. */
export const districtRows = (): FilterItem[] => TAB_REGIONS.regions.map((r) => ({ ...r }));

/** A chosen row as a curtain reports it. */
interface PickedRow {
  id: number;
  name: string;
}

/** The row a curtain tap names, or null when the tap carries none. */
export function pickedRow(e: HostEvent): PickedRow | null {
  const { id, name } = e.currentTarget.dataset as { id?: unknown; name?: unknown };
  if (typeof name !== "string") return null;
  const n = Number(id);
  return Number.isFinite(n) ? { id: n, name } : null;
}

/** A district pick: "全部" is sent as no district. */
export function districtChoice(row: PickedRow): { newIdAdd: number; newNameAdd: string } {
  return { newIdAdd: row.id, newNameAdd: row.name === ALL ? "" : row.name };
}

/** The rows of a list answer's `data`. */
interface ListAnswer<R> {
  rows: R[];
  total: number;
}

/** Reads `data.records` and `data.total`; null when the answer carries no list. */
function listAnswerOf<R>(answer: unknown, rowOf: (row: Record<string, unknown>) => R): ListAnswer<R> | null {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.records)) return null;
  return { rows: data.records.filter(isRecord).map(rowOf), total: Number(data.total) || 0 };
}

/** The list fields after a page: page 1 replaces, a later page appends. */
export function pagedPatch<R>(shown: readonly R[], page: number, answer: ListAnswer<R>) {
  return {
    page,
    records: page === 1 ? answer.rows : [...shown, ...answer.rows],
    hasMore: page < Math.ceil(answer.total / FRAME_PAGE_SIZE),
  };
}

/** One work-API list page of the current choice; `show` runs only for an answer the list still waits for. */
export function loadFramePage<R>(opts: {
  paging: ListPaging;
  page: number;
  path: string;
  body: Record<string, unknown>;
  rowOf(row: Record<string, unknown>): R;
  show(claim: PageClaim, answer: ListAnswer<R>): void;
}): void {
  const claim = opts.paging.claim(opts.page);
  if (!claim) return;
  const gd = app().globalData;
  gd.fetchRes({
    url: gd.newTest + opts.path,
    method: "post",
    data: opts.body,
    success: (answer) => {
      const list = listAnswerOf(answer, opts.rowOf);
      if (opts.paging.accept(claim, list !== null) && list) opts.show(claim, list);
    },
    fail: (err) => {
      log.error("fail", err.errMsg);
      opts.paging.failed(claim);
    },
  });
}

/** Calls the phone number a culture centre row carries. */
export function callCentre(e: HostEvent): void {
  const { phone } = e.currentTarget.dataset as { phone?: unknown };
  if (typeof phone !== "string" || phone === "") return;
  makePhoneCall({ phoneNumber: phone, fail: (err) => log.warn("拨号失败:", err.errMsg) });
}
