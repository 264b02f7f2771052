// A content API request that the legacy re-login sends once more after an HTTP 401.

import { app } from "../../app/app";
import type { ErrResult } from "../../platform/callbacks";
import { whileShownOpen } from "../../utils/pageLife";
import type { ContentAnswer, OnComplete } from "../../utils/util";

const isUnauthorised = (res: ContentAnswer | ErrResult): boolean =>
  "statusCode" in res && res.statusCode === 401;

/**
 * Sends a request that the legacy re-login repeats once after a 401. The repeat is registered only
 * while the request runs: any other outcome removes it, if it is still this request's own. A re-login
 * that ends after the sending page has unloaded sends nothing.
 */
export function sendWithReloginRepeat(send: (complete: OnComplete) => void): void {
  const gd = app().globalData;
  const repeat = whileShownOpen(() => send(() => undefined));
  gd.getLoginSkeyCallback(repeat);
  send((res) => {
    if (isUnauthorised(res)) return;
    if (gd.reloginCallback === repeat) gd.getLoginSkeyCallback();
  });
}
