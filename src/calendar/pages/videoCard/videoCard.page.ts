// One video, named by the query; the title is the query's `name` as received.

import { definePage, log, setNavigationBarTitle } from "../../../platform";

export default definePage({
  data: { video: "" },
  onLoad(query) {
    if (query.name !== undefined)
      setNavigationBarTitle({ title: query.name, fail: (e) => log.warn("设置标题失败:", e.errMsg) });
    this.setData({ video: query.video ?? "" });
  },
});
