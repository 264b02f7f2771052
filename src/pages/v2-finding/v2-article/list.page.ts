// The articles of one article topic as a two-column waterfall: every picture is measured, hidden,
// before its entry is placed into the lower column. Chips, four filters and a keyword narrow it.

import { app } from "../../../app/app";
import { definePage, getWindowInfo, log, navigateTo, setNavigationBarTitle } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import {
  type ArticleRecord,
  ContentPaging,
  type ContentTag,
  loadContentPage,
  parseTagList,
  queryText,
  tagContentPath,
} from "../../../utils/contentTags";
import type { PageClaim } from "../../../utils/listPaging";
import { decodeOnce } from "../../../utils/util";
import { filterPairs, tourFilterStart, tourListHandlers } from "../shared/tourFilters";

/**
 * One article on its way from the measuring batch to a column. Once placed, the column holds its
 * own copy, so replacing the batch does not touch it.
 */
export interface WaterfallEntry {
  id: string;
  code: string;
  name: string;
  pic: string;
  /** Shown height in px; 0 until the picture is measured. */
  height: number;
  /** The picture could not be loaded: it is never placed. */
  broken?: boolean;
}

type ArticleRow = Pick<ArticleRecord, "code" | "name" | "cover_url">;

/**
 * Fallback texts: the language texts are spread over them, so a key missing there keeps its
 * fallback.
 */
const NO_TEXTS = { searchPlaceholder: "", searchWaiting: "", tagAll: "" };
/**
 * Header heights in rpx, where 750 make one window width: 192 is about 106 px in a window 414 px
 * wide.
 */
const HEADER_WITH_CHIPS = 192;
const HEADER_WITHOUT_CHIPS = 90;

export default definePage({
  data: {
    tags: [] as ContentTag[],
    tagAllKey: "" as string | number,
    selectedTag: "" as string | number,
    routes: null as ArticleRow[] | null,
    images: [] as WaterfallEntry[],
    col1: [] as WaterfallEntry[],
    col2: [] as WaterfallEntry[],
    colSums: [0, 0] as [number, number],
    imgWidth: 0,
    scrollH: 0,
    currentPage: 0,
    hasNextPage: true,
    keywords: "",
    ...tourFilterStart(),
    languageObj: NO_TEXTS,
  },
  paging: new ContentPaging(),
  /** The chip of the latest page 1; the highlight (`selectedTag`) follows only when its answer comes. */
  askedTag: "" as string | number,
  ...tourListHandlers,

  // Prepares what the first request needs without sending one. The topic's own code is the first
  // chip asked for, and with sub-topics it also becomes the key of the chip for all.
  onLoad(query) {
    this.paging = new ContentPaging();
    const code = decodeOnce(query.code ?? "");
    const tags = query.children === undefined ? [] : parseTagList(decodeOnce(query.children));
    this.askedTag = code;
    this.setData({ tags, tagAllKey: tags.length ? code : "", selectedTag: code });
    const texts = app().globalData.languageObj.ms;
    if (texts) this.setData({ languageObj: { ...NO_TEXTS, ...texts } });
    setNavigationBarTitle({ title: decodeOnce(query.title ?? "") });
    const { windowWidth, windowHeight } = getWindowInfo();
    const header = tags.length ? HEADER_WITH_CHIPS : HEADER_WITHOUT_CHIPS;
    // imgWidth has to be set before a picture loads, because onImageLoad scales by it. A window of
    // 414 by 896 px with chips gives 198.72 px and a scroll area of about 790 px.
    this.setData({ imgWidth: 0.48 * windowWidth, scrollH: windowHeight - (windowWidth / 750) * header });
  },

  onReady() {
    this.loadAreaList();
    this.loadTagList();
    this.loadRecommendArticles(this.askedTag, this.paging.restart());
  },

  onReachBottom() {
    this.onScrollBottom();
  },

  loadRecommendArticles(code: string | number, claim: PageClaim) {
    // Without a topic code no request goes out, but the claim is still settled.
    if (code === "") {
      this.paging.settled(claim);
      return;
    }
    const pairs: [string, string | number][] = [
      ["v", "2020"],
      ["scope", "greetford"],
      ["page", claim.page],
      ["language", "cn"],
      ...filterPairs(this.data),
    ];
    if (this.data.keywords) pairs.push(["name", this.data.keywords]);
    const url = `${app().globalData.newhost}${tagContentPath(code, "articles")}?${queryText(pairs)}`;
    loadContentPage(
      url,
      claim,
      this.paging,
      (res) => {
        // An answer the paging does not accept leaves the page as it is.
        const paged = this.paging.accept<ArticleRow>(claim, res, this.data.routes);
        if (!paged) return;
        // From page 2 on the accepted rows include those already held, so they are cut off: 10
        // held and 14 accepted leave the last 4. This must run before the setData below replaces
        // routes.
        const fresh = claim.page === 1 ? paged.rows : paged.rows.slice(this.data.routes?.length ?? 0);
        this.setData({
          selectedTag: code,
          routes: paged.rows,
          hasNextPage: paged.hasNextPage,
          currentPage: paged.currentPage,
        });
        // An article without a cover can never be measured, so it never joins the batch.
        const batch = fresh
          .filter((row) => row.cover_url)
          .map((row) => ({
            id: row.code,
            code: row.code,
            name: row.name,
            pic: row.cover_url ?? "",
            height: 0,
          }));
        if (fresh.length) this.setData({ images: batch });
      },
      (err) => log.log("获取内容失败", err),
    );
  },

  // Scales the natural size to the column width and places the entry. At an imgWidth of 200, a
  // picture of 800 by 600 is shown 150 px high.
  onImageLoad(e: HostEvent<{ width: number; height: number }>) {
    const { id } = e.currentTarget.dataset as { id: string };
    const { width, height } = e.detail;
    const at = this.data.images.findIndex((entry) => entry.id === id);
    // Skips a picture that has left the batch, and a width of 0, which would divide by zero.
    if (at < 0 || !width) return;
    const shown = (height * this.data.imgWidth) / width;
    this.setData({ [`images[${at}].height`]: shown });
    const { col1, col2, colSums } = this.data;
    // A repeated load refreshes the height in the batch, but the entry is not placed or added to
    // the sums again.
    if ([...col1, ...col2].some((entry) => entry.id === id)) return;
    // Copied after the setData above, so the placed entry carries its measured height.
    const entry = { ...this.data.images[at] };
    // Equal sums go left. With sums of 120 and 90, a picture of 100 goes right and leaves 120 and
    // 190.
    if (col1.length === 0 || colSums[0] <= colSums[1])
      this.setData({ col1: [...col1, entry], colSums: [colSums[0] + shown, colSums[1]] });
    else this.setData({ col2: [...col2, entry], colSums: [colSums[0], colSums[1] + shown] });
  },

  // The mark stops the view from waiting for this picture; its height stays 0.
  onImageError(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id: string };
    const at = this.data.images.findIndex((entry) => entry.id === id);
    if (at >= 0) this.setData({ [`images[${at}].broken`]: true });
  },

  /** Empty columns and batch, sums at 0, the list loading; the claim for page 1. */
  resetData(): PageClaim {
    // routes goes back to null, not to an empty list, so the view shows the waiting text and not
    // the empty box. Keyword, filters and highlighted chip are kept.
    this.setData({ colSums: [0, 0], images: [], col1: [], col2: [], currentPage: 0, routes: null });
    return this.paging.restart();
  },

  onTagClick(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code: string | number };
    // Compares with the chip asked for, not the highlighted one, so a second tap while the answer
    // is out sends nothing. Both sides become text because a code may be a number.
    if (String(code) === String(this.askedTag)) return;
    this.askedTag = code;
    this.loadRecommendArticles(code, this.resetData());
  },

  // Starts over with the chip last asked for, so a filter changed before that chip's answer comes
  // does not fall back to the old chip.
  reload() {
    this.loadRecommendArticles(this.askedTag, this.resetData());
  },

  // Reached from both the page body and the scroll area; without a claim from the paging nothing
  // is sent.
  onScrollBottom() {
    const claim = this.paging.next(this.data);
    if (claim) this.loadRecommendArticles(this.askedTag, claim);
  },

  goToDetails(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id: string };
    navigateTo({ url: `/pages/v2-finding/v2-article/detail?code=${encodeURIComponent(id)}` });
  },
});
