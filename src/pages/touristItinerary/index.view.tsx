/*
 * Draws the filter bar, the route cards or the empty picture, and the option panel of the open
 * filter. It holds no state: taps name the page's handlers and pass their choice in `data-`
 * attributes, and the page's next state decides what is drawn.
 */
import { RouteCard } from "../../components/routeCard/RouteCard";
import { Dialog, Image, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { type FilterKey, ROUTE_FILTERS, type default as record } from "./index.page";
import "./index.css";

const CARET = "/static/images/touristItinerary/itinerary_icon1.png";

/**
 * Options and panel use `catchtap`, which keeps their taps from reaching the mask, whose own tap
 * closes the panel. Options are marked by id rather than label, so 全部 can be marked although its
 * label is stored empty.
 */
const RouteListView: PageView<PageOf<typeof record>> = ({ data }) => {
  // With a preset theme its tab is left out, so the visitor can't change it here.
  const tabs: FilterKey[] = data.specialThemeId === 0 ? ["area", "theme", "days"] : ["area", "days"];
  const open = data.activeFilter;
  // Zero means the bar hasn't been measured, and then no inline position is given; a measured 84
  // becomes `top:84px`.
  const top = data.overlayTopPx > 0 ? `top:${data.overlayTopPx}px` : "";
  return (
    <View class="route-list">
      <View id="routeFilterBar" class="route-list-bar">
        {tabs.map((key) => (
          <View
            key={key}
            class={`route-list-tab${open === key ? " route-list-tab-open" : ""}`}
            bindtap="toggleFilter"
            data-key={key}
          >
            <Text>{data.selected[key].label || ROUTE_FILTERS[key].title}</Text>
            <Image class="route-list-caret" src={CARET} />
          </View>
        ))}
      </View>
      {data.routeList.length > 0 ? (
        data.routeList.map((route, i) => <RouteCard key={`${route.id}-${i}`} route={route} tap="openRoute" />)
      ) : (
        <Image
          class="route-list-empty"
          src="/static/images/touristItinerary/itinerary_icon2.png"
          mode="widthFix"
        />
      )}
      {open ? (
        <Dialog
          class="route-list-mask"
          style={top}
          bindtap="closeMask"
          aria-label={ROUTE_FILTERS[open].title}
          cancel=".route-list-mask"
        >
          <ScrollView class="route-list-panel" scrollY catchtap="keepPanel">
            {ROUTE_FILTERS[open].options.map((option) => (
              <Text
                key={option.id}
                class={`route-list-option route-list-option-${open === "area" ? "narrow" : "wide"}${
                  data.selected[open].id === option.id ? " route-list-option-on" : ""
                }`}
                catchtap="applyOption"
                data-id={option.id}
                data-name={option.name}
              >
                {option.name}
              </Text>
            ))}
          </ScrollView>
        </Dialog>
      ) : null}
    </View>
  );
};

export default RouteListView;
