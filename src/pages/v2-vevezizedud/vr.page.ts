// The river panorama: the outside panorama page (a setting) fills the page in the web view; it keeps
// no state of its own.

import { definePage } from "../../platform";

export default definePage({ data: {} });
