/*
 * Draws the brand hotel search page with the search top and result list used by the hotel search.
 * Here the top has a title, and a distance of 0 is shown as a real distance.
 */
import { HotelSearchResults } from "../../../components/staySearch/HotelSearchResults";
import { StaySearchTop } from "../../../components/staySearch/StaySearchTop";
import { View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./searchHotels.page";
import "./searchHotels.css";

const SearchBrandHotelsView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="search-hotel">
    <StaySearchTop title="页面" search={data.search} list={data.list} />
    <HotelSearchResults records={data.records} hig={data.hig} flag={data.flag} zeroDistanceShown={true} />
  </View>
);

export default SearchBrandHotelsView;
