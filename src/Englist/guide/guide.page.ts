// The English Travel Guide list, ten articles a page.

import { articleListPage } from "../shared/articleList";

export default articleListPage({ title: () => "Travel Guide", sendsSubhead: false });
