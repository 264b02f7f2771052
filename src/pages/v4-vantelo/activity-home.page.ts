// The section's activities home: banner videos, the ongoing activities and the past ones.

import { app } from "../../app/app";
import {
  createVideoContext,
  definePage,
  hideLoading,
  log,
  navigateTo,
  showLoading,
  type VideoContext,
} from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { type AdminApiResponse, type ContentAnswer, recordList, request } from "../../utils/util";
import { type CityTourActivity, contentHost, parseTime } from "./shared/cityTour";

/**
 * All fields are optional so that an empty object can stand as a placeholder slide.
 */
type Banner = Partial<Pick<CityTourActivity, "code" | "cover_url" | "video_url">>;
/**
 * `deadline` is worked out on the page from `end_time`; the server does not send it, which is why
 * the feed type leaves it out.
 */
type HotActivity = Pick<CityTourActivity, "code" | "cover_url" | "name" | "end_time"> & { deadline: string };
type PastActivity = Pick<CityTourActivity, "code" | "cover_url" | "name">;

interface HomeFeed {
  recommends?: Banner[];
  ongoings?: Omit<HotActivity, "deadline">[];
  ends?: PastActivity[];
}

/** "即将结束" under a day, else the whole days followed by "天后结束". */
function deadlineOf(endTime: string, now: Date): string {
  // An activity that has already ended gives a value below 1 as well and therefore also reads
  // "即将结束". One that ends in 3.5 days reads "3天后结束".
  const left = app().globalData.dateComparison(now, parseTime(endTime));
  return left < 1 ? "即将结束" : `${left}天后结束`;
}

/**
 * One request fills the three lists at once, and the remaining methods deal with the banner player
 * or open other pages. `playIndex` names the banner being played and is null until the first play.
 */
export default definePage({
  data: {
    banners: [{}, {}, {}] as Banner[],
    contentTags: [
      { icon: "/static/v3-images/activity_hot.png", title: "热门活动" },
      { icon: "/static/v3-images/activity_past.png", title: "往期回顾" },
    ],
    hots: [] as HotActivity[],
    pasts: [] as PastActivity[],
    playIndex: null as number | null,
    current: 0,
  },
  /** The player started last. */
  videoContext: null as VideoContext | null,

  onLoad() {
    this.loadActivities();
  },

  loadActivities() {
    showLoading({ title: "" });
    request(
      this,
      `${contentHost()}/api/wx/app/activity`,
      "GET",
      {},
      (res: ContentAnswer) => {
        const feed = ((res.data as AdminApiResponse<HomeFeed>).result ?? {}) as HomeFeed;
        // Taken once, so that all rows are measured against the same moment.
        const now = new Date();
        this.setData({
          banners: recordList<Banner>(feed.recommends),
          hots: recordList<Omit<HotActivity, "deadline">>(feed.ongoings).map((a) => ({
            ...a,
            deadline: deadlineOf(a.end_time, now),
          })),
          pasts: recordList<PastActivity>(feed.ends),
        });
      },
      undefined,
      // The indicator goes on every outcome, so a failed feed leaves no spinner behind.
      () => hideLoading(),
    );
  },

  videoPlay(e: HostEvent) {
    const index = Number(e.currentTarget.dataset.index);
    // Whatever played before is paused first, while its player is still on the page. Before the
    // first play there is none and the call is skipped.
    this.videoContext?.pause();
    // The player is looked up in the callback, after the new index has been applied, because the
    // video element for a banner appears only once that banner is the one playing.
    this.setData({ playIndex: index }, () => {
      const player = createVideoContext(`myVideo${index}`);
      player.play();
      this.videoContext = player;
    });
  },

  swiperChange() {
    // Only pauses: `playIndex` stays, so the same banner remains the chosen one.
    this.videoContext?.pause();
  },

  onVideoPlay() {
    log.log("视频开始播放");
  },
  onVideoPause() {
    log.log("视频暂停");
  },
  onVideoEnded() {
    log.log("视频播放结束");
  },

  videoMoreTap() {
    // An absolute route, so the same video list opens from whichever directory this page runs in.
    navigateTo({ url: "/subpackage_v3-vantelo/pages/v3-vantelo/video-list-detail/video-list" });
  },
  onHotMore() {
    // Relative on purpose of routing: the page is served from two directories, and each opens the
    // list beside it.
    navigateTo({ url: "activity-list?status=ongoing" });
  },
  onPastMore() {
    navigateTo({ url: "activity-list?status=end" });
  },
  onActivityItem(e: HostEvent) {
    // The code is encoded because characters such as & or ? would otherwise break up the query. A
    // missing code is sent as an empty one.
    navigateTo({
      url: `activity-detail?code=${encodeURIComponent(String(e.currentTarget.dataset.code ?? ""))}`,
    });
  },

  onShareAppMessage() {
    return undefined;
  },
});
