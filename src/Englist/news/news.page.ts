// The English News list, ten articles a page.

import { articleListPage } from "../shared/articleList";

export default articleListPage({ title: () => "News", sendsSubhead: true });
