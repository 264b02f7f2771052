// One picture whose address the opener stored under `webImageView`, read again on every show.

import { definePage } from "../../../platform";
import { readText } from "../../../utils/util";

export default definePage({
  data: { src: "" },
  onShow() {
    this.setData({ src: readText("webImageView") });
  },
  onHide() {
    this.setData({ src: "" });
  },
  onUnload() {
    this.setData({ src: "" });
  },
});
