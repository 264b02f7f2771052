// The detail request of the pier, tour and boat details: one visit record by its id.

import { app } from "../../../app/app";
import { isWorkOk } from "../../../app/fetchRes";
import { log } from "../../../platform";
import { type VisitImage, type VisitRecord, visitDetailOf, visitRecordOf } from "../../../utils/visitRecord";

/** A record whose texts are all empty, shown until the answer comes. */
export const emptyVisit = (): VisitRecord => visitRecordOf({});

/** Posts `id` and hands over the record once an answer carries one; any other outcome keeps the page as it is. */
export function loadVisitDetail(
  id: string,
  shown: (detail: { visit: VisitRecord; visitImages: VisitImage[] }) => void,
): void {
  const gd = app().globalData;
  gd.fetchRes({
    url: `${gd.newTest}/visit/visitDetails`,
    method: "post",
    data: { id },
    success: (body) => {
      const detail = isWorkOk(body) ? visitDetailOf(body.data) : null;
      if (detail) shown(detail);
    },
    fail: (err) => log.error("获取游览详情失败:", err.errMsg),
  });
}
