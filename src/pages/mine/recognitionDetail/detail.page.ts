// The buildings the user has recognised with the camera.

import { app } from "../../../app/app";
import { definePage } from "../../../platform";
import { recognitionList } from "../../../utils/api";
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
    const page = this.data.currentPage + 1;
    recognitionList({ page, pageNum: PAGE_SIZE })
      .then((body) => {
        this.loading = false;
        const answer = memberLogPageOf(body);
        if (!answer) return;
        this.setData(pagePatch(this.data.dataList.length, answer, page));
      })
      .catch(() => {
        this.loading = false;
      });
  },
});
