// The English Special list, ten articles a page.

import { articleListPage } from "../shared/articleList";

export default articleListPage({ title: () => "Special", sendsSubhead: true });
