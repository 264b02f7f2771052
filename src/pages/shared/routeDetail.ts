// The route detail pages: a route's stops as numbered markers on a map band, its driving line, and the
// stop list linked to the markers. The city-walk detail, the shared-route page and the boutique route
// detail differ in base, query, texts, fitting, marker pictures, when they load and how they collect.

import { app } from "../../app/app";
import type { CollectCall, ShareLogCall } from "../../components/CollectShareBar/CollectShareBar.component";
import { collectShareCard } from "../../components/CollectShareBar/CollectShareBar.component";
import { fixedPicture } from "../../components/images";
import {
  definePage,
  log,
  pageScrollTo,
  type RequestSuccess,
  type ShareContent,
  request as send,
  setNavigationBarTitle,
} from "../../platform";
import type { HostEvent, MapMarkerTapEvent } from "../../platform/elements";
import { createMapContext, type MapContext } from "../../platform/map/context";
import type { Coordinate, MapPolyline } from "../../platform/map/model";
import { shareAdd } from "../../utils/api";
import { queryText, resultRecord, sendDirect, skeyHeader, storedLanguage } from "../../utils/contentTags";
import {
  linePoints,
  lineQuery,
  markerLabel,
  type RoadmapRecord,
  type RouteMarker,
  roadmapOf,
  routeLine,
  routeMarkers,
  straightLine,
  unzipCoors,
} from "../../utils/routeMap";
import { decodeOnce, isRecord, loginToken } from "../../utils/util";

/**
 * Picks the row of `VARIANTS` a page is built from; `pointClick` also tests it directly, and it
 * goes into page data as `kind`.
 */
export type RouteDetailKind = "details" | "ssdetail" | "jplx";

/**
 * What one kind of page does differently. The values are fixed when `routeDetailPage` runs, but
 * `query` and `picture` are functions, so the login token and the stored language are read anew
 * for each request.
 */
interface Variant {
  /**
   * A key of `globalData`, not an address: `base()` looks it up for each request, so both the
   * route and its driving line go to the same host.
   */
  base: "host" | "newhost";
  texts: "jplxDetail" | "ssDetail";
  /** The route's own query: the city-walk form or the language alone. */
  query: () => string;
  padding: number[];
  picture: (n: number) => string;
  /**
   * True loads from `onShow`, so the route is fetched again each time the page comes back into
   * view; false loads once from `onReady`. Exactly one of the two hooks acts for a given kind.
   */
  loadOnShow: boolean;
  /**
   * True waits for the route's name as title, set after a successful load; false takes `pageTitle`
   * from the language texts in `onLoad`.
   */
  titleFromRoute: boolean;
  /**
   * The map centre before a stop is tapped; `pointClick` overwrites it. Empty strings mean the
   * page starts with no centre of its own.
   */
  centre: { lat: number | ""; lng: number | "" };
  bar: boolean;
}

const FIRST_CENTRE = { lat: 31.2962053, lng: 121.5023513 };
const cityWalkQuery = () =>
  queryText([
    ["v", "2020"],
    ["language", "cn"],
    ["token", loginToken()],
  ]);

const VARIANTS: Record<RouteDetailKind, Variant> = {
  details: {
    base: "host",
    texts: "jplxDetail",
    query: cityWalkQuery,
    padding: [50, 50, 50, 50],
    picture: (n) => fixedPicture(`images/route-markers/marker_${markerLabel(n)}.png`),
    loadOnShow: false,
    titleFromRoute: false,
    centre: FIRST_CENTRE,
    bar: true,
  },
  ssdetail: {
    base: "newhost",
    texts: "ssDetail",
    query: cityWalkQuery,
    padding: [50, 50, 50, 50],
    picture: (n) => fixedPicture(`images/route-markers/marker_${markerLabel(n)}.png`),
    loadOnShow: true,
    titleFromRoute: true,
    centre: { lat: "", lng: "" },
    bar: true,
  },
  jplx: {
    base: "host",
    texts: "jplxDetail",
    query: () => queryText([["language", storedLanguage()]]),
    padding: [20],
    picture: (n) => fixedPicture(`jplx/marker_${markerLabel(n)}.png`),
    loadOnShow: false,
    titleFromRoute: false,
    centre: FIRST_CENTRE,
    bar: false,
  },
};

export const SHARED_ROUTE_PAGE = "/pages/v2-finding/v2-lx/ssdetail";

/** The route detail's collect, sent straight with the login token in the body. */
export const directCollect: CollectCall = (body) =>
  new Promise((resolve, reject) => {
    // `body` is spread after `token`, so a `token` inside `body` would replace the login token.
    send({
      url: `${app().globalData.newhost}/api/wx/app/member-collect-add`,
      method: "POST",
      data: { token: loginToken(), ...body },
      // The platform calls `success` for any HTTP status, so a 500 has to be turned into a
      // rejection here or the caller would take it for a finished collect.
      success: (res) =>
        res.statusCode === 200 ? resolve(res.data) : reject(new Error(`HTTP ${res.statusCode}`)),
      fail: (err) => reject(new Error(err.errMsg)),
    });
  }).catch((e: unknown) => {
    log.log("收藏失败", e);
    // Thrown again after logging, so the caller still sees the failure and does not treat the
    // promise as resolved.
    throw e;
  });

/** The route detail's share log, sent straight with the login token in the body. */
export const directShareLog: ShareLogCall = (type, id) =>
  send({
    url: `${app().globalData.newhost}/api/wx/app/member-share-add`,
    method: "POST",
    data: { token: loginToken(), type, id },
  });

/** The shared-route page's share log: `shareAdd` with the login token beside the content. */
export const memberShareLog: ShareLogCall = (type, id) => {
  // A failed share log is dropped silently; without the catch it would surface as an unhandled
  // rejection.
  shareAdd({ token: loginToken(), type, id }).catch(() => undefined);
};

interface DetailTexts {
  loading: string;
  routeNotFound: string;
}

/**
 * A function rather than a constant, so each page definition gets its own object.
 */
const emptyRoute = (): RoadmapRecord => ({ id: "", code: "", name: "", description: "", cover_url: "" });

export function routeDetailPage(kind: RouteDetailKind) {
  const variant = VARIANTS[kind];
  return definePage({
    data: {
      kind,
      code: "",
      route: null as RoadmapRecord | null,
      routeNotFound: false,
      markers: [] as RouteMarker[],
      polyline: [routeLine([])] as MapPolyline[],
      lat: variant.centre.lat as Coordinate,
      lng: variant.centre.lng as Coordinate,
      goToView: "",
      detailData: emptyRoute(),
      collectionState: 0 as unknown,
      languageObj: { loading: "", routeNotFound: "" } as DetailTexts,
    },
    mapCtx: null as MapContext | null,

    onLoad(query) {
      // Must run before `onShow` and `onReady`, which read `data.code` to load. Without a `code`
      // in the query it stays "" and `loadRecommendRouter` sends nothing.
      this.setData({ code: decodeOnce(query.code ?? "") });
      const texts = app().globalData.languageObj[variant.texts];
      if (texts) this.setData({ languageObj: texts });
      if (!variant.titleFromRoute && texts) setNavigationBarTitle({ title: texts.pageTitle });
    },

    onShow() {
      if (variant.loadOnShow) this.loadRecommendRouter(this.data.code);
    },

    onReady() {
      this.mapCtx = createMapContext("map", this);
      if (!variant.loadOnShow) this.loadRecommendRouter(this.data.code);
    },

    base(): string {
      return app().globalData[variant.base];
    },

    loadRecommendRouter(code: string) {
      if (!code) return;
      sendDirect({
        url: `${this.base()}/api/roadmaps/${encodeURIComponent(code)}?${variant.query()}`,
        success: (res) => this.onRoute(res),
        fail: (err) => log.log("获取路线失败", err.errMsg),
      });
    },

    // Handles a route answer in three ways: a 404 raises `routeNotFound`, a 200 with a record
    // fills the page and lowers that flag again, and anything else leaves the page as it was. A
    // 401 is the one failing status that is not logged.
    onRoute(res: RequestSuccess) {
      if (res.statusCode === 404) {
        this.setData({ routeNotFound: true });
        return;
      }
      const record = res.statusCode === 200 ? resultRecord<RoadmapRecord>(res.data) : null;
      if (!record) {
        if (res.statusCode !== 401) log.log("获取路线失败", res.statusCode);
        return;
      }
      const route = roadmapOf(record);
      const markers = routeMarkers(route.points, variant.picture);
      // A missing state must reach the bar as "none", not as the bar's default of 0.
      this.setData({
        route,
        markers,
        detailData: route,
        collectionState: route.is_collection ?? null,
        routeNotFound: false,
      });
      if (variant.titleFromRoute) setNavigationBarTitle({ title: route.name });
      // One stop has no line to drive and nothing to fit, so the view stays at its present centre.
      // From two markers on, the map is fitted first and the line is asked for separately, so the
      // markers show before the line arrives.
      if (markers.length < 2) return;
      this.includePoints(markers);
      this.loadRouterLines(markers);
    },

    includePoints(points: RouteMarker[]) {
      // With `loadOnShow` the route is requested before `onReady` has run, so its answer may come
      // before the context exists; it is then created here.
      this.mapCtx ??= createMapContext("map", this);
      this.mapCtx.includePoints({
        points: points.map((m) => ({ latitude: m.latitude, longitude: m.longitude })),
        padding: variant.padding,
      });
    },

    // Draws the driving line through the markers. Each failure, whether of the request, the status
    // or the shape of the answer, ends in `routersLoadFailed`, so the stops are still joined.
    loadRouterLines(markers: RouteMarker[]) {
      if (markers.length < 2) return;
      sendDirect({
        url: `${this.base()}/api/wx/app/mapguide?${queryText(lineQuery(markers))}`,
        header: skeyHeader(),
        success: (res) => {
          // The answer is unwrapped step by step, and a missing or misshapen level becomes null or
          // an empty list. All such cases then meet in the length check below instead of throwing.
          const result = res.statusCode === 200 && isRecord(res.data) ? res.data.result : null;
          const routes = isRecord(result) && Array.isArray(result.routes) ? result.routes : [];
          const first: unknown = routes[0];
          const coors = isRecord(first) && Array.isArray(first.polyline) ? first.polyline : [];
          // The list is flat, two numbers to a point, so four numbers are the least that make a
          // line. One entry that is not a finite number rejects the whole list, rather than
          // drawing a partly wrong line.
          if (coors.length < 4 || !coors.every((n) => typeof n === "number" && Number.isFinite(n))) {
            this.routersLoadFailed(markers);
            return;
          }
          // `unzipCoors` gets a copy, so the array in the response stays untouched whatever it
          // does with its argument.
          this.setData({ polyline: [routeLine(linePoints(unzipCoors([...coors])))] });
        },
        fail: () => this.routersLoadFailed(markers),
      });
    },

    reloadRoute() {
      this.loadRecommendRouter(this.data.code);
    },

    routersLoadFailed(markers: RouteMarker[]) {
      // Replaces the whole `polyline` array, so the map holds one line at a time, either the
      // driving line or this one.
      this.setData({ polyline: [straightLine(markers)] });
    },

    markerTap(e: MapMarkerTapEvent) {
      // Marker 3 gives "a3"; the stop list's element ids need this same "a" prefix for the view to
      // find the stop.
      this.setData({ goToView: `a${String(e.markerId)}` });
    },

    pointClick(e: HostEvent) {
      const index = Number(e.currentTarget.dataset.index);
      // List indexes count from 0 and marker ids from 1, so the stop at index 2 looks for marker
      // 3. A missing index becomes NaN, which equals no id, and the tap does nothing.
      const marker = this.data.markers.find((m) => m.id === index + 1);
      if (!marker) return;
      this.setData({ lat: marker.latitude, lng: marker.longitude });
      // Brings the map band back into sight after a tap further down the list; the `ssdetail` page
      // only moves its centre.
      if (kind !== "ssdetail") pageScrollTo({ scrollTop: 0, duration: 300 });
    },

    // The boutique route detail offers no share content of its own.
    onShareAppMessage: variant.bar
      ? function share(this: { selectComponent(selector: string): object | null }): ShareContent | undefined {
          return collectShareCard(this);
        }
      : undefined,
  });
}
