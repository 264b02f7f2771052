import { IMG } from "../../../components/images";
import { KeywordSearchTop } from "../../../components/keywordSearch/KeywordSearchTop";
import { ScenicSpotRecordCard } from "../../../components/scenicSpotRecordCard/scenicSpotRecordCard.view";
import { Image, ScrollView, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./searchCIty.page";
import "./searchCIty.css";

const SearchCityView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="search-city">
    <KeywordSearchTop search={data.search} list={data.list} />
    {data.records.length > 0 ? (
      <ScrollView
        class="search-city-results"
        scrollY
        style={`height:${data.hig + 20}px`}
        bindscrolltolower="onScrollToLower"
      >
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
      </ScrollView>
    ) : data.flag ? (
      <Image class="search-city-empty" src={IMG.emptyData} mode="aspectFit" />
    ) : null}
  </View>
);

export default SearchCityView;
