// One English article: title, date and the body as the server wrote it (through the allow-list).

import { articleDetailPage } from "../shared/articleDetail";

export default articleDetailPage();
