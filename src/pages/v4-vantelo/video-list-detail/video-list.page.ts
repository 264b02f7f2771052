// The section's short videos, ten a page, one playing at a time, each with its like.

import {
  createVideoContext,
  definePage,
  getSystemInfo,
  log,
  navigateTo,
  type VideoContext,
} from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import type { Rect } from "../../../platform/selector";
import { adminPageOf } from "../../../utils/contentTags";
import { whileOpen } from "../../../utils/pageLife";
import { type ContentAnswer, request } from "../../../utils/util";
import { type CityTourVideo, contentHost, showLoadFailure } from "../shared/cityTour";
import { praisePost } from "../shared/likes";

/**
 * Pages pile up in routes, which is "" until the first answer and an array afterwards. A row is
 * named by its index there, and that index also forms the player's id, so rows are appended and
 * never reordered.
 */
export default definePage({
  data: {
    routes: "" as CityTourVideo[] | "",
    currentPage: 0,
    hasNextPage: true,
    playIndex: null as number | null,
    windowHeight: 0,
  },
  /** The player started last. */
  videoContext: null as VideoContext | null,
  /** A page is on its way: the bottom reached meanwhile asks for nothing. */
  loadingPage: false,

  onLoad(): void {
    this.listDataRequest();
  },

  onReady(): void {
    getSystemInfo({ success: (info) => this.setData({ windowHeight: info.windowHeight }) });
  },

  listDataRequest(): void {
    if (this.loadingPage) return;
    this.loadingPage = true;
    request(
      this,
      `${contentHost()}/api/wx/app/activity/videos?page=${this.data.currentPage + 1}`,
      "GET",
      undefined,
      (res: ContentAnswer) => {
        const page = adminPageOf<CityTourVideo>(res);
        if (!page) return;
        const held = this.data.routes === "" ? [] : this.data.routes;
        // The counters come from the answer: with 24 videos, to is 10, 20, then 24, and 24 > 24
        // ends the paging. A failed page changes none of them, so the next bottom asks for the
        // same page.
        this.setData({
          hasNextPage: page.total > page.to,
          currentPage: page.current_page,
          routes: [...held, ...page.data],
        });
      },
      // A list the user has left shows no failure over the page shown now.
      whileOpen(this, showLoadFailure),
      () => {
        // Cleared after a failure too, or the list could load nothing more.
        this.loadingPage = false;
      },
    );
  },

  onReachBottom(): void {
    if (this.data.hasNextPage) this.listDataRequest();
  },

  videoPlay(e: HostEvent): void {
    const index = Number(e.currentTarget.dataset.index);
    // Must run before playIndex changes, since the view then replaces this row's player with its
    // cover.
    if (this.data.playIndex !== null && this.data.playIndex !== index) this.videoContext?.pause();
    this.setData({ playIndex: index }, () => {
      // The player with this id is drawn by the setData above, so its context is made in the
      // callback.
      const player = createVideoContext(`myVideo${index}`);
      player.play();
      this.videoContext = player;
    });
  },

  onPageScroll(): void {
    const index = this.data.playIndex;
    // No row has been started, so there is nothing to measure.
    if (index === null) return;
    this.createSelectorQuery()
      .select(`#myVideo${index}`)
      .boundingClientRect((found) => {
        const rect = found as Rect | null;
        // Entirely below or above the window: top -250 with height 200 ends at -50 and pauses,
        // while one ending at 0 plays on. playIndex stays, so the player remains on its row.
        if (rect && (rect.top > this.data.windowHeight || rect.top + rect.height < 0))
          this.videoContext?.pause();
      })
      .exec();
  },

  bindplay(): void {
    log.log("视频开始播放");
  },
  bindpause(): void {
    log.log("视频暂停");
  },
  bindended(): void {
    log.log("视频播放结束");
  },

  toDetailTap(e: HostEvent): void {
    const code = String(e.currentTarget.dataset.code ?? "");
    navigateTo({ url: `./video-detail/video-detail?code=${encodeURIComponent(code)}` });
  },

  praiseTap(e: HostEvent<{ userInfo?: unknown }>): void {
    const index = Number(e.currentTarget.dataset.index);
    const row = this.data.routes === "" ? undefined : this.data.routes[index];
    // The list has not arrived or the index names no row.
    if (!row) return;
    praisePost(this, e.detail.userInfo, String(row.code ?? ""), row.is_liked === true, (result) =>
      this.setData({
        [`routes[${index}].is_liked`]: result.is_required,
        [`routes[${index}].likes_count`]: result.likes_count,
      }),
    );
  },

  onShareAppMessage(): undefined {
    return undefined;
  },
});
