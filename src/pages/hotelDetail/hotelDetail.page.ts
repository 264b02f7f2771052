// A sample hotel's house rules, services and transport, fixed in the page; the tabs only mark.

import { definePage } from "../../platform";
import type { HostEvent } from "../../platform/elements";

export default definePage({
  data: {
    cityMenuItem: 0 as number | string,
    cityMenuList: [
      { name: "入住政策", code: "0" },
      { name: "服务设施", code: "1" },
      { name: "周边交通", code: "2" },
    ],
  },

  changeMenuList(e: HostEvent) {
    const { code } = e.currentTarget.dataset as { code?: string };
    if (code !== undefined) this.setData({ cityMenuItem: code });
  },
});
