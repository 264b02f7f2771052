/*
 * Draws the map full of the page's markers and, while a point is selected, a card over it. Marker
 * taps, region changes and taps on the map go to the page's handlers, which answer by changing the
 * data drawn here. The phone block needs both a telephone text and at least one number split out
 * of it, so a text without digits shows no empty label. Each number hands itself to
 * `makePhonecall` through `data-telephone`.
 */
import { fixedPicture } from "../../components/images";
import { addressLine, distanceLine } from "../../components/servicePointMap/servicePointMap";
import { Image, MapView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { settings } from "../../settings";
import type record from "./mtDetail.page";
import "./mtDetail.css";

const SiteMapView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Null until a point is shown and again after a tap on the map, so the card checks it beside
  // `hideNotice`.
  const point = data.selectedMarker;
  return (
    <View class="sm">
      <MapView
        id="map"
        class="sm-map"
        latitude={data.currentLat}
        longitude={data.currentLon}
        boundTo={{ latitude: "currentLat", longitude: "currentLon" }}
        scale={16}
        markers={data.markers}
        subkey={settings.lbsKey}
        bindmarkertap="markerTap"
        bindregionchange="mapChanged"
        bindtap="mapClicked"
      />
      {!data.hideNotice && point ? (
        <View class="sm-card">
          <Text class="sm-title">{distanceLine(point)}</Text>
          <Text class="sm-address">{addressLine(point)}</Text>
          {point.telephone && point.tels.length > 0 ? (
            <View class="sm-phones">
              <Text class="sm-phone-label">联系电话：</Text>
              {point.tels.map((tel, i) => (
                <View key={`${tel}-${i}`} class="sm-phone" bindtap="makePhonecall" data-telephone={tel}>
                  <Image class="sm-phone-icon" src={fixedPicture("v2-vevezizedud/phone.png")} />
                  <Text class="sm-phone-number">{tel}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <Text class="sm-description">{point.description}</Text>
        </View>
      ) : null}
    </View>
  );
};

export default SiteMapView;
