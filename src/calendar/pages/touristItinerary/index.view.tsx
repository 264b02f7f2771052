/*
 * Renders the route list under a header and a bar of filter tabs, with a mask and an option panel
 * over it while data.is_tan is not 0. It keeps no state: taps go to the page by handler name,
 * carrying a panel number or an option index in the dataset. The options must be drawn in the
 * order of is_info, because sx_tj uses the index to look up the same table. A tap on the mask or
 * the header closes the panel, while the panel catches its own taps.
 */
import { RouteCard } from "../../../components/routeCard/RouteCard";
import { Dialog, Image, NavBar, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import "./index.css";

const CARET = "/static/images/touristItinerary/itinerary_icon1.png";

const OlderRouteListView: PageView<PageOf<typeof record>> = ({ data }) => {
  // A chosen name replaces the default label of its tab. ts_id is compared as text because the
  // page holds either the number 0 or the string from the query.
  const tabs: { panel: 1 | 2 | 3; label: string }[] = [
    { panel: 1, label: data.xz_area_n || "区域" },
    ...(String(data.ts_id) === "0" ? [{ panel: 2 as const, label: data.xz_type_n || "主题" }] : []),
    { panel: 3, label: data.xz_day_n || "游玩天数" },
  ];
  // While no panel is open this gives the day id, which has no effect because no options are
  // drawn. An empty id counts as 0 below, so the first option is marked until something is chosen.
  const chosenId = data.is_tan === 1 ? data.xz_area_id : data.is_tan === 2 ? data.xz_type_id : data.xz_day_id;
  return (
    <View class="older-routes">
      <View id="olderRouteHeader" bindtap="closePanel">
        <NavBar title="首页" back background="#ffffff" />
      </View>
      <View class="older-routes-bar">
        {tabs.map((tab) => (
          <View
            key={tab.panel}
            class={`older-routes-tab${data.cl_jt === tab.panel ? " older-routes-tab-open" : ""}`}
            bindtap="openPanel"
            data-panel={tab.panel}
          >
            <Text>{tab.label}</Text>
            <Image class="older-routes-caret" src={CARET} />
          </View>
        ))}
      </View>
      <ScrollView
        class="older-routes-list"
        scrollY
        style={`height:${data.hig}px`}
        bindscrolltolower="onScrollToLower"
      >
        {data.list.length > 0 ? (
          data.list.map((route, i) => (
            <RouteCard key={`${route.id}-${i}`} route={route} tap="navt" alwaysDays />
          ))
        ) : (
          <Image
            class="older-routes-empty"
            src="/static/images/touristItinerary/itinerary_icon2.png"
            mode="widthFix"
          />
        )}
      </ScrollView>
      {data.is_tan !== 0 ? (
        <Dialog
          class="older-routes-mask"
          style={`top:${data.top}px`}
          bindtap="closePanel"
          aria-label={["区域", "主题", "游玩天数"][data.is_tan - 1] ?? ""}
          cancel=".older-routes-mask"
        >
          <View class="older-routes-panel" catchtap="keepPanel">
            {data.is_info.map((option, index) => (
              <Text
                key={option.id}
                class={`older-routes-option${String(chosenId === "" ? 0 : chosenId) === String(option.id) ? " older-routes-option-on" : ""}`}
                catchtap="sx_tj"
                data-index={index}
              >
                {option.name}
              </Text>
            ))}
          </View>
        </Dialog>
      ) : null}
    </View>
  );
};

export default OlderRouteListView;
