/*
 * Draws the map with the page's markers and, above a chosen one, its card. Map events go to the
 * page by method name, and what they change in the data comes back as markers or card. The map's
 * id has to match the one onShow gives to createMapContext.
 */
import { ServicePointCard } from "../../components/servicePointMap/servicePointCard";
import { MapView, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { settings } from "../../settings";
import type record from "./service.page";
import "./service.css";

/**
 * The card needs both a lowered hideNotice and a selected marker. Its button text falls back to an
 * empty string while the texts are null.
 */
const OlderServiceMapView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="os">
    <MapView
      id="map"
      class="os-map"
      latitude={data.currentLat}
      longitude={data.currentLon}
      scale={16}
      markers={data.markers}
      subkey={settings.lbsKey}
      bindmarkertap="markerTap"
      bindregionchange="mapChanged"
      bindtap="mapClicked"
    />
    {!data.hideNotice && data.selectedMarker ? (
      <View class="os-card">
        <ServicePointCard
          marker={data.selectedMarker}
          phoneIcon="telephone.png"
          go={data.languageObj?.go ?? ""}
        />
      </View>
    ) : null}
  </View>
);

export default OlderServiceMapView;
