// All pictures and videos of one scenic place: the videos first, then the pictures, which preview
// among themselves.

import { app } from "../../../app/app";
import type { WorkApiPage } from "../../../app/globalData";
import { type GalleryImage, sortGallery } from "../../../components/mediaGallery/mediaGallery.component";
import { definePage, log, type Query } from "../../../platform";
import { decodeOnce, isRecord } from "../../../utils/util";

export default definePage({
  data: {
    id: "",
    /** The pictures, in answer order, and their addresses: the preview set. */
    img: [] as GalleryImage[],
    badImg: [] as string[],
    /** The videos, in answer order. */
    vide: [] as GalleryImage[],
  },

  onLoad(query: Query) {
    this.setData({ id: decodeOnce(query.id ?? "") });
    this.loadAlbum();
  },

  loadAlbum() {
    const gd = app().globalData;
    gd.fetchRes<WorkApiPage<GalleryImage>>({
      url: `${gd.newTest}/scenic/spot/imageListPage`,
      method: "POST",
      data: { show: "wx", currentPage: 1, pageSize: 100, scenicCode: this.data.id },
      success: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (!isRecord(data) || !Array.isArray(data.records)) return;
        const { pictures, videos } = sortGallery(data.records, "imageNumber2");
        this.setData({ img: pictures, badImg: pictures.map((p) => p.imageUrl), vide: videos });
      },
      fail: (err) => log.error("相册 fail:", err.errMsg),
    });
  },
});
