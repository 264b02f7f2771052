// Venues of one kind searched by name, shown with the directory's cards, with the keyword history.

import { type KeywordSearchThis, keywordSearchPage } from "../../pages/shared/keywordSearchPage";
import { callCentre } from "../../pages/shared/themedListFrame";
import type { HostEvent } from "../../platform/elements";
import { type CultureVenueRecord, cultureVenueOf } from "../../utils/cultureVenue";
import { decodeOnce } from "../../utils/util";
import { flipIntro, openHours } from "../shared/venueCards";

interface VenueSearchState {
  listNewBad: boolean;
  libraryOpeningTime: string;
}

type VenueSearchThis = KeywordSearchThis<CultureVenueRecord, VenueSearchState>;

/**
 * The first argument describes the search and its request, the second adds the handlers of the
 * venue cards and the popup to the shared page.
 */
export default keywordSearchPage(
  {
    historyKey: "search_historysbug",
    path: "/library/libraryListPage",
    // the venue kind the directory passed
    queryOf: (query) => ({ code: decodeOnce(query.code ?? "") }),
    // The kind travels as `type`; `code` stays blank, so the search is not narrowed to an area.
    body: (keyword, page, query) => ({
      currentPage: page,
      pageSize: 10,
      code: "",
      name: keyword,
      type: query.code ?? "",
    }),
    rowOf: cultureVenueOf,
    data: { listNewBad: false, libraryOpeningTime: "" },
  },
  {
    // Without a patch from `openHours` the page is left as it was.
    listBtn(this: VenueSearchThis, e: HostEvent) {
      const patch = openHours(e);
      if (patch) this.setData(patch);
    },

    // Only the flag is cleared; the old hours text stays in the data, unseen, until the next patch
    // replaces it.
    showFad(this: VenueSearchThis) {
      this.setData({ listNewBad: false });
    },

    hh() {},

    // `flipIntro` works on the whole list, since opening one introduction leaves the others
    // folded.
    close(this: VenueSearchThis, e: HostEvent) {
      const records = flipIntro(this.data.records, e);
      if (records) this.setData({ records });
    },

    tel(e: HostEvent) {
      callCentre(e);
    },
  },
);
