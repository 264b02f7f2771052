/*
 * Renders the place search from the page's data: the keyword field with its history on top, the
 * scenic cards below.
 */
import { KeywordSearchTop } from "../../../components/keywordSearch/KeywordSearchTop";
import { ScenicSpotRecordCard } from "../../../components/scenicSpotRecordCard/scenicSpotRecordCard.view";
import { View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { SearchResults } from "../shared/SearchResults";
import type record from "./searchCIty.page";
import "./searchCIty.css";

/**
 * Rows of type 公共文化活动中心 become null rather than being filtered out, so `ind` remains the index in
 * data.records and the count still includes them. A page made up of such rows therefore shows no
 * empty picture.
 */
const SearchCityView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="search-city">
    <KeywordSearchTop search={data.search} list={data.list} />
    <SearchResults prefix="search-city" count={data.records.length} flag={data.flag} height={data.hig + 20}>
      {data.records.map((ite, ind) =>
        ite.scenicType === "公共文化活动中心" ? null : (
          <ScenicSpotRecordCard
            key={`${ite.scenicCode}-${ind}`}
            ite={ite}
            ind={ind}
            variant="search"
            binddetail="openResult"
          />
        ),
      )}
    </SearchResults>
  </View>
);

export default SearchCityView;
