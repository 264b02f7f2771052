/*
 * Renders the culture-centre search from the page's data, with the field and history above and one
 * row per record below, whose tap goes to openResult.
 */
import { CultureCentreRow } from "../../../components/cultureCentreRow/CultureCentreRow";
import { KeywordSearchTop } from "../../../components/keywordSearch/KeywordSearchTop";
import { View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { SearchResults } from "../shared/SearchResults";
import type record from "./searchCulture.page";
import "./searchCulture.css";

/**
 * The index is part of each row's key, so two records with the same scenicCode still get different
 * keys.
 */
const SearchCultureView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="search-culture">
    <KeywordSearchTop search={data.search} list={data.list} />
    <SearchResults prefix="search-culture" count={data.records.length} flag={data.flag} height={data.hig}>
      {data.records.map((ite, i) => (
        <CultureCentreRow key={`${ite.scenicCode}-${i}`} record={ite} tap="openResult" />
      ))}
    </SearchResults>
  </View>
);

export default SearchCultureView;
