// The tab map of the tourism public services: public toilets or consultation centres around the map's
// centre, one kind at a time, with a card for the tapped marker and a link to the centre list.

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
  navigateTo,
  setNavigationBarTitle,
  showNavigationBarLoading,
} from "../../platform";
import type { HostEvent, MapMarkerTapEvent, MapRegionChangeEvent } from "../../platform/elements";

const TOILETS = 0;
/**
 * These numbers are the values of tabIndex. The view compares tabIndex with a literal 1, so a
 * change here has to be made there too.
 */
const CENTRES = 1;

export default definePage({
  data: {
    tabIndex: TOILETS,
    wcServices: [] as ServicePointMarker[],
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
  /** Raised by each centre request and tab change: only the newest centre answer is drawn. */
  centreSeq: 0,
  tabSeq: 0,

  onLoad() {
    const lbs = createLbsClient();
    this.lbs = lbs;
    // The batches outlive single requests: each finished one replaces wcServices as a whole, and
    // the second callback takes away the spinner that locCallback raised.
    this.toilets = new ToiletBatches(
      lbs,
      (places) => this.setData({ wcServices: toiletMarkers(places, PUBLIC_SERVICE_MAP, this.texts()) }),
      () => hideNavigationBarLoading(),
    );
    const texts = publicServiceTexts();
    const start = startPosition();
    // This is the map's starting centre. Dragging does not write back to it; later loads ask the
    // map context for the centre instead.
    this.setData({ languageObj: texts, currentLat: start.latitude, currentLon: start.longitude });
    setNavigationBarTitle({ title: texts.pageTitle });
    this.mapCtx = createMapContext("map", this);
  },

  onReady() {
    // The centres are loaded first although the toilet tab is showing. Toilets wait for the first
    // ended map movement or tab tap.
    this.locCallbackWXC(this.data.currentLat, this.data.currentLon);
  },

  onUnload() {
    this.toilets?.stop();
  },

  texts(): PublicServiceTexts {
    return this.data.languageObj ?? publicServiceTexts();
  },

  locCallbackWXC(latitude: number, longitude: number) {
    // Each request keeps its own number. If request 1 answers after request 2 was sent, 1 no
    // longer equals centreSeq and its records are dropped, so an old map position cannot overwrite
    // a newer one.
    const seq = ++this.centreSeq;
    showNavigationBarLoading();
    requestServicePoints(
      { latitude, longitude },
      {
        success: (records) => {
          if (seq !== this.centreSeq) return;
          this.setData({ publicServices: servicePointMarkers(records, PUBLIC_SERVICE_MAP, this.texts()) });
        },
        complete: () => hideNavigationBarLoading(),
      },
    );
  },

  locCallback(latitude: number, longitude: number) {
    showNavigationBarLoading();
    this.toilets?.start({ latitude, longitude });
  },

  reloadMapData() {
    // The centre is read asynchronously, so the tab is remembered and compared on arrival. If it
    // changed meanwhile, tabChanged has already started a reload for the new tab.
    const tab = this.data.tabIndex;
    this.mapCtx?.getCenterLocation({
      success: (c) => {
        if (tab !== this.data.tabIndex) return;
        if (tab === TOILETS) this.locCallback(c.latitude, c.longitude);
        else this.locCallbackWXC(c.latitude, c.longitude);
      },
      fail: (err) => log.error("获取地图中心失败:", err),
    });
  },

  mapChanged(e: MapRegionChangeEvent) {
    log.log("地图区域变化:", e.type, e.causedBy);
    // A movement is reported at its start as well as its end; reacting to the end alone gives one
    // load per movement, at the final centre.
    if (e.type === "end") this.reloadMapData();
  },

  // Names the data list that the view is drawing, so that a tap looks up its marker in the list it
  // came from.
  shownKey(): "wcServices" | "publicServices" {
    return this.data.tabIndex === TOILETS ? "wcServices" : "publicServices";
  },

  markerTap(e: MapMarkerTapEvent) {
    // The counter is passed as a function, not a number, so the tap's handling can read it again
    // later and notice that the tab has changed.
    tapPublicServiceMarker(this, this.shownKey(), e, () => this.tabSeq);
  },

  mapClicked() {
    closeServiceCard(this);
  },

  tabChanged(index: number) {
    // Raised even when the current tab is tapped again, since that also closes the card and
    // reloads.
    this.tabSeq += 1;
    // tabIndex has to be set before the reload, which reads it to choose between toilets and
    // centres. The card goes because its marker belongs to the list being left.
    this.setData({ tabIndex: index, hideNotice: true, selectedMarker: null });
    this.reloadMapData();
  },

  wcTabClicked() {
    this.tabChanged(TOILETS);
  },

  infoTabClicked() {
    this.tabChanged(CENTRES);
  },

  infoListTabClicked() {
    navigateTo({ url: "/pages/v2-services/infoLists" });
    // The tab is switched under the opened list, so coming back shows the centres on the map.
    this.tabChanged(CENTRES);
  },

  goNav(e: HostEvent) {
    openServicePoint(e);
  },

  makePhonecall(e: HostEvent) {
    callServicePoint(e);
  },
});
