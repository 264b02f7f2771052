// "活动专区": the order service's activities open for sign-up, one page of 10.

import { definePage, navigateTo } from "../../../platform";
import { goBackOrHome, type HostEvent } from "../../../platform/elements";
import { isRecord } from "../../../utils/util";
import { orderServiceUrl, postOrderService, type SignUpActivity, signUpActivityOf } from "../signUpActivity";

export default definePage({
  data: {
    list: [] as SignUpActivity[],
  },

  onLoad() {
    postOrderService(orderServiceUrl("index/activity_list"), { page: 0, pagesize: 10, type: 99 }, (body) => {
      // A body of any other shape leaves the list as it was, which is empty on a first load.
      if (!isRecord(body) || !isRecord(body.data) || !Array.isArray(body.data.list)) return;
      this.setData({ list: body.data.list.map(signUpActivityOf) });
    });
  },

  goBack() {
    goBackOrHome("/pages/v4-home/home");
  },

  goDetail(e: HostEvent) {
    const { index } = e.currentTarget.dataset as { index?: number };
    // A tap without an index looks up -1, which no array holds, so it ends at the check below.
    const row = this.data.list[index ?? -1];
    if (!row) return;
    const q = (v: number | string) => encodeURIComponent(String(v));
    // The detail page gets order_num as order and num as num, for example
    // id=802&order=200&num=120.
    navigateTo({
      url: `/qzd/pages/event_details/index?id=${q(row.id)}&order=${q(row.order_num)}&num=${q(row.num)}`,
    });
  },
});
