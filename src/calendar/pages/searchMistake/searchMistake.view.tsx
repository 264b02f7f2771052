import { HeritageRow } from "../../../components/heritageRow/HeritageRow";
import { IMG } from "../../../components/images";
import { KeywordSearchTop } from "../../../components/keywordSearch/KeywordSearchTop";
import { Image, ScrollView, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./searchMistake.page";
import "./searchMistake.css";

const SearchMistakeView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="search-mistake">
    <KeywordSearchTop search={data.search} list={data.list} />
    {data.records.length > 0 ? (
      <ScrollView
        class="search-mistake-results"
        scrollY
        style={`height:${data.hig + 20}px`}
        bindscrolltolower="onScrollToLower"
      >
        {data.records.map((item, i) => (
          <HeritageRow key={`${item.id}-${i}`} item={item} evenNames tap="openResult" />
        ))}
      </ScrollView>
    ) : data.flag ? (
      <Image class="search-mistake-empty" src={IMG.emptyData} mode="aspectFit" />
    ) : null}
  </View>
);

export default SearchMistakeView;
