// One festival or event of the events service, opened by its route: picture and name, the reference
// price, its dates, place, introduction and ticket channels, under the page's own header.

import { requestActivityDetail } from "../../pages/shared/activityDetailRequest";
import { definePage, type Query } from "../../platform";
import type { RichNode } from "../../platform/richtext";
import { type ActivityDetailRecord, EMPTY_ACTIVITY_DETAIL } from "../../utils/activityDetail";
import { decodeOnce } from "../../utils/util";

export default definePage({
  data: {
    id: "",
    perform: EMPTY_ACTIVITY_DETAIL as ActivityDetailRecord,
    introduction: [] as RichNode[],
  },

  onLoad(query: Query) {
    this.setData({ id: decodeOnce(query.id ?? "") });
    this.activityDetail();
  },

  activityDetail() {
    requestActivityDetail(this.data.id, "fail", (detail) => {
      this.setData({ perform: detail.record, introduction: detail.introduction });
    });
  },
});
