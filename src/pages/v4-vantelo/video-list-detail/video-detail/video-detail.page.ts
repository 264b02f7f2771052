// One section video with its name and description.

import { definePage, log, setNavigationBarTitle } from "../../../../platform";
import type { HostEvent } from "../../../../platform/elements";
import { type AdminApiResponse, type ContentAnswer, decodeOnce, request } from "../../../../utils/util";
import { type CityTourVideo, contentHost, pathCode, showLoadFailure } from "../../shared/cityTour";
import { praisePost } from "../../shared/likes";

/**
 * onLoad keeps the code, loadVideoDetail fetches the video it names, and praiseTab then writes the
 * like's answer into the same article.
 */
export default definePage({
  data: {
    code: "",
    /** Only the like fields, both empty, until the video arrives. */
    article: { is_liked: "", likes_count: "" } as Partial<Omit<CityTourVideo, "is_liked">> & {
      is_liked: boolean | "";
    },
  },

  onLoad(query): void {
    this.setData({ code: decodeOnce(query.code ?? "") });
    // The load reads the code back from the data, so it must be set first; an empty code leaves
    // the page blank with no request.
    if (this.data.code) this.loadVideoDetail();
  },

  loadVideoDetail(): void {
    request(
      this,
      `${contentHost()}/api/wx/app/videos/${pathCode(this.data.code)}`,
      "GET",
      undefined,
      (res: ContentAnswer) => {
        const video = (res.data as AdminApiResponse<{ data?: CityTourVideo }>).result?.data;
        // An answer without a video changes neither the article nor the title.
        if (!video) return;
        this.setData({ article: video });
        setNavigationBarTitle({ title: video.name ?? "", fail: (e) => log.warn("设置标题失败:", e.errMsg) });
      },
      showLoadFailure,
    );
  },

  // The like state starts as "", so comparing with true counts it as not liked. Writing the two
  // fields by path keeps the video's name and address.
  praiseTab(e: HostEvent<{ isAuthorizationed?: unknown }>): void {
    const article = this.data.article;
    praisePost(
      this,
      e.detail.isAuthorizationed,
      String(article.code ?? ""),
      article.is_liked === true,
      (result) =>
        this.setData({ "article.is_liked": result.is_required, "article.likes_count": result.likes_count }),
    );
  },

  onShareAppMessage(): undefined {
    return undefined;
  },
});
