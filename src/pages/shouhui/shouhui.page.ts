// The hand-drawn building map: one large drawn picture fitted to the window height, panned and zoomed,
// with tappable spots that open the buildings' web pages.

import { app } from "../../app/app";
import { definePage, getSystemInfoSync, hideLoading, log, navigateTo, showLoading } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { isRecord } from "../../utils/util";
import { buildingAddress, spotStyle, webpageRoute } from "../shared/buildings";

/** A spot of the hand-drawn map, with the inline style built from its `styles`. */
export interface HandDrawnMapSpot {
  code?: string;
  styles?: Record<string, unknown>;
  style?: string;
}

function spotsOf(value: unknown): HandDrawnMapSpot[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((spot) => {
    const code = spot.code;
    return {
      code: typeof code === "string" ? code : typeof code === "number" ? String(code) : undefined,
      styles: isRecord(spot.styles) ? spot.styles : undefined,
    };
  });
}

export default definePage({
  data: {
    imagUrl: "",
    positions: [] as HandDrawnMapSpot[],
    imageWidth: 0,
    imageHeight: 0,
    spaceLeft: 0,
    minScale: 0.5,
  },

  onLoad() {
    this.loadMapPositions();
  },

  onUnload() {
    hideLoading();
  },

  loadMapPositions() {
    const gd = app().globalData;
    gd.util.newRequest(this, `${gd.host}/api/wx/app/map/buildings`, "GET", {}, (res) => {
      const body = isRecord(res.data) ? res.data : {};
      const imagUrl = typeof body.image_url === "string" ? body.image_url : "";
      this.setData({ positions: spotsOf(body.data), imagUrl });
      // Shown until the picture has loaded and the spots are placed on it.
      if (imagUrl) showLoading({ title: "" });
    });
  },

  onLoadImage(e: HostEvent<{ width: number; height: number }>) {
    const { width: w, height: h } = e.detail;
    if (!(w > 0 && h > 0)) return this.onImageError();
    const { windowWidth: W, windowHeight: H } = getSystemInfoSync();
    const s = H / h;
    this.setData({
      imageWidth: w,
      imageHeight: h,
      spaceLeft: -(w * s - W) / 2,
      minScale: s,
      positions: this.data.positions.map((spot) => ({
        ...spot,
        style: spot.styles ? spotStyle(spot.styles) : "",
      })),
    });
    hideLoading();
  },

  onImageError() {
    log.warn("手绘地图加载失败:", this.data.imagUrl);
    hideLoading();
  },

  onPosition(e: HostEvent) {
    const spot = this.data.positions[Number(e.currentTarget.dataset.index)];
    if (spot?.code) navigateTo({ url: webpageRoute({ url: buildingAddress(spot.code) }) });
  },
});
