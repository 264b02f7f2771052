import { CultureCentreRow } from "../../../components/cultureCentreRow/CultureCentreRow";
import { IMG } from "../../../components/images";
import { KeywordSearchTop } from "../../../components/keywordSearch/KeywordSearchTop";
import { Image, ScrollView, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./searchCulture.page";
import "./searchCulture.css";

const SearchCultureView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="search-culture">
    <KeywordSearchTop search={data.search} list={data.list} />
    {data.records.length > 0 ? (
      <ScrollView
        class="search-culture-results"
        scrollY
        style={`height:${data.hig}px`}
        bindscrolltolower="onScrollToLower"
      >
        {data.records.map((ite, i) => (
          <CultureCentreRow key={`${ite.scenicCode}-${i}`} record={ite} tap="openResult" />
        ))}
      </ScrollView>
    ) : data.flag ? (
      <Image class="search-culture-empty" src={IMG.emptyData} mode="aspectFit" />
    ) : null}
  </View>
);

export default SearchCultureView;
