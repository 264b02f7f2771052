// Compass frame recognition: the shutter samples the compass for one second, and the strip shows the
// nearby buildings that lie within 45 degrees either side of the heading.

import { app } from "../../app/app";
import type { LocationRecord } from "../../app/globalData";
import {
  type CompassReading,
  definePage,
  hideNavigationBarLoading,
  log,
  navigateTo,
  offCompassChange,
  onCompassChange,
  request,
  setNavigationBarTitle,
  showNavigationBarLoading,
  startCompass,
  stopCompass,
} from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { isRecord } from "../../utils/util";
import {
  type BuildingRecord,
  buildingAddress,
  buildingPicture,
  buildingsOf,
  checkAngleInVisibleRange,
  computeBearing,
  HeadingQueue,
  headingMean,
  storedLang,
  webpageRoute,
} from "../shared/buildings";

/** A nearby building with its bearing from the user, its distance as text and whether it is ahead. */
export type SightedBuilding = Omit<BuildingRecord, "distance"> & {
  angle: number;
  distance: string;
  active?: boolean;
};

/** A marker of a shown building or of the user; kept in the state only, as the page has no map. */
interface PositionMarker {
  id?: string;
  latitude: number;
  longitude: number;
  zIndex: number;
  desc?: string;
  width: number;
  height: number;
  iconPath: string;
  callout?: { content: string };
}

const SAMPLE_MS = 1000;
const QUEUE_CAPACITY = 12;
const SEARCH_KM = 2;
const WINDOW = 45;
const ACTIVE_WINDOW = 15;

/**
 * Lets finite numbers through; NaN, infinities and other types give the fallback. The page uses
 * the empty string for a position not yet known.
 */
const numberOr = (value: unknown, fallback: number | ""): number | "" =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;

/** Each record with its bearing and distance text, sorted by bearing (equal bearings keep their order). */
function sortBuildings(list: BuildingRecord[], lat: number, lng: number): SightedBuilding[] {
  return list
    .map((b) => {
      // A building without coordinates gets -1, which sorts it ahead of real bearings starting at
      // 0.
      const angle =
        b.lat === undefined || b.lng === undefined
          ? -1
          : computeBearing({ lat, lng }, { lat: b.lat, lng: b.lng });
      // Number turns an empty string into 0, so the check on the raw value keeps a blank distance
      // from showing as 0.00. A distance of 0.2 becomes 0.20, and a missing one stays blank.
      const distance = Number(b.distance);
      return {
        ...b,
        angle,
        distance: Number.isFinite(distance) && b.distance !== "" ? distance.toFixed(2) : "",
      };
    })
    .sort((a, b) => a.angle - b.angle);
}

export default definePage({
  data: {
    compassRunning: false,
    targetAngle: 0,
    angle: "" as number | "",
    currentLat: "" as number | "",
    currentLng: "" as number | "",
    buildings: "" as SightedBuilding[] | "",
    allBuildings: "" as SightedBuilding[] | "",
    markers: [] as PositionMarker[],
    toView: "",
    scrollTop: 0,
    languageObj: { loading: "", noResults: "" },
    shutter: buildingPicture("shutter.png"),
    recognising: buildingPicture("recognising.png"),
  },

  queue: new HeadingQueue(QUEUE_CAPACITY),
  running: false,
  /** The one-second timer of the run in progress. */
  sampleTimer: null as ReturnType<typeof setTimeout> | null,
  listener: null as ((reading: CompassReading) => void) | null,

  onLoad() {
    this.queue = new HeadingQueue(QUEUE_CAPACITY);
    const gd = app().globalData;
    const texts = gd.languageObj.arbuilding;
    this.setData({
      languageObj: { loading: texts?.loading ?? "", noResults: texts?.noResults ?? "" },
      currentLat: numberOr(gd.userLocation.latitude, ""),
      currentLng: numberOr(gd.userLocation.longitude, ""),
    });
    if (texts?.pageTitle) setNavigationBarTitle({ title: texts.pageTitle });
    const listener = (reading: CompassReading) => {
      // The listener stays registered until unload, and the timer decides whether a reading
      // belongs to a run.
      if (!this.sampleTimer) return;
      this.setData({ angle: reading.direction });
      this.queue.push(reading.direction);
    };
    this.listener = listener;
    onCompassChange(listener);
  },

  onHide() {
    // A run ends early with what it has heard; an idle page only turns the compass off.
    if (this.sampleTimer) this.stopCompass();
    else stopCompass();
  },

  onUnload() {
    // A timer left alive would call stopCompass for a page that is gone and start a search for it.
    if (this.sampleTimer) clearTimeout(this.sampleTimer);
    this.sampleTimer = null;
    if (this.listener) offCompassChange(this.listener);
    stopCompass();
    this.setData({ buildings: "", allBuildings: "" });
  },

  setCompassRunning(on: boolean) {
    this.running = on;
    this.setData({ compassRunning: on });
  },

  // Starts a run and leaves stopCompass to end it. Both marks are checked because a failed start
  // clears running while the timer still counts, and otherwise running lasts on after the timer
  // until the search has ended.
  startCompass() {
    if (this.running || this.sampleTimer) {
      log.log("正在启动，不予放行");
      return;
    }
    this.setCompassRunning(true);
    this.queue.clear();
    // Set before the compass starts, as the listener drops readings while there is no timer.
    this.sampleTimer = setTimeout(() => this.stopCompass(), SAMPLE_MS);
    startCompass({
      fail: (err) => {
        log.warn("罗盘启动失败:", err.errMsg);
        // The timer is left to fire, so the run goes on with an empty queue and heading 0.
        this.setCompassRunning(false);
      },
    });
  },

  // Ends a run, from the timer or early from onHide: the mean heading is stored first, then come
  // compass stop, position and request, each started by a callback of the step before. Clearing
  // the timer keeps an early end from being followed by a second one.
  stopCompass() {
    if (this.sampleTimer) clearTimeout(this.sampleTimer);
    this.sampleTimer = null;
    const readings = [...this.queue.quere];
    this.queue.clear();
    this.setData({ targetAngle: headingMean(readings) });
    const gd = app().globalData;
    // Called without this, the name means the platform call, not this method. The search hangs on
    // complete, so a compass that fails to stop does not block it.
    stopCompass({
      complete: () => {
        hideNavigationBarLoading();
        gd.firePermissionRequest(
          "scope.userLocation",
          () =>
            gd.loadUserLocationData(
              (position) => this.locCallback(position),
              () => this.locFailCallback(),
            ),
          () => this.locFailCallback(),
        );
      },
    });
  },

  // Fetches the buildings around the position and filters them by the heading kept in targetAngle.
  // On a 401 or another status the old lists stay.
  locCallback(position: LocationRecord) {
    const lat = position.latitude;
    const lng = position.longitude;
    this.setData({ currentLat: lat, currentLng: lng });
    showNavigationBarLoading();
    const gd = app().globalData;
    request({
      url: `${gd.host}/api/wx/app/nearbuilding?language=${encodeURIComponent(storedLang())}`,
      method: "POST",
      header: { "x-skey": gd.loginSkey },
      data: { lat, lng, distance: SEARCH_KM },
      success: (res) => {
        if (res.statusCode === 200) {
          const result = isRecord(res.data) && isRecord(res.data.result) ? res.data.result : {};
          this.setData({ buildings: sortBuildings(buildingsOf(result.data), lat, lng) });
          // Must follow the setData above, because validItemInViewer reads the list from the page
          // data.
          this.validItemInViewer(this.data.targetAngle);
        } else if (res.statusCode === 401) {
          gd.relogin();
        }
      },
      fail: (err) => log.warn("获取附近建筑失败", err.errMsg),
      complete: () => {
        this.setCompassRunning(false);
        hideNavigationBarLoading();
      },
    });
  },

  // A refused permission and a missing position both end here. No request follows whose complete
  // could free the shutter, so it is done by hand.
  locFailCallback() {
    this.setCompassRunning(false);
    hideNavigationBarLoading();
  },

  // Heading 20 gives the limits -25 and 65: bearings 10.5, 60.5 and 340.5 are shown, 70 is not,
  // and only 10.5 lies in the active range of 5 to 35. Limits below 0 or above 360 are passed on
  // as they are, so the range check has to handle the crossing of north.
  validItemInViewer(heading: number) {
    showNavigationBarLoading();
    const all = this.data.buildings;
    // An empty string means nothing was loaded; an empty array passes and yields an empty strip.
    if (all) {
      const shown: SightedBuilding[] = [];
      for (const b of all) {
        if (!checkAngleInVisibleRange(b.angle, heading - WINDOW, heading + WINDOW)) continue;
        shown.push({
          ...b,
          active: checkAngleInVisibleRange(b.angle, heading - ACTIVE_WINDOW, heading + ACTIVE_WINDOW),
        });
      }
      const firstActive = shown.findIndex((b) => b.active);
      // findIndex gives -1 when nothing is straight ahead, and the strip then starts at i0. The
      // view gives its items the same ids.
      this.setData({ allBuildings: shown, toView: `i${Math.max(firstActive, 0)}` });
      this.addPositionMarker(shown);
    }
    hideNavigationBarLoading();
  },

  addPositionMarker(shown: SightedBuilding[]) {
    const markers: PositionMarker[] = shown.map((b) => ({
      id: b.code ?? "",
      latitude: b.lat ?? 0,
      longitude: b.lng ?? 0,
      zIndex: 10000,
      desc: b.name,
      width: 12,
      height: 15,
      iconPath: buildingPicture("marker_building.png"),
      callout: { content: `${b.name ?? ""}, ${b.angle}` },
    }));
    const { currentLat, currentLng } = this.data;
    markers.push({
      latitude: currentLat === "" ? 0 : currentLat,
      longitude: currentLng === "" ? 0 : currentLng,
      zIndex: 10000,
      width: 24,
      height: 30,
      iconPath: buildingPicture("marker_user.png"),
    });
    this.setData({ markers });
  },

  goToWebpage(e: HostEvent) {
    const index = Number(e.currentTarget.dataset.index);
    // The index counts within the filtered strip, so the building must be taken from allBuildings,
    // not from buildings.
    const list = this.data.allBuildings;
    const building = list ? list[index] : undefined;
    if (!building?.code) return;
    navigateTo({
      url: webpageRoute({
        url: buildingAddress(building.code),
        name: building.name ?? "",
        from: "wxapp",
        language: storedLang(),
      }),
    });
  },
});
