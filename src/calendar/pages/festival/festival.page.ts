// A festival of the calendar, the way its list row shows it: poster, name, themes, participation,
// address and place, then the introduction and what lies around it.

import { app } from "../../../app/app";
import { scrollNearbyPanel } from "../../../components/nearbyPanel/nearbyPanel.component";
import { definePage, log, previewImage, type Query } from "../../../platform";
import type { RichNode } from "../../../platform/richtext";
import {
  type ActivityDetailRecord,
  activityDetailOf,
  type Coordinate,
  EMPTY_ACTIVITY_DETAIL,
} from "../../../utils/activityDetail";
import { decodeOnce, isRecord } from "../../../utils/util";

export default definePage({
  data: {
    id: "",
    perform: EMPTY_ACTIVITY_DETAIL as ActivityDetailRecord,
    introduction: [] as RichNode[],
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
        this.setData({
          perform: detail.record,
          introduction: detail.introduction,
          newText: { scenicLongitude: detail.record.lng, scenicLatitude: detail.record.lat },
        });
      },
      fail: (err) => log.error("节庆详情请求失败:", err.errMsg),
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
});
