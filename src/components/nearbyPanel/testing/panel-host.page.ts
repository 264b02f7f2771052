// A page that shows the nearby panel with the profile and centre of its query, for the panel's tests.

import { definePage, type Query } from "../../../platform";
import { scrollNearbyPanel } from "../nearbyPanel.component";

export default definePage({
  data: { profile: "scenic", lng: "", lat: "", distance: "", recordId: "", pointLat: "", pointLng: "" },
  onLoad(query: Query) {
    this.setData({
      profile: query.profile ?? "scenic",
      lng: query.lng ?? "",
      lat: query.lat ?? "",
      distance: query.distance ?? "",
      recordId: query.recordId ?? "",
      pointLat: query.pointLat ?? "",
      pointLng: query.pointLng ?? "",
    });
  },
  onPageScroll(e: { scrollTop: number }) {
    scrollNearbyPanel(this, "#nearby", e.scrollTop);
  },
});
