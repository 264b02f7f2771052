// All videos and pictures of one English venue: videos first, then pictures, which preview among
// themselves.

import { type GalleryImage, sortGallery } from "../../components/mediaGallery/mediaGallery.component";
import { definePage, type Query } from "../../platform";
import { queryText } from "../shared/articleList";
import { postWork, recordsOf } from "../shared/english";

export default definePage({
  data: {
    id: "",
    img: [] as GalleryImage[],
    badImg: [] as string[],
    vide: [] as GalleryImage[],
  },

  onLoad(query: Query) {
    this.setData({ id: queryText(query, "id") });
    this.visit2();
  },

  /** Forwarded from the menu with the default card. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  visit2() {
    const body = { show: "wx", currentPage: 1, pageSize: 100, scenicCode: this.data.id };
    postWork("/scenic/spot/imageListPage", body, "Album failed to load:", (answer) => {
      const rows = recordsOf(answer);
      if (!rows) return;
      const { pictures, videos } = sortGallery(rows, "imageNumber2");
      this.setData({ img: pictures, badImg: pictures.map((p) => p.imageUrl), vide: videos });
    });
  },
});
