// The keyword search pages (places, lessons, activities, routes, heritage, stays): a field, the
// stored keyword history, and the paged results of the submitted keyword.

import { app } from "../../app/app";
import { isWorkOk } from "../../app/fetchRes";
import { definePage, getWindowInfo, log, type PageThis, type Query } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { ListPaging, type PageClaim } from "../../utils/listPaging";
import { searchHistory } from "../../utils/searchHistory";
import { recordsOf } from "../../utils/stayRecords";

const PAGE_SIZE = 10;

export interface KeywordSearchData<R> {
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

export type KeywordSearchThis<R, X extends object = Record<never, never>> = PageThis<
  KeywordSearchData<R> & X
>;

interface KeywordSearchConfig<R, X extends object> {
  historyKey: string;
  /** Work-API path of the search. */
  path: string;
  /** The request body for a keyword and page; `query` holds what `queryOf` kept at load. */
  body(keyword: string, page: number, query: Record<string, string>): Record<string, unknown>;
  rowOf(row: Record<string, unknown>): R;
  /** The query values the page keeps at load. */
  queryOf?(query: Query): Record<string, string>;
  /** Height of the result area in px; the window less 240 unless given. */
  hig?(): number;
  /** What a tap on a result (`openResult`) does; without it a tap does nothing. */
  open?(e: HostEvent): void;
  /** An answer whose code is not 200 changes nothing: no history, no flag, no rows (the layer resends it). */
  okOnly?: boolean;
  /** Only an answer with a list records the keyword and counts as answered (else every answer does). */
  recordWithListOnly?: boolean;
  /** The no-result line waits for a page with a list (else it shows once the keyword is recorded). */
  answeredWithListOnly?: boolean;
  /** Number of the first page: 1 unless the service counts from 0. */
  firstPage?: number;
  /** The rows and total of an answer, or null when it carries none; `data.records` unless given. */
  pageOf?(body: unknown): { rows: Record<string, unknown>[]; total: number } | null;
  /** Whether the button and a history word empty the results before asking (the keyboard keeps them). */
  emptiesOnSearch?: boolean;
  /** State of the page's own beside the search's (its row methods set it). */
  data?: X;
}

export function keywordSearchPage<
  R,
  M extends Record<string, (this: KeywordSearchThis<R, X>, e: HostEvent) => void> = Record<never, never>,
  X extends object = Record<never, never>,
>(config: KeywordSearchConfig<R, X>, rowMethods?: M) {
  const history = searchHistory(config.historyKey);
  const first = config.firstPage ?? 1;
  const pageOf = config.pageOf ?? recordsOf;
  // the paging helper counts from 1
  const claimed = (page: number) => page - first + 1;
  const data: KeywordSearchData<R> = {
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
  // the search patches only its own keys, whatever state the page adds beside them
  const own = (page: KeywordSearchThis<R, X>): KeywordSearchThis<R> => page;
  return definePage({
    data: Object.assign({}, data, config.data),
    paging: new ListPaging(),
    /** The keyword of the results shown; paging and the history follow it, not the field. */
    submitted: "",
    /** The keyword whose answer the list shows (its rows, or its empty page); "" when none. */
    answeredFor: "",

    onLoad(query: Query) {
      this.paging = new ListPaging();
      this.submitted = "";
      this.answeredFor = "";
      const hig = config.hig ? config.hig() : getWindowInfo().windowHeight - 240;
      own(this).setData({ hig, query: config.queryOf?.(query) ?? {} });
    },

    onShow() {
      const words = history.shown();
      if (words) own(this).setData({ list: words });
    },

    searchInput(e: HostEvent) {
      own(this).setData({ search: String((e.detail as { value?: unknown }).value ?? "").trim() });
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
      own(this).setData({ search: name });
      this.start(name, config.emptiesOnSearch);
    },

    /** A new search from the first page; blank text sends nothing. */
    start(keyword: string, empty = false) {
      if (keyword === "") return;
      this.submitted = keyword;
      this.paging.restart();
      own(this).setData({ search: keyword, page: first, ...(empty ? { records: [] } : {}) });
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
          if (this.paging.current(claim) && page === first) this.dropEarlier(keyword, false);
          this.paging.failed(claim);
        },
      });
    },

    onAnswer(claim: PageClaim, asked: number, keyword: string, answer: unknown) {
      if (!this.paging.current(claim)) return;
      // a refused answer changes nothing but ends the loading, so the end of the list may ask again
      const refused = config.okOnly === true && !isWorkOk(answer);
      const page = refused ? null : pageOf(answer);
      const answered =
        !refused && !config.answeredWithListOnly && (page !== null || !config.recordWithListOnly);
      if (!refused && (page || !config.recordWithListOnly)) {
        const list = history.record(this.data.list, keyword);
        own(this).setData(answered ? { list, flag: true } : { list });
      }
      if (!this.paging.accept(claim, page !== null) || !page) {
        if (asked === first) this.dropEarlier(keyword, answered);
        return;
      }
      this.answeredFor = keyword;
      const next = page.rows.map(config.rowOf);
      own(this).setData({
        flag: true,
        page: asked,
        records: asked === first ? next : [...this.data.records, ...next],
        // claim.page is the number of pages loaded so far
        hasMore: claim.page < Math.ceil(page.total / PAGE_SIZE),
      });
    },

    /**
     * The first page of `keyword` brought no rows: what an earlier keyword's answer put on the list is
     * not this keyword's result, so the list waits empty (a repeat of the keyword shown keeps it).
     * `answered`: this answer counts as answered, so the no-result line may show.
     */
    dropEarlier(keyword: string, answered: boolean) {
      if (this.answeredFor === keyword) return;
      this.answeredFor = "";
      own(this).setData({ records: [], hasMore: false, ...(answered ? {} : { flag: false }) });
    },

    onScrollToLower() {
      if (!this.data.hasMore) return;
      this.activityList(this.data.page + 1);
    },

    openResult(e: HostEvent) {
      config.open?.(e);
    },

    clear() {
      history.confirmClear(() => own(this).setData({ list: [] }));
    },

    ...rowMethods,
  });
}
