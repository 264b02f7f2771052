import { definePage } from "../../platform";
import { absolute, settings } from "../../settings";

/** The partner's interpretation page (a setting). */
export function translationUrl(): string {
  return absolute(settings.interpretationPage);
}

export default definePage({
  data: {
    translationUrl: "",
  },
  onLoad() {
    this.setData({ translationUrl: translationUrl() });
  },
});
