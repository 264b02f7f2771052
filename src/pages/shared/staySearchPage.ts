// The stay searches (hotels, brand hotels, homestays, the homestay service): a field, the stored keyword
// history, and the paged results of the submitted keyword. Each page adds what its rows do when tapped.

import { app } from "../../app/app";
import { definePage, log, type PageThis, type Query } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { ListPaging, type PageClaim } from "../../utils/listPaging";
import { searchHistory } from "../../utils/searchHistory";
import { recordsOf } from "../../utils/stayRecords";

const PAGE_SIZE = 10;

export interface StaySearchData<R> {
  /** The field's text, trimmed. */
  search: string;
  list: string[];
  records: R[];
  /** The page last asked, from `firstPage`. */
  page: number;
  pagesize: number;
  hasMore: boolean;
  flag: boolean;
  hig: number;
  scrollTop: number;
  /** What the page keeps of its query. */
  query: Record<string, string>;
}

export type StaySearchThis<R> = PageThis<StaySearchData<R>>;

export interface StaySearchConfig<R> {
  historyKey: string;
  /** Work-API path of the search. */
  path: string;
  body(keyword: string, page: number, query: Record<string, string>): Record<string, unknown>;
  rowOf(row: Record<string, unknown>): R;
  /** Height of the result area in px. */
  hig(): number;
  queryOf?(query: Query): Record<string, string>;
  /** Number of the first page: 1 unless the service counts from 0. */
  firstPage?: number;
  /** The rows and total of an answer, or null when it carries none; `data.records` unless given. */
  pageOf?(body: unknown): { rows: Record<string, unknown>[]; total: number } | null;
  /** Whether the button and a history word empty the results before asking (the keyboard keeps them). */
  emptiesOnSearch?: boolean;
}

export function staySearchPage<R, M extends Record<string, (this: StaySearchThis<R>, e: HostEvent) => void>>(
  config: StaySearchConfig<R>,
  rowMethods: M,
) {
  const history = searchHistory(config.historyKey);
  const first = config.firstPage ?? 1;
  const pageOf = config.pageOf ?? recordsOf;
  // the paging helper counts from 1
  const claimed = (page: number) => page - first + 1;
  const data: StaySearchData<R> = {
    search: "",
    list: [],
    records: [],
    page: first,
    pagesize: PAGE_SIZE,
    hasMore: false,
    flag: false,
    hig: 0,
    scrollTop: 0,
    query: {},
  };
  return definePage({
    data,
    paging: new ListPaging(),
    /** The keyword of the results shown; paging and the history follow it, not the field. */
    submitted: "",

    onLoad(query: Query) {
      this.paging = new ListPaging();
      this.submitted = "";
      this.setData({ hig: config.hig(), query: config.queryOf?.(query) ?? {} });
    },

    onShow() {
      const words = history.shown();
      if (words) this.setData({ list: words });
    },

    searchInput(e: HostEvent) {
      this.setData({ search: String((e.detail as { value?: unknown }).value ?? "").trim() });
    },

    handleInput(e: HostEvent) {
      this.searchInput(e);
      this.start(this.data.search);
    },

    handleBtn() {
      this.start(this.data.search.trim(), config.emptiesOnSearch);
    },

    handleIHotItem(e: HostEvent) {
      const { name } = e.currentTarget.dataset as { name?: string };
      if (typeof name !== "string") return;
      this.setData({ search: name });
      this.start(name, config.emptiesOnSearch);
    },

    /** A new search from the first page; blank text sends nothing. */
    start(keyword: string, empty = false) {
      if (keyword === "") return;
      this.submitted = keyword;
      this.paging.restart();
      this.setData({ search: keyword, page: first, ...(empty ? { records: [] } : {}) });
      this.activityList(first);
    },

    activityList(page: number) {
      const claim = this.paging.claim(claimed(page));
      if (!claim) return;
      const gd = app().globalData;
      const keyword = this.submitted;
      gd.fetchRes({
        url: gd.newTest + config.path,
        method: "post",
        data: config.body(keyword, page, this.data.query),
        success: (answer) => this.onAnswer(claim, page, keyword, answer),
        fail: (err) => {
          log.error("fail", err.errMsg);
          this.paging.failed(claim);
        },
      });
    },

    onAnswer(claim: PageClaim, asked: number, keyword: string, answer: unknown) {
      if (!this.paging.current(claim)) return;
      this.setData({ list: history.record(this.data.list, keyword) });
      const page = pageOf(answer);
      if (!this.paging.accept(claim, page !== null) || !page) return;
      const next = page.rows.map(config.rowOf);
      this.setData({
        flag: true,
        page: asked,
        records: asked === first ? next : [...this.data.records, ...next],
        // claim.page is the number of pages loaded so far
        hasMore: claim.page < Math.ceil(page.total / PAGE_SIZE),
      });
    },

    onScrollToLower() {
      if (!this.data.hasMore) return;
      this.activityList(this.data.page + 1);
    },

    clear() {
      history.confirmClear(() => this.setData({ list: [] }));
    },

    ...rowMethods,
  });
}
