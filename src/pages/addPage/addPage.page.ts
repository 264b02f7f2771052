// The route of the tab bar's centre entry; the bar itself opens the map instead.

import { definePage } from "../../platform";

export default definePage({ data: {} });
