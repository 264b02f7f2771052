// The user's collections.

import { logListPage } from "../shared/detail.records";

export default logListPage("collection");
