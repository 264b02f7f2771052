// The like toggle of a section video, shared by the video list and the video detail.

import { showToast } from "../../../platform";
import { whileOpen } from "../../../utils/pageLife";
import { type AdminApiResponse, type ContentAnswer, request } from "../../../utils/util";
import { sendWithReloginRepeat } from "../../shared/reloginRepeat";
import { contentHost, showLoadFailure } from "./cityTour";

interface LikeResult {
  is_required: boolean;
  likes_count: number | string;
}

/**
 * With the user's profile, likes the video (or takes the like back when `liked`) and hands the
 * server's new state to `apply`; without one it asks for the authorisation first. The answer belongs
 * to `page`: once it has left the stack, nothing of it shows.
 */
export function praisePost(
  page: object,
  profile: unknown,
  code: string,
  liked: boolean,
  apply: (result: LikeResult) => void,
): void {
  if (!profile) {
    showToast({ title: "请先微信授权" });
    return;
  }
  if (!code) return;
  const url = `${contentHost()}/api/wx/app/videos/${encodeURIComponent(code)}/like`;
  sendWithReloginRepeat((complete) =>
    request(
      null,
      url,
      liked ? "DELETE" : "POST",
      undefined,
      whileOpen(page, (res: ContentAnswer) => {
        const result = (res.data as AdminApiResponse<LikeResult>).result;
        if (result) apply(result);
      }),
      whileOpen(page, showLoadFailure),
      complete,
    ),
  );
}
