// The keyword search pages of the scenic offer (places, lessons, activities): a field, the stored
// keyword history, and the paged results of the submitted keyword.

import { app } from "../../app/app";
import type { WorkApiBody } from "../../app/globalData";
import { definePage, getWindowInfo, log, type Query } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { ListPaging, type PageClaim } from "../../utils/listPaging";
import { searchHistory } from "../../utils/searchHistory";
import { isRecord } from "../../utils/util";

const PAGE_SIZE = 10;

interface KeywordSearchConfig<R> {
  historyKey: string;
  /** Work-API path of the search. */
  path: string;
  /** The request body for a keyword and page; `query` holds what `queryOf` kept at load. */
  body(keyword: string, page: number, query: Record<string, string>): Record<string, unknown>;
  rowOf(row: Record<string, unknown>): R;
  /** The query values the page keeps at load. */
  queryOf?(query: Query): Record<string, string>;
  /** What a tap on a result does; without it a tap does nothing. */
  open?(e: HostEvent): void;
  /** Only an answer with a list records the keyword and counts as answered (else every answer does). */
  recordWithListOnly?: boolean;
}

export function keywordSearchPage<R>(config: KeywordSearchConfig<R>) {
  const history = searchHistory(config.historyKey);
  return definePage({
    data: {
      /** The field's text, trimmed. */
      search: "",
      list: [] as string[],
      records: [] as R[],
      page: 1,
      pagesize: PAGE_SIZE,
      hasMore: false,
      flag: false,
      hig: 0,
      query: {} as Record<string, string>,
    },
    paging: new ListPaging(),
    /** The keyword of the results shown; paging and the history follow it, not the field. */
    submitted: "",

    onLoad(query: Query) {
      this.paging = new ListPaging();
      this.setData({ hig: getWindowInfo().windowHeight - 240, query: config.queryOf?.(query) ?? {} });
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
      this.start(this.data.search.trim());
    },

    handleIHotItem(e: HostEvent) {
      const { name } = e.currentTarget.dataset as { name?: string };
      if (typeof name !== "string") return;
      this.setData({ search: name });
      this.start(name);
    },

    /** A new search from page 1; blank text sends nothing. */
    start(keyword: string) {
      if (keyword === "") return;
      this.submitted = keyword;
      this.paging.restart();
      this.setData({ search: keyword, page: 1 });
      this.activityList(1);
    },

    activityList(page: number) {
      const claim = this.paging.claim(page);
      if (!claim) return;
      const gd = app().globalData;
      const keyword = this.submitted;
      gd.fetchRes({
        url: gd.newTest + config.path,
        method: "post",
        data: config.body(keyword, page, this.data.query),
        success: (answer) => this.onAnswer(claim, keyword, answer),
        fail: (err) => {
          log.error("fail", err.errMsg);
          this.paging.failed(claim);
        },
      });
    },

    onAnswer(claim: PageClaim, keyword: string, answer: WorkApiBody) {
      if (!this.paging.current(claim)) return;
      const data = isRecord(answer) ? answer.data : undefined;
      const rows = isRecord(data) && Array.isArray(data.records) ? data.records.filter(isRecord) : null;
      if (rows || !config.recordWithListOnly)
        this.setData({ list: history.record(this.data.list, keyword), flag: true });
      if (!this.paging.accept(claim, rows !== null) || !rows || !isRecord(data)) return;
      const next = rows.map(config.rowOf);
      const total = Number(data.total) || 0;
      this.setData({
        page: claim.page,
        records: claim.page === 1 ? next : [...this.data.records, ...next],
        hasMore: claim.page < Math.ceil(total / PAGE_SIZE),
      });
    },

    onScrollToLower() {
      if (!this.data.hasMore) return;
      this.activityList(this.data.page + 1);
    },

    openResult(e: HostEvent) {
      config.open?.(e);
    },

    clear() {
      history.confirmClear(() => this.setData({ list: [] }));
    },
  });
}
