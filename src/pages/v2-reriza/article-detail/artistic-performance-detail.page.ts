// One performance: the poster over its blurred cover, the reference price, time and venue, and the
// introduction under "演出介绍".

import { definePage, setNavigationBarTitle } from "../../../platform";
import { queryText } from "../../../utils/contentTags";
import { codeOf, contentHost, LIFE_NOT_FOUND, lifeTitle, loadLifeRecord } from "../shared/lifeDetail";

/** A performance of the content API. */
export interface PerformanceRecord {
  cover_url: string;
  name: string;
  /** Free text; "无" is shown when empty. */
  price: string;
  time: string;
  address: string;
  content: string;
}

const emptyPerformance = (): PerformanceRecord => ({
  cover_url: "",
  name: "",
  price: "",
  time: "",
  address: "",
  content: "",
});

export default definePage({
  data: { code: "", article: emptyPerformance() },

  onLoad(query) {
    this.setData({ code: codeOf(query) });
    setNavigationBarTitle({ title: lifeTitle() });
  },

  onReady() {
    if (!this.data.code) return;
    loadLifeRecord<Partial<PerformanceRecord>>({
      base: contentHost(),
      path: "/api/wx/app/performances/",
      code: this.data.code,
      query: queryText([
        ["v", "2020"],
        ["language", "cn"],
      ]),
      failureText: LIFE_NOT_FOUND,
      loaded: (record) => this.setData({ article: { ...emptyPerformance(), ...record } }),
    });
  },
});
