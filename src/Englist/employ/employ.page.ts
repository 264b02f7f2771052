// The English service list of one service topic, titled by the topic.

import { articleListPage } from "../shared/articleList";

export default articleListPage({ title: (twoName) => twoName, sendsSubhead: true });
