/*
 * Draws the city map page from the page's data: a row of three filter headings, the map with its
 * overlays, and a card for the selected marker. It keeps no state of its own. A tap goes out by
 * handler name to the page record, which is expected to change the data, and the next render
 * follows from that. The filter fields drive both the look of a heading and the panel laid over
 * the map, and currentTabValue decides whether the scenic extras appear.
 */
import { getTypeIcon, SCENIC_TYPE, type SiteMarker } from "../../../pages/v4-vantelo/shared/siteMarkers";
import { Dialog, Image, Input, MapView, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { settings } from "../../../settings";
import { barColor, crowdLabel, getStatusColor, percent } from "../../../utils/comfortLevels";
import type record from "./index.page";
import "./index.css";

/**
 * Derived from the page record through a type-only import, so a field renamed in the page shows up
 * here as a type error while the view loads nothing from the page at run time.
 */
type Data = PageOf<typeof record>["data"];

/**
 * Ends with a slash because file names are appended directly, as in `${PICTURES}clock.png`.
 */
const PICTURES = "/static/v3-images/";
const OPEN_BLUE = "#2976F2";
const CHIP_BLUE = "#007aff";
/**
 * Shared by closed headings, unselected chips and the maximum in the crowd count, so a change here
 * shows in all three.
 */
const GREY = "#666666";

/**
 * The open flag sets both the label colour and the arrow direction, so the two cannot disagree.
 * The handler is a method name on the page record, not a function.
 */
function FilterItem(props: { label: string; open: boolean; handler: string }) {
  return (
    <View class="cm-filter" bindtap={props.handler}>
      <Text class="cm-filter-label" style={{ color: props.open ? OPEN_BLUE : GREY }}>
        {props.label}
      </Text>
      <Image class="cm-arrow" src={`${PICTURES}${props.open ? "arrow_up.png" : "arrow_down.png"}`} />
    </View>
  );
}

/**
 * The data entries are spread onto the tapped View as data- attributes, and that is how the page's
 * handler learns which chip was hit. Their keys must therefore match what the handler reads from
 * the dataset.
 */
function Chip(props: {
  current: boolean;
  handler: string;
  data: Record<`data-${string}`, unknown>;
  label: string;
  icon?: string;
}) {
  return (
    <View
      class={props.current ? "cm-chip cm-chip-current" : "cm-chip"}
      bindtap={props.handler}
      {...props.data}
    >
      {props.icon ? <Image class="cm-chip-icon" src={props.icon} /> : null}
      <Text class="cm-chip-label" style={{ color: props.current ? CHIP_BLUE : GREY }}>
        {props.label}
      </Text>
    </View>
  );
}

/**
 * Shows at most one panel. The filters are tested in the order type, region, range, so if two
 * fields were set together both headings would look open but only the earlier panel would be
 * drawn. With all three empty it renders nothing and the map is left uncovered.
 */
function Panel({ data }: { data: Data }) {
  if (data.typeFilter)
    return (
      <Dialog class="cm-panel" aria-label="场馆类型">
        {data.tabs.map((row, index) => (
          <Chip
            key={index}
            current={row.value === data.currentTabValue}
            handler="onType"
            data={{ "data-index": index }}
            icon={getTypeIcon(row, data.currentTabValue)}
            label={row.name ?? ""}
          />
        ))}
      </Dialog>
    );
  // The current region is matched by name, so two regions with the same name would both be
  // highlighted. The handler receives the position in data.regions, which ties it to the order of
  // that list.
  if (data.activeFilter)
    return (
      <Dialog class="cm-panel" aria-label="行政区域">
        {data.regions.map((region, index) => (
          <Chip
            key={index}
            current={region.name === data.currentRegion.name}
            handler="onRegion"
            data={{ "data-index": index }}
            label={region.name}
          />
        ))}
      </Dialog>
    );
  // The list mixes numbers and text: 5 is labelled "5km", while a text entry such as "全部" is shown
  // as it stands. The chip passes the value itself instead of an index. The comparison is strict,
  // so currentWide has to keep the type of the list entry; "5" would not highlight 5.
  if (data.wideFilter)
    return (
      <Dialog class="cm-panel" aria-label="全部范围">
        {data.widelist.map((wide) => (
          <Chip
            key={String(wide)}
            current={wide === data.currentWide}
            handler="onWide"
            data={{ "data-wide": wide }}
            label={typeof wide === "number" ? `${wide}km` : wide}
          />
        ))}
      </Dialog>
    );
  return null;
}

/**
 * percent is used as a fraction: 0.25 becomes a bar width of "25%". The state word, the bar and
 * the count each take their colour from a different helper. A num of 0 is still printed, as in
 * "0/200", while a missing one leaves just "/200".
 */
function CrowdRow({ marker }: { marker: SiteMarker }) {
  const label = crowdLabel(marker);
  return (
    <View class="cm-crowd">
      <View class="cm-crowd-state">
        <View class="cm-dot" style={{ background: label.color }} />
        <Text class="cm-crowd-word" style={{ color: label.color }}>
          {label.text}
        </Text>
      </View>
      <View class="cm-bar">
        <View
          class="cm-bar-fill"
          style={{ width: `${percent(marker) * 100}%`, background: barColor(marker) }}
        />
      </View>
      <Text class="cm-count">
        <Text class="cm-num" style={{ color: getStatusColor(marker.ssd) }}>
          {marker.num ?? ""}
        </Text>
        <Text class="cm-max" style={{ color: GREY }}>
          /{marker.max_num ?? ""}
        </Text>
      </Text>
    </View>
  );
}

/**
 * A tap on the card runs homestayDetailTab. The navigation icon uses catchtap, which stops the tap
 * from bubbling, so goNav runs without the detail handler firing as well. A missing distance, or
 * the number 0, leaves the distance text empty instead of printing a bare "km".
 */
function SiteCard({ data }: { data: Data }) {
  const m = data.selectedMarker;
  // The hide flag wins even when a marker is selected. Past this line m is known to exist, which
  // the rest of the card relies on.
  if (data.hideAreaHouseNotice || !m) return null;
  return (
    <View class="cm-card" bindtap="homestayDetailTab">
      <Image class="cm-card-cover" src="/static/v2-images/default.png" mode="aspectFill" />
      <View class="cm-card-body">
        <View class="cm-card-title">
          <Image class="cm-card-icon" src={m.iconPath || `${PICTURES}default_icon.png`} />
          <Text class="cm-card-name">{m.name}</Text>
        </View>
        {m.opentime ? (
          <View class="cm-card-line cm-card-opentime">
            <Image class="cm-line-icon" src={`${PICTURES}clock.png`} />
            <Text>{m.opentime}</Text>
          </View>
        ) : null}
        <View class="cm-card-line cm-card-address">
          {m.address ? <Image class="cm-line-icon" src={`${PICTURES}position.png`} /> : null}
          <Text>{m.address}</Text>
        </View>
        {data.currentTabValue === SCENIC_TYPE ? <CrowdRow marker={m} /> : null}
      </View>
      <View class="cm-card-side">
        <Text class="cm-distance">{m.distance ? `${m.distance}km` : ""}</Text>
        <Image class="cm-nav" src={`${PICTURES}location.png`} catchtap="goNav" />
      </View>
    </View>
  );
}

/**
 * A heading shows its general name while its filter stands at "全部" and the chosen value otherwise,
 * so a currentWide of 5 reads "5km". The search box is drawn while searchHidden is true, whatever
 * the name suggests. Panel and SiteCard sit in the same stage as the map, so they share its area.
 */
const CityMapView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Gates the weather box and the two menu entries; SiteCard makes the same test for its crowd
  // row.
  const scenic = data.currentTabValue === SCENIC_TYPE;
  // The weather box needs both the scenic tab and this value, so it stays away until the data
  // holds one.
  const weather = data.weathcer;
  return (
    <ScrollView class="cm" scrollY>
      <View class="cm-filters">
        <FilterItem
          label={data.currentTabName === "全部" ? "场馆类型" : data.currentTabName}
          open={data.typeFilter !== ""}
          handler="changetype"
        />
        <FilterItem
          label={data.currentRegion.name === "全部" ? "行政区域" : data.currentRegion.name}
          open={data.activeFilter !== ""}
          handler="changedistrict"
        />
        <FilterItem
          label={data.currentWide === "全部" ? "全部范围" : `${data.currentWide}km`}
          open={data.wideFilter !== ""}
          handler="changeWide"
        />
      </View>
      <View class="cm-stage">
        <Panel data={data} />
        <MapView
          id="map"
          class="cm-map"
          latitude={data.currentLat}
          longitude={data.currentLon}
          scale={data.scale}
          markers={data.currentServices}
          showLocation={data.isShowLocation}
          subkey={settings.lbsKey}
          bindmarkertap="markerTap"
          bindupdated="mapUpdated"
        />
        {data.searchHidden ? (
          <View class="cm-search">
            <Input
              class="cm-search-input"
              value={data.inputModel}
              placeholder={data.inputInfo}
              focus={data.inputFocus}
              confirmType="search"
              bindtap="tapInput"
              bindinput="bindInput"
              bindblur="blurInput"
              bindconfirm="onSearchConfirm"
            />
            <Image class="cm-search-close" src={`${PICTURES}CloseCircleOutlined.png`} bindtap="searchTap" />
          </View>
        ) : null}
        {scenic && weather ? (
          <View class="cm-weather">
            <View class="cm-weather-now">
              <Image class="cm-weather-icon" src={weather.icon_url} />
              <Text class="cm-weather-value">{`${weather.value ?? ""}℃`}</Text>
            </View>
            <Text class="cm-weather-text">{weather.text ?? ""}</Text>
          </View>
        ) : null}
        <View class="cm-buttons">
          <Image
            class="cm-button cm-search-button"
            src={`${PICTURES}search.png`}
            bindtap="searchHinddenImgTap"
          />
          {scenic ? (
            <View class="cm-menu">
              <View class="cm-menu-entry" bindtap="onMenuTap" data-kind="scenic">
                <Image class="cm-menu-icon" src={`${PICTURES}travel_passenger.png`} />
                <Text>景区</Text>
                <Text>客流</Text>
              </View>
              <View class="cm-menu-entry" bindtap="onMenuTap" data-kind="pujiang">
                <Image class="cm-menu-icon" src={`${PICTURES}travel_icon.png`} />
                <Text>浦江</Text>
                <Text>游览</Text>
              </View>
            </View>
          ) : null}
        </View>
        <Image
          class="cm-button cm-locate"
          src={`${PICTURES}myposition.png`}
          bindtap="onTravelMenu"
          data-index={1}
        />
        <Image class="cm-corner cm-corner-left" src={`${PICTURES}map_bg_left.png`} />
        <Image class="cm-corner cm-corner-right" src={`${PICTURES}map_bg_right.png`} />
        <SiteCard data={data} />
      </View>
    </ScrollView>
  );
};

export default CityMapView;
