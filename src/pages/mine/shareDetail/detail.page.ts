// What the user has shared.

import { logListPage } from "../shared/detail.records";

export default logListPage("share");
