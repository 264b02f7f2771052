/*
 * Draws the map page from the page data and keeps no state of its own. The current tab value
 * selects one of three modes, lyfw, lyjd or xcms, which decides the district strip, the menu or
 * search field, and the card laid over the map. Handlers are passed as names of page methods, and
 * data attributes tell them which entry was tapped; the page then changes its data and the view is
 * drawn again. Element classes and ids are also what the page's tests look for.
 */
import { mapPicture, type ServicePointMarker } from "../../components/servicePointMap/servicePointMap";
import { TopBar } from "../../components/topBar/topBar.view";
import { Image, Input, MapView, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { settings } from "../../settings";
import { rpxToPx } from "../../utils/util";
import type record from "./index.page";
import "./index.css";

/**
 * Derived from the page record, so the data shape is declared in one place and a renamed field
 * fails to compile here. The record is a type-only import and adds no dependency at run time.
 */
type Data = PageOf<typeof record>["data"];
/**
 * Covers every kind of marker the map can hold. Code below tells service points and toilets from
 * areas and homestays by whether the key isWc exists.
 */
type Marker = Data["currentServices"][number];
type MenuEntry = Data["menuList"][number];

const PICTURES = "/static/v3-images/";

/**
 * Shared by the menus of all three modes. The handler is the name of a page method, which learns
 * from data-index which entry was tapped, so the order of the list matters to that method.
 */
function Menu(props: { list: MenuEntry[]; handler: string; parted?: boolean }) {
  // An entry marked as selected but without a selected icon keeps its normal one. Sizes come in
  // rpx and are converted, because inline styles here are written in px.
  return (
    <View class={props.parted ? "sp-menu sp-menu-parted" : "sp-menu"}>
      {props.list.map((m, index) => (
        <View key={index} class="sp-menu-entry" bindtap={props.handler} data-index={index}>
          <Image
            class="sp-menu-icon"
            src={m.isSelected && m.selectedIcon ? m.selectedIcon : m.icon}
            style={{ width: `${rpxToPx(m.width)}px`, height: `${rpxToPx(m.height)}px` }}
          />
          <Text class="sp-menu-line">{m.title1}</Text>
          <Text class="sp-menu-line">{m.title2}</Text>
        </View>
      ))}
    </View>
  );
}

function DistrictBar({ data }: { data: Data }) {
  // In lyfw the list icon takes room to the left of the strip, so the strip uses scrollWidth;
  // without the icon it uses scrollWidthJq.
  const lyfw = data.currentTabValue === "lyfw";
  // The scroll position is read from navScrollLeft, and boundTo names that same field as its
  // counterpart, so both have to stay in step for a repeated tap to centre a district again. The
  // id region0, region1 and so on follows the index and has to keep that form for anything that
  // addresses an entry by id.
  return (
    <View class="sp-districts">
      {lyfw ? (
        <Image class="sp-list-icon" src={`${PICTURES}region_menu.png`} bindtap="onServiceList" />
      ) : null}
      <ScrollView
        class="sp-strip"
        scrollX
        enableFlex
        showScrollbar={false}
        scrollLeft={data.navScrollLeft}
        scrollIntoView={data.toView}
        boundTo={{ scrollLeft: "navScrollLeft" }}
        scrollWithAnimation
        style={{ width: `${lyfw ? data.scrollWidth : data.scrollWidthJq}px` }}
      >
        {data.regions.map((region, index) => (
          <Text
            key={index}
            id={`region${index}`}
            class={index === data.currentRegionIndex ? "sp-region sp-region-current" : "sp-region"}
            bindtap="onRegion"
            data-index={index}
          >
            {region.name}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

function PointCard({ data, marker }: { data: Data; marker: ServicePointMarker }) {
  // The facilities arrive already split into pages. With twelve of them, index 0 gives eight and
  // index 1 gives four. An index without a page, as for a point with no facilities, yields an
  // empty list instead of an error.
  const page = marker.items[data.currentSwiperIndex] ?? [];
  // No pages means no dots, one page a single dot without the paged style, and two or more both.
  const pages = marker.items.length;
  // A distance that is empty or the number 0 leaves its field blank, while text such as 0.00 is
  // shown with km. An empty opening time falls back to fixed hours. The touch handlers sit on the
  // facility area alone, so swipes on the rest of the card do not turn pages.
  return (
    <View class="sp-card sp-point-card">
      <Image class="sp-card-deco sp-card-deco-left" src={`${PICTURES}bg_left.png`} />
      <Image class="sp-card-deco sp-card-deco-right" src={`${PICTURES}bg_right.png`} />
      <View class="sp-card-head">
        <Text class="sp-card-name">{marker.name}</Text>
        <Text class="sp-card-distance">{marker.distance ? `${marker.distance}km` : ""}</Text>
      </View>
      <View class="sp-card-line sp-card-phone" bindtap="makePhonecall">
        <Image class="sp-line-icon" src={`${PICTURES}telephone.png`} />
        <Text>{marker.telephone}</Text>
      </View>
      <View class="sp-card-line sp-card-opentime">
        <Image class="sp-line-icon" src={`${PICTURES}clock.png`} />
        <Text>{marker.opentime || "09:00-22:00"}</Text>
      </View>
      <View class="sp-card-line sp-card-address">
        <Image class="sp-line-icon" src={`${PICTURES}position.png`} />
        <Text style={{ width: `${data.addressWidth}px` }}>{marker.address}</Text>
        <Image class="sp-card-nav" src={`${PICTURES}location.png`} bindtap="goNav" />
      </View>
      <View
        class={pages > 1 ? "sp-facilities sp-facilities-paged" : "sp-facilities"}
        bindtouchstart="onTouchstart"
        bindtouchend="onTouchend"
      >
        {page.map((item, index) => (
          <View key={index} class="sp-facility">
            <Image class="sp-facility-icon" src={item.icon} />
            <Text class="sp-facility-name">{item.name}</Text>
          </View>
        ))}
      </View>
      {pages > 0 ? (
        <View class="sp-dots">
          {marker.items.map((_, index) => (
            <View
              key={index}
              class={index === data.currentSwiperIndex ? "sp-dot sp-dot-current" : "sp-dot"}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function ToiletCard({ data, marker }: { data: Data; marker: ServicePointMarker }) {
  // The distance is printed without a check, so the page has to set it before the card appears.
  // The district is put in front of the address if there is one, and the telephone line is left
  // out when there is no number, so no empty row can be tapped.
  return (
    <View class="sp-card sp-toilet-card">
      <View class="sp-toilet-body">
        <Text class="sp-card-name">{`${marker.name ?? ""}，${marker.distance}km`}</Text>
        <Text class="sp-card-line">
          {marker.district ? `${marker.district}，${marker.address}` : marker.address}
        </Text>
        {marker.telephone ? (
          <View class="sp-card-line sp-card-phone" bindtap="makePhonecall">
            <Image class="sp-line-icon" src={mapPicture("tel-icon.png")} />
            <Text>{marker.telephone}</Text>
          </View>
        ) : null}
      </View>
      <View class="sp-toilet-nav" bindtap="goNav">
        <Image class="sp-toilet-nav-icon" src={mapPicture("location_nav.png")} />
        <Text>{data.languageObj.go}</Text>
      </View>
    </View>
  );
}

function ActivityPanel({ data }: { data: Data }) {
  // Draws each row it is given; the limit of two is applied before the data gets here. The tap
  // handler receives the code and not a position, and the code is also the key, so it has to be
  // unique within the list.
  return (
    <View class="sp-activities">
      <View class="sp-activities-head">
        <Text class="sp-activities-title">{`${data.currentRegion.name}热门活动`}</Text>
        <Text class="sp-more" bindtap="onActivityMore">
          更多 &gt;
        </Text>
      </View>
      <View class="sp-activities-list">
        {data.activityList.map((a) => (
          <View
            key={a.code}
            class="sp-activity"
            style={{ width: `${data.activityItemWidth}px` }}
            bindtap="onActivityItem"
            data-code={a.code}
          >
            <Image class="sp-activity-cover" src={a.cover_url} mode="aspectFill" />
            <Text class="sp-activity-name">{a.name}</Text>
            <Text class="sp-activity-deadline">{a.deadline}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function AreaCard({ data, marker }: { data: Data; marker: Marker }) {
  // Tests for the key and not its value, so a service point with isWc set to false is turned away
  // too. This covers a point still selected in another mode and narrows the type for the fields
  // used below.
  if ("isWc" in marker) return null;
  // Both modes share this card; the value decides which detail page a tap opens and whether the
  // visitor flow is shown.
  const lyjd = data.currentTabValue === "lyjd";
  // The whole card opens the detail page, so the phone number and the navigation icon use
  // catchtap: with bindtap their taps would bubble up and open that page as well. The distance is
  // printed as it comes, without a unit. A description that is empty gives way to the intro.
  return (
    <View class="sp-card sp-area-card" bindtap={lyjd ? "areaDetailTab" : "homestayDetailTab"}>
      <Image class="sp-card-deco sp-card-deco-left" src={`${PICTURES}bg_left.png`} />
      <Image class="sp-card-deco sp-card-deco-right" src={`${PICTURES}bg_right.png`} />
      {marker.cover_url ? <Image class="sp-area-cover" src={marker.cover_url} mode="aspectFill" /> : null}
      <View class="sp-area-main">
        <View class="sp-card-head">
          <Image class="sp-area-icon" src={marker.iconPath} />
          <Text class="sp-card-name">{marker.name}</Text>
        </View>
        <View class="sp-card-line">
          {marker.telephone ? <Image class="sp-line-icon" src={`${PICTURES}telephone.png`} /> : null}
          <Text class="sp-area-phone" catchtap="makePhonecall">
            {marker.telephone}
          </Text>
        </View>
        <View class="sp-card-line">
          {marker.opentime ? <Image class="sp-line-icon" src={`${PICTURES}clock.png`} /> : null}
          <Text>{marker.opentime}</Text>
        </View>
        <Text class="sp-area-description">{marker.description || marker.intro}</Text>
        {lyjd && marker.flow ? (
          <Text class="sp-area-flow">{`实时客流 约${marker.flow.value ?? ""}`}</Text>
        ) : null}
      </View>
      <View class="sp-area-side">
        <Text class="sp-area-distance">{String(marker.distance)}</Text>
        <Image class="sp-card-nav" src={`${PICTURES}location.png`} catchtap="goNav" />
      </View>
    </View>
  );
}

function Search({ data }: { data: Data }) {
  // The flag reads the other way round from its name: while it is false just the icon is shown,
  // and once it is true the input takes its place.
  if (!data.searchHidden)
    return <Image class="sp-search-icon" src={`${PICTURES}search.png`} bindtap="searchHinddenImgTap" />;
  // The text, the placeholder and the focus all come from page data. Typing is reported through
  // bindInput, while filtering by the full text waits for bindconfirm, the confirm key.
  return (
    <View class="sp-search">
      <Input
        class="sp-search-input"
        value={data.inputModel}
        placeholder={data.inputInfo}
        focus={data.inputFocus}
        confirmType="search"
        bindtap="tapInput"
        bindinput="bindInput"
        bindblur="blurInput"
        bindconfirm="bindconfirm"
      />
      <Image class="sp-search-close" src={`${PICTURES}search.png`} bindtap="searchTap" />
    </View>
  );
}

const ServicePointMapView: PageView<PageOf<typeof record>> = ({ data }) => {
  const mode = data.currentTabValue;
  const m = data.selectedMarker;
  // Null for areas and homestays, which lack the key. A toilet passes as well as a service point;
  // isSite decides further down which of the two cards is drawn.
  const point = m && "isWc" in m ? m : null;
  // The field is spelled this way in the page data, so the spelling has to be kept here.
  const weather = data.weathcer;
  // In lyfw hideNotice makes the point card and the activity panel exclude each other: a card
  // takes precedence, and the panel shows once the card is hidden and there are activities. The
  // other modes use hideAreaHouseNotice for their card. The map's bindupdated has to stay
  // connected, because the page ignores tab taps until the map has reported its update.
  return (
    <View class="sp">
      <TopBar tabs={data.tabs} currentIndex={data.tabIndex} bindbarTapped="barTapped" />
      {mode !== "xcms" ? <DistrictBar data={data} /> : null}
      <View class="sp-stage">
        <MapView
          id="map"
          class="sp-map"
          latitude={data.currentLat}
          longitude={data.currentLon}
          scale={data.scale}
          markers={data.currentServices}
          showLocation={data.isShowLocation}
          subkey={settings.lbsKey}
          bindmarkertap="markerTap"
          bindregionchange="mapChanged"
          bindupdated="mapupdated"
        />
        <Image class="sp-corner sp-corner-left" src={`${PICTURES}map_bg_left.png`} />
        <Image class="sp-corner sp-corner-right" src={`${PICTURES}map_bg_right.png`} />
        <View class="sp-tools">
          {mode === "lyfw" ? <Menu list={data.menuList} handler="onMenu" /> : <Search data={data} />}
          {mode === "lyjd" ? <Menu list={data.travelMenuList} handler="onTravelMenu" parted /> : null}
          {mode === "xcms" ? <Menu list={data.countryMenuList} handler="onCountryMenu" /> : null}
        </View>
        {mode === "lyjd" && weather ? (
          <View class="sp-weather">
            <Image class="sp-weather-icon" src={weather.icon_url} />
            <Text class="sp-weather-value">{`${weather.value ?? ""}℃`}</Text>
            <Text class="sp-weather-text">{weather.text ?? ""}</Text>
          </View>
        ) : null}
        {mode === "lyfw" && !data.hideNotice && point ? (
          data.isSite ? (
            <PointCard data={data} marker={point} />
          ) : (
            <ToiletCard data={data} marker={point} />
          )
        ) : null}
        {mode === "lyfw" && data.hideNotice && data.isActivity && data.activityList.length ? (
          <ActivityPanel data={data} />
        ) : null}
        {mode !== "lyfw" && !data.hideAreaHouseNotice && m ? <AreaCard data={data} marker={m} /> : null}
      </View>
    </View>
  );
};

export default ServicePointMapView;
