// The boat detail: its picture, grade badge, name and description as plain text.

import { definePage } from "../../../platform";
import { decodeOnce } from "../../../utils/util";
import { emptyVisit, loadVisitDetail } from "../shared/visitDetail";

export default definePage({
  data: {
    id: "",
    visit: emptyVisit(),
  },

  onLoad(query) {
    const id = decodeOnce(query.id ?? "");
    this.setData({ id });
    this.shipDe(id);
  },

  shipDe(id: string) {
    loadVisitDetail(id, ({ visit }) => this.setData({ visit }));
  },
});
