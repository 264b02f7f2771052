// Stands in, under test, for the pages the event details open but this package does not build: it
// keeps its query and what its opener sends on "calcu".

import { definePage, type Query } from "../../../../platform";

export default definePage({
  data: { query: {} as Query, calcu: null as unknown },
  onLoad(query: Query) {
    this.setData({ query });
    this.getOpenerEventChannel().on("calcu", (record: unknown) => this.setData({ calcu: record }));
  },
});
