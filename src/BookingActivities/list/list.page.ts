// The activity list: bookable activities, 10 a page, each opening the shared detail.

import { definePage } from "../../platform";
import type { HostEvent } from "../../platform/elements";
import { ACTIVITIES } from "../activity";
import { bookableList } from "../listing";

export default definePage({
  ...bookableList(ACTIVITIES, 1),

  onScrollToLowerOne() {
    this.more();
  },

  btnDet(e: HostEvent) {
    this.open(e);
  },
});
