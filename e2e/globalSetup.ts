// Builds the app and the host's fixture app once for every browser test file, which run side by side.

import { prebuildApps } from "./apps";

export default function setup(): Promise<() => void> {
  return prebuildApps(["app", "fixture"]);
}
