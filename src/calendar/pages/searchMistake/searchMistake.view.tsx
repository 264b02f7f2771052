/*
 * Draws the heritage search page: the search field with its history, and below it the found items
 * as heritage rows. SearchResults chooses between rows, empty picture and nothing. Each row is
 * given the name of the page's tap handler, and its key includes the index so repeated ids do not
 * clash.
 */
import { HeritageRow } from "../../../components/heritageRow/HeritageRow";
import { KeywordSearchTop } from "../../../components/keywordSearch/KeywordSearchTop";
import { View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { SearchResults } from "../shared/SearchResults";
import type record from "./searchMistake.page";
import "./searchMistake.css";

const SearchMistakeView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="search-mistake">
    <KeywordSearchTop search={data.search} list={data.list} />
    <SearchResults
      prefix="search-mistake"
      count={data.records.length}
      flag={data.flag}
      height={data.hig + 20}
    >
      {data.records.map((item, i) => (
        <HeritageRow key={`${item.id}-${i}`} item={item} evenNames tap="openResult" />
      ))}
    </SearchResults>
  </View>
);

export default SearchMistakeView;
