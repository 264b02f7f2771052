// The user's appointments at venues. The log is asked for directly, with the login token in the body.

import { app } from "../../../app/app";
import { definePage, log, request } from "../../../platform";
import { loginToken } from "../../../utils/util";
import { type LogRow, memberLogPageOf, PAGE_SIZE, pagePatch } from "../collectDetail/detail.logs";

export default definePage({
  data: {
    currentPage: 0,
    pageNum: PAGE_SIZE,
    hasNextPage: true,
    dataList: [] as LogRow[],
    host: "",
  },
  loading: false,

  onLoad() {
    this.setData({ host: app().globalData.host });
    this.getDataList();
  },

  onReachBottom() {
    if (this.data.hasNextPage) this.getDataList();
  },

  getDataList() {
    if (this.loading) return;
    this.loading = true;
    const gd = app().globalData;
    const page = this.data.currentPage + 1;
    request({
      url: `${gd.newhost}/api/wx/app/member-appointment-log`,
      method: "POST",
      data: { token: loginToken(), page, pageNum: PAGE_SIZE },
      success: (res) => {
        if (res.statusCode === 200) {
          const answer = memberLogPageOf(res.data);
          if (!answer) return;
          this.setData(pagePatch(this.data.dataList.length, answer, page));
        } else if (res.statusCode === 401) {
          gd.relogin();
        }
      },
      fail: () => log.error("获取数据失败"),
      complete: () => {
        this.loading = false;
      },
    });
  },
});
