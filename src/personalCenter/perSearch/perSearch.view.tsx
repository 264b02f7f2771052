/*
 * Shows the keyword field and history above either the found venues or the empty picture. The
 * scroll area exists only while there are records; reaching its end calls `onScrollToLower` for
 * more.
 */
import { CultureVenueCard, OpeningHoursPopup } from "../../components/cultureVenueCard/CultureVenueCard";
import { IMG } from "../../components/images";
import { KeywordSearchTop } from "../../components/keywordSearch/KeywordSearchTop";
import { Image, ScrollView, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { venueKindOf } from "../../utils/cultureVenue";
import type record from "./perSearch.page";
import "./perSearch.css";

/**
 * A code that `venueKindOf` does not know leaves the scroll area without cards. The index is part
 * of the key so that an id which turns up twice still gives distinct keys.
 */
const PerSearchView: PageView<PageOf<typeof record>> = ({ data }) => {
  const kind = venueKindOf(data.query.code ?? "");
  return (
    <View class="per-search">
      <KeywordSearchTop search={data.search} list={data.list} />
      {data.records.length > 0 ? (
        <ScrollView
          class="per-search-results"
          scrollY
          style={`height:${data.hig}px`}
          bindscrolltolower="onScrollToLower"
        >
          {kind
            ? data.records.map((ite, i) => (
                <CultureVenueCard key={`${ite.id}-${i}`} record={ite} kind={kind} orderCentreLabel />
              ))
            : null}
        </ScrollView>
      ) : (
        <Image class="per-search-empty" src={IMG.emptyData} mode="aspectFit" />
      )}
      {data.listNewBad ? <OpeningHoursPopup text={data.libraryOpeningTime} /> : null}
    </View>
  );
};

export default PerSearchView;
