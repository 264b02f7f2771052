// The screens of the route detail pages: the map band over the stop list, with the share-and-collect
// corner on the city-walk pages. The shared-route page has its own taller band and stop blocks.

import type { ComponentChildren } from "preact";
import {
  COLLECT_SHARE_BAR_ID,
  type CollectCall,
  type ShareLogCall,
} from "../../components/CollectShareBar/CollectShareBar.component";
import { CollectShareBar } from "../../components/CollectShareBar/CollectShareBar.view";
import { fixedPicture } from "../../components/images";
import { Image, MapView, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf } from "../../platform/page";
import type { RoadmapPoint } from "../../utils/routeMap";
import {
  directCollect,
  directShareLog,
  memberShareLog,
  type routeDetailPage,
  SHARED_ROUTE_PAGE,
} from "./routeDetail";
import "./RouteDetailScreen.css";

/**
 * The data of the page built by routeDetailPage; every component here reads from this one type, so
 * a renamed field fails to compile.
 */
type Data = PageOf<ReturnType<typeof routeDetailPage>>["data"];

const PIN = fixedPicture("images/route-markers/pin.png");

/**
 * Joins the route's data to the share-and-collect bar. Both pages hand out the same shareRoute, so
 * a shared link opens the shared-route page wherever it was sent from. What differs per page is
 * passed in: how collecting and logging a share are carried out. The bar's reload event ends in
 * the page's reloadRoute.
 */
function Bar({
  data,
  collect,
  logShare,
}: {
  data: Data;
  /**
   * May be null: the shared-route page passes no collect call, the city-walk page passes
   * directCollect.
   */
  collect: CollectCall | null;
  logShare: ShareLogCall;
}) {
  return (
    <CollectShareBar
      id={COLLECT_SHARE_BAR_ID}
      memberType={3}
      contentId={data.detailData.id}
      shareCode={data.detailData.code}
      shareTitle={data.detailData.name}
      shareRoute={SHARED_ROUTE_PAGE}
      collectionState={data.collectionState}
      collect={collect}
      logShare={logShare}
      bindreload="reloadRoute"
    />
  );
}

/**
 * The band's height comes in as a style because the two screens differ: 207px here, 414rpx on the
 * shared route. boundTo ties the map's position to the data fields lat and lng, whose names differ
 * from the attributes.
 */
function RouteMap({ data, style }: { data: Data; style: string }) {
  return (
    <MapView
      id="map"
      class="rd-map"
      style={style}
      latitude={data.lat}
      longitude={data.lng}
      boundTo={{ latitude: "lat", longitude: "lng" }}
      scale={14}
      markers={data.markers}
      polyline={data.polyline}
      bindmarkertap="markerTap"
    />
  );
}

/**
 * The id is what the list scrolls to: index 0 becomes "a1", index 2 becomes "a3", matching the
 * number on the badge. A value of goToView must have this form to reach a stop, so the prefix and
 * the offset of one cannot be changed here alone.
 */
function StopRow({ point, index }: { point: RoadmapPoint; index: number }) {
  return (
    <View id={`a${index + 1}`} class="rd-stop-row">
      <Text class="rd-badge">{index + 1}</Text>
      <Text class="rd-stop-name">{point.name}</Text>
      <Image class="rd-pin" src={PIN} mode="aspectFit" />
      <Text class="rd-stop-address">{point.address}</Text>
    </View>
  );
}

/** The city-walk route detail and the boutique route detail. */
type ShownRoute = NonNullable<Data["route"]>;

/** The list under the map: the not-found or loading note, else the route's name over its stops. */
function RouteList({ data, stops }: { data: Data; stops: (route: ShownRoute) => ComponentChildren }) {
  // The notes are tested in order: not found comes first, then a missing route counts as still
  // loading. Only after both is stops called, which is why its parameter excludes null and the
  // callers need no check of their own.
  const route = data.route;
  return (
    <ScrollView
      class="rd-list"
      scrollY
      scrollIntoView={data.goToView}
      boundTo={{ scrollIntoView: "goToView" }}
      scrollWithAnimation
    >
      {data.routeNotFound ? (
        <Text class="rd-note">{data.languageObj.routeNotFound}</Text>
      ) : !route ? (
        <Text class="rd-note">{data.languageObj.loading}</Text>
      ) : (
        <View class="rd-body">
          <Text class="rd-title">{route.name}</Text>
          <View class="rd-rule" />
          {stops(route)}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Serves two kinds of page, and the bar appears just for kind "details". The tap area for
 * pointClick is the stop's row alone, so a tap on its description or picture does not count as
 * choosing the stop. Missing points are treated as an empty list, leaving title and description.
 * The picture gets its extra class only when a description stands above it.
 */
export function RouteDetailScreen({ data }: { data: Data }) {
  return (
    <View class="rd">
      {data.kind === "details" ? <Bar data={data} collect={directCollect} logShare={directShareLog} /> : null}
      <RouteMap data={data} style="width:100%;height:207px" />
      <RouteList
        data={data}
        stops={(route) => (
          <>
            {route.description ? <Text class="rd-text">{route.description}</Text> : null}
            {(route.points ?? []).map((point, index) => (
              <View key={index} class="rd-stop">
                <View bindtap="pointClick" data-index={index}>
                  <StopRow point={point} index={index} />
                </View>
                {point.description ? <Text class="rd-text">{point.description}</Text> : null}
                {point.cover_url ? (
                  <Image
                    class={point.description ? "rd-picture rd-picture-spaced" : "rd-picture"}
                    src={`${point.cover_url}?imageView2/1/w/640/h/480`}
                    mode="aspectFill"
                    lazyLoad
                  />
                ) : null}
              </View>
            ))}
          </>
        )}
      />
    </View>
  );
}

/** The shared-route page. */
export function SharedRouteScreen({ data }: { data: Data }) {
  // Unlike the other screen, the whole block of a stop is tappable here, picture and text
  // included, so data-index sits on the outer view. The picture is drawn from its plain address,
  // without a size request, and takes its height from the width.
  return (
    <View class="rd rd-shared">
      <Bar data={data} collect={null} logShare={memberShareLog} />
      <RouteMap data={data} style="width:100%;height:414rpx" />
      <RouteList
        data={data}
        stops={(route) => (
          <>
            <Text class="rd-text">{route.description}</Text>
            {(route.points ?? []).map((point, index) => (
              <View key={index} class="rd-stop rd-block" bindtap="pointClick" data-index={index}>
                <StopRow point={point} index={index} />
                <Image class="rd-full-picture" src={point.cover_url || undefined} mode="widthFix" lazyLoad />
                <Text class="rd-text">{point.description}</Text>
              </View>
            ))}
          </>
        )}
      />
    </View>
  );
}
