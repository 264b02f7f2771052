import { definePage } from "../../platform";
import { absolute, settings } from "../../settings";

export default definePage({
  data: {
    /** The partner's interpretation page (a setting). */
    translationUrl: "",
  },
  onLoad() {
    this.setData({ translationUrl: absolute(settings.interpretationPage) });
  },
});
