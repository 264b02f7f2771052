/*
 * Draws the route search page: the search field with its history on top, the found routes below.
 * SearchResults decides between rows, empty picture and nothing from the record count and the
 * flag, and reports reaching the lower end for the next page. A tapped row carries its route id to
 * the page's open handler.
 */
import { KeywordSearchTop } from "../../../components/keywordSearch/KeywordSearchTop";
import { Image, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { SearchResults } from "../shared/SearchResults";
import type record from "./searchLoad.page";
import "./searchLoad.css";

/**
 * The index is part of each row key, so a route that turns up twice across pages still gets
 * distinct keys.
 */
const SearchLoadView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="search-load">
    <KeywordSearchTop search={data.search} list={data.list} />
    <SearchResults prefix="search-load" count={data.records.length} flag={data.flag} height={data.hig + 20}>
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
    </SearchResults>
  </View>
);

export default SearchLoadView;
