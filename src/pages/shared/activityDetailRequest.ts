// The detail of one event or festival by its code, as the calendar and personal-centre details ask for it.

import { app } from "../../app/app";
import { log } from "../../platform";
import { type ActivityDetail, activityDetailOf } from "../../utils/activityDetail";
import { isRecord } from "../../utils/util";

/** Posts `/activity/activityDetails` {code}; an answer without a readable detail shows nothing. */
export function requestActivityDetail(
  code: string,
  failLog: string,
  show: (detail: ActivityDetail) => void,
): void {
  const gd = app().globalData;
  gd.fetchRes({
    url: `${gd.newTest}/activity/activityDetails`,
    method: "POST",
    data: { code },
    success: (body) => {
      const detail = activityDetailOf(isRecord(body) ? body.data : undefined);
      if (detail) show(detail);
    },
    fail: (err) => log.error(failLog, err.errMsg),
  });
}
