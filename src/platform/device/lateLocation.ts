// The device position, asked of the location service on first use: few pages ask for it, and none
// before its first screen is drawn, so the service is part of no page's first load.

import { failed, settle } from "../callbacks";
import { lateModule } from "../lateModules";
import type { GetLocationOptions } from "./location";

const service = lateModule(() => import("./location"));

export function getLocation(opts: GetLocationOptions = {}): void {
  service.with(
    (location) => location.getLocation(opts),
    () => settle(opts, failed("getLocation:fail the location service could not be loaded")),
  );
}
