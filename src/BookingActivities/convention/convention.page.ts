// The exhibition list: bookable exhibitions, 10 a page, each opening the shared detail.

import { definePage } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { EXHIBITIONS } from "../activity";
import { bookableList } from "../listing";

export default definePage({
  ...bookableList(EXHIBITIONS, 2),

  onScrollToLowerDay() {
    this.more();
  },

  catdet(e: HostEvent) {
    this.open(e);
  },
});
