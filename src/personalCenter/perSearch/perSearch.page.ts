// Venues of one kind searched by name, shown with the directory's cards, with the keyword history.

import { app } from "../../app/app";
import type { WorkApiBody } from "../../app/globalData";
import { callCentre } from "../../pages/shared/themedListFrame";
import { definePage, getWindowInfo, log } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { type CultureVenueRecord, cultureVenueOf } from "../../utils/cultureVenue";
import { ListPaging, type PageClaim } from "../../utils/listPaging";
import { searchHistory } from "../../utils/searchHistory";
import { decodeOnce, isRecord } from "../../utils/util";
import { flipIntro, openHours } from "../shared/venueCards";

const PAGE_SIZE = 10;
const history = searchHistory("search_historysbug");

export default definePage({
  data: {
    code: "",
    search: "",
    list: [] as string[],
    page: 1,
    pagesize: PAGE_SIZE,
    records: [] as CultureVenueRecord[],
    hasMore: false,
    hig: 0,
    listNewBad: false,
    libraryOpeningTime: "",
  },
  paging: new ListPaging(),
  /** The keyword of the results on show: further pages keep it, whatever is typed since. */
  submitted: "",

  onLoad(query) {
    this.paging = new ListPaging();
    this.setData({ code: decodeOnce(query.code ?? ""), hig: getWindowInfo().windowHeight - 240 });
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
    const { name } = e.currentTarget.dataset as { name?: unknown };
    if (typeof name === "string") this.start(name);
  },

  /** A new search from page 1; blank text sends nothing. */
  start(keyword: string) {
    if (keyword === "") return;
    this.submitted = keyword;
    this.paging.restart();
    this.setData({ search: keyword, page: 1 });
    this.airline(1);
  },

  airline(page: number) {
    const claim = this.paging.claim(page);
    if (!claim) return;
    const gd = app().globalData;
    const keyword = this.submitted;
    gd.fetchRes({
      url: `${gd.newTest}/library/libraryListPage`,
      method: "post",
      data: { currentPage: page, pageSize: PAGE_SIZE, code: "", name: keyword, type: this.data.code },
      success: (answer) => this.handleData(claim, keyword, answer),
      fail: (err) => {
        log.error("fail", err.errMsg);
        this.paging.failed(claim);
      },
    });
  },

  /** Every answer of the current search records its keyword; only one with a list changes the cards. */
  handleData(claim: PageClaim, keyword: string, answer: WorkApiBody) {
    if (!this.paging.current(claim)) return;
    this.setData({ list: history.record(this.data.list, keyword) });
    const data = isRecord(answer) ? answer.data : undefined;
    const rows = isRecord(data) && Array.isArray(data.records) ? data.records.filter(isRecord) : null;
    if (!this.paging.accept(claim, rows !== null) || !rows || !isRecord(data)) return;
    const next = rows.map(cultureVenueOf);
    this.setData({
      page: claim.page,
      records: claim.page === 1 ? next : [...this.data.records, ...next],
      hasMore: claim.page < Math.ceil((Number(data.total) || 0) / PAGE_SIZE),
    });
  },

  onScrollToLowerOne() {
    if (this.data.hasMore) this.airline(this.data.page + 1);
  },

  clear() {
    history.confirmClear(() => this.setData({ list: [] }));
  },

  listBtn(e: HostEvent) {
    const patch = openHours(e);
    if (patch) this.setData(patch);
  },

  showFad() {
    this.setData({ listNewBad: false });
  },

  hh() {},

  close(e: HostEvent) {
    const records = flipIntro(this.data.records, e);
    if (records) this.setData({ records });
  },

  tel(e: HostEvent) {
    callCentre(e);
  },
});
