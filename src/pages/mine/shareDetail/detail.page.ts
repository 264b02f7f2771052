// What the user has shared.

import { logListPage } from "../collectDetail/detail.records";

export default logListPage("share");
