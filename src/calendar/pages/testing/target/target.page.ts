// Stands in, under test, for a page the event details open that is built elsewhere: it keeps its query.

import { definePage, type Query } from "../../../../platform";

export default definePage({
  data: { query: {} as Query },
  onLoad(query: Query) {
    this.setData({ query });
  },
});
