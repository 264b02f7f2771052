/*
 * Lays the search field and history over a scrolling list of activities, which asks for more
 * through `onScrollToLower` at its end.
 */
import { IMG } from "../../components/images";
import { KeywordSearchTop } from "../../components/keywordSearch/KeywordSearchTop";
import { ActivityBlock } from "../../components/scenicSpotPanels/scenicSpotPanels.view";
import { Image, ScrollView, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./searchActive.page";
import "./searchActive.css";

/**
 * The height is `hig` less 5, held at 0 or above because a negative CSS height is invalid: 3 gives
 * 0, not -2. The empty picture needs `flag` as well as an empty list.
 */
const SearchActiveView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="search-active">
    <KeywordSearchTop search={data.search} list={data.list} />
    <ScrollView
      class="search-active-results"
      scrollY
      style={`height:${Math.max(0, data.hig - 5)}px`}
      bindscrolltolower="onScrollToLower"
    >
      {data.records.map((activity, i) => (
        <ActivityBlock key={i} activity={activity} tap="openResult" />
      ))}
      {data.records.length === 0 && data.flag ? (
        <Image class="search-active-empty" src={IMG.emptyData} mode="aspectFit" />
      ) : null}
    </ScrollView>
  </View>
);

export default SearchActiveView;
