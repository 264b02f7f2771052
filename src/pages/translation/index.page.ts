import { definePage } from "../../platform";
import { absolute, settings } from "../../settings";

/** The partner's interpretation page, on the operator's web host. */
export function translationUrl(): string {
  return `${absolute(settings.webHost).replace(/\/+$/, "")}/interpretation.html`;
}

export default definePage({
  data: {
    translationUrl: "",
  },
  onLoad() {
    this.setData({ translationUrl: translationUrl() });
  },
});
