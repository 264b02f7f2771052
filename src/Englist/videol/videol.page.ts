// One English video on a page of its own: the article's HTML alone.

import { articleDetailPage } from "../shared/articleDetail";

export default articleDetailPage();
