// The English video grid: each video is the article's own HTML, played by the renderer.

import { articleListPage } from "../shared/articleList";

export default articleListPage({ title: () => "Video", sendsSubhead: true });
