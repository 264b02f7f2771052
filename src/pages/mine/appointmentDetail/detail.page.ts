// The user's appointments at venues. The log is asked for directly, with the login token in the body.

import { app } from "../../../app/app";
import { log, request } from "../../../platform";
import { loginToken } from "../../../utils/util";
import { PAGE_SIZE } from "../shared/detail.logs";
import { plainLogListPage } from "../shared/detail.records";

/** The answer body of one page; null when none came (a 401 also sends the user to log in again). */
function appointmentPage(page: number): Promise<unknown> {
  const gd = app().globalData;
  return new Promise((resolve) => {
    request({
      url: `${gd.newhost}/api/wx/app/member-appointment-log`,
      method: "POST",
      data: { token: loginToken(), page, pageNum: PAGE_SIZE },
      success: (res) => {
        if (res.statusCode === 200) return resolve(res.data);
        if (res.statusCode === 401) gd.relogin();
        resolve(null);
      },
      fail: () => {
        log.error("获取数据失败");
        resolve(null);
      },
    });
  });
}

export default plainLogListPage(appointmentPage);
