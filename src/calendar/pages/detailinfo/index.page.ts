// One event of the calendar: picture and name, price, place, hours, its dates, the introduction, the
// ticket channel and, when the event has a map position, what lies around it.

import { scrollNearbyPanel } from "../../../components/nearbyPanel/nearbyPanel.component";
import { requestActivityDetail } from "../../../pages/shared/activityDetailRequest";
import { definePage, previewImage, type Query } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import type { RichNode } from "../../../platform/richtext";
import {
  type ActivityDetailRecord,
  type ActivityTimeSlot,
  type Coordinate,
  EMPTY_ACTIVITY_DETAIL,
} from "../../../utils/activityDetail";
import { openActivityJumpLink } from "../../../utils/ticketChannel";
import { decodeOnce } from "../../../utils/util";

export default definePage({
  data: {
    id: "",
    perform: EMPTY_ACTIVITY_DETAIL as ActivityDetailRecord,
    introduction: [] as RichNode[],
    activityDetailTimeData: [] as ActivityTimeSlot[],
    timeListNew: true,
    scenicLongitude: "" as Coordinate,
    newText: { scenicLongitude: "" as Coordinate, scenicLatitude: "" as Coordinate },
  },

  onLoad(query: Query) {
    this.setData({ id: decodeOnce(query.id ?? "") });
    this.getDetail();
  },

  /** Nothing of its own to share: the menu forwards the page with the default card. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  getDetail() {
    requestActivityDetail(this.data.id, "活动详情请求失败:", (detail) => {
      const { lng, lat } = detail.record;
      this.setData({
        perform: detail.record,
        introduction: detail.introduction,
        activityDetailTimeData: detail.times,
        scenicLongitude: lng,
        newText: { scenicLongitude: lng, scenicLatitude: lat },
      });
    });
  },

  onPageScroll(e: { scrollTop: number }) {
    scrollNearbyPanel(this, "#nearby", e.scrollTop);
  },

  previewPicture() {
    const picture = this.data.perform.activityImage;
    if (!picture) return;
    previewImage({ urls: [picture], current: picture });
  },

  /** The collapsed date list opens; the open one closes. */
  toggleTimes() {
    this.setData({ timeListNew: !this.data.timeListNew });
  },

  HomestayTwo(e?: HostEvent) {
    const { link } = (e?.currentTarget.dataset ?? {}) as { link?: string };
    openActivityJumpLink(String(link ?? this.data.perform.activityJumpLink));
  },
});
