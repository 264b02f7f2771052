// Loading the paged event lists of the calendar pages (ten rows a page, by `total`) and opening a tapped
// event. Answers for a selection the user has left, repeats of a page shown and failed pages do no harm.

import { app } from "../../../app/app";
import { log, navigateTo } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import {
  type ActivityRecord,
  activityDetailUrl,
  activityRecordOf,
  recordsOf,
  totalOf,
} from "../../../utils/activity";
import type { ListPaging } from "../../../utils/listPaging";
import { isRecord } from "../../../utils/util";

export const EVENT_PAGE_SIZE = 10;

/** The part of a list page that the loader reads and writes. */
interface EventListPage {
  paging: ListPaging;
  data: { page: number; records: ActivityRecord[] };
  setData(patch: Record<string, unknown>): void;
}

/**
 * Asks for `page` of `/activity/activityList` with the body `bodyOf(page)`; page 1 is a new selection
 * whose answer replaces the list, later pages append. A page already loading is not asked again.
 * `onAnswer` runs for every answer of the current selection, before it is drawn.
 */
export function loadEvents(
  host: EventListPage,
  page: number,
  bodyOf: (page: number) => Record<string, unknown>,
  onAnswer?: () => void,
): void {
  if (page === 1) host.paging.restart();
  const claim = host.paging.claim(page);
  if (!claim) return;
  host.setData({ page });
  const gd = app().globalData;
  const missed = () => {
    // the next bottom asks for the same page again
    if (host.paging.current(claim) && host.data.page === page && page > 1) host.setData({ page: page - 1 });
  };
  gd.fetchRes({
    url: `${gd.newTest}/activity/activityList`,
    method: "post",
    data: bodyOf(page),
    success: (body) => {
      if (host.paging.current(claim)) onAnswer?.();
      const rows = isRecord(body) ? recordsOf(body.data) : null;
      if (!host.paging.accept(claim, rows !== null)) {
        if (rows === null) missed();
        return;
      }
      const records = (rows ?? []).map(activityRecordOf);
      const total = totalOf(isRecord(body) ? body.data : null);
      const patch: Record<string, unknown> = {
        page,
        hasMore: page < Math.ceil(total / EVENT_PAGE_SIZE),
      };
      if (page === 1) patch.records = records;
      else {
        const shown = host.data.records.length;
        for (const [i, record] of records.entries()) patch[`records[${shown + i}]`] = record;
      }
      host.setData(patch);
    },
    fail: (err) => {
      log.error("fail", err.errMsg);
      host.paging.failed(claim);
      missed();
    },
  });
}

/** A tapped event row: the festival detail for a festival, the event detail for any other event. */
export function openEvent(e: HostEvent): void {
  const { code, title } = e.currentTarget.dataset as { code?: unknown; title?: unknown };
  if (typeof code !== "string" || code === "") return;
  navigateTo({ url: activityDetailUrl(code, typeof title === "string" ? title : "") });
}
