// One event of the calendar: picture and name, price, place, hours, its dates, the introduction, the
// ticket channel and, when the event has a map position, what lies around it.

import { app } from "../../../app/app";
import { scrollNearbyPanel } from "../../../components/nearbyPanel/nearbyPanel.component";
import { definePage, log, previewImage, type Query } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import type { RichNode } from "../../../platform/richtext";
import {
  type ActivityDetailRecord,
  type ActivityTimeSlot,
  activityDetailOf,
  type Coordinate,
  EMPTY_ACTIVITY_DETAIL,
} from "../../../utils/activityDetail";
import { openActivityJumpLink } from "../../../utils/ticketChannel";
import { decodeOnce, isRecord } from "../../../utils/util";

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

  getDetail() {
    const gd = app().globalData;
    gd.fetchRes({
      url: `${gd.newTest}/activity/activityDetails`,
      method: "POST",
      data: { code: this.data.id },
      success: (body) => {
        const detail = activityDetailOf(isRecord(body) ? body.data : undefined);
        if (!detail) return;
        const { lng, lat } = detail.record;
        this.setData({
          perform: detail.record,
          introduction: detail.introduction,
          activityDetailTimeData: detail.times,
          scenicLongitude: lng,
          newText: { scenicLongitude: lng, scenicLatitude: lat },
        });
      },
      fail: (err) => log.error("活动详情请求失败:", err.errMsg),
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
