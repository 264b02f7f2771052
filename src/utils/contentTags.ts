// The content API's tag family as the city-content pages read it: tags, districts and filter tags, the
// paged tag content lists, the tag caches, the direct requests with the navigation-bar spinner, and
// the query texts of these requests (every value percent-encoded, so free text stays one value).

import {
  hideNavigationBarLoading,
  log,
  type RequestSuccess,
  request as send,
  showNavigationBarLoading,
} from "../platform";
import type { ErrResult } from "../platform/callbacks";
import { ListPaging, type PageClaim } from "./listPaging";
import {
  type AdminApiPage,
  type ContentAnswer,
  globalData,
  isRecord,
  type OnFailure,
  readStored,
  readText,
  recordList,
  request,
  writeStored,
} from "./util";

/** A tag of the content lists; `children` are its sub-tags. */
export interface ContentTag {
  code: string | number;
  name: string;
  type?: string;
  tpl?: string;
  icon_url?: string;
  children?: ContentTag[];
}

export interface DistrictItem {
  code: string | number;
  name: string;
}

export interface FilterTag {
  id: string | number;
  name: string;
}

/** The filter-tag answer's groups, under the body's own `data`. */
export interface FilterTagGroups {
  video?: { theme?: FilterTag[]; source?: FilterTag[] };
  tour?: { theme?: FilterTag[]; crowd?: FilterTag[]; time?: FilterTag[] };
}

/** An article of the content API; each page reads the fields it names. */
export interface ArticleRecord {
  id: number | string;
  code: string;
  name: string;
  intro?: string;
  content?: string;
  cover_url?: string;
  galleries?: { url: string; name?: string }[];
  tags?: { name: string }[];
  created_at?: string;
  is_collection?: number;
  is_expired?: boolean;
}

export const ALL_DISTRICT: DistrictItem = { code: 0, name: "全部" };
export const ALL_FILTER: FilterTag = { id: 0, name: "全部" };

export type QueryPairs = readonly (readonly [string, string | number])[];

/** "k=v&…" in the given order, each value percent-encoded. */
export function queryText(pairs: QueryPairs): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join("&");
}

/** The language stored under `lang` at this moment (empty once the storage was cleared). */
export function storedLanguage(): string {
  return readText("lang");
}

/** `/api/wx/app/tags/<code>/articles` or `/roadmaps`, the code as one path segment. */
export function tagContentPath(code: string | number, kind: "articles" | "roadmaps"): string {
  return `/api/wx/app/tags/${encodeURIComponent(String(code))}/${kind}`;
}

/** A JSON list of tags from a route query (already decoded), or [] when it is no such list. */
export function parseTagList(text: string | undefined): ContentTag[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isTag) : [];
  } catch {
    return [];
  }
}

function isTag(value: unknown): value is ContentTag {
  return isRecord(value) && (typeof value.code === "string" || typeof value.code === "number");
}

/** The records of `result.data` of a content answer when it is a list, else null. */
export function resultList<R>(res: ContentAnswer): R[] | null {
  const body = res.data;
  if (!isRecord(body) || !isRecord(body.result)) return null;
  const list = body.result.data;
  return Array.isArray(list) ? recordList<R>(list) : null;
}

/** `result.data` of a content answer when it is a record, else null. */
export function resultRecord<R>(body: unknown): R | null {
  if (!isRecord(body) || !isRecord(body.result)) return null;
  const record = body.result.data;
  return isRecord(record) ? (record as R) : null;
}

/** The `AdminApiPage` of a content answer, its rows the records of `data`; null when it holds no list. */
export function adminPageOf<R>(res: ContentAnswer): AdminApiPage<R> | null {
  const body = res.data;
  if (!isRecord(body) || !isRecord(body.result)) return null;
  const page = body.result;
  if (!Array.isArray(page.data)) return null;
  return {
    data: recordList<R>(page.data),
    total: Number(page.total) || 0,
    to: Number(page.to) || 0,
    current_page: Number(page.current_page) || 0,
  };
}

export interface TagListRequest {
  base: string;
  scope: string;
  language: string;
  /** Sends `v` "2020" before `scope`. */
  v?: boolean;
}

/** GET the tag list of a scope; `onList` gets the tags ([] for an answer without a list). */
export function loadTagList(
  req: TagListRequest,
  onList: (tags: ContentTag[], hadList: boolean) => void,
  fail: OnFailure,
): void {
  const pairs: [string, string][] = req.v ? [["v", "2020"]] : [];
  pairs.push(["scope", req.scope], ["language", req.language]);
  request(
    null,
    `${req.base}/api/wx/app/tags?${queryText(pairs)}`,
    "GET",
    undefined,
    (res) => {
      const list = resultList<unknown>(res);
      onList((list ?? []).filter(isTag), list !== null);
    },
    fail,
  );
}

/** GET the districts, "全部" first; a failure is logged with the page's text. */
export function loadDistricts(onList: (districts: DistrictItem[]) => void, failText: string): void {
  const base = globalData()?.newhost ?? "";
  request(
    null,
    `${base}/api/wx/app/districts?language=cn`,
    "GET",
    undefined,
    (res) => onList([ALL_DISTRICT, ...(resultList<DistrictItem>(res) ?? [])]),
    (err) => log.log(failText, err),
  );
}

/** POST the filter tags; `onGroups` runs only for an HTTP 200 answer. */
export function loadFilterTags(onGroups: (groups: FilterTagGroups) => void): void {
  const base = globalData()?.newhost ?? "";
  request(null, `${base}/api/wx/app/tag-list`, "POST", undefined, (res) => {
    if (res.statusCode !== 200 || !isRecord(res.data) || !isRecord(res.data.data)) return;
    onGroups(res.data.data as FilterTagGroups);
  });
}

/** A filter group with "全部" first. */
export const withAll = (rows: FilterTag[] | undefined): FilterTag[] => [
  ALL_FILTER,
  ...recordList<FilterTag>(rows),
];

/** Paging state every paged content list keeps. */
export interface ContentPagingState {
  currentPage: number;
  hasNextPage: boolean;
}

/** What a page sets from an accepted page of rows. */
export interface PagedRows<R> extends ContentPagingState {
  rows: R[];
}

/**
 * The paging of a tag content list: page `currentPage` + 1 while `hasNextPage`; one request at a time;
 * answers for a selection the user has left are dropped, and a failed page can be asked for again.
 */
export class ContentPaging {
  private paging = new ListPaging();

  /** A reset (tag, filter, keyword): the claim for page 1. */
  restart(): PageClaim {
    this.paging.restart();
    return this.paging.claim(1) ?? { page: 1, selection: -1 };
  }

  /** The claim for the next page; null without more pages or while one is loading. */
  next(state: ContentPagingState): PageClaim | null {
    return state.hasNextPage ? this.paging.claim(state.currentPage + 1) : null;
  }

  /** The rows and paging state an answer brings, or null when it is not to be drawn. */
  accept<R>(claim: PageClaim, res: ContentAnswer, shown: R[] | null): PagedRows<R> | null {
    const page = adminPageOf<R>(res);
    if (!this.paging.accept(claim, page !== null) || !page) return null;
    return {
      rows: claim.page === 1 || !shown ? page.data : [...shown, ...page.data],
      hasNextPage: page.total > page.to,
      currentPage: page.current_page,
    };
  }

  /** Whether the claim is still the current selection's. */
  current(claim: PageClaim): boolean {
    return this.paging.current(claim);
  }

  /** Called once every outcome is handled: a page that brought nothing may be asked for again. */
  settled(claim: PageClaim): void {
    this.paging.failed(claim);
  }
}

/** GET one page of a tag content list through the content API layer. */
export function loadContentPage(
  url: string,
  claim: PageClaim,
  paging: ContentPaging,
  onAnswer: (res: ContentAnswer) => void,
  onFail: OnFailure,
): void {
  request(null, url, "GET", undefined, onAnswer, onFail, () => paging.settled(claim));
}

/** The tag list cached under `key`, or null when none (or no list) is stored. */
export function readTagCache(key: string): ContentTag[] | null {
  const value = readStored(key);
  return Array.isArray(value) ? value.filter(isTag) : null;
}

export function writeTagCache(key: string, tags: unknown[]): void {
  writeStored(key, tags);
}

export interface DirectRequest {
  url: string;
  method?: string;
  header?: Record<string, string>;
  data?: unknown;
  success(res: RequestSuccess): void;
  fail(err: ErrResult): void;
}

/**
 * A content API request sent without the layer: the navigation-bar spinner until it completes, and
 * the legacy re-login on HTTP 401 (no storage cleared, nothing repeated). The page judges the status.
 */
export function sendDirect(req: DirectRequest): void {
  showNavigationBarLoading();
  send({
    url: req.url,
    method: req.method ?? "GET",
    header: req.header,
    data: req.data,
    success(res) {
      if (res.statusCode === 401) globalData()?.relogin();
      req.success(res);
    },
    fail: (err) => req.fail(err),
    complete: () => hideNavigationBarLoading(),
  });
}

/** The legacy login key sent as `x-skey` on map requests. */
export function skeyHeader(): Record<string, string> {
  return { "x-skey": globalData()?.loginSkey ?? "" };
}
