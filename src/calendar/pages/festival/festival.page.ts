// A festival of the calendar, the way its list row shows it: poster, name, themes, participation,
// address and place, then the introduction and what lies around it.

import { scrollNearbyPanel } from "../../../components/nearbyPanel/nearbyPanel.component";
import { requestActivityDetail } from "../../../pages/shared/activityDetailRequest";
import { definePage, previewImage, type Query } from "../../../platform";
import type { RichNode } from "../../../platform/richtext";
import {
  type ActivityDetailRecord,
  type Coordinate,
  EMPTY_ACTIVITY_DETAIL,
} from "../../../utils/activityDetail";
import { decodeOnce } from "../../../utils/util";

export default definePage({
  data: {
    id: "",
    perform: EMPTY_ACTIVITY_DETAIL as ActivityDetailRecord,
    introduction: [] as RichNode[],
    newText: { scenicLongitude: "" as Coordinate, scenicLatitude: "" as Coordinate },
  },

  onLoad(query: Query) {
    // Has to come before getDetail, which takes the id from data and not as an argument.
    this.setData({ id: decodeOnce(query.id ?? "") });
    this.getDetail();
  },

  getDetail() {
    requestActivityDetail(this.data.id, "节庆详情请求失败:", (detail) => {
      // Record, introduction and coordinates are set together, so the place never belongs to
      // another record than the one shown. newText repeats the record's lng and lat under the
      // names scenicLongitude and scenicLatitude.
      this.setData({
        perform: detail.record,
        introduction: detail.introduction,
        newText: { scenicLongitude: detail.record.lng, scenicLatitude: detail.record.lat },
      });
    });
  },

  onPageScroll(e: { scrollTop: number }) {
    // The page itself does nothing with the scroll position; it passes each one on for the panel
    // found under #nearby.
    scrollNearbyPanel(this, "#nearby", e.scrollTop);
  },

  previewPicture() {
    const picture = this.data.perform.activityImage;
    // A festival without a picture has nothing to preview, so the tap is ignored.
    if (!picture) return;
    previewImage({ urls: [picture], current: picture });
  },
});
