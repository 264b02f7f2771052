// Places of a theme searched by name, shown as culture centres with hours and phone, with the keyword
// history.

import { keywordSearchPage } from "../../../pages/shared/keywordSearchPage";
import { scenicKeywordSearch } from "../../../pages/shared/scenicKeywordSearch";
import { callCentre } from "../../../pages/shared/themedListFrame";

export default keywordSearchPage({
  historyKey: "search_historysbd",
  ...scenicKeywordSearch((name) => ({ scenicTheme: name })),
  recordWithListOnly: true,
  okOnly: true,
  open: callCentre,
});
