// "我的卡券": status tabs over the fixed empty text; nothing is asked of a server.

import { definePage } from "../../platform";
import type { HostEvent } from "../../platform/elements";

export default definePage({
  data: { antiqueId: "0" },

  curioBtn(e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: string };
    if (typeof id === "string") this.setData({ antiqueId: id });
  },
});
