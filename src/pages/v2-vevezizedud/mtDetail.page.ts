// The pier map, and its twin the ticket-site map: the points around the opened one as markers, the
// opened one selected at once, and a card with the tapped point's distance, address, phone numbers and
// description. Each show asks again around the map centre; the answer joins the points shown, one
// marker per point. Region ends re-apply the list after 500 ms of rest, without asking again.

import { app } from "../../app/app";
import { startPosition, withSelected } from "../../components/servicePointMap/publicServiceMap";
import { callServicePoint } from "../../components/servicePointMap/servicePointActions";
import { markerDistance } from "../../components/servicePointMap/servicePointMap";
import {
  createLbsClient,
  createMapContext,
  definePage,
  type LbsClient,
  log,
  type MapContext,
  setNavigationBarTitle,
} from "../../platform";
import type { HostEvent, MapMarkerTapEvent, MapRegionChangeEvent } from "../../platform/elements";
import { decodeOnce, fieldNumber } from "../../utils/util";
import {
  mergeByCode,
  requestNearFacility,
  type ServicePointMarker,
  servicePointMarkers,
} from "./shared/riverSites";

interface Twin {
  /** The position of the title in `segementTitles`. */
  titleIndex: number;
  typeIds: "mt" | "spc";
  icon: string;
}

const PIER_MAP: Twin = { titleIndex: 0, typeIds: "mt", icon: "v2-vevezizedud/marker_pier.png" };
const TWINS: Record<string, Twin> = {
  "pages/v2-vevezizedud/mtDetail": PIER_MAP,
  "pages/v2-vevezizedud/gpDetail": {
    titleIndex: 1,
    typeIds: "spc",
    icon: "v2-vevezizedud/marker_ticket.png",
  },
};

/** The titles when the text table has no `pjxx` entry (the English one has none). */
const SEGMENT_TITLES = ["码头信息", "购票站点", "邮轮信息"];

const REGION_REST_MS = 500;

const usable = (m: Pick<ServicePointMarker, "latitude" | "longitude">): boolean =>
  fieldNumber(m.latitude) !== null && fieldNumber(m.longitude) !== null;

export default definePage({
  data: {
    currentLat: 0 as number | string,
    currentLon: 0 as number | string,
    code: "",
    markers: [] as ServicePointMarker[],
    publicServices: null as ServicePointMarker[] | null,
    selectedMarker: null as ServicePointMarker | null,
    hideNotice: true,
    resetingMap: false,
    languageObj: { segementTitles: SEGMENT_TITLES },
  },
  lbs: null as LbsClient | null,
  mapCtx: null as MapContext | null,
  regionTimer: null as ReturnType<typeof setTimeout> | null,
  /** Selects the opened point once its marker is on the map. */
  selectTimer: null as ReturnType<typeof setTimeout> | null,
  /** Raised by every marker tap and map tap: a distance that comes after a newer one is dropped. */
  tapSeq: 0,

  onLoad(query) {
    this.lbs = createLbsClient();
    const texts = app().globalData.languageObj.pjxx;
    const segementTitles = texts?.segementTitles ?? SEGMENT_TITLES;
    const lat = decodeOnce(query.lat ?? "");
    const lon = decodeOnce(query.log ?? "");
    const start = startPosition();
    const given = fieldNumber(lat) !== null && fieldNumber(lon) !== null;
    this.setData({
      languageObj: { segementTitles },
      currentLat: given ? lat : start.latitude,
      currentLon: given ? lon : start.longitude,
      code: decodeOnce(query.code ?? ""),
    });
    setNavigationBarTitle({ title: segementTitles[this.twin().titleIndex] ?? "" });
  },

  onShow() {
    this.mapCtx = createMapContext("map", this);
    this.locCallbackWXC();
  },

  onUnload() {
    if (this.regionTimer) clearTimeout(this.regionTimer);
    this.regionTimer = null;
    if (this.selectTimer) clearTimeout(this.selectTimer);
    this.selectTimer = null;
  },

  twin(): Twin {
    return TWINS[this.route] ?? PIER_MAP;
  },

  locCallbackWXC() {
    const twin = this.twin();
    requestNearFacility({
      query: [
        ["v", 2020],
        ["type_ids", twin.typeIds],
      ],
      lat: this.data.currentLat,
      lng: this.data.currentLon,
      success: (rows) => {
        const fresh = servicePointMarkers(rows, twin.icon);
        this.setData({ publicServices: mergeByCode(this.data.markers, fresh) });
        this.reloadMapData();
      },
      failureLog: "获取数据失败",
    });
  },

  /** Applies the point list once the map has reported its centre (which is not used). */
  reloadMapData() {
    const apply = () => this.locCallback();
    if (!this.mapCtx) {
      apply();
      return;
    }
    this.mapCtx.getCenterLocation({
      success: apply,
      fail: (err) => {
        log.warn("获取地图中心失败:", err);
        apply();
      },
    });
  },

  locCallback() {
    const pending = this.data.code;
    if (pending) {
      if (this.selectTimer) clearTimeout(this.selectTimer);
      this.selectTimer = setTimeout(() => {
        this.selectTimer = null;
        this.selectPoint(pending);
      }, 0);
    }
    const keep = this.data.resetingMap;
    this.setData({
      resetingMap: false,
      code: "",
      ...(keep ? {} : { markers: this.data.publicServices ?? [] }),
    });
  },

  markerTap(e: MapMarkerTapEvent) {
    const id = e.markerId ?? e.detail?.markerId;
    if (id !== undefined) this.selectPoint(id);
  },

  selectPoint(id: string | number) {
    const point = this.data.markers.find((m) => String(m.id) === String(id));
    if (!point) return;
    const seq = ++this.tapSeq;
    if (point.distance !== "" || !usable(point) || !this.lbs) {
      this.showPoint(point);
      return;
    }
    const from = { latitude: Number(this.data.currentLat), longitude: Number(this.data.currentLon) };
    markerDistance(this.lbs, from, point, (distance) => {
      if (distance === null || seq !== this.tapSeq) return;
      this.showPoint({ ...point, distance });
    });
  },

  /** Highlights the point, opens its card and moves the map to it. */
  showPoint(point: ServicePointMarker) {
    const id = String(point.id);
    const withPoint = (list: ServicePointMarker[]) =>
      list.map((m) => (String(m.id) === id ? { ...m, distance: point.distance } : m));
    this.setData({
      markers: withSelected(withPoint(this.data.markers), point.id),
      ...(this.data.publicServices ? { publicServices: withPoint(this.data.publicServices) } : {}),
      hideNotice: false,
      selectedMarker: point,
      resetingMap: true,
      ...(usable(point) ? { currentLat: Number(point.latitude), currentLon: Number(point.longitude) } : {}),
    });
  },

  mapChanged(e: MapRegionChangeEvent) {
    if (e.type !== "end") return;
    if (this.regionTimer) clearTimeout(this.regionTimer);
    this.regionTimer = setTimeout(() => {
      this.regionTimer = null;
      this.reloadMapData();
    }, REGION_REST_MS);
  },

  mapClicked() {
    this.tapSeq += 1;
    this.setData({ hideNotice: true, selectedMarker: null, markers: this.data.publicServices ?? [] });
  },

  makePhonecall(e: HostEvent) {
    callServicePoint(e);
  },
});
