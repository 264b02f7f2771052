// The area detail of the section: pictures, price and opening hours, crowd figures, introduction.
// Both routes share it; the earlier one pads its telephone text.

import { definePage } from "../../../platform";
import { type AdminApiResponse, type ContentAnswer, decodeOnce, request } from "../../../utils/util";
import { contentHost, pathCode, showLoadFailure } from "./cityTour";
import {
  callPlace,
  emptyPlace,
  type PlaceRecord,
  placeDialogHandlers,
  placeDialogStart,
  placePatch,
} from "./placeDetail";

interface AreaFlow {
  /** best, better, normal or bad. */
  status_value: string;
  /** The crowd word. */
  ssd: string;
  moment_max: string | number;
  day_max: string | number;
}

interface AreaRecord extends PlaceRecord {
  level: string;
  flow: AreaFlow;
  description: string;
}

/** The badge's gradient by crowd class; any other class gets no background. */
export const FLOW_GRADIENTS: Record<string, [string, string]> = {
  best: ["#87cf81", "#4fa14a"],
  better: ["#b1d66e", "#83a456"],
  normal: ["#eee685", "#eead0e"],
  bad: ["#ff8c69", "#FF0000"],
};

export function areaDetailPage(options: { padTelephone: boolean }) {
  return definePage({
    data: {
      code: "",
      detailData: {
        ...emptyPlace(),
        level: "",
        flow: { status_value: "", ssd: "", moment_max: "", day_max: "" },
        description: "",
      } as AreaRecord,
      ...placeDialogStart(),
      padTelephone: options.padTelephone,
    },
    ...placeDialogHandlers,

    onLoad(query) {
      this.setData({ code: decodeOnce(query.code ?? "") });
      this.detailRequest();
    },

    detailRequest() {
      request(
        this,
        `${contentHost()}/api/wx/app/scenics/${pathCode(this.data.code)}`,
        "GET",
        undefined,
        (res: ContentAnswer) => {
          const area = (res.data as AdminApiResponse<{ data?: AreaRecord }>).result?.data;
          if (!area) return;
          this.setData({ detailData: area, ...placePatch(area) });
        },
        showLoadFailure,
      );
    },

    makePhonecall() {
      callPlace(this.data.detailData.telephone);
    },

    /** No card of its own: the menu shares the page with the default one. */
    onShareAppMessage(): undefined {
      return undefined;
    },
  });
}
