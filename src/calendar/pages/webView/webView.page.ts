// The outside web page whose address the opener stored under `webView` just before it pushed this page.

import { definePage } from "../../../platform";
import { readText } from "../../../utils/util";
import { webAddressOrCopy } from "../../../utils/webAddress";

export default definePage({
  data: { src: "" },
  /** The address read at load: by the time this page shows again the shared key may hold another page's. */
  address: "",
  onLoad() {
    this.address = webAddressOrCopy(readText("webView"));
  },
  onShow() {
    this.setData({ src: this.address });
  },
  onHide() {
    this.setData({ src: "" });
  },
  onUnload() {
    this.setData({ src: "" });
  },
});
