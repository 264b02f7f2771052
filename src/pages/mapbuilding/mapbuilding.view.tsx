/*
 * Draws the map from the page data and, below it, one identical building entry for each item in
 * rows.
 */
import { Image, MapView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./mapbuilding.page";
import "./mapbuilding.css";

/**
 * The count in the text is fixed at 5 and does not follow rows, which has three items. Name and
 * address are fixed as well; only the picture comes from the data.
 */
const MapBuildingView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="mapb-page">
    <MapView
      id="map"
      class="mapb-map"
      latitude={data.latitude}
      longitude={data.longitude}
      markers={data.markers}
      covers={data.covers}
    />
    <Text class="mapb-count">附近有5个建筑</Text>
    {data.rows.map((i) => (
      <View key={i} class="mapb-row">
        <View class="mapb-text">
          <Text class="mapb-name">经贸大厦</Text>
          <Text class="mapb-address">浦东陆家嘴环路230号</Text>
        </View>
        <Image class="mapb-picture" src={data.sample} mode="aspectFill" />
      </View>
    ))}
  </View>
);

export default MapBuildingView;
