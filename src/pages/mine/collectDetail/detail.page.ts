// The user's collections.

import { logListPage } from "./detail.records";

export default logListPage("collection");
