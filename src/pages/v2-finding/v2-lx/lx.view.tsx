/*
 * Draws the route list from the page's data, with search, filters and sub-topic chips above a
 * scrolling result area. The routes value has three states: null shows the waiting text, an empty
 * array the empty note, and anything else one card per route. Events return to the page by handler
 * name, and a tapped card tells goToDetails its route through data-code.
 */
import { Image, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { TourHeader } from "../shared/TourFilterBar";
import type record from "./lx.page";
import "./lx.css";

/**
 * The data type comes from the page definition through a type-only import, so the view and the
 * page's data have to change together.
 */
const RouteListView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="lx">
    <TourHeader
      state={data}
      placeholder={data.languageObj.searchPlaceholder}
      keywords={data.keywords}
      tags={data.tags}
      tagAll={data.languageObj.tagAll}
      allCode={data.allTag}
      selectedTag={data.selectedTag}
      chipHandler="tagSelected"
    />
    <ScrollView class="lx-results" scrollY bindscrolltolower="onScrollBottom">
      {data.routes === null ? (
        <Text class="lx-note">{data.languageObj.searchWaiting}</Text>
      ) : data.routes.length === 0 ? (
        <Text class="lx-note">{data.languageObj.resultEmptyNote}</Text>
      ) : (
        data.routes.map((route) => (
          <View key={route.code} class="lx-card" bindtap="goToDetails" data-code={route.code}>
            <View class="lx-picture">
              {route.cover_url ? (
                <Image
                  class="lx-image"
                  src={`${route.cover_url}?imageView2/1/w/640/h/480`}
                  mode="aspectFill"
                  lazyLoad
                />
              ) : null}
            </View>
            <Text class="lx-name">{route.name}</Text>
            <Text class="lx-description">{route.description}</Text>
          </View>
        ))
      )}
    </ScrollView>
  </View>
);

export default RouteListView;
