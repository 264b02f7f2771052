// One picture whose address the opener stored under `webImageView`, read again on every show.

import { definePage } from "../../../platform";
import { readKey } from "../webView/webAddress";

export default definePage({
  data: { src: "" },
  onShow() {
    this.setData({ src: readKey("webImageView") });
  },
  onHide() {
    this.setData({ src: "" });
  },
  onUnload() {
    this.setData({ src: "" });
  },
});
