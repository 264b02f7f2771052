// A sample special-topic list: one fixed article row, no request.

import { definePage, navigateTo } from "../../platform";
import { ARTICLE_DETAIL } from "../shared/articleList";
import { type EnglishMessageRecord, englishPicture, messageOf } from "../shared/english";

const SAMPLE: EnglishMessageRecord = {
  ...messageOf({
    messageCode: "",
    messageName: "Summer on the Huangpu: riverside walks, ferries and night views",
  }),
  time: "2025-05-28",
};

export default definePage({
  data: { list: [{ ...SAMPLE, messageImage: englishPicture("special_sample.jpg") }] },

  /** The sample row opens the article page without an id. */
  details() {
    navigateTo({ url: ARTICLE_DETAIL });
  },
});
