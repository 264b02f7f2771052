import { HotelRow } from "../../../components/hotelRow/HotelRow";
import { IMG } from "../../../components/images";
import { StaySearchTop } from "../../../components/staySearch/StaySearchTop";
import { Image, ScrollView, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { showsDistance } from "../../../utils/stayRecords";
import type record from "./searchHotel.page";
import "./searchHotel.css";

const SearchHotelView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="search-hotel">
    <StaySearchTop title="" search={data.search} list={data.list} />
    <ScrollView
      class="search-hotel-results"
      scrollY
      showScrollbar={false}
      style={`height:${data.hig + 20}px`}
      bindscrolltolower="onScrollToLower"
    >
      {data.records.length === 0 ? (
        <Image class="search-hotel-empty" src={IMG.emptyData} mode="widthFix" />
      ) : (
        data.records.map((row, index) => (
          <HotelRow
            key={`${row.id}-${index}`}
            hotel={row}
            index={index}
            method="detail"
            badge={row.hotelLevel || null}
            tags={row.hotelLabel}
            distance={showsDistance(row) ? row.distance : null}
            keepEmptyAddress
          />
        ))
      )}
    </ScrollView>
    {data.records.length === 0 && data.flag ? (
      <Image class="search-hotel-none" src={IMG.emptyData} mode="widthFix" />
    ) : null}
  </View>
);

export default SearchHotelView;
