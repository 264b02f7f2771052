// One short video: the player, its name and its description; the title becomes the video's name.

import type { VideoRecord } from "../../../components/dspComponent/dspComponent.component";
import { definePage } from "../../../platform";
import { codeOf, contentHost, loadLifeRecord } from "../shared/lifeDetail";

export default definePage({
  data: { article: {} as VideoRecord },

  onLoad(query) {
    const code = codeOf(query);
    if (!code) return;
    loadLifeRecord<VideoRecord>({
      base: contentHost(),
      path: "/api/wx/app/videos/",
      code,
      query: "",
      failureText: "",
      loaded: (article) => this.setData({ article }),
    });
  },
});
