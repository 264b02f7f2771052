// The pier and tour detail: its pictures, hours, place, route introduction and how to get there.

import { definePage } from "../../../platform";
import { parseRichText, type RichNode, rewriteTags } from "../../../platform/richtext";
import { decodeOnce } from "../../../utils/util";
import type { VisitImage } from "../../../utils/visitRecord";
import { emptyVisit, loadVisitDetail } from "../shared/visitDetail";

// Pictures never wider than the page; paragraphs keep the server's own markup.
const INFO_REWRITES = [{ tag: "img", addStyle: "max-width:100%;", addClass: "imgText" }];

export default definePage({
  data: {
    id: "",
    visit: emptyVisit(),
    /** `visit.visitInfo` as rewritten rich-text nodes. */
    info: [] as RichNode[],
    visitImages: [] as VisitImage[],
  },

  onLoad(query) {
    const id = decodeOnce(query.id ?? "");
    this.setData({ id });
    this.rodaDe(id);
  },

  rodaDe(id: string) {
    loadVisitDetail(id, ({ visit, visitImages }) => {
      this.setData({ visit, info: rewriteTags(parseRichText(visit.visitInfo), INFO_REWRITES), visitImages });
    });
  },
});
