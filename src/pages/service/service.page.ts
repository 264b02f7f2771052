// The older tourism public service map: consultation centres and public toilets together, the centres
// reloaded at every show and the toilets around the map's centre after them.

import {
  closeServiceCard,
  type PublicServiceTexts,
  publicServiceTexts,
  startPosition,
  tapPublicServiceMarker,
} from "../../components/servicePointMap/publicServiceMap";
import { callServicePoint, openServicePoint } from "../../components/servicePointMap/servicePointActions";
import {
  PUBLIC_SERVICE_MAP,
  requestServicePoints,
  type ServicePointMarker,
  servicePointMarkers,
  ToiletBatches,
  toiletMarkers,
} from "../../components/servicePointMap/servicePointMap";
import {
  createLbsClient,
  createMapContext,
  definePage,
  hideNavigationBarLoading,
  type LbsClient,
  log,
  type MapContext,
  setNavigationBarTitle,
  showNavigationBarLoading,
} from "../../platform";
import type { HostEvent, MapMarkerTapEvent, MapRegionChangeEvent } from "../../platform/elements";

/**
 * Every show runs one chain: locCallbackWXC fetches the centres, reloadMapData asks the map where
 * its middle is, and locCallback puts the centres on the map and starts the toilets from there. An
 * ended map movement enters the chain at reloadMapData and reuses the centres already held in
 * publicServices.
 */
export default definePage({
  data: {
    markers: [] as ServicePointMarker[],
    publicServices: [] as ServicePointMarker[],
    selectedMarker: null as ServicePointMarker | null,
    hideNotice: true,
    currentLat: 0,
    currentLon: 0,
    languageObj: null as PublicServiceTexts | null,
  },
  lbs: null as LbsClient | null,
  mapCtx: null as MapContext | null,
  toilets: null as ToiletBatches | null,
  centreSeq: 0,
  /** Raised when the shown markers are replaced: a distance asked for before is not drawn. */
  markerSeq: 0,

  onLoad() {
    const lbs = createLbsClient();
    this.lbs = lbs;
    // Each page of toilets joins the map as it comes; pages of a replaced batch are dropped.
    this.toilets = new ToiletBatches(
      lbs,
      () => undefined,
      () => hideNavigationBarLoading(),
      (places) =>
        this.setData({
          markers: [...this.data.markers, ...toiletMarkers(places, PUBLIC_SERVICE_MAP, this.texts())],
        }),
    );
    const texts = publicServiceTexts();
    const start = startPosition();
    // The start position has to be in the data before onShow, which passes it on as the place to
    // ask for centres around.
    this.setData({ languageObj: texts, currentLat: start.latitude, currentLon: start.longitude });
    setNavigationBarTitle({ title: texts.pageTitle });
  },

  onShow() {
    this.mapCtx = createMapContext("map", this);
    this.locCallbackWXC(this.data.currentLat, this.data.currentLon);
  },

  // Stops the toilet batches with the page, since their callback writes into its data.
  onUnload() {
    this.toilets?.stop();
  },

  // Falls back to a fresh set of texts as long as languageObj is null, so marker builders can call
  // it at any time.
  texts(): PublicServiceTexts {
    return this.data.languageObj ?? publicServiceTexts();
  },

  locCallbackWXC(latitude: number, longitude: number) {
    const seq = ++this.centreSeq;
    showNavigationBarLoading();
    requestServicePoints(
      { latitude, longitude },
      {
        success: (records) => {
          // An answer overtaken by a later request is dropped. If the page is shown again while
          // request 1 is open, the counter stands at 2 and answer 1 changes nothing.
          if (seq !== this.centreSeq) return;
          this.setData({ publicServices: servicePointMarkers(records, PUBLIC_SERVICE_MAP, this.texts()) });
          // Follows the setData on purpose: locCallback copies publicServices into markers and
          // needs the new centres there.
          this.reloadMapData();
        },
        complete: () => hideNavigationBarLoading(),
      },
    );
  },

  locCallback(latitude: number, longitude: number) {
    this.markerSeq += 1;
    // Resets the map to the centres alone. The toilet callback appends to markers, so without this
    // step the toilets of the last position would stay and those in both areas would appear twice.
    this.setData({ markers: this.data.publicServices });
    showNavigationBarLoading();
    // The navigation bar indicator raised just before is taken down by a callback handed to
    // ToiletBatches in onLoad.
    this.toilets?.start({ latitude, longitude });
  },

  reloadMapData() {
    this.mapCtx?.getCenterLocation({
      success: (c) => this.locCallback(c.latitude, c.longitude),
      fail: (err) => log.error("获取地图中心失败:", err),
    });
  },

  mapChanged(e: MapRegionChangeEvent) {
    log.log("地图区域变化:", e.type, e.causedBy);
    // Other phases of a movement are merely logged; reloading on them too would restart the
    // toilets more than once for a single drag.
    if (e.type === "end") this.reloadMapData();
  },

  markerTap(e: MapMarkerTapEvent) {
    // The counter is passed as a function, so that its value can be read again when a distance
    // arrives and compared with the one at the tap.
    tapPublicServiceMarker(this, "markers", e, () => this.markerSeq);
  },

  mapClicked() {
    closeServiceCard(this);
  },

  goNav(e: HostEvent) {
    openServicePoint(e);
  },

  makePhonecall(e: HostEvent) {
    callServicePoint(e);
  },
});
