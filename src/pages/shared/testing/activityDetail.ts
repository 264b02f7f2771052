// The event detail answer as page tests set it up: one event record of the test's own making and its
// date rows, answered once by the stand-in.

import type { RaveltoHost } from "../../../app/testing";

export const ACTIVITY_DETAIL = "/work/activity/activityDetails";

/** The next detail answer carries `activityData` and the date rows `times`. */
export function answerActivityDetail(
  host: RaveltoHost,
  activityData: Record<string, unknown>,
  times: unknown[] = [],
): void {
  host.server.controls.replace(
    { path: ACTIVITY_DETAIL, times: 1 },
    {
      body: {
        code: 200,
        message: "操作成功",
        data: { activityData, activityDetailTimeData: times },
      },
    },
  );
}

/** The trimmed texts of what `selector` finds on the shown page, in order. */
export function screenTexts(host: RaveltoHost, selector: string): string[] {
  return [...host.screen().querySelectorAll(selector)].map((el) => (el.textContent ?? "").trim());
}
