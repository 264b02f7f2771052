/*
 * Draws the showcase as two sections, recommended and nearby, of which the page's two hide flags
 * show one. A tap on a tab calls `lineClick`, which sets those flags. The recommended section has
 * the search field, the nearby one the map, and both list their routes through `LineItem`.
 */
import { fixedPicture, IMG } from "../../components/images";
import { LineItem } from "../../components/lineItem/lineItem.view";
import { Image, Input, MapView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./line.page";
import "./line.css";

/**
 * The ids are what `lineClick` receives. "tuijian" must match the page's check and its starting
 * value.
 */
const TABS = [
  { id: "tuijian", label: "推荐线路" },
  { id: "fujin", label: "附近线路" },
];

const LineView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Placed in both sections, because the row of tabs is hidden along with the section around it.
  const tabs = (
    <View class="ln-tabs">
      {TABS.map((tab) => (
        <Text
          key={tab.id}
          class={tab.id === data.currentLineId ? "ln-tab ln-tab-on" : "ln-tab"}
          bindtap="lineClick"
          data-id={tab.id}
        >
          {tab.label}
        </Text>
      ))}
    </View>
  );
  // Sections are hidden, not removed, when the tab changes. `searchTuijian` is undefined until the
  // first search, so the field falls back to an empty string.
  return (
    <View class="ln">
      <View class="ln-recommended" hidden={data.hideTuijian}>
        <View class="ln-header">
          <View class="ln-search">
            <Input
              class="ln-field"
              aria-label="搜索"
              value={data.searchTuijian ?? ""}
              confirmType="search"
              bindconfirm="search"
            />
            <Image class="ln-search-icon" src={IMG.searchIcon} mode="aspectFit" />
          </View>
          {tabs}
        </View>
        <View class="ln-heading">
          <Image class="ln-deco" src={fixedPicture("images/line/heading_left.png")} mode="aspectFit" />
          <Text class="ln-hot">热门</Text>
          <Text>线路</Text>
          <Image class="ln-deco" src={fixedPicture("images/line/heading_right.png")} mode="aspectFit" />
        </View>
        {data.content.map((route) => (
          <LineItem key={route.id} compName="lineItem" data={route} />
        ))}
      </View>
      <View class="ln-nearby" hidden={data.hideFujin}>
        {tabs}
        <MapView
          id="map"
          style="width:100%;height:600rpx"
          latitude={data.currentLat}
          longitude={data.currentLon}
          scale={12}
          markers={data.markers}
          polyline={data.polyline}
          bindmarkertap="markertap"
        />
        {data.nearContent.map((route) => (
          <LineItem key={route.id} compName="lineItem" data={route} />
        ))}
      </View>
    </View>
  );
};

export default LineView;
