import { IMG } from "../../../components/images";
import { KeywordSearchTop } from "../../../components/keywordSearch/KeywordSearchTop";
import { Image, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./searchLoad.page";
import "./searchLoad.css";

const SearchLoadView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="search-load">
    <KeywordSearchTop search={data.search} list={data.list} />
    {data.records.length > 0 ? (
      <ScrollView
        class="search-load-results"
        scrollY
        style={`height:${data.hig + 20}px`}
        bindscrolltolower="onScrollToLower"
      >
        {data.records.map((route, i) => (
          <View key={`${route.id}-${i}`} class="search-load-row" catchtap="openResult" data-id={route.id}>
            <Image class="search-load-picture" src={route.routeImage} mode="aspectFill" />
            <View class="search-load-text">
              <Text class="search-load-name">{route.routeName}</Text>
              <View class="search-load-tags">
                {route.routeTitleTwo.map((tag, j) => (
                  <Text key={j} class="search-load-tag">
                    {tag}
                  </Text>
                ))}
              </View>
              <Text class="search-load-day">游玩{route.routeDay}天</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    ) : data.flag ? (
      <Image class="search-load-empty" src={IMG.emptyData} mode="aspectFit" />
    ) : null}
  </View>
);

export default SearchLoadView;
