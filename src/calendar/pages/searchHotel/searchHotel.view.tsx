/*
 * Draws the hotel search page from the page record's data: the search top with the keyword history
 * above the result list. The title is passed empty, and a distance of 0 is left unshown.
 */
import { HotelSearchResults } from "../../../components/staySearch/HotelSearchResults";
import { StaySearchTop } from "../../../components/staySearch/StaySearchTop";
import { View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./searchHotel.page";
import "./searchHotel.css";

const SearchHotelView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="search-hotel">
    <StaySearchTop title="" search={data.search} list={data.list} />
    <HotelSearchResults records={data.records} hig={data.hig} flag={data.flag} zeroDistanceShown={false} />
  </View>
);

export default SearchHotelView;
