/*
 * Draws the two tabs, the map and the card for the tapped marker from the page's data. Taps and
 * map events go back to the page by handler name, and the page answers by changing that data. The
 * tab index decides the highlighted tab, the icon and the marker list together, so these cannot
 * disagree.
 */
import { ServicePointCard } from "../../components/servicePointMap/servicePointCard";
import { mapPicture } from "../../components/servicePointMap/servicePointMap";
import { Image, MapView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { settings } from "../../settings";
import type record from "./infosMap.page";
import "./infosMap.css";

const InfosMapView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Null until the page has loaded its texts; each label falls back to blank meanwhile.
  const t = data.languageObj;
  // The 1 has to stay equal to CENTRES in the page; any other index is drawn as the toilet tab.
  const centres = data.tabIndex === 1;
  return (
    <View class="im">
      <View class="im-tabs">
        <View class={centres ? "im-tab" : "im-tab im-tab-on"} bindtap="wcTabClicked">
          <Text>{t?.toliet ?? ""}</Text>
        </View>
        <View class={centres ? "im-tab im-tab-on" : "im-tab"}>
          <Text class="im-tab-name" bindtap="infoTabClicked">
            {t?.serviceInfo ?? ""}
          </Text>
          <Image
            class="im-list-icon"
            src={mapPicture(centres ? "info_menu_selected.png" : "info_menu_unselected.png")}
            bindtap="infoListTabClicked"
          />
        </View>
      </View>
      <MapView
        id="map"
        class="im-map"
        latitude={data.currentLat}
        longitude={data.currentLon}
        scale={16}
        markers={centres ? data.publicServices : data.wcServices}
        subkey={settings.lbsKey}
        bindmarkertap="markerTap"
        bindregionchange="mapChanged"
        bindtap="mapClicked"
      />
      {!data.hideNotice && data.selectedMarker ? (
        <View class="im-card">
          <ServicePointCard marker={data.selectedMarker} phoneIcon="tel-icon.png" go={t?.go ?? ""} />
        </View>
      ) : null}
    </View>
  );
};

export default InfosMapView;
