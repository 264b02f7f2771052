// What the themed list pages share besides their screen: the district choice, the curtains' flags and
// one paged list whose answers for a choice the user has left are dropped.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import { log, makePhoneCall, navigateTo, showToast } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import type { ListPaging } from "../../utils/listPaging";
import { ALL, type FilterItem, TAB_REGIONS } from "../../utils/scenicFilters";
import { type ScenicSpotRecord, scenicDetailUrl, scenicSpotRecordOf } from "../../utils/scenicSpotRecord";
import { isRecord } from "../../utils/util";

export const FRAME_PAGE_SIZE = 10;
/** The list fields a themed page starts with, besides its own `records`. */
export const FRAME_LIST_START = {
  page: 1,
  pagesize: FRAME_PAGE_SIZE,
  hasMore: false,
  hig: 0,
  lat: "",
  lng: "",
};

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

/** Reads `data.records` and `data.total`; null when the answer carries no list or is refused (not code 200). */
function listAnswerOf<R>(answer: unknown, rowOf: (row: Record<string, unknown>) => R): ListAnswer<R> | null {
  const data = isWorkOk(answer) ? answer.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.records)) return null;
  return { rows: data.records.filter(isRecord).map(rowOf), total: Number(data.total) || 0 };
}

/** A page with a paged list of records. */
interface FramePager<T> {
  paging: ListPaging;
  data: { records: T[] };
  setData(patch: { page?: number; records?: T[]; hasMore?: boolean }): void;
}

/** A themed list page: paged records of the chosen district near a point. */
interface FrameList<T> extends FramePager<T> {
  data: { records: T[]; lat: string; lng: string; newNameAdd: string };
}

/**
 * One work-API list page of the current choice, shown only if the list still waits for it: page 1
 * replaces the rows, a later page appends.
 */
export function loadFramePage<T>(
  list: FramePager<T>,
  page: number,
  path: string,
  body: Record<string, unknown>,
  rowOf: (row: Record<string, unknown>) => T,
): void {
  const claim = list.paging.claim(page);
  if (!claim) return;
  const gd = app().globalData;
  gd.fetchRes({
    url: gd.newTest + path,
    method: "post",
    data: body,
    success: (answer) => {
      const rows = listAnswerOf(answer, rowOf);
      if (!list.paging.accept(claim, rows !== null) || !rows) return;
      list.setData({
        page: claim.page,
        records: claim.page === 1 ? rows.rows : [...list.data.records, ...rows.rows],
        hasMore: claim.page < Math.ceil(rows.total / FRAME_PAGE_SIZE),
      });
    },
    fail: (err) => {
      log.error("fail", err.errMsg);
      list.paging.failed(claim);
    },
  });
}

/** A page of places of the chosen district, of a type and theme, in the order asked. */
export function loadFramePlaces<T>(
  list: FrameList<T | ScenicSpotRecord>,
  page: number,
  filter: { scenicType: string; scenicTheme: string; orderBy: number },
): void {
  const d = list.data;
  const body = {
    currentPage: page,
    pageSize: FRAME_PAGE_SIZE,
    scenicCode: "",
    scenicName: "",
    scenicType: filter.scenicType,
    scenicShow: "wx",
    orderBy: filter.orderBy,
    lng: d.lng,
    lat: d.lat,
    scenicArea: d.newNameAdd,
    scenicHot: "",
    scenicTheme: filter.scenicTheme,
  };
  loadFramePage(list, page, "/scenic/spot/informationListPage", body, scenicSpotRecordOf);
}

/** Opens the detail of the place a row reports; a row without a code says so. */
export function openPlace(e: HostEvent): void {
  const record = isRecord(e.detail) ? scenicSpotRecordOf(e.detail) : null;
  const url = record ? scenicDetailUrl(record) : null;
  if (url) navigateTo({ url });
  else showToast({ title: "景区信息不存在", icon: "none" });
}

/** Calls the phone number a culture centre row carries. */
export function callCentre(e: HostEvent): void {
  const { phone } = e.currentTarget.dataset as { phone?: unknown };
  if (typeof phone !== "string" || phone === "") return;
  makePhoneCall({ phoneNumber: phone, fail: (err) => log.warn("拨号失败:", err.errMsg) });
}

/** The next page when the list has more and, on a tabbed page, the tab asking is the one shown. */
export function loadNextFramePage(
  list: { data: { page: number; hasMore: boolean } },
  load: (page: number) => void,
  shown = true,
): void {
  if (shown && list.data.hasMore) load(list.data.page + 1);
}

/** Opens or shuts one curtain; every other curtain shuts. */
export function toggleCurtain<K extends string>(
  list: { data: Record<K, boolean>; setData(patch: Partial<Record<K, boolean>>): void },
  closed: Readonly<Record<K, boolean>>,
  key: K,
): void {
  const patch: Partial<Record<K, boolean>> = { ...closed };
  patch[key] = !list.data[key];
  list.setData(patch);
}

/** A new choice: the curtains shut, the list empties and its page 1 is asked for at once. */
export function restartFrameList(
  list: { paging: ListPaging; setData(patch: Record<string, unknown>): void },
  patch: Record<string, unknown>,
  closed: Readonly<Record<string, boolean>>,
  load: (page: number) => void,
): void {
  list.paging.restart();
  list.setData({ ...patch, ...closed, records: [], page: 1, hasMore: false });
  load(1);
}
